/** What the catalogue opens a product or a pass with; slugs go as the catalogue holds them. */
export type ProShopProductParams = {
  productSlug: string;
  /** Absent at the top level, in search results and for a category chosen in the picker. */
  categorySlug?: string;
  parentSlug: string | null;
};

/** The student selection of a student-held pass: the key of the pass screen's own cart item. */
export type ProShopPassStudentParams = { cartItemKey: string };
