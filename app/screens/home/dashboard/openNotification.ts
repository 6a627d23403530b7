/*
 * Opens the screen that fits a tapped notice: noticeRoute picks it from the type, and
 * openNotification navigates there or does nothing.
 */
import type { AppNavigation } from '../../../navigation/routes';

type Notice = { type?: unknown } | null | undefined;

/** Where a tapped notice leads: the payments, nowhere for a celebration, else its detail. */
export function noticeRoute(notice: Notice): 'PaymentsScreen' | 'NewsDetail' | undefined {
  if (!notice) return undefined;
  // A type that is not text counts as absent, so such a notice opens NewsDetail.
  const type = typeof notice.type === 'string' ? notice.type : undefined;
  // Checked first, so a type containing both words leads to the payments.
  if (type?.includes('payments')) return 'PaymentsScreen';
  if (type?.includes('celebration')) return undefined;
  return 'NewsDetail';
}

export function openNotification(navigation: AppNavigation, notice: Notice): void {
  const route = noticeRoute(notice);
  if (route === 'PaymentsScreen') navigation.navigate('PaymentsScreen');
  else if (route === 'NewsDetail') navigation.navigate('NewsDetail', { notification: notice });
}
