/*
 * Tests the two pure layout functions with plain pixel numbers, without a DOM: where to scroll so
 * that a group of boxes shows, and which side of its pin a label takes.
 */
import { placeLabels, scrollToShow } from './map-layout';

describe('scrollToShow', () => {
  const view = { width: 400, height: 300 };
  // With these sizes the scroll can reach 1000, 900 at most. The small group spans 600 to 700
  // across, so its centre 650 less half the view gives 450; the large one is 620 wide, more than
  // 400, so it starts 16 px before its left edge, at 484.
  const map = { width: 1400, height: 1200 };

  it.each([
    ['a small group is centred', [{ left: 600, top: 500, width: 100, height: 100 }], [450, 400]],
    [
      'a group larger than the view starts at its top-left corner',
      [
        { left: 500, top: 440, width: 120, height: 130 },
        { left: 1000, top: 900, width: 120, height: 130 },
      ],
      [484, 424],
    ],
    ['never before the map', [{ left: 10, top: 20, width: 50, height: 50 }], [0, 0]],
    ['never past the map', [{ left: 1350, top: 1150, width: 50, height: 50 }], [1000, 900]],
  ])('%s', (_, boxes, [left, top]) => {
    expect(scrollToShow(boxes, view, map)).toEqual({ left, top });
  });

  it('gives nothing without boxes', () => {
    expect(scrollToShow([], view, map)).toBeNull();
  });
});

describe('placeLabels', () => {
  const map = { width: 2000, height: 1500 };
  const label = { width: 100, height: 32 };

  it('keeps a label above its pin where nothing is there', () => {
    expect(placeLabels([{ x: 500, y: 500, label }], map)[0].side).toBe('above');
  });

  it('moves a label whose place above holds another pin, and never onto another label', () => {
    // The second pin stands where the first one's label would be.
    const sides = placeLabels(
      [
        { x: 500, y: 500, label },
        { x: 520, y: 470, label },
      ],
      map,
    );
    // Above, the first label would cover 467 to 567 by 428 to 460 and hit the second pin's box,
    // 503 to 537 by 430 to 484.
    expect(sides[0].side).not.toBe('above');
    expect(sides[1].side).toBe('above');
    const boxes = sides.map((offset, index) => ({
      left: [500, 520][index] + offset.dx,
      top: [500, 470][index] + offset.dy,
    }));
    // One full label size of distance on either axis is enough; labels that just touch count as
    // apart.
    const apart =
      Math.abs(boxes[0].left - boxes[1].left) >= label.width ||
      Math.abs(boxes[0].top - boxes[1].top) >= label.height;
    expect(apart).toBe(true);
  });

  it('takes the side that stays on the map at its edge', () => {
    // Above, the label's top would be 40 - 40 - 32 = -32, wholly off the map.
    expect(placeLabels([{ x: 500, y: 40, label }], map)[0].side).not.toBe('above');
  });
});
