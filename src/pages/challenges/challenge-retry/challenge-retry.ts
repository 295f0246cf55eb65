/*
 * Shows the scores of a finished attempt and the price of another, and closes with the player's
 * decision. The balance is read from the store first and the retry information requested after it;
 * the low balance mark is derived from the two. Both ways out go through one method, with true for
 * another attempt and false for closing.
 */
import { DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { injectPopupDismiss } from '../../../components/popup-dismiss/popup-dismiss';
import { PopupTitleBar } from '../../../components/popup-title-bar/popup-title-bar';
import { ChallengeRetryInfo, ResultPopupResult } from '../../../models/challenges';
import { ChallengesService } from '../../../services/challenges.service';
import { PlayerStore } from '../../../services/player-store.service';
import { SoundsService } from '../../../services/sounds.service';
import { WaitedRequests } from '../../../services/waited-request.service';

/** All spins of the attempt used: best and last score and the price of one more attempt. */
@Component({
  selector: 'app-challenge-retry',
  imports: [IonContent, IonButton, TranslatePipe, DecimalPipe, PopupTitleBar],
  templateUrl: './challenge-retry.html',
  styleUrl: './challenge-retry.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChallengeRetry implements OnInit {
  private readonly challenges = inject(ChallengesService);
  private readonly store = inject(PlayerStore);
  private readonly sounds = inject(SoundsService);
  private readonly requests = inject(WaitedRequests);
  private readonly dismiss = injectPopupDismiss<'ChallengeRetry'>();

  /** `ResultPopupParams`: the challenge. */
  readonly id = input.required<number>();

  readonly info = signal<ChallengeRetryInfo | null>(null);
  /**
   * Read once when the popup opens; a later change in the store is not followed here.
   */
  private readonly chips = signal(0);
  readonly lowBalance = computed(() => {
    const retryInfo = this.info();
    // The comparison is strict: with 800 coins a price of 800 is not low, 801 is. A missing or
    // non-numeric price counts as 0, and before the information arrives the result is false.
    return retryInfo !== null && this.chips() < (Number(retryInfo.attemptPrice) || 0);
  });

  async ngOnInit(): Promise<void> {
    const player = await this.store.read();
    // Set before the request, so the balance is in place when the price arrives; with the starting
    // 0, a price above 0 would show as too high.
    this.chips.set(Number(player?.chips) || 0);
    const reply = await this.requests.logged('retry info', (token) =>
      this.challenges.getChallengeRetryInfo(token, this.id()),
    );
    if (reply?.result) this.info.set(reply.result);
  }

  close(): void {
    this.finish(false);
  }

  // Never disabled: with too few coins the service decides.
  retry(): void {
    this.finish(true);
  }

  private finish(result: ResultPopupResult): void {
    this.sounds.click();
    void this.dismiss(result);
  }
}
