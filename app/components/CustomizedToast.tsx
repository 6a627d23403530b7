import React from 'react';
import { Pressable, Text, View, type TextStyle } from 'react-native';
import { colors, fontFamily } from '../theme/colors';
import { defaultMaxFontSizeMultiplier } from '../theme/fontScale';
import { styles } from '../theme/styles';
import type { CustomToastProps } from '../lib/ToastService';
import type { HtmlTextProps } from './HtmlText';
import { lazyComponent } from './lazyComponent';

export type CustomizedToastProps = {
  text1?: string;
  text2?: string;
  props?: CustomToastProps;
};

function borderColorFor(type: string | undefined): string {
  if (type === 'error') return colors.danger;
  if (type === 'success') return colors.success;
  return colors.warning;
}

const htmlTagsStyles = { p: styles.toastText2 };

// The markup renderer is large and only server messages need it: it loads with the first one.
const HtmlText = lazyComponent<HtmlTextProps>(() => import('./HtmlText'), 'HtmlText');

function ToastLineText({ testID, style, text }: { testID: string; style: TextStyle; text: string }) {
  return (
    <Text
      testID={testID}
      style={[style, { fontFamily }]}
      maxFontSizeMultiplier={defaultMaxFontSizeMultiplier()}
    >
      {text}
    </Text>
  );
}

/** The "customizedToast" card: a title and a plain or markup body beside a border coloured by type. */
export function CustomizedToast({ text1, text2, props }: CustomizedToastProps) {
  return (
    // Touchable so that a tap lands on the card, not on the screen beneath; it does nothing.
    <Pressable
      testID="customized-toast"
      style={[
        styles.base,
        styles.leadingBorder,
        { borderLeftColor: borderColorFor(props?.type) },
        props?.autoHeight ? { height: 'auto' } : null,
      ]}
    >
      <View style={styles.contentContainer}>
        {text1 ? (
          <ToastLineText testID="customized-toast-title" style={styles.toastText} text={text1} />
        ) : null}
        {text2 && props?.isHtmlType ? (
          <HtmlText testID="customized-toast-body" html={`<p>${text2}</p>`} tagsStyles={htmlTagsStyles} />
        ) : null}
        {text2 && !props?.isHtmlType ? (
          <ToastLineText testID="customized-toast-body" style={styles.toastText2} text={text2} />
        ) : null}
      </View>
    </Pressable>
  );
}

export default CustomizedToast;
