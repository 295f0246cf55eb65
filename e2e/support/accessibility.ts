import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect, test } from '@playwright/test';
import { shot } from './shot';

/** The phone held upright and sideways. */
export const PORTRAIT = { width: 390, height: 844 } as const;
export const LANDSCAPE = { width: 844, height: 390 } as const;
export const BOTH_SIZES = [
  { name: 'portrait', size: PORTRAIT },
  { name: 'landscape', size: LANDSCAPE },
] as const;

export interface AccessibleOptions {
  /** What the screen is for: each must be in view or reachable by scrolling. */
  content?: Locator[];
  /**
   * Texts the screen dims on purpose (selectors); they are left out of the contrast rule only.
   * Name the rule of the service that dims them beside each.
   */
  dimmed?: string[];
  /** Rules switched off for this screen, each with the reason. */
  rulesOff?: Record<string, string>;
  /** Scoped to one part of the page (a popup), when the screen behind is checked elsewhere. */
  include?: string;
}

const SEVERE = new Set(['critical', 'serious']);

/** One line per node of a severe violation: rule, target and what axe found. */
function describe(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']): string[] {
  return violations
    .filter((violation) => SEVERE.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}) ${JSON.stringify(node.target)}: ${node.failureSummary?.replace(/\s+/g, ' ')}`,
      ),
    );
}

/**
 * Checks the screen as it stands: no critical or serious axe violation (the contrast rule included,
 * apart from the screen's dimmed texts) and its main content in view or reachable by scrolling.
 */
export async function expectAccessible(page: Page, options: AccessibleOptions = {}): Promise<void> {
  await settled(page);
  // With SCREENSHOTS set, a picture of each screen checked, to look at by eye.
  await shot(page, test.info().title.replace(/[^\w-]+/g, '-'), { settleMs: 0 });
  for (const content of options.content ?? []) await expectReachable(page, content);

  const rulesOff = Object.keys(options.rulesOff ?? {});
  const builder = () => {
    const axe = new AxeBuilder({ page });
    return options.include ? axe.include(options.include) : axe;
  };
  const general = await builder()
    .disableRules(['color-contrast', ...rulesOff])
    .analyze();
  let contrast = builder().withRules(['color-contrast']);
  for (const selector of options.dimmed ?? []) contrast = contrast.exclude(selector);
  const contrastFound = rulesOff.includes('color-contrast')
    ? []
    : (await contrast.analyze()).violations;

  // Soft: a road reports every finding of the screen at once.
  expect.soft([...describe(general.violations), ...describe(contrastFound)]).toEqual([]);
}

/**
 * Waits until no finite animation runs, seen so on three looks in a row: an overlay's entrance
 * starts a frame after it is attached, and axe must measure the settled colours.
 */
async function settled(page: Page): Promise<void> {
  let quiet = 0;
  for (let look = 0; look < 60 && quiet < 3; look++) {
    const running = await page.evaluate(
      () =>
        document
          .getAnimations()
          .filter(
            (animation) =>
              animation.playState === 'running' &&
              animation.effect?.getTiming().iterations !== Infinity,
          ).length,
    );
    quiet = running ? 0 : quiet + 1;
    await page.waitForTimeout(100);
  }
}

/**
 * The element is in view, or comes into view by scrolling the page under the pointer with the
 * wheel (as a player would swipe), never by script.
 */
export async function expectReachable(page: Page, element: Locator): Promise<void> {
  await expect.soft(element).toBeAttached();
  const viewport = page.viewportSize()!;
  for (let step = 0; step < 40; step++) {
    if (await isInView(element)) return;
    const box = await element.boundingBox();
    const scroller = await element.evaluate(scrollParentCentre);
    const x = scroller?.x ?? viewport.width / 2;
    const y = scroller?.y ?? viewport.height / 2;
    await page.mouse.move(x, y);
    const below = box ? box.y + box.height > viewport.height : true;
    const right = box ? box.x + box.width > viewport.width : false;
    const left = box ? box.x < 0 : false;
    const deltaY = box && box.y < 0 ? -200 : below ? 200 : 0;
    const deltaX = right ? 200 : left ? -200 : 0;
    const carousel = element.locator('xpath=ancestor::*[contains(@class, "swiper")][1]');
    if (deltaX && (await carousel.count())) {
      // A carousel turns by a swipe, as on the phone.
      const area = (await carousel.boundingBox())!;
      const y = area.y + Math.min(area.height, viewport.height - area.y) / 2;
      const [from, to] = deltaX > 0 ? [0.85, 0.15] : [0.15, 0.85];
      await page.mouse.move(area.x + area.width * from, y);
      await page.mouse.down();
      await page.mouse.move(area.x + area.width * to, y, { steps: 8 });
      await page.mouse.up();
      await page.waitForTimeout(400);
      continue;
    }
    await page.mouse.wheel(deltaX, deltaY);
    await page.waitForTimeout(60);
  }
  await expect.soft(element, 'reachable by scrolling').toBeInViewport({ ratio: 0.5 });
}

async function isInView(element: Locator): Promise<boolean> {
  return element
    .evaluate(
      (node) =>
        new Promise<boolean>((resolve) => {
          const observer = new IntersectionObserver(([entry]) => {
            observer.disconnect();
            resolve(entry.intersectionRatio >= 0.5 || entry.intersectionRect.height >= 40);
          });
          observer.observe(node);
        }),
    )
    .catch(() => false);
}

/** The middle of the visible part of the element's nearest scrolling ancestor, if any. */
function scrollParentCentre(node: Element): { x: number; y: number } | null {
  let current: Element | null = node.parentElement ?? (node.getRootNode() as ShadowRoot).host;
  while (current) {
    const style = getComputedStyle(current);
    const scrolls =
      current.tagName === 'ION-CONTENT' || /(auto|scroll)/.test(style.overflowY + style.overflowX);
    if (
      scrolls &&
      current.tagName !== 'ION-CONTENT' &&
      (current.scrollHeight > current.clientHeight || current.scrollWidth > current.clientWidth)
    ) {
      const rect = current.getBoundingClientRect();
      const top = Math.max(rect.top, 0);
      const bottom = Math.min(rect.bottom, innerHeight);
      const leftEdge = Math.max(rect.left, 0);
      const rightEdge = Math.min(rect.right, innerWidth);
      return { x: (leftEdge + rightEdge) / 2, y: (top + bottom) / 2 };
    }
    const parent: Element | null = current.parentElement;
    current = parent ?? ((current.getRootNode() as ShadowRoot).host || null);
  }
  return null;
}

/**
 * The contrast of an element's text against what is really drawn behind it: the element is
 * pictured with its text made transparent and the text colour is set against each pixel; the
 * figure is the lowest tenth's top of those ratios. Covers what axe leaves undecided (pictures,
 * gradients and overlapping layers behind the text).
 */
export async function measuredContrast(page: Page, element: Locator): Promise<number> {
  await settled(page);
  const colour = await element.evaluate((node) => {
    const style = getComputedStyle(node);
    let opacity = 1;
    for (let at: Element | null = node; at; at = at.parentElement)
      opacity *= Number(getComputedStyle(at).opacity);
    return { colour: style.color, opacity };
  });
  const restore = await element.evaluate((node) => {
    const previous = (node as HTMLElement).style.color;
    (node as HTMLElement).style.setProperty('color', 'transparent', 'important');
    (node as HTMLElement).style.setProperty('-webkit-text-fill-color', 'transparent', 'important');
    return previous;
  });
  const picture = (await element.screenshot()).toString('base64');
  await element.evaluate((node, previous) => {
    (node as HTMLElement).style.removeProperty('-webkit-text-fill-color');
    (node as HTMLElement).style.color = previous;
  }, restore);
  return page.evaluate(
    async ({ picture, colour }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${picture}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      const luminance = (r: number, g: number, b: number) => {
        const channel = (value: number) => {
          const c = value / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      };
      const [r, g, b, a = 1] = colour.colour.match(/[\d.]+/g)!.map(Number);
      const ratios: number[] = [];
      for (let at = 0; at < pixels.length; at += 4) {
        // The text as drawn over this pixel, its own and its ancestors' opacity applied.
        const alpha = a * colour.opacity;
        const mix = (text: number, behind: number) => text * alpha + behind * (1 - alpha);
        const back = luminance(pixels[at], pixels[at + 1], pixels[at + 2]);
        const front = luminance(mix(r, pixels[at]), mix(g, pixels[at + 1]), mix(b, pixels[at + 2]));
        ratios.push((Math.max(back, front) + 0.05) / (Math.min(back, front) + 0.05));
      }
      // The lowest tenth is left out: the edges of the box (a border, the rounding of a pill, a
      // picture beside the text) are not behind the text.
      ratios.sort((x, y) => x - y);
      return Math.round(ratios[Math.floor(ratios.length / 10)] * 100) / 100;
    },
    { picture, colour },
  );
}
