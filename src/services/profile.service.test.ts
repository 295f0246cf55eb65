/*
 * Checks ProfileService against Angular's HTTP testing backend, so calls run through the real API
 * client and no network is touched. Each request case starts a call without awaiting it, picks the
 * pending request by its configured address, flushes a JSON string and only then awaits the
 * promise. Awaiting earlier would hang, because the reply comes from the test itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { PlayerProfile } from '../models/profile';
import { ProfileService } from './profile.service';

describe('ProfileService', () => {
  let profiles: ProfileService;
  let http: HttpTestingController;
  let config: AppConfig;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    profiles = TestBed.inject(ProfileService);
    http = TestBed.inject(HttpTestingController);
    config = TestBed.inject(AppConfig);
  });

  // Fails a case that sent a request no expectation claimed, such as a duplicate post.
  afterEach(() => http.verify());

  it('updatePlayerProfile posts the caller record itself and leaves Token in it', async () => {
    const profile = {
      customerId: 1,
      nickName: 'Ann',
      email: 'a@b.c',
      likes: { totalLikesCount: 0, playersLiked: [] },
      dateJoined: '2026-01-02',
      Token: 'old',
    } as unknown as PlayerProfile;
    const pending = profiles.updatePlayerProfile('new', profile);
    const request = http.expectOne(config.URL + config.updatePlayerProfile);
    // `toBe` compares identity: a copy with equal fields would fail here. The same object
    // therefore shows the token changed from 'old' to 'new' on the next line.
    expect(request.request.body).toBe(profile);
    expect(profile.Token).toBe('new');
    request.flush('{"Success":true}');
    await pending;
    expect(profile).toMatchObject({ email: 'a@b.c', dateJoined: '2026-01-02', Token: 'new' });
  });

  // Columns: title, call, config key of the address, raw `Result`, expected `result`. Raw keys are
  // capitalised and expected ones are not, so `[{ Id: 2 }]` must arrive as `[{ id: 2 }]`, nested
  // rows included.
  const lists: [
    string,
    (p: ProfileService) => Promise<unknown>,
    'getFriendList' | 'getListNotFriend' | 'findCustomersByNickName',
    unknown,
    unknown,
  ][] = [
    ['getFriendList', (p) => p.getFriendList('t'), 'getFriendList', [{ Id: 2 }], [{ id: 2 }]],
    [
      'getListNotFriend',
      (p) => p.getListNotFriend('t'),
      'getListNotFriend',
      { Customers: [{ Id: 3 }] },
      { customers: [{ id: 3 }] },
    ],
    [
      'findCustomersByNickName',
      (p) => p.findCustomersByNickName('t', 'an'),
      'findCustomersByNickName',
      { Customers: [{ Id: 4 }] },
      { customers: [{ id: 4 }] },
    ],
  ];

  it.each(lists)(
    '%s delivers its rows where the service puts them',
    async (_name, call, path, result, expected) => {
      const pending = call(profiles) as Promise<{ result?: unknown }>;
      http
        .expectOne(config.URL + config[path])
        .flush(JSON.stringify({ Success: true, Result: result }));
      expect((await pending).result).toEqual(expected);
    },
  );

  it('gives the flag folder', () => {
    expect(profiles.flags).toBe('./assets/icon/flags/');
  });
});
