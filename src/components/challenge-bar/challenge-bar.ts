import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { diamond, people } from 'ionicons/icons';
import { TimerTranslatorDirective } from '../../directives/timer-translator.directive';
import { ChallengeScoreRow } from '../../models/challenges';
import { ChallengeMode } from '../../services/challenges/challenge-mode.service';
import { AvatarComponent } from '../avatar-component/avatar-component';

/** The game host's challenge side bar: countdown, the winner's prize, spins, players and the scores around the player. */
@Component({
  selector: 'challenge-bar',
  imports: [IonIcon, TranslatePipe, DecimalPipe, AvatarComponent, TimerTranslatorDirective],
  templateUrl: './challenge-bar.html',
  styleUrl: './challenge-bar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChallengeBar {
  // The host's own mode: the bar is created inside the host and reads what its poll brought.
  private readonly mode = inject(ChallengeMode);
  readonly info = this.mode.info;
  readonly score = this.mode.score;
  readonly playerId = this.mode.playerId;

  constructor() {
    addIcons({ diamond, people });
  }

  isMe(row: ChallengeScoreRow): boolean {
    return String(row.customerId) === String(this.playerId());
  }

  openProfile(row: ChallengeScoreRow): void {
    void this.mode.openProfileModal(row);
  }
}
