import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FrameControlDirective } from '../../../directives/frame-control.directive';
import { SafePipe } from '../../../pipe/safe.pipe';

/**
 * The game's frame. The sandbox lets the game run scripts and forms and never navigate the app;
 * a game from another origin also keeps its own storage. Angular refuses a bound `sandbox`, so
 * each combination is written out.
 */
@Component({
  selector: 'game-frame',
  imports: [SafePipe, FrameControlDirective],
  template: `
    @if (sized()) {
      @if (ownOrigin()) {
        <iframe
          class="game-frame"
          data-test="game-frame"
          title="game"
          frame-control
          [ratio]="ratio()"
          sandbox="allow-scripts allow-forms allow-same-origin"
          [src]="link() | safe"
        ></iframe>
      } @else {
        <iframe
          class="game-frame"
          data-test="game-frame"
          title="game"
          frame-control
          [ratio]="ratio()"
          sandbox="allow-scripts allow-forms"
          [src]="link() | safe"
        ></iframe>
      }
    } @else if (ownOrigin()) {
      <iframe
        class="game-frame"
        data-test="game-frame"
        title="game"
        sandbox="allow-scripts allow-forms allow-same-origin"
        [src]="link() | safe"
      ></iframe>
    } @else {
      <iframe
        class="game-frame"
        data-test="game-frame"
        title="game"
        sandbox="allow-scripts allow-forms"
        [src]="link() | safe"
      ></iframe>
    }
  `,
  styles: `
    /* A frame higher than its area starts at the top and overflows downwards, where the area scrolls. */
    :host {
      display: flex;
      align-items: safe center;
      width: 100%;
      height: 100%;
    }
    .game-frame {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
      background: #000;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameFrame {
  readonly link = input.required<string>();
  readonly ratio = input<string>('16:9');
  /** Height from the ratio (a mode's layout); otherwise the frame fills its area. */
  readonly sized = input(false);
  readonly ownOrigin = input(false);
}
