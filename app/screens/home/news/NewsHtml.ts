import type { HtmlTextProps } from '../../../components/HtmlText';
import { lazyComponent } from '../../../components/lazyComponent';

// The markup renderer is large: it loads with the first article drawn, never at start.
export const NewsHtml = lazyComponent<HtmlTextProps>(() => import('../../../components/HtmlText'), 'HtmlText');
