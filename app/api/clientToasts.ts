// TEMPORARY seam until the translation service and the shared toasts land on main.
import Toast from 'react-native-toast-message';

export type ToastRequest = {
  type: string;
  text1?: string;
  text2?: string;
  props?: Record<string, unknown>;
  autoHide?: boolean;
};

export function showToast(request: ToastRequest): void {
  Toast.show(request);
}

/**
 * The text is body.message when that is a non-empty string; a missing, empty or non-string message
 * shows 'Error' instead. Nothing from body.errors reaches the toast.
 */
export function serverErrorHandling(body: { message?: unknown; errors?: unknown }): void {
  Toast.show({
    type: 'customizedToast',
    text1: typeof body.message === 'string' && body.message ? body.message : 'Error',
    props: { type: 'error' },
  });
}

/**
 * One key has wording here; any other key is returned unchanged.
 */
export function strings(key: string): string {
  return key === 'Generic.NoInternet' ? 'Please check your internet connection' : key;
}
