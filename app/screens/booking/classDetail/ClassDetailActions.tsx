/*
 * Draws the buttons and contact lines that a ready-made decision names, and holds no state of its
 * own. Each press is handed back to the parent with the kind of its button, so what a press does
 * is settled there. The only rule applied here is which main buttons the busy flag disables.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { PortalButton } from '../../../components/PortalButton';
import { PortalButtonType } from '../../../components/PortalButtonType';
import { ThemeText } from '../../../components/ThemeText';
import { strings } from '../../../i18n/strings';
import { colors, padding } from '../../../theme/palette';
import type { ActionDecision, MainActionKind, SecondaryKind } from './classDetailActions';

export type ClassDetailActionsProps = {
  /**
   * Settles which buttons appear and in what order. Kinds serve as React keys, so a kind may occur
   * only once in each list.
   */
  decision: ActionDecision;
  address: string;
  /** A token or punch-in request runs: their buttons are disabled. */
  busy: boolean;
  onMain: (kind: MainActionKind) => void;
  onSecondary: (kind: SecondaryKind) => void;
  onMail: () => void;
};

/**
 * The main kinds that busy disables; the others stay pressable while a request runs. A new kind
 * that sends a request from its button belongs here too.
 */
const SENDING: readonly MainActionKind[] = ['useToken', 'punchIn'];

/** The main buttons, the contact line and the small secondary buttons the decision names. */
export function ClassDetailActions({
  decision,
  address,
  busy,
  onMain,
  onSecondary,
  onMail,
}: ClassDetailActionsProps) {
  const sentence = strings('ClassDetail.ContactUsByEmail', { email: address });
  // Any contactLine value draws the sentence, and 'withAddress' adds the address below it as a
  // pressable link. Among the secondary buttons, each kind other than 'waitList' gets the trial
  // label.
  return (
    <View style={styles.area} testID="class-detail-actions">
      {decision.main.map((button) => {
        // While busy, 'useToken' gives true and a kind outside the list gives false. When not
        // busy, no button is disabled.
        const disabled = busy && SENDING.includes(button.kind);
        return (
          <PortalButton
            key={button.kind}
            buttonType={PortalButtonType.Pill}
            disabled={disabled}
            aria-disabled={disabled}
            onPress={() => onMain(button.kind)}
            testID={`class-detail-${button.kind}`}
          >
            {button.label}
          </PortalButton>
        );
      })}
      {decision.contactLine ? (
        <ThemeText center testID="class-detail-contact-line">
          {sentence}
        </ThemeText>
      ) : null}
      {decision.contactLine === 'withAddress' ? (
        <TouchableOpacity accessibilityRole="link" onPress={onMail} testID="class-detail-contact-address">
          <ThemeText center color={colors.primaryBlue}>
            {address}
          </ThemeText>
        </TouchableOpacity>
      ) : null}
      {decision.secondary.length > 0 ? (
        <View style={styles.secondary}>
          {decision.secondary.map((kind) => (
            <View key={kind} style={styles.pill}>
              <PortalButton
                buttonType={PortalButtonType.PillTranslucent}
                size="small"
                onPress={() => onSecondary(kind)}
                testID={`class-detail-secondary-${kind}`}
              >
                {kind === 'waitList' ? strings('ClassDetail.WaitList') : strings('ClassDetail.RequestATrial')}
              </PortalButton>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The small buttons share their row equally, each at most 180 wide, and a lone one is centred.
 */
const styles = StyleSheet.create({
  area: { gap: padding.small, marginVertical: padding.small },
  secondary: { flexDirection: 'row', justifyContent: 'center', gap: padding.small },
  pill: { flex: 1, maxWidth: 180 },
});
