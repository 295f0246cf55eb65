import { PromotionItem } from '../../models/promotions';
import { withScheme } from '../store/store-rules';

export const TITLE_MAX = 50;

/** Titles longer than 50 characters keep their first 50 and " ..."; a character is never split. */
export function cutTitle(title: string): string {
  const characters = Array.from(title ?? '');
  return characters.length > TITLE_MAX ? `${characters.slice(0, TITLE_MAX).join('')} ...` : title;
}

/** Picture links that begin with "/" get the scheme, in the record itself. */
export function withPictureSchemes(item: PromotionItem): PromotionItem {
  item.bannerImage = withScheme(item.bannerImage) ?? item.bannerImage;
  item.titleImage = withScheme(item.titleImage) ?? item.titleImage;
  return item;
}

export interface PromotionLayout {
  promotionBig: PromotionItem[];
  promotionArr: { row: PromotionItem[] }[];
}

/** From items already in their shuffled order: the first featured one as the banner, the rest in rows of three. */
export function getBigPromo(items: readonly PromotionItem[]): PromotionLayout {
  const rest = [...items];
  const featured = rest.findIndex((item) => item.isFeatured === true);
  const promotionBig = featured >= 0 ? rest.splice(featured, 1) : [];
  for (const item of rest) item.title = cutTitle(item.title);
  const promotionArr: { row: PromotionItem[] }[] = [];
  for (let index = 0; index < rest.length; index += 3)
    promotionArr.push({ row: rest.slice(index, index + 3) });
  return { promotionBig, promotionArr };
}
