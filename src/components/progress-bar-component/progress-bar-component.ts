import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** An empty level still shows a stub of the fill. */
export const MIN_FILL_PERCENT = 15;

/** The header's experience bar: a small frame filled to the progress within the level. */
@Component({
  selector: 'progress-bar',
  templateUrl: './progress-bar-component.html',
  styleUrl: './progress-bar-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressBarComponent {
  /** Percentage, 0 to 100. */
  readonly progress = input<number | null | undefined>(0);
  /** Turns the sparkle of the fill on while the experience has just changed. */
  readonly sparkle = input(false);

  readonly fillWidth = computed(() => {
    const progress = Number(this.progress());
    const percent = Number.isFinite(progress) ? Math.min(progress, 100) : 0;
    return Math.max(percent, MIN_FILL_PERCENT);
  });
}
