import { TestBed } from '@angular/core/testing';
import { HomePopups } from './home-popups.service';
import { MessagesService } from '../messages.service';
import { PlayerStore } from '../player-store.service';
import { PopupService } from '../popup.service';
import { PublicProfileService } from '../profile/public-profile.service';
import { RegisterUserService } from '../account/register-user.service';
import { SoundsService } from '../sounds.service';
import { StorePresence } from '../store/store-presence.service';

describe('HomePopups low-balance store', () => {
  let opened: unknown[];
  let close: () => void;

  beforeEach(() => {
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        HomePopups,
        { provide: SoundsService, useValue: { click: () => undefined } },
        { provide: PlayerStore, useValue: {} },
        { provide: MessagesService, useValue: {} },
        { provide: PublicProfileService, useValue: {} },
        { provide: RegisterUserService, useValue: {} },
        {
          provide: PopupService,
          useValue: {
            open: (name: string, options: unknown) => {
              opened.push([name, options]);
              return new Promise((resolve) => (close = () => resolve({})));
            },
          },
        },
      ],
    });
  });

  it('opens one coin store; further reports while it is open add none', async () => {
    const home = TestBed.inject(HomePopups);
    home.openLowBalanceStore();
    home.openLowBalanceStore();
    expect(opened).toEqual([['StoreModal', { props: { profileSegment: 'coinsStore' } }]]);
    close();
    await Promise.resolve();
  });

  it('opens none while a store opened from elsewhere is on screen', () => {
    TestBed.inject(StorePresence).enter();
    TestBed.inject(HomePopups).openLowBalanceStore();
    expect(opened).toEqual([]);
  });
});
