import { Api } from './Api';
import { CAPABILITY_FLAG, withCapabilityFlag } from './capabilityFlag';
import { segment } from './pathSegment';
import type { ServerRecord } from './ServerRecord';

/** A picture of the catalogue: a path below the image base. */
export type ProductImage = ServerRecord<{ image?: string | null; caption?: string | null }>;

export type ProductCategory = ServerRecord<{
  id: number;
  name: string;
  slug: string;
  /** Present on every category; true for a top category. */
  isParent?: boolean;
  children?: ProductCategory[];
  image?: string | null;
  images?: ProductImage[] | null;
}>;

/** A product as the catalogue's lists and the product screens read it. */
export type ProductRecord = ServerRecord<{
  id: number;
  name: string;
  slug?: string | null;
  /** Set for a punch-card pass. */
  punchCardPassId?: number | null;
  image?: string | null;
  images?: ProductImage[] | null;
  sale?: boolean | null;
  price?: number | string | null;
  /** A short piece of markup the server made of the price or price range. */
  priceRange?: string | null;
  enableInventory?: boolean | null;
  inventoryCount?: number | null;
  currentLocationInventoryCount?: number | null;
}>;

export type QuantityResult = ServerRecord<{
  /** Shown as an error toast when present. */
  updateQuantityMessage?: string | null;
}>;

/**
 * "products/{location}/product/{product}", then the parent slug and the category when given.
 * The category goes in as path text: the punch-pass screen hands it over with the capability
 * flag as its query, so whoever passes a plain slug encodes it first.
 */
export function productPath(
  locationId: number,
  productSlug: string,
  categoryPath?: string | null,
  parentSlug?: string | null,
): string {
  let path = 'products/' + locationId + '/product/' + segment(productSlug);
  if (parentSlug) path += '/' + segment(parentSlug);
  if (categoryPath) path += '/' + categoryPath;
  return path;
}

export class ProductAPI {
  static async getCategories(): Promise<ProductCategory[]> {
    return Api.getTyped<ProductCategory[]>('categories');
  }

  static async getProducts(locationId: number, search?: string | null): Promise<ProductRecord[]> {
    return Api.getTyped<ProductRecord[]>('products/' + locationId, {
      capabilityFlags: [CAPABILITY_FLAG],
      search,
    });
  }

  static async getProductByCategory(
    locationId: number,
    categorySlug: string,
    subcategorySlug = '',
  ): Promise<ProductRecord[]> {
    const subcategory = subcategorySlug ? '/subcategory/' + segment(subcategorySlug) : '';
    return Api.getTyped<ProductRecord[]>(
      withCapabilityFlag('products/' + locationId + subcategory + '/category/' + segment(categorySlug)),
    );
  }

  /** A list whose first element is the product. */
  static async getProduct(
    locationId: number,
    productSlug: string,
    categorySlug?: string | null,
    parentSlug?: string | null,
  ): Promise<ProductRecord[]> {
    const categoryPath = categorySlug ? segment(categorySlug) : categorySlug;
    return Api.getTyped<ProductRecord[]>(productPath(locationId, productSlug, categoryPath, parentSlug));
  }

  static async updateProductQuantity(
    locationId: number,
    cartItemId: string,
    quantity: number,
  ): Promise<QuantityResult> {
    return Api.postTyped<QuantityResult>('update-product-quantity/' + locationId, { cartItemId, quantity });
  }
}
