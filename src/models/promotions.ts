export interface PromotionItem {
  title: string;
  publicationDate: string;
  bannerImage: string;
  titleImage: string;
  isFeatured: boolean;
  /** HTML of the promotion popup's body; shown only through the sanitizer. */
  content: string;
}
