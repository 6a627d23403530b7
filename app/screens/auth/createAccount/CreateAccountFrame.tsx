/*
 * Draws the fixed parts around a wizard step: the close mark, the header with the progress bar,
 * and the footer. They hold no state of their own; header and footer are observers that read the
 * wizard and redraw when its values change. A press in the footer calls the wizard with the step
 * on show, the wizard moves, and the new step decides through hasBack and hasNext which buttons
 * come next. Whether header, footer and close mark appear at all is decided by the screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ThemeText } from '../../../components/ComponentsIndex';
import { NewAccountDrawing } from '../../../components/drawings/NewAccountDrawing';
import { strings } from '../../../i18n/strings';
import { useStore } from '../../../stores/useStore';
import { colors } from '../../../theme/palette';
import { hasBack, hasNext, PASSWORD_STEP } from './createAccountSteps';
import type { CreateAccountWizardInstance } from './CreateAccountWizard';

/**
 * The fixed counterpart to the organization's colour, which is read from the store at render: the
 * screen's background has that colour, so text on it is white, and the white pills carry their
 * labels in it.
 */
const WHITE = colors.lightest;

type WizardProps = { wizard: CreateAccountWizardInstance };

/** The white mark at the top left that leaves the wizard. */
export function CloseMark({ onPress }: { onPress: () => void }) {
  // Positioned absolutely, so it takes no room and does not push the header down; the high zIndex
  // keeps it above the column it overlaps. It only reports the press: the screen goes back, and
  // its cleanup then abandons the wizard.
  return (
    <TouchableOpacity
      testID="create-account-close"
      style={styles.close}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={strings('Generic.Close')}
    >
      <MaterialIcons name="close" size={35} color={WHITE} />
    </TouchableOpacity>
  );
}

/** The drawing, the guardian's name once both parts are filled, and the progress bar. */
export const WizardHeader = observer(function WizardHeader({ wizard }: WizardProps) {
  const color = useStore().orgStore.color;
  // Progress is a percentage from 0 to 100, about 14.3 at step 1 and 100 at step 7. Without a
  // value it falls back to 0, which keeps the width below a valid "0%".
  const progress = wizard.progress ?? 0;
  return (
    <View style={styles.header} testID="create-account-header">
      <NewAccountDrawing size={50} color={WHITE} />
      {wizard.guardianName ? (
        <ThemeText bold large center color={WHITE} testID="create-account-name">
          {wizard.guardianName}
        </ThemeText>
      ) : null}
      <View
        testID="create-account-progress"
        accessibilityRole="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={progress}
        style={styles.track}
      >
        <View style={[styles.fill, { width: `${progress}%`, backgroundColor: color }]} />
      </View>
    </View>
  );
});

type FooterButtonProps = {
  testID: string;
  label: string;
  icon: 'arrow-back' | 'arrow-forward';
  iconFirst: boolean;
  disabled?: boolean;
  onPress: () => void;
};

/**
 * The disabled flag is used three times: to block presses, to tell assistive technology, and to
 * fade the pill. The arrow is built once and placed before or after the label, so Back points
 * outward on the left and Next on the right.
 */
function FooterButton({ testID, label, icon, iconFirst, disabled = false, onPress }: FooterButtonProps) {
  const color = useStore().orgStore.color;
  const mark = <MaterialIcons name={icon} size={20} color={color} />;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, disabled ? styles.disabled : null]}
    >
      {iconFirst ? mark : null}
      <ThemeText bold color={color} style={styles.pillLabel}>
        {label}
      </ThemeText>
      {iconFirst ? null : mark}
    </TouchableOpacity>
  );
}

/** Back (steps 2 to 7) and Next (steps 1 to 6), side by side. */
export const WizardFooter = observer(function WizardFooter({ wizard }: WizardProps) {
  // The step read here is also the one handed to back and next, so a press tells the wizard which
  // step it was made on. Next closes only at the password step while the check runs, which
  // prevents a second press from starting another one.
  const { step } = wizard;
  return (
    <View style={styles.footer} testID="create-account-footer">
      {hasBack(step) ? (
        <FooterButton
          testID="create-account-back"
          label={strings('Generic.Back')}
          icon="arrow-back"
          iconFirst
          onPress={() => wizard.back(step)}
        />
      ) : null}
      {hasNext(step) ? (
        <FooterButton
          testID="create-account-next"
          label={strings('Generic.Next')}
          icon="arrow-forward"
          iconFirst={false}
          disabled={step === PASSWORD_STEP && wizard.checkingPassword}
          onPress={() => void wizard.next(step)}
        />
      ) : null}
    </View>
  );
});

/**
 * The pills share the row equally up to 200 each: a footer 360 wide leaves 360 - 40 - 16 = 304, so
 * 152 apiece. The track needs its hidden overflow to cut the square fill to its rounded ends.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: 10, left: 10, zIndex: 999 },
  header: { alignItems: 'center', gap: 10, paddingTop: 20, paddingHorizontal: 20 },
  track: {
    alignSelf: 'stretch',
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: WHITE,
    backgroundColor: WHITE,
    overflow: 'hidden',
  },
  fill: { height: '100%' },
  footer: { flexDirection: 'row', justifyContent: 'center', gap: 16, padding: 20 },
  pill: {
    flex: 1,
    maxWidth: 200,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 280,
    backgroundColor: WHITE,
  },
  pillLabel: { fontSize: 16 },
  disabled: { opacity: 0.35 },
});
