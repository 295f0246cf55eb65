import { InlineIconData } from '../inline-icon/inline-icon';

/** The arrows beside the slides and the pointer at the right edge. */
export const CHEVRON_BACK: InlineIconData = {
  name: 'chevron-back',
  paths: ['M328 112 184 256l144 144'],
  stroke: 48,
};

export const CHEVRON_FORWARD: InlineIconData = {
  name: 'chevron-forward',
  paths: ['m184 112 144 144-144 144'],
  stroke: 48,
};
