/*
 * Renders the modal with stubbed player, status, sound and modal services and checks the
 * advantages box for a successful and for a refused status reply. Each test passes its own reply
 * function to render, which sets up the providers, waits for the component's asynchronous start
 * and returns the element to query.
 */
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PlayerStore } from '../../services/player-store.service';
import { SoundsService } from '../../services/sounds.service';
import { StatusesService } from '../../services/statuses.service';
import { NewStatusModal } from './new-status-modal';

describe('NewStatusModal', () => {
  async function render(reply: () => Promise<unknown>) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: PlayerStore,
          useValue: {
            read: async () => ({ token: 'T', picture: 'p.png', statusId: 2 }),
            token: async () => 'T',
          },
        },
        {
          provide: StatusesService,
          useValue: { getStatusInfo: reply, getLocalStatusesById: () => undefined },
        },
        { provide: SoundsService, useValue: { click: () => undefined } },
        { provide: IonModalToken, useValue: { dismiss: async () => true } },
      ],
    });
    const fixture = TestBed.createComponent(NewStatusModal);
    fixture.detectChanges();
    // ngOnInit waits first for the player and then for the status info, and nothing here can await
    // it directly. Each round lets pending promises settle through a zero timeout and then
    // redraws; a check made after the first detectChanges would see the modal before its data.
    for (let i = 0; i < 4; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      fixture.detectChanges();
    }
    return fixture.nativeElement as HTMLElement;
  }

  it("shows the reply's own percentages, and nothing for a missing one", async () => {
    const element = await render(async () => ({
      success: true,
      result: { advantages: { purchaseBonus: 5, xpBonus: 10, tournamentWinningIncrease: 0 } },
    }));
    const values = Array.from(element.querySelectorAll('.advantages .value')).map((cell) =>
      cell.textContent?.trim(),
    );
    // Values follow the order of ADVANTAGE_ROWS, not of the reply: tournamentWinningIncrease is
    // the third value sent but fills the fifth cell. Its 0 is a real percentage and shows as 0%,
    // while the three absent keys leave empty cells.
    expect(values).toEqual(['5%', '10%', '', '', '0%', '']);
    expect(element.textContent).not.toContain('undefined');
  });

  it('a refused status info shows no advantages box', async () => {
    const element = await render(async () => ({ success: false, error: { message: 'no' } }));
    expect(element.querySelector('[data-test="status-advantages"]')).toBeNull();
    // The button must stay, or the player could not close the modal after a refusal.
    expect(element.querySelector('[data-test="status-ok"]')).not.toBeNull();
  });
});
