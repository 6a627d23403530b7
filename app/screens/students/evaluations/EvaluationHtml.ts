import type { HtmlTextProps } from '../../../components/HtmlText';
import { lazyComponent } from '../../../components/lazyComponent';

// The markup renderer is large: it loads with the first description shown, never at start.
export const EvaluationHtml = lazyComponent<HtmlTextProps>(
  () => import('../../../components/HtmlText'),
  'HtmlText',
);
