import { Injectable, inject } from '@angular/core';
import { filter } from 'rxjs';
import {
  ChallengeResultsPayload,
  ChallengeWinnerParams,
  ResultPopupParams,
} from '../../models/challenges';
import { DestroyedService } from '../component-destroyed.service';
import { PopupService } from '../popup.service';
import { SoundsService } from '../sounds.service';

/**
 * The popups that close a finished challenge: the winner popup (when the player won) and then the
 * result table. Used by the game host and by the inbox.
 */
@Injectable({ providedIn: 'root' })
export class ChallengeResultsService {
  private readonly popups = inject(PopupService);
  private readonly destroyed = inject(DestroyedService);
  private readonly sounds = inject(SoundsService);

  /**
   * Opens the winner popup and, once it closes, the result popup. A winner popup closed by the
   * logout or expiry teardown is not followed: the session it would ask with is gone.
   */
  async showWinnerThenResult(
    payload: ChallengeResultsPayload,
    beforeResult: () => void = () => undefined,
  ): Promise<void> {
    let signedOut = false;
    const teardown = this.destroyed.wsStream$
      .pipe(filter((item) => item.event === 'sessionOff'))
      .subscribe(() => (signedOut = true));
    try {
      void this.sounds.playIfEnabled('modalWindowOpen');
      const params: ChallengeWinnerParams = { data: payload };
      await this.popups.open('ChallengeWinner', { props: { ...params } });
    } finally {
      teardown.unsubscribe();
    }
    if (signedOut) return;
    await this.showResult(payload.challengeId, beforeResult);
  }

  /** The result table; `beforeResult` runs right before it opens (the game host ends its mode). */
  async showResult(challengeId: number, beforeResult: () => void = () => undefined): Promise<void> {
    beforeResult();
    void this.sounds.playIfEnabled('modalWindowOpen');
    const params: ResultPopupParams = { id: challengeId };
    await this.popups.open('ChallengeResult', { props: { ...params } });
  }
}
