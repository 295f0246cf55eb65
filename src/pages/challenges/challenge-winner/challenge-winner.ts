/*
 * Shows the winner the prize of a challenge and collects it on request. The stored player is read
 * first, then the results are requested; that request ends either in results or in a failed flag.
 * Collecting does not depend on the loaded results: it uses the achievement key from the popup's
 * input, so it works after a failed load as well. An answer from the service closes the popup,
 * while a failed call leaves it open.
 */
import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { diamond } from 'ionicons/icons';
import { AvatarComponent } from '../../../components/avatar-component/avatar-component';
import { injectPopupDismiss } from '../../../components/popup-dismiss/popup-dismiss';
import { ChallengeResultsInfo, ChallengeWinnerParams } from '../../../models/challenges';
import { PlayerSession } from '../../../models/records';
import { ChallengesService } from '../../../services/challenges.service';
import { ErrorService } from '../../../services/error.service';
import { MessagesService } from '../../../services/messages.service';
import { PlayerStore } from '../../../services/player-store.service';
import { SoundsService } from '../../../services/sounds.service';
import { WaitedRequests } from '../../../services/waited-request.service';

/** Congratulates the winner of a challenge, shows the prize and collects it. */
@Component({
  selector: 'app-challenge-winner',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    DecimalPipe,
    AvatarComponent,
  ],
  templateUrl: './challenge-winner.html',
  styleUrl: './challenge-winner.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChallengeWinner implements OnInit {
  private readonly challenges = inject(ChallengesService);
  private readonly messages = inject(MessagesService);
  private readonly store = inject(PlayerStore);
  private readonly errors = inject(ErrorService);
  private readonly sounds = inject(SoundsService);
  private readonly requests = inject(WaitedRequests);
  /**
   * Used without a popup name, and `collect` calls it without a value.
   */
  private readonly dismiss = injectPopupDismiss();

  readonly data = input.required<ChallengeWinnerParams['data']>();

  readonly player = signal<PlayerSession | null>(null);
  readonly results = signal<ChallengeResultsInfo | null>(null);
  /** The results could not be loaded: Collect shows alone, so the player is never trapped. */
  readonly resultsFailed = signal(false);
  readonly collecting = signal(false);

  constructor() {
    addIcons({ diamond });
  }

  async ngOnInit(): Promise<void> {
    const player = await this.store.read();
    // Set before the results are requested, so the player can be shown while they load.
    this.player.set(player);
    const reply = await this.requests.logged('challenge results', (token) =>
      this.challenges.getChallengeResultsById(token, this.data().challengeId),
    );
    // A missing reply and a reply without a result are treated alike, so after loading either
    // `results` or `resultsFailed` is set, not both.
    if (reply?.result) this.results.set(reply.result);
    else this.resultsFailed.set(true);
  }

  /** Any answer closes the popup (a refusal after showing its message); unreachable keeps it for another try. */
  async collect(): Promise<void> {
    if (this.collecting()) return;
    // Set before the first await, so a second tap cannot send a second collect request.
    this.collecting.set(true);
    try {
      // Sent directly and not through `requests`, so a rejection lands in the catch below and is
      // told apart from a refusal, which arrives as a normal reply.
      const reply = await this.messages.collect(
        (await this.store.token()) ?? '',
        this.data().achievementKey ?? '',
      );
      if (!reply.success) this.errors.showErrorTest(reply.error?.message);
      this.sounds.click();
      void this.dismiss();
    } catch {
      // No dismissal on this path, so the popup and its prize stay on screen.
      this.errors.serverNotResponse();
    } finally {
      // Runs after success, refusal and failure alike; without it the guard above would swallow
      // the next try after a failed call.
      this.collecting.set(false);
    }
  }
}
