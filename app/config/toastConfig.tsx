import React from 'react';
import {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';
import { CustomizedToast } from '../components/CustomizedToast';
import type { CustomToastProps } from '../lib/ToastService';
import { defaultMaxFontSizeMultiplier } from '../theme/fontScale';

// The host's own looks, with their two lines under the phone text-scaling cap like every text.
function capped(params: ToastConfigParams<unknown>) {
  const textProps = { maxFontSizeMultiplier: defaultMaxFontSizeMultiplier() };
  return { ...params, text1Props: textProps, text2Props: textProps };
}

/** The toast host's renderers: its own three looks, capped, and the app's card. */
export const toastConfig: ToastConfig = {
  success: (params) => <SuccessToast {...capped(params)} />,
  error: (params) => <ErrorToast {...capped(params)} />,
  info: (params) => <InfoToast {...capped(params)} />,
  customizedToast: ({ text1, text2, props }) => (
    <CustomizedToast text1={text1} text2={text2} props={props as CustomToastProps | undefined} />
  ),
};
