/*
 * Presents the state of the running tournament and passes taps back to `TournamentModeService`,
 * holding no state of its own. `GameModes` puts this component into the host's `sideBar` when the
 * service asks for it, so it lives inside the `Game` page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { diamond, gift, people } from 'ionicons/icons';
import { AvatarComponent } from '../../../components/avatar-component/avatar-component';
import { TimerTranslatorDirective } from '../../../directives/timer-translator.directive';
import { TournamentScoreRow } from '../../../models/tournaments';
import { TournamentModeService } from '../../../services/tournament/tournament-mode.service';

/** The game host's tournament side bar: pool, countdown, players and the live list around the player. */
@Component({
  selector: 'app-tournament-bar',
  imports: [IonIcon, AvatarComponent, TimerTranslatorDirective, TranslatePipe],
  templateUrl: './tournament-bar.html',
  styleUrl: './tournament-bar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournamentBar {
  /**
   * This must be the instance the `Game` page provides, since that is the one attached to the
   * host.
   */
  private readonly modeService = inject(TournamentModeService);

  readonly info = this.modeService.tournamentInfo;
  readonly rows = this.modeService.tournamentScore;
  readonly startBox = this.modeService.showMyProfileOnScoreTournamentBottom;
  readonly busy = this.modeService.busy;
  readonly picture = this.modeService.myPicture;
  readonly userId = this.modeService.myUserId;

  constructor() {
    addIcons({ diamond, gift, people });
  }

  /**
   * Compared as text, so the number 5 and the string "5" are the same player.
   */
  isMe(row: TournamentScoreRow): boolean {
    return String(row.customerId) === String(this.userId());
  }

  /**
   * Zero, null and undefined all count as no prize: `chipWin` 0 with `gemWin` 3 gives true, 0 with
   * 0 gives false.
   */
  hasPrize(row: TournamentScoreRow): boolean {
    return !!row.chipWin || !!row.gemWin;
  }

  allPrizes(templateId: number): void {
    void this.modeService.allPrizes(templateId);
  }

  openProfile(row: TournamentScoreRow): void {
    void this.modeService.openProfileModal(row);
  }
}
