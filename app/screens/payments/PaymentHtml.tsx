import { lazyComponent } from '../../components/lazyComponent';
import type { HtmlTextProps } from '../../components/HtmlText';

// The markup renderer is heavy: the payment screens load it with the first markup they show.
export const PaymentHtml = lazyComponent<HtmlTextProps>(
  () => import('../../components/HtmlText'),
  'HtmlText',
);
