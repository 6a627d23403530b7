import { productLine } from '../fixtures/cart';
import { manyCategories, TEE_SKU, tollenbyShop } from '../fixtures/proShop';
import { defaultScenario } from './default';
import { variant } from './variant';

const RIVERSIDE = 501;

// The organization sells through the app, under a name of its own; Dana already holds two blue
// T-shirts in her Riverside cart.
export const proShopScenario = variant(
  defaultScenario,
  'pro-shop',
  'Tollenby with point of sale on: the pro shop tab, named "Swim Shop", its catalogue, and two T-shirts in the cart',
  (data, now) => {
    const { record } = data.organizations[0];
    record.posEnabled = true;
    record.posTitle = 'Swim Shop';
    data.organizations[0].shop = tollenbyShop();
    const tee = {
      id: TEE_SKU.blueMedium,
      name: 'T-Shirt Blue,M',
      price: 22.5,
      image: 'products/t-shirt.png',
    };
    data.families[0].cart.lines = [{ locationId: RIVERSIDE, item: productLine('pr-9003', tee, 2, now) }];
  },
);

// A shop with a dozen categories, whose picker offers a search of its own.
export const proShopCategoriesScenario = variant(
  proShopScenario,
  'pro-shop-categories',
  'The pro shop with twelve top categories',
  (data) => {
    data.organizations[0].shop!.categories = manyCategories();
  },
);
