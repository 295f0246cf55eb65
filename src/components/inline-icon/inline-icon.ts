import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * One icon's drawing in a 512-unit box: filled paths, or stroked ones (`stroke` the line width).
 * Each screen keeps the data of its own icons beside it, so a chunk carries only what it draws.
 */
export interface InlineIconData {
  readonly name: string;
  readonly paths: readonly string[];
  readonly stroke?: number;
  readonly evenOdd?: boolean;
}

/**
 * An icon as inline SVG in the text colour, sized by the font (1em) unless styled: no icon
 * runtime and no fetch. Path data of ionicons 8 (MIT licence).
 */
@Component({
  selector: 'inline-icon',
  template: `<svg
    viewBox="0 0 512 512"
    aria-hidden="true"
    focusable="false"
    [class.stroked]="icon().stroke"
    [attr.stroke-width]="icon().stroke"
    [attr.fill-rule]="icon().evenOdd ? 'evenodd' : null"
  >
    @for (path of icon().paths; track $index) {
      <path [attr.d]="path" />
    }
  </svg>`,
  styles: `
    :host {
      display: inline-block;
      width: 1em;
      height: 1em;
      line-height: 0;
      flex-shrink: 0;
    }
    svg {
      width: 100%;
      height: 100%;
      fill: currentColor;
    }
    svg.stroked {
      fill: none;
      stroke: currentColor;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
  `,
  host: { '[attr.data-icon]': 'icon().name' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InlineIcon {
  readonly icon = input.required<InlineIconData>();
}
