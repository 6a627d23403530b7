// The shop's screens load as one chunk when its tab opens: they share the product parts, the
// catalogue's records and the cart add, which a chunk of each would put into what loads at start.
export { ProShopIndex } from './catalogue/ProShopIndex';
export { ProShopProductScreen } from './product/ProShopProductScreen';
export { ProShopPunchPassScreen } from './punchPass/ProShopPunchPassScreen';
export { ProShopPunchPassStudentSelectScreen } from './punchPass/ProShopPunchPassStudentSelectScreen';
