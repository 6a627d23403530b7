import { lazyComponent } from '../../components/lazyComponent';
import type { HtmlTextProps } from '../../components/HtmlText';

// The markup renderer is heavy: the booking details load it with the first description they show.
export const BookingHtml = lazyComponent<HtmlTextProps>(
  () => import('../../components/HtmlText'),
  'HtmlText',
);
