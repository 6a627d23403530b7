// What each step of the account creation wizard shows. The steps' fields are not drawn yet:
// each step shows its title, and the steps that send a request or leave the wizard their buttons.
import { observer } from 'mobx-react-lite';
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { PortalButton, PortalButtonType, ThemeText } from '../../components/ComponentsIndex';
import { strings } from '../../i18n/strings';
import { colors } from '../../theme/palette';
import type { WizardStep } from './createAccountSteps';
import type { CreateAccountWizardInstance } from './CreateAccountWizard';

/** The ways out of the success step. */
export type WizardExits = { createStudent(): void; goToDashboard(): void };

/**
 * Every view receives both props, so the caller can draw any step the same way. The title-only
 * steps use neither, the request steps use the wizard, and the success step uses the exits.
 */
export type StepViewProps = { wizard: CreateAccountWizardInstance; exits: WizardExits };

const WHITE = colors.lightest;
const VERIFY = 'Verify';
const ENTER_CODE = 'Please enter the code from the email below.';

function StepTitle({ title }: { title: string }) {
  return (
    <ThemeText center bold large color={WHITE} style={styles.title}>
      {title}
    </ThemeText>
  );
}

/**
 * Takes a function and not a finished text: the steps are built while the module loads, but the
 * title is looked up only when the step is drawn.
 */
const titled = (title: () => string): ComponentType<StepViewProps> =>
  function TitledStep() {
    return <StepTitle title={title()} />;
  };

/**
 * label is a function for the same reason as the titles. open tells whether the button may be
 * pressed, judged from the wizard's current state.
 */
type Action = { testID: string; label: () => string; open: (wizard: CreateAccountWizardInstance) => boolean };

// A step whose one button sends the step's request.
const actionStep = (
  title: () => string,
  { testID, label, open }: Action,
  act: (wizard: CreateAccountWizardInstance) => Promise<void>,
): ComponentType<StepViewProps> =>
  observer(function ActionStep({ wizard }: StepViewProps) {
    // open runs during the observer's render, so the button follows the observable values it reads
    // without further wiring. The press drops the promise returned by act, so a failed request has
    // to be handled inside the wizard's method.
    return (
      <View style={styles.step}>
        <StepTitle title={title()} />
        <PortalButton
          testID={testID}
          buttonType={PortalButtonType.PillWhite}
          tintColor={WHITE}
          disabled={!open(wizard)}
          onPress={() => void act(wizard)}
        >
          {label()}
        </PortalButton>
      </View>
    );
  });

/**
 * The wizard alone decides when the address may be sent; this step only passes that on to the
 * button.
 */
const EmailStep = actionStep(
  () => strings('CreateAccountScreen.AccountCreationDescription'),
  {
    testID: 'create-account-submit-email',
    label: () => strings('Generic.Submit'),
    open: (w) => w.canSubmitEmail,
  },
  (wizard) => wizard.submitLoginEmail(),
);

/**
 * The button is closed while a request runs, so a second press cannot send the code again before
 * the first answer is in.
 */
const CodeStep = actionStep(
  () => ENTER_CODE,
  { testID: 'create-account-verify', label: () => VERIFY, open: (w) => !w.requesting },
  (wizard) => wizard.verifyCode(),
);

/**
 * The last step before the account exists: one press both creates it and logs in, as a single
 * wizard call.
 */
const ReviewStep = actionStep(
  () => strings('CreateAccountScreen.CreateYourAccount'),
  {
    testID: 'create-account-create',
    label: () => strings('CreateAccountScreen.CreateAccount'),
    open: (w) => w.canCreateAccount,
  },
  (wizard) => wizard.createAccountAndLogin(),
);

/**
 * Not an observer and not built by actionStep, because it reads nothing from the wizard and sends
 * no request. Its two buttons only call the exits supplied by the caller.
 */
function SuccessStep({ exits }: StepViewProps) {
  return (
    <View style={styles.step}>
      <StepTitle title={strings('CreateAccountScreen.SuccessTitle')} />
      <PortalButton
        testID="create-account-create-student"
        buttonType={PortalButtonType.PillWhite}
        tintColor={WHITE}
        onPress={exits.createStudent}
      >
        {strings('CreateAccountScreen.CreateStudent')}
      </PortalButton>
      <PortalButton
        testID="create-account-return-home"
        buttonType={PortalButtonType.PillWhiteTranslucent}
        onPress={exits.goToDashboard}
      >
        {strings('CreateAccountScreen.ReturnHome')}
      </PortalButton>
    </View>
  );
}

/**
 * Keyed by WizardStep, so a step number added to that type without a view fails to compile. The
 * components are built once, here: building them during a render would give React a new type each
 * time and remount the step.
 */
export const STEP_VIEWS: Record<WizardStep, ComponentType<StepViewProps>> = {
  1: titled(() => `${strings('CreateAccountScreen.WhatsYourName')}?`),
  2: titled(() => `${strings('CreateAccountScreen.WhatIsYourRelationship')}?`),
  3: titled(() => `${strings('CreateAccountScreen.WhereWeCanReachYou')}?`),
  4: titled(() => strings('CreateAccountScreen.LetsPutALockOnThis')),
  5: titled(() => strings('CreateAccountScreen.HowDidYouHearAboutUs')),
  6: titled(() => strings('CreateAccountScreen.FamilyCustomFields')),
  7: ReviewStep,
  8: SuccessStep,
  9: EmailStep,
  10: CodeStep,
};

const styles = StyleSheet.create({
  step: { gap: 16 },
  title: { marginVertical: 16 },
});
