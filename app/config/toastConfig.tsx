import React from 'react';
import type { ToastConfig } from 'react-native-toast-message';
import { CustomizedToast } from '../components/CustomizedToast';
import type { CustomToastProps } from '../lib/ToastService';

/** The toast host's own renderers: the app's card. */
export const toastConfig: ToastConfig = {
  customizedToast: ({ text1, text2, props }) => (
    <CustomizedToast text1={text1} text2={text2} props={props as CustomToastProps | undefined} />
  ),
};
