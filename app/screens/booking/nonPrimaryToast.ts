import { strings } from '../../i18n/strings';
import { showToast } from '../../lib/ToastService';

/** What a booking action shows, instead of acting, for a guardian who is not the primary account. */
export function showNonPrimaryToast(): void {
  showToast({
    type: 'customizedToast',
    text1: strings('Generic.NonPrimaryAccount'),
    props: { type: 'error' },
  });
}
