/*
 * Loads the final table of one challenge and, on closing, marks the player's own result message
 * read. The table stays null until a result arrives, and closing works in that state too, just
 * without a message to mark. The popup closes with true whether or not the marking succeeded.
 */
import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { diamond } from 'ionicons/icons';
import { AvatarComponent } from '../../../components/avatar-component/avatar-component';
import { injectPopupDismiss } from '../../../components/popup-dismiss/popup-dismiss';
import { PopupTitleBar } from '../../../components/popup-title-bar/popup-title-bar';
import { ChallengeResultsInfo, ResultPopupResult } from '../../../models/challenges';
import { ChallengesService } from '../../../services/challenges.service';
import { MessagesService } from '../../../services/messages.service';
import { SoundsService } from '../../../services/sounds.service';
import { WaitedRequests } from '../../../services/waited-request.service';

/** The final table of a challenge; Ok marks the player's result message read. */
@Component({
  selector: 'app-challenge-result',
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    DecimalPipe,
    AvatarComponent,
    PopupTitleBar,
  ],
  templateUrl: './challenge-result.html',
  styleUrl: './challenge-result.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChallengeResult implements OnInit {
  private readonly challenges = inject(ChallengesService);
  private readonly messages = inject(MessagesService);
  private readonly sounds = inject(SoundsService);
  private readonly requests = inject(WaitedRequests);
  private readonly dismiss = injectPopupDismiss<'ChallengeResult'>();

  /** `ResultPopupParams`: the challenge. */
  readonly id = input.required<number>();

  readonly results = signal<ChallengeResultsInfo | null>(null);
  /**
   * Never reset: the first tap leads to the dismissal, and further taps during the read request
   * are ignored.
   */
  readonly closing = signal(false);

  constructor() {
    addIcons({ diamond });
  }

  async ngOnInit(): Promise<void> {
    // The required input may be read here but not in the constructor, where Angular has not set it
    // yet.
    const reply = await this.requests.logged('challenge results', (token) =>
      this.challenges.getChallengeResultsById(token, this.id()),
    );
    if (reply?.result) this.results.set(reply.result);
  }

  /** Ok and the close button alike: mark the player's (last own) row's message read, then close. */
  async makeReadFunction(): Promise<void> {
    if (this.closing()) return;
    this.closing.set(true);
    // Copied first because `reverse` works in place and would turn round the array held by the
    // signal. With own rows for messages 7 and 8, the search from the end finds 8.
    const own = [...(this.results()?.players ?? [])].reverse().find((row) => row.isMe);
    if (own) {
      const reply = await this.requests.logged('make read', (token) =>
        this.messages.makeRead(token, own.messageId),
      );
      // The collect sound needs a reply; without one the popup goes on to the click and closes.
      if (reply) void this.sounds.playIfEnabled('collect');
    }
    this.sounds.click();
    const result: ResultPopupResult = true;
    void this.dismiss(result);
  }
}
