import React, { type ComponentType } from 'react';
import { TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import type { TabDrawingProps } from '../components/drawings/TabDrawings';
import { ThemeText } from '../components/ThemeText';
import { ZEVNavButtonIconStyles } from './ZEVNavButtonIconStyles';
import { ZEVNavigationBarStyles } from './ZEVNavigationBarStyles';

export type NavTabButtonProps = {
  ButtonIconSvg: ComponentType<TabDrawingProps>;
  iconWidth: number;
  iconHeight: number;
  /** The tab's button label, translated. */
  title: string;
  /** The shown name of the active tab; the button is drawn active when it is its own `title`. */
  activeTab: string;
  /** The shell's handling of the press; it runs first. */
  tabPress: () => void;
  /** The tab navigator's own handling of the press. */
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
};

const labelStyle = [ZEVNavigationBarStyles.iconLabelStyle, { marginBottom: 4 }];

/** One button of the tab bar: the tab's drawing over its label. */
export function NavTabButton({
  ButtonIconSvg,
  iconWidth,
  iconHeight,
  title,
  activeTab,
  tabPress,
  onPress,
  testID,
}: NavTabButtonProps) {
  const active = title === activeTab;
  const { color } = active ? ZEVNavigationBarStyles.svgColorActive : ZEVNavigationBarStyles.svgColorInActive;
  return (
    <TouchableOpacity
      style={ZEVNavButtonIconStyles.iconParentContainer}
      onPress={(event) => {
        tabPress();
        onPress?.(event);
      }}
      accessibilityRole="tab"
      aria-selected={active}
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={ZEVNavButtonIconStyles.svgViewContainer}>
        <ButtonIconSvg fill={color} width={iconWidth} height={iconHeight} />
      </View>
      <ThemeText style={labelStyle} color={color} bold={active} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </ThemeText>
    </TouchableOpacity>
  );
}

export default NavTabButton;
