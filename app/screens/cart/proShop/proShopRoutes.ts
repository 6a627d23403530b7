/** What the catalogue opens a product or a pass with; slugs go as the catalogue holds them. */
export type ProShopProductParams = {
  productSlug: string;
  /** Absent at the top level, in search results and for a category chosen in the picker. */
  categorySlug?: string;
  parentSlug: string | null;
};
