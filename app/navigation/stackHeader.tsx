import { HeaderTitle } from '@react-navigation/elements';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { maxFontSizeMultiplierFor } from '../theme/fontScale';

/**
 * The header's texts under the phone text-scaling cap, like every text of the app: the title
 * through the cap, and the back button without its label, whose scaling can only be switched off.
 */
export const cappedHeaderTexts: StackNavigationOptions = {
  headerTitle: (props) => (
    <HeaderTitle {...props} maxFontSizeMultiplier={maxFontSizeMultiplierFor(undefined)} />
  ),
  headerBackButtonDisplayMode: 'minimal',
};
