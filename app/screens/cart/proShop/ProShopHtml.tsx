import { lazyComponent } from '../../../components/lazyComponent';
import type { HtmlTextProps } from '../../../components/HtmlText';

// The markup renderer is heavy: it loads with the first product that has markup to show, and the
// shop's screens share the one chunk.
export const ProShopHtml = lazyComponent<HtmlTextProps>(
  () => import('../../../components/HtmlText'),
  'HtmlText',
);
