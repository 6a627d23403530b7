import Toast from 'react-native-toast-message';

/** What the app's own "customizedToast" card reads besides its texts. */
export type CustomToastProps = {
  /** "error" and "success" colour the card's border; any other text gives the warning colour. */
  type: string;
  /** The card takes the height of its content instead of the fixed one. */
  autoHeight?: boolean;
  /** The body is markup for the HTML renderer. */
  isHtmlType?: boolean;
};

export type ToastRequest = {
  /** "customizedToast" is the app's card; "error", "success" and "info" are the host's own looks. */
  type: 'customizedToast' | 'error' | 'success' | 'info';
  /** Title. */
  text1?: string;
  /** Body. */
  text2?: string;
  props?: CustomToastProps;
  autoHide?: boolean;
};

/** Every toast of the app goes through here; with no host mounted it shows nothing. */
export function showToast(request: ToastRequest): void {
  Toast.show(request);
}
