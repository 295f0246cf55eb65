/*
 * Draws a single store product and turns its raw record into what a card shows: labels, stock text
 * and a flag for raised quantities. The parent passes the product, the kind of card and the
 * player's level as signal inputs, and the computed values rerun when an input they read changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { StoreSuite } from '../../../models/store';
import {
  currencyDisplay,
  itemDisplay,
  storeDate,
  storeLabels,
  wholeNumber,
} from '../../../services/store/store-rules';

const COIN_ICON = './assets/icon/header/CoinIcon.png';
const GEM_ICON = './assets/icon/header/GemIcon.png';

/** One card of the coin store or of the rewards store. */
@Component({
  selector: 'store-card',
  imports: [TranslatePipe],
  templateUrl: './store-card.html',
  styleUrl: './store-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.reward]': "kind() === 'reward'",
    '[class.dimmed]': "kind() === 'coin' && product().disabled",
    '[attr.data-test]': "kind() === 'coin' ? 'coin-card' : 'reward-card'",
  },
})
export class StoreCard {
  readonly product = input.required<StoreSuite>();
  readonly kind = input.required<'coin' | 'reward'>();
  readonly myLevel = input(0);
  readonly bonus = input<number | undefined>(undefined);

  readonly icons = { coin: COIN_ICON, gem: GEM_ICON } as Record<string, string>;
  /**
   * One item with an oldQuantity is enough, even when that is 0; a product without items gives
   * false.
   */
  readonly raised = computed(() =>
    (this.product().items ?? []).some((item) => item.oldQuantity !== undefined),
  );
  readonly labels = computed(() => storeLabels(this.product(), this.myLevel()));
  readonly stock = computed(() => {
    const product = this.product();
    // An availableCount of 3 with an initialCount of 10 gives "3 / 10". A missing availableCount
    // counts as 0, and a missing or zero initialCount gives no text.
    return product.initialCount ? `${product.availableCount ?? 0} / ${product.initialCount}` : '';
  });

  readonly itemDisplay = itemDisplay;
  readonly currencyDisplay = currencyDisplay;
  readonly wholeNumber = wholeNumber;
  readonly storeDate = storeDate;
}
