/*
 * Checks how long the promotions page follows 'updatePromo'. The page runs with the injected
 * `DestroyedService`, while the list, the world stream, the sounds, the player and the loader are
 * fakes, so a test pushes events by hand and counts the list requests.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { StreamEvent } from '../../../models/streams';
import { DestroyedService } from '../../../services/component-destroyed.service';
import { PlayerStore } from '../../../services/player-store.service';
import { PopupService } from '../../../services/popup.service';
import { PromotionsService } from '../../../services/promotions.service';
import { SoundsService } from '../../../services/sounds.service';
import { WorldService } from '../../../services/world.service';
import { Promotion } from './promotion';

describe('Promotion', () => {
  function render() {
    const worldStream = new Subject<StreamEvent>();
    const promotions = { getList: vi.fn(async () => ({ success: true, result: [] })) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: PromotionsService, useValue: promotions },
        { provide: WorldService, useValue: { wsStream$: worldStream.asObservable() } },
        { provide: SoundsService, useValue: { click: () => undefined } },
        { provide: PlayerStore, useValue: { token: async () => 'T' } },
        {
          provide: PopupService,
          useValue: { loader: async () => ({ dismiss: async () => true }) },
        },
      ],
    });
    // Creating the component subscribes it to the stream; the first `detectChanges` runs
    // `ngOnInit` and so the first load.
    const fixture = TestBed.createComponent(Promotion);
    fixture.detectChanges();
    return { fixture, promotions, worldStream };
  }
  // A zero timeout fires after the promise callbacks already queued, so the chain of instantly
  // resolved fakes has finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Each row ends the subscription in its own way: through the stream of `DestroyedService`, or by
  // destroying the fixture.
  it.each([
    ['logout ("streamOff")', () => TestBed.inject(DestroyedService).endStream()],
    ['the page leaving', (fixture: { destroy(): void }) => fixture.destroy()],
  ])('reloads on "updatePromo" until %s', async (_case, end) => {
    const t = render();
    await settle();
    t.worldStream.next({ event: 'updatePromo' });
    await settle();
    // One call comes from `ngOnInit`, the second from the event.
    expect(t.promotions.getList).toHaveBeenCalledTimes(2);
    end(t.fixture);
    t.worldStream.next({ event: 'updatePromo' });
    await settle();
    // Still two: the event sent after the end started no load.
    expect(t.promotions.getList).toHaveBeenCalledTimes(2);
  });
});
