import { isApiError } from '../../api/ApiError';
import { strings } from '../../i18n/strings';
import { showToast } from '../../lib/ToastService';

// The request layer has told the user about its own failures; anything else is told here.
export function showUnlessShown(error: unknown): void {
  if (isApiError(error) && error.toastShown) return;
  showToast({ type: 'error', text1: strings('Generic.KindError') });
}
