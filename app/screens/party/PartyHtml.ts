import type { HtmlTextProps } from '../../components/HtmlText';
import { lazyComponent } from '../../components/lazyComponent';

// The markup renderer is heavy: it loads with the first description the wizard shows.
export const PartyHtml = lazyComponent<HtmlTextProps>(() => import('../../components/HtmlText'), 'HtmlText');
