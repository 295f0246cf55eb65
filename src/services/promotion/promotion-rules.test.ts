/*
 * Checks the promotion rules on small hand-built items: the split into a banner and rows of three,
 * the title cut, the picture scheme and the shuffle. No Angular test bed is set up, because the
 * functions take plain values and the random source is passed in as an object.
 */
import { PromotionItem } from '../../models/promotions';
import { cutTitle, getBigPromo, withPictureSchemes } from './promotion-rules';
import { RandomSource, shuffled } from './random-source';

const item = (title: string, isFeatured = false): PromotionItem => ({
  title,
  publicationDate: '2027-01-01',
  bannerImage: '',
  titleImage: '',
  isFeatured,
  content: '',
});

describe('promotion rules', () => {
  it.each([
    [0, 0, 0],
    [7, 1, 2],
    [4, 0, 2],
  ])('%i items with %i featured: rows %i', (count, featured, rows) => {
    // With 7 items and 1 featured, P0 becomes the banner and the other 6 fill two rows.
    const items = Array.from({ length: count }, (_, index) => item(`P${index}`, index < featured));
    const layout = getBigPromo(items);
    expect(layout.promotionBig).toHaveLength(featured);
    expect(layout.promotionArr).toHaveLength(rows);
    expect(layout.promotionArr.flatMap((entry) => entry.row)).toHaveLength(count - featured);
  });

  it('takes the first featured item as the banner; other featured ones stay in the grid', () => {
    const layout = getBigPromo([item('A'), item('B', true), item('C', true)]);
    expect(layout.promotionBig.map((entry) => entry.title)).toEqual(['B']);
    expect(layout.promotionArr[0].row.map((entry) => entry.title)).toEqual(['A', 'C']);
  });

  it('cuts grid titles after 50 characters, never inside a character; the banner keeps its title', () => {
    const fifty = 'x'.repeat(50);
    expect(cutTitle(fifty)).toBe(fifty);
    expect(cutTitle(`${fifty}y`)).toBe(`${fifty} ...`);
    // Each emoji is one character but two UTF-16 units. The string has 51 characters, so the cut
    // falls between the emoji; a cut after 50 units would split the first.
    const emoji = `${'x'.repeat(49)}🎰🎰`;
    expect(cutTitle(emoji)).toBe(`${'x'.repeat(49)}🎰 ...`);
    const long = 'z'.repeat(80);
    expect(getBigPromo([item(long, true)]).promotionBig[0].title).toBe(long);
  });

  it('shuffles through the injected random source', () => {
    const fixed = { next: () => 0 } as RandomSource;
    // A source stuck at 0 swaps every position with index 0: 4,2,3,1, then 3,2,4,1, then 2,3,4,1.
    expect(shuffled([1, 2, 3, 4], fixed)).toEqual([2, 3, 4, 1]);
    const list = [1, 2, 3];
    shuffled(list, fixed);
    expect(list).toEqual([1, 2, 3]);
  });

  it('puts the scheme before picture links beginning with "/" and leaves backslashes', () => {
    const promo = { ...item('A'), bannerImage: '//cdn/b.png', titleImage: 'img\\t.png' };
    expect(withPictureSchemes(promo)).toMatchObject({
      bannerImage: 'https://cdn/b.png',
      titleImage: 'img\\t.png',
    });
  });
});
