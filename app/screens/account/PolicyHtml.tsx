import { lazyComponent } from '../../components/lazyComponent';
import type { HtmlTextProps } from '../../components/HtmlText';

// The markup renderer is heavy: the policies screen loads it with the first policy text it opens.
export const PolicyHtml = lazyComponent<HtmlTextProps>(() => import('../../components/HtmlText'), 'HtmlText');
