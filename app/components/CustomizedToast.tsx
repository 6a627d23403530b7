import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { colors, fontFamily } from '../theme/colors';
import { defaultMaxFontSizeMultiplier } from '../theme/fontScale';
import { styles } from '../theme/styles';
import { HtmlText } from './HtmlText';

/** What the app's toast card reads besides its texts. */
export type CustomizedToastOptions = {
  /** "error" and "success" colour the leading border; any other text gives the warning colour. */
  type: string;
  /** The card takes the height of its content instead of the fixed one. */
  autoHeight?: boolean;
  /** The body is markup. */
  isHtmlType?: boolean;
};

export type CustomizedToastProps = {
  text1?: string;
  text2?: string;
  props?: CustomizedToastOptions;
};

export function borderColorFor(type: string | undefined): string {
  if (type === 'error') return colors.danger;
  if (type === 'success') return colors.success;
  return colors.warning;
}

const htmlTagsStyles = { p: styles.toastText2 };

/** The "customizedToast" card: a title and a plain or markup body beside a border coloured by type. */
export function CustomizedToast({ text1, text2, props }: CustomizedToastProps) {
  const maxFontSizeMultiplier = defaultMaxFontSizeMultiplier();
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
          <Text
            testID="customized-toast-title"
            style={[styles.toastText, { fontFamily }]}
            maxFontSizeMultiplier={maxFontSizeMultiplier}
          >
            {text1}
          </Text>
        ) : null}
        {text2 && props?.isHtmlType ? (
          <HtmlText testID="customized-toast-body" html={`<p>${text2}</p>`} tagsStyles={htmlTagsStyles} />
        ) : null}
        {text2 && !props?.isHtmlType ? (
          <Text
            testID="customized-toast-body"
            style={[styles.toastText2, { fontFamily }]}
            maxFontSizeMultiplier={maxFontSizeMultiplier}
          >
            {text2}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export default CustomizedToast;
