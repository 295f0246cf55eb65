/** A rectangle in pixels of a map. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

const VIEW_MARGIN_PX = 16;

/**
 * The scroll position that shows a group of boxes: the group centred in the view, or, when it is
 * larger than the view, its top-left corner just inside it; always within the map.
 */
export function scrollToShow(
  boxes: Box[],
  view: Size,
  map: Size,
): { left: number; top: number } | null {
  if (!boxes.length) return null;
  const axis = (start: number, end: number, viewSize: number, mapSize: number) => {
    const wanted =
      end - start <= viewSize ? (start + end) / 2 - viewSize / 2 : start - VIEW_MARGIN_PX;
    return Math.round(Math.min(Math.max(wanted, 0), Math.max(mapSize - viewSize, 0)));
  };
  const left = Math.min(...boxes.map((box) => box.left));
  const top = Math.min(...boxes.map((box) => box.top));
  const right = Math.max(...boxes.map((box) => box.left + box.width));
  const bottom = Math.max(...boxes.map((box) => box.top + box.height));
  return {
    left: axis(left, right, view.width, map.width),
    top: axis(top, bottom, view.height, map.height),
  };
}

/** Where a label stands beside its pin, as its top-left corner relative to the pin's tip. */
export interface LabelOffset {
  side: 'above' | 'right' | 'left' | 'below';
  dx: number;
  dy: number;
}

/** A world-map pin: 34 px wide and 40 px high above its tip, with the city's ring around the tip. */
export const PIN = { halfWidth: 17, height: 40, ringRadius: 14 } as const;
const GAP_PX = 2;

function pinBox(tip: { x: number; y: number }): Box {
  return {
    left: tip.x - PIN.halfWidth,
    top: tip.y - PIN.height,
    width: 2 * PIN.halfWidth,
    height: PIN.height + PIN.ringRadius,
  };
}

function candidates(label: Size): LabelOffset[] {
  const beside = -PIN.height / 2 - label.height / 2;
  return [
    // Above is the map's usual place: left edge under the marker's left, over the pin.
    { side: 'above', dx: -33, dy: -PIN.height - label.height },
    { side: 'below', dx: -label.width / 2, dy: PIN.ringRadius + GAP_PX },
    { side: 'right', dx: PIN.halfWidth + GAP_PX, dy: beside },
    { side: 'left', dx: -PIN.halfWidth - GAP_PX - label.width, dy: beside },
  ];
}

function overlap(a: Box, b: Box): number {
  const width = Math.min(a.left + a.width, b.left + b.width) - Math.max(a.left, b.left);
  const height = Math.min(a.top + a.height, b.top + b.height) - Math.max(a.top, b.top);
  return width > 0 && height > 0 ? width * height : 0;
}

/** The part of a box that lies outside the map. */
function outside(box: Box, map: Size): number {
  const inside = overlap(box, { left: 0, top: 0, ...map });
  return box.width * box.height - inside;
}

/**
 * A side for each label, in the pins' order: the first of above, below, right and left where it
 * covers no pin and no label placed before it and stays on the map; where every side collides, the
 * one that collides least.
 */
export function placeLabels(
  pins: { x: number; y: number; label: Size }[],
  map: Size,
): LabelOffset[] {
  const obstacles = pins.map(pinBox);
  const placed: Box[] = [];
  return pins.map((pin) => {
    let best: { offset: LabelOffset; cost: number } | undefined;
    for (const offset of candidates(pin.label)) {
      const box = { left: pin.x + offset.dx, top: pin.y + offset.dy, ...pin.label };
      const cost = [...obstacles, ...placed].reduce(
        (sum, other) => sum + overlap(box, other),
        outside(box, map),
      );
      if (!best || cost < best.cost) best = { offset, cost };
      if (cost === 0) break;
    }
    placed.push({ left: pin.x + best!.offset.dx, top: pin.y + best!.offset.dy, ...pin.label });
    return best!.offset;
  });
}
