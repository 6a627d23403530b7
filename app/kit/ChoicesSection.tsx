/*
 * Shows check boxes and a radio group whose values are held by this section: each control gets its
 * current value and a setter, and a text under the first box and the group prints the result. The
 * organization colour from `useOrgLook` serves as the ground of the light boxes, as the colour of
 * their marks and as the colour of the radio group.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CheckBox } from '../components/CheckBox';
import { RadioGroup } from '../components/RadioGroup';
import { ThemeText } from '../components/ThemeText';
import { useOrgLook } from '../components/useOrgLook';
import { strings } from '../i18n/strings';
import { colors, padding } from '../theme/palette';
import { CaptionText, KitSection } from './KitSection';

/**
 * The labels are built when this module loads, so they keep the language `strings` had chosen by
 * then.
 */
const SUBSCRIPTION = [
  {
    value: true,
    label: <ThemeText>{strings('CreateAccountScreen.SendMe')}</ThemeText>,
    testID: 'kit-radio-yes',
  },
  {
    value: false,
    label: <ThemeText>{strings('CreateAccountScreen.DontSendMe')}</ThemeText>,
    testID: 'kit-radio-no',
  },
];

export function ChoicesSection() {
  const { color } = useOrgLook();
  const [texts, setTexts] = useState(false);
  // Starts ticked, so the light box shows its mark, given the same colour as the ground, from the
  // first draw.
  const [agreed, setAgreed] = useState(true);
  // Undefined means no choice yet, while false is an answer of its own. The text below therefore
  // compares with undefined: a plain truth test would show "nothing yet" after the second option
  // was chosen.
  const [subscribed, setSubscribed] = useState<boolean | undefined>(undefined);
  // The locked box has a fixed `checked` and a toggle that does nothing, so it stays ticked
  // whatever is pressed.
  return (
    <KitSection title="Check boxes and radio groups">
      <CaptionText>a check box whose title turns it too</CaptionText>
      <CheckBox
        checked={texts}
        onToggle={setTexts}
        label={strings('CreateAccountScreen.ReceiveTexts')}
        testID="kit-check-box"
      />
      <ThemeText small testID="kit-check-box-state">
        {texts ? 'Ticked' : 'Not ticked'}
      </ThemeText>
      <CaptionText>in the light look on the organization colour; locked</CaptionText>
      <View style={[styles.onColour, { backgroundColor: color }]}>
        <CheckBox
          checked={agreed}
          onToggle={setAgreed}
          label={strings('CreateAccountScreen.Yes')}
          color={colors.lightest}
          markColor={color}
          testID="kit-light-check-box"
        />
        <CheckBox
          checked
          onToggle={() => undefined}
          label="Locked"
          color={colors.lightest}
          markColor={color}
          disabled
          testID="kit-locked-check-box"
        />
      </View>
      <CaptionText>a radio group with nothing chosen at first</CaptionText>
      <RadioGroup
        options={SUBSCRIPTION}
        selected={subscribed}
        onSelect={setSubscribed}
        color={color}
        testID="kit-radio-group"
      />
      <ThemeText small testID="kit-radio-state">
        Chosen: {subscribed === undefined ? 'nothing yet' : String(subscribed)}
      </ThemeText>
    </KitSection>
  );
}

const styles = StyleSheet.create({
  onColour: { gap: padding.small, padding: padding.small, borderRadius: 8 },
});
