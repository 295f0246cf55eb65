/*
 * Checks which picture, frame and icon the avatar draws as its inputs and the status cache change.
 * The host template holds a small and a big avatar fed by the same two signals, so one change
 * reaches both. The real StatusesService runs over a stubbed PlayerApiClient that answers with
 * whatever `reply` holds at the time of the call. A test fills the cache or sets a host signal,
 * runs change detection, and reads the result back from the DOM through `shown`.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoyaltyStatus } from '../../models/statuses';
import { PlayerApiClient } from '../../services/player-api';
import { StatusesService } from '../../services/statuses.service';
import { AvatarComponent } from './avatar-component';

/**
 * The id is worked into each link, so an assertion on `frame-3.png` also proves which record was
 * picked and which size was used.
 */
function status(id: number, sequence: number): LoyaltyStatus {
  return {
    id,
    sequence,
    iconBigUrl: `big-${id}.png`,
    iconSmallUrl: `small-${id}.png`,
    frameBigUrl: `frame-${id}.png`,
    advantages: {},
  };
}

@Component({
  imports: [AvatarComponent],
  template: `
    <avatar-component
      class="small"
      [avatar]="avatar()"
      [statusId]="statusId()"
      [iconBig]="false"
    ></avatar-component>
    <avatar-component
      class="big"
      [avatar]="avatar()"
      [statusId]="statusId()"
      [iconBig]="true"
    ></avatar-component>
  `,
})
class AvatarHost {
  readonly avatar = signal<string | undefined>('https://pictures.example.com/p.png');
  /**
   * Starts at 3, so a test that caches status 3 gets a frame without setting anything. The wide
   * type lets the tests pass text, null and undefined through the template.
   */
  readonly statusId = signal<number | string | null | undefined>(3);
}

describe('AvatarComponent', () => {
  let fixture: ComponentFixture<AvatarHost>;
  let reply: { success: boolean; result: unknown };

  // A missing element gives null instead of throwing, so "no frame" can be asserted like any other
  // value.
  const shown = (avatar: 'small' | 'big') => {
    const root = (fixture.nativeElement as HTMLElement).querySelector(
      `avatar-component.${avatar}`,
    )!;
    return {
      picture: root.querySelector('.picture')?.getAttribute('src') ?? null,
      frame: root.querySelector('.frame')?.getAttribute('src') ?? null,
      icon: root.querySelector('.icon')?.getAttribute('src') ?? null,
      iconIsBig: root.querySelector('.icon')?.classList.contains('big') ?? null,
    };
  };

  async function fillCache(rows: unknown): Promise<void> {
    // The reply must be in place before the request, because the stub copies it when called. The
    // redraw comes last, since the avatars were already drawn with the older cache.
    reply = { success: true, result: rows };
    await TestBed.inject(StatusesService).getStatuses('token');
    fixture.detectChanges();
  }

  beforeEach(() => {
    reply = { success: true, result: [] };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PlayerApiClient,
          useValue: { postRaw: vi.fn(async () => structuredClone(reply)) },
        },
      ],
    });
    // The avatars are created while no status has been loaded, so each test starts from the state
    // before the statuses arrive.
    fixture = TestBed.createComponent(AvatarHost);
    fixture.detectChanges();
  });

  it('shows the picture alone before the statuses arrive', () => {
    expect(shown('small')).toEqual({
      picture: 'https://pictures.example.com/p.png',
      frame: null,
      icon: null,
      iconIsBig: null,
    });
  });

  it('takes the frame and icon once the cache fills after it was created', async () => {
    // Status 3 stands second in the list and has sequence 1. A lookup by list position would show
    // `frame-4.png`, so only a match by id passes.
    await fillCache([status(4, 2), status(3, 1)]);
    expect(shown('small')).toMatchObject({
      frame: 'frame-3.png',
      icon: 'small-3.png',
      iconIsBig: false,
    });
    expect(shown('big')).toMatchObject({
      frame: 'frame-3.png',
      icon: 'big-3.png',
      iconIsBig: true,
    });
  });

  it('follows a status id that changes', async () => {
    await fillCache([status(3, 1), status(4, 2)]);
    fixture.componentInstance.statusId.set(4);
    fixture.detectChanges();
    expect(shown('small')).toMatchObject({ frame: 'frame-4.png', icon: 'small-4.png' });
  });

  it('finds the status given as text', async () => {
    await fillCache([status(3, 1)]);
    fixture.componentInstance.statusId.set('3');
    fixture.detectChanges();
    expect(shown('big')).toMatchObject({ frame: 'frame-3.png', icon: 'big-3.png' });
  });

  it.each<[string, number | string | null | undefined]>([
    ['an empty status', ''],
    ['no status', undefined],
    ['a null status', null],
    ['a status the cache lacks', 9],
  ])('shows the picture alone for %s', async (_, statusId) => {
    // The cache is filled first, so a missing frame comes from the id and not from an empty cache.
    await fillCache([status(3, 1)]);
    fixture.componentInstance.statusId.set(statusId);
    fixture.detectChanges();
    expect(shown('small')).toMatchObject({
      picture: 'https://pictures.example.com/p.png',
      frame: null,
      icon: null,
    });
  });

  it.each<[string, string | undefined]>([
    ['no picture', undefined],
    ['an empty picture', ''],
  ])('shows the default picture for %s', (_, avatar) => {
    // The picture depends on the avatar input alone, so no statuses are loaded here. The empty
    // text has to count as missing too, or the image would get an empty `src`.
    fixture.componentInstance.avatar.set(avatar);
    fixture.detectChanges();
    expect(shown('small').picture).toBe('assets/avatars/default.png');
  });

  it('follows a refreshed cache that drops the status', async () => {
    await fillCache([status(3, 1)]);
    // The second load has to replace the first. The status id is still 3, so a cache that merged
    // the two lists would keep showing its frame.
    await fillCache([status(5, 1)]);
    expect(shown('small')).toMatchObject({ frame: null, icon: null });
  });

  it('changes the picture, and shows the default one when there is none', () => {
    fixture.componentInstance.avatar.set('https://pictures.example.com/q.png');
    fixture.detectChanges();
    expect(shown('small').picture).toBe('https://pictures.example.com/q.png');
    fixture.componentInstance.avatar.set(undefined);
    fixture.detectChanges();
    expect(shown('small').picture).toBe('assets/avatars/default.png');
  });
});
