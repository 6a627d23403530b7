// The light look every step of the account creation wizard is drawn in, on the organization
// colour: white texts, marks and boxes, light fields.
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';
import { CheckBox, type CheckBoxProps } from '../../../components/CheckBox';
import { ThemeText } from '../../../components/ComponentsIndex';
import { useStore } from '../../../stores/useStore';
import { colors } from '../../../theme/palette';
import type { CreateAccountWizardInstance } from './CreateAccountWizard';
import { openNotice, type NoticePath } from './notices';

/** The ways out of the success step. */
export type WizardExits = { createStudent(): void; goToDashboard(): void };

export type StepViewProps = { wizard: CreateAccountWizardInstance; exits: WizardExits };

export const WHITE = colors.lightest;

/** What every field of the wizard takes: the light style, with white required marks. */
export const LIGHT_FIELD = { light: true, fromAccountCreationLogin: true } as const;

/** The message stored under a field's key, and the focus that clears it. */
export function fieldMessage(wizard: CreateAccountWizardInstance, key: string) {
  return { error: wizard.errorOf(key), onFocus: () => wizard.handleError(undefined, key) };
}

export function StepTitleText({ children }: { children: ReactNode }) {
  return (
    <ThemeText center bold large color={WHITE} style={styles.title}>
      {children}
    </ThemeText>
  );
}

/** A message that stands under a group of controls rather than a field. */
export function GroupMessageText({ message, center = false }: { message?: string; center?: boolean }) {
  return message ? (
    <ThemeText small italic center={center} color={colors.danger} style={styles.message}>
      {message}
    </ThemeText>
  ) : null;
}

/** A step's column: it scrolls when it does not fit, and is centred when it does. */
export function StepScroll({
  children,
  contentContainerStyle,
  ...props
}: ScrollViewProps & { ref?: React.Ref<ScrollView> }) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      {...props}
      contentContainerStyle={[styles.column, contentContainerStyle]}
    >
      {children}
    </ScrollView>
  );
}

/** A link to one of the maker's notices, within a text. */
export function NoticeLinkText({
  path,
  testID,
  children,
}: {
  path: NoticePath;
  testID: string;
  children: string;
}) {
  return (
    <ThemeText
      bold
      underline
      color={WHITE}
      testID={testID}
      accessibilityRole="link"
      onPress={() => void openNotice(path)}
    >
      {children}
    </ThemeText>
  );
}

/** A white check box whose tick is in the organization colour. */
export function WhiteCheckBox(props: Omit<CheckBoxProps, 'color' | 'markColor'>) {
  const orgColor = useStore().orgStore.color;
  return <CheckBox {...props} color={WHITE} markColor={orgColor} />;
}

const styles = StyleSheet.create({
  title: { marginVertical: 16 },
  message: { marginTop: 7 },
  column: { flexGrow: 1, justifyContent: 'center', gap: 12, paddingBottom: 12 },
});
