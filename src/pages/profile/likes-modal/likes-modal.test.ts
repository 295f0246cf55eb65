/*
 * Renders the likes dialog against stubbed services and checks what it shows, what it closes with
 * and which alerts it raises. WaitedRequests is not replaced here, so failures travel through it
 * to the ErrorService stub, which records them as strings. Each test sets the profile reply first
 * and then opens the dialog.
 */
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ApiEnvelope } from '../../../models/api';
import { ErrorService } from '../../../services/error.service';
import { PlayerStore } from '../../../services/player-store.service';
import { ProfileService } from '../../../services/profile.service';
import { SoundsService } from '../../../services/sounds.service';
import { LikesModal } from './likes-modal';

describe('LikesModal', () => {
  // The service stub calls this variable at request time, so a test can assign it after
  // beforeEach, but must do so before open().
  let reply: () => Promise<ApiEnvelope<unknown>>;
  let alerts: string[];
  let closedWith: unknown[];

  beforeEach(() => {
    alerts = [];
    closedWith = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: PlayerStore, useValue: { token: async () => 'T1' } },
        { provide: ProfileService, useValue: { getPlayerProfile: () => reply() } },
        { provide: SoundsService, useValue: { click: () => undefined } },
        {
          provide: IonModalToken,
          useValue: { dismiss: async (data: unknown) => (closedWith.push(data), true) },
        },
        {
          provide: ErrorService,
          useValue: {
            showErrorTest: (message: string) => alerts.push(`error ${message}`),
            serverNotResponse: () => alerts.push('unreachable'),
          },
        },
      ],
    });
  });

  async function open() {
    // The first detectChanges runs ngOnInit and so starts the request; the second, after the zero
    // timeout, renders the settled signals.
    const fixture = TestBed.createComponent(LikesModal);
    fixture.detectChanges();
    // The token read and the reply each take a turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('lists the players who liked the profile; a row closes with its id', async () => {
    reply = async () => ({
      success: true,
      result: { likes: { playersLiked: [{ id: 41, nickName: 'Ann', statusId: 1 }] } },
    });
    const shown = await open();
    const rows = shown.querySelectorAll<HTMLButtonElement>('[data-test="liker"]');
    expect(Array.from(rows, (row) => row.textContent?.trim())).toEqual(['Ann']);
    rows[0].click();
    // The click passes the row's id, 41, through dismiss to the modal token, where the stub
    // collects it.
    expect(closedWith).toEqual([41]);
    expect(alerts).toEqual([]);
  });

  it.each([
    [
      'refused',
      async () => ({ success: false, error: { message: 'Profile is hidden' } }),
      'error Profile is hidden',
    ],
    ['unreachable', () => Promise.reject(new Error('offline')), 'unreachable'],
  ])('a %s list ends the spinner and tells why', async (_case, answer, alert) => {
    reply = answer as typeof reply;
    const shown = await open();
    // Both a success: false reply and a rejected promise must leave the loading state, and each
    // must raise exactly one alert.
    expect(shown.querySelector('[data-test="likes-spinner"]')).toBeNull();
    expect(alerts).toEqual([alert]);
  });
});
