import React, { useMemo } from 'react';
import { Linking, useWindowDimensions, View } from 'react-native';
import RenderHtml, { defaultSystemFonts, type MixedStyleRecord } from 'react-native-render-html';
import { LogService } from '../lib/LogService';
import { fontFamily } from '../theme/colors';
import { defaultMaxFontSizeMultiplier } from '../theme/fontScale';

// Markup from the server is drawn as native text elements (on the web too: never a web view,
// never innerHTML), so it cannot run script. A link opens only with a scheme that cannot either.
const SAFE_LINK = /^(https?:|mailto:|tel:)/i;

const systemFonts = [...defaultSystemFonts, fontFamily];

async function openLink(_event: unknown, href: string): Promise<void> {
  if (!SAFE_LINK.test(href.trim())) {
    LogService.log('HtmlText: ignored a link of an unsupported kind');
    return;
  }
  try {
    await Linking.openURL(href);
  } catch (error) {
    LogService.log('HtmlText: could not open a link', error);
  }
}

const renderersProps = { a: { onPress: openLink } };
const baseStyle = { fontFamily };

export type HtmlTextProps = {
  html: string;
  /** Styles by tag name, such as `{ p: styles.toastText2 }`. */
  tagsStyles?: MixedStyleRecord;
  /** The width to lay the markup out to; the window's by default. */
  contentWidth?: number;
  /** Drops the markup's own `style` attributes, so the app's tag styles decide. */
  ignoreInlineStyles?: boolean;
  testID?: string;
};

/** Draws a piece of markup in the app font. */
export function HtmlText({
  html,
  tagsStyles,
  contentWidth,
  ignoreInlineStyles = false,
  testID,
}: HtmlTextProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const defaultTextProps = useMemo(() => ({ maxFontSizeMultiplier: defaultMaxFontSizeMultiplier() }), []);
  return (
    <View testID={testID}>
      <RenderHtml
        source={source}
        contentWidth={contentWidth ?? width}
        tagsStyles={tagsStyles}
        enableCSSInlineProcessing={!ignoreInlineStyles}
        baseStyle={baseStyle}
        systemFonts={systemFonts}
        renderersProps={renderersProps}
        defaultTextProps={defaultTextProps}
      />
    </View>
  );
}

export default HtmlText;
