// Steps 7 and 8 of the account creation wizard: the review with Create Account, and the success.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PortalButton, PortalButtonType, ThemeText } from '../../../components/ComponentsIndex';
import { SuccessDrawing } from '../../../components/drawings/SuccessDrawing';
import { strings } from '../../../i18n/strings';
import {
  NoticeLinkText,
  StepScroll,
  StepTitleText,
  WHITE,
  WhiteCheckBox,
  type StepViewProps,
} from './createAccountLook';
import { NOTICE } from './notices';

/** Step 7: the note, the certification with its notices, the agreement and Create Account. */
export function renderStepSeven({ wizard }: StepViewProps) {
  // The two notice links stand in a panel of their own, apart from the checkbox, so that reading a
  // notice cannot change the answer. The box sets agreed, a different entry from the certified one
  // of step 9, and ticking one leaves the other as it is. Create Account follows canCreateAccount,
  // which needs more than the tick: with agreed true but sign-up not allowed by the organization,
  // the button stays closed. The label and the blanks around "and" are built as strings so that
  // the line breaks in the JSX do not swallow the spaces.
  return (
    <StepScroll testID="create-account-review">
      <StepTitleText>{strings('CreateAccountScreen.CreateYourAccount')}</StepTitleText>
      <ThemeText center color={WHITE}>
        <ThemeText bold color={WHITE}>{`${strings('CreateAccountScreen.Note')}: `}</ThemeText>
        {strings('CreateAccountScreen.ReviewPolicies')}
      </ThemeText>
      <View style={styles.certify}>
        <ThemeText color={WHITE}>
          {`${strings('CreateAccountScreen.ICertify')} `}
          <NoticeLinkText path={NOTICE.privacyPolicy} testID="create-account-review-privacy">
            {strings('Generic.PrivacyPolicy')}
          </NoticeLinkText>
          {` ${strings('Generic.and')} `}
          <NoticeLinkText path={NOTICE.termsOfUse} testID="create-account-review-terms">
            {strings('Generic.TermsOfUse')}
          </NoticeLinkText>
        </ThemeText>
      </View>
      <WhiteCheckBox
        testID="create-account-agree"
        label={strings('CreateAccountScreen.Yes')}
        checked={wizard.agreed}
        onToggle={(agreed) => wizard.setEntry('agreed', agreed)}
      />
      <PortalButton
        testID="create-account-create"
        buttonType={PortalButtonType.PillWhite}
        tintColor={WHITE}
        disabled={!wizard.canCreateAccount}
        onPress={() => void wizard.createAccountAndLogin()}
      >
        {strings('CreateAccountScreen.CreateAccount')}
      </PortalButton>
    </StepScroll>
  );
}

/** Step 8: the account is made; a student next, or home. */
export function renderStepEight({ exits }: StepViewProps) {
  // Works from exits alone, because what is left to do is navigation and the screen owns that.
  // createStudent opens the new-student form marked as coming from account creation; goToDashboard
  // goes to the location choice when the organization has several active locations, otherwise to
  // the tabs. Both are passed straight to onPress and take no parameters, so the press event is
  // ignored. The frame draws no header, footer or close mark at this step, which leaves these two
  // buttons as its ways onward.
  return (
    <StepScroll testID="create-account-success" contentContainerStyle={styles.success}>
      <SuccessDrawing size={50} color={WHITE} />
      <ThemeText center bold large color={WHITE}>
        {strings('CreateAccountScreen.SuccessTitle')}
      </ThemeText>
      <ThemeText center color={WHITE} style={styles.subtitle}>
        {strings('CreateAccountScreen.SuccessSubTitle1')}
      </ThemeText>
      <ThemeText center color={WHITE} style={styles.subtitle}>
        {strings('CreateAccountScreen.SuccessSubTitle2')}
      </ThemeText>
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
    </StepScroll>
  );
}

/**
 * The panel fills a narrow step and stops growing at 450, where alignSelf keeps it centred. Its
 * background is black at 15 percent, so the organization's colour behind it shows through a shade
 * darker.
 */
const styles = StyleSheet.create({
  certify: {
    width: '100%',
    maxWidth: 450,
    alignSelf: 'center',
    padding: 16,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.15)',
  },
  success: { alignItems: 'center' },
  subtitle: { fontSize: 13 },
});
