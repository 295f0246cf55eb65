/*
 * Turns a tournament's prize rows into display lines and shows them in a popup. The rows come in
 * through `prizelist`, `lines` recomputes whenever that input changes, and `prizeLine` does the
 * conversion without touching the component, so it can be used on its own.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { diamond } from 'ionicons/icons';
import { PopupTitleBar } from '../../../components/popup-title-bar/popup-title-bar';
import { injectPopupDismiss } from '../../../components/popup-dismiss/popup-dismiss';
import { TournamentPrizeRow, prizeAmounts } from '../../../models/tournaments';
import { nFormatter, readAmount } from '../../../services/n-formatter';
import { SoundsService } from '../../../services/sounds.service';
import { placeText } from '../../../services/tournament/tournament-rules';

/** One line of the table: the place and up to two prizes, coins before gems. */
export interface PrizeLine {
  place: string;
  /**
   * Coins if there are any, otherwise gems; null when the place wins neither.
   */
  second: { kind: 'coins' | 'gems'; amount: number | string } | null;
  third: { kind: 'gems'; amount: number | string } | null;
}

/**
 * With 1500000 chips and 5 gems, `second` is coins '1.5M' and `third` is gems 5. With 0 chips and
 * 1250 gems, `second` is gems '1.3K' and `third` is null.
 */
export function prizeLine(row: TournamentPrizeRow): PrizeLine {
  const { chips, gems } = prizeAmounts(row);
  // Tests the parsed amount, so one that reads as zero counts as no prize.
  const hasChips = !!readAmount(chips);
  const hasGems = !!readAmount(gems);
  return {
    place: placeText(row),
    second: hasChips
      ? { kind: 'coins', amount: nFormatter(chips) }
      : hasGems
        ? { kind: 'gems', amount: nFormatter(gems) }
        : null,
    third: hasChips && hasGems ? { kind: 'gems', amount: nFormatter(gems) } : null,
  };
}

/** A tournament's prize rules: which places win how many coins and gems. */
@Component({
  selector: 'app-prize-modal',
  imports: [IonContent, IonIcon, PopupTitleBar, TranslatePipe, UpperCasePipe],
  templateUrl: './prize-modal.html',
  styleUrl: './prize-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrizeModal {
  private readonly sounds = inject(SoundsService);
  private readonly dismiss = injectPopupDismiss();

  readonly prizelist = input<TournamentPrizeRow[]>([]);
  /**
   * Keeps the order of the input. The fallback covers a null passed in at run time, which the
   * input's type does not allow.
   */
  readonly lines = computed(() => (this.prizelist() ?? []).map(prizeLine));

  constructor() {
    addIcons({ diamond });
  }

  close(): void {
    this.sounds.click();
    void this.dismiss();
  }
}
