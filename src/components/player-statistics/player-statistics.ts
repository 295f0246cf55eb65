/*
 * Shows a player's statistics from a single input, with no requests or state of its own. The two
 * wins go through the number pipe without decimals, and statisticCounts turns the same input into
 * pairs of translation key and value. One flag decides whether those pairs fill a three-column
 * grid or the slides of a carousel; the pairs are the same either way.
 */
import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PlayerStatistics, statisticCounts } from '../../models/profile';
import { Carousel } from '../carousel/carousel';
import { CAROUSEL_MODES } from '../carousel/carousel-options';
import { CarouselSlide } from '../carousel/carousel-slide';

/** A player's wins and six counts, as the profile cards show them: a grid, or a carousel of three. */
@Component({
  selector: 'app-player-statistics',
  imports: [DecimalPipe, TranslatePipe, Carousel, CarouselSlide],
  template: `
    <div class="wins">
      <p class="win">
        <span>{{ 'PROFILE_STATISTICS_TOP_WIN' | translate }}</span>
        <span class="amount">
          <img class="coin" src="./assets/icon/header/CoinIcon.png" alt="" />
          <strong data-test="top-win">{{ stats().topWin | number: '1.0-0' }}</strong>
        </span>
      </p>
      <p class="win">
        <span>{{ 'PROFILE_STATISTICS_AVERAGE_WIN' | translate }}</span>
        <span class="amount">
          <img class="coin" src="./assets/icon/header/CoinIcon.png" alt="" />
          <strong>{{ stats().averageWin | number: '1.0-0' }}</strong>
        </span>
      </p>
    </div>
    @if (carousel()) {
      <app-carousel data-test="stat-slides" [options]="threeByThree">
        @for (count of counts(stats()); track count[0]) {
          <div carouselSlide class="count">
            <span>{{ count[0] | translate }}</span><strong>{{ count[1] }}</strong>
          </div>
        }
      </app-carousel>
    } @else {
      <div class="counts">
        @for (count of counts(stats()); track count[0]) {
          <div class="count">
            <span>{{ count[0] | translate }}</span><strong>{{ count[1] }}</strong>
          </div>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .win {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 2px 8px;
      margin: 4px 0;
    }
    .amount {
      display: inline-flex;
      align-items: center;
      gap: 5px;
    }
    .coin {
      width: 18px;
      height: 18px;
    }
    .counts {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 8px;
    }
    .count {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 2px;
      text-align: center;
      font-size: 12px;
    }
    .count strong {
      font-size: 18px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayerStatisticsComponent {
  /**
   * Required, so the parent has to have the statistics before it renders this component. With the
   * format 1.0-0 a win of 1234.6 shows as 1,235 in an English locale.
   */
  readonly stats = input.required<PlayerStatistics>();
  /** Three counts at a time in a carousel (the friends window) instead of the grid. */
  readonly carousel = input(false);
  /**
   * The template calls this with the current stats and tracks each pair by its first element, the
   * translation key, so the keys have to differ within one list. When only a value changes, its
   * element is kept and just the text is updated.
   */
  readonly counts = statisticCounts;
  /**
   * A shared options object, exposed because the template cannot reach the imported constant.
   * Being one fixed reference, it does not count as a changed input when the component is redrawn.
   */
  readonly threeByThree = CAROUSEL_MODES.threeByThree;
}
