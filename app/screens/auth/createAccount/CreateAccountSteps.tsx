// What each step of the account creation wizard shows. Each step is a render function of the
// wizard; `WizardStepView` draws the one the wizard stands at.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { renderStepThree } from './CreateAccountContactStep';
import { renderEmailValidation, renderEmailValidationToken } from './CreateAccountEmailSteps';
import { renderStepEight, renderStepSeven } from './CreateAccountFinalSteps';
import {
  renderStepFive,
  renderStepFour,
  renderStepOne,
  renderStepSix,
  renderStepTwo,
} from './CreateAccountFormSteps';
import type { StepViewProps } from './createAccountLook';
import type { WizardStep } from './createAccountSteps';

export type { StepViewProps, WizardExits } from './createAccountLook';

/** Draws a step; it holds no state of its own, so it may be called from any observer's render. */
export type StepRender = (props: StepViewProps) => ReactNode;

export const STEP_VIEWS: Record<WizardStep, StepRender> = {
  1: renderStepOne,
  2: renderStepTwo,
  3: renderStepThree,
  4: renderStepFour,
  5: renderStepFive,
  6: renderStepSix,
  7: renderStepSeven,
  8: renderStepEight,
  9: renderEmailValidation,
  10: renderEmailValidationToken,
};

/** The step the wizard stands at. */
export const WizardStepView = observer(function WizardStepView(props: StepViewProps) {
  return STEP_VIEWS[props.wizard.step](props);
});
