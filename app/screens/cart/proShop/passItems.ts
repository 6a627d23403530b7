// The cart item of an open pass screen, handed to the student selection by a key: navigation
// params stay plain data, and the selection fills in the pass screen's own item.
import type { NewCartItemInstance } from '../../../stores/models/NewCartItemModel';

const items = new Map<string, NewCartItemInstance>();
let made = 0;

/** Keeps `item` until `release`; the key goes into the selection's params. */
export function holdPassItem(item: NewCartItemInstance): { key: string; release: () => void } {
  made += 1;
  const key = `pass-item-${made}`;
  items.set(key, item);
  return { key, release: () => void items.delete(key) };
}

/** The held item, or none once its screen let it go. */
export function passItem(key: string | undefined): NewCartItemInstance | undefined {
  return key === undefined ? undefined : items.get(key);
}
