import { observer } from 'mobx-react-lite';
import React from 'react';
import { TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';
import { ThemeText } from './ThemeText';
import { useOrgLook } from './useOrgLook';

export type PortalLinkProps = {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Applied first: the organization colour and the opacity win over it. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

// A fixed English text: the link's default carries no translation.
const DEFAULT_TEXT = 'Click here';

/** A tappable text in the organization colour. */
export const PortalLink = observer(function PortalLink({
  text,
  onPress,
  disabled = false,
  style,
  testID,
}: PortalLinkProps) {
  const color = useOrgLook().color;
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      testID={testID}
    >
      <ThemeText color={color} style={[style, { opacity: disabled ? 0.35 : 1 }]}>
        {text || DEFAULT_TEXT}
      </ThemeText>
    </TouchableOpacity>
  );
});

export default PortalLink;
