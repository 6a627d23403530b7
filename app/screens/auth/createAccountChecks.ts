import type { WizardFormInstance } from './CreateAccountWizard';
import type { WizardStep } from './createAccountSteps';

/**
 * The check a step's Next, Submit or Verify runs before the wizard moves on. It stores a message
 * with `handleError` for every field that fails and answers whether the step passed.
 */
export type StepCheck = (form: WizardFormInstance) => boolean;

/** The steps whose button runs a check: the form steps 1 to 6 and the e-mail steps. */
export type CheckedStep = Exclude<WizardStep, 7 | 8>;

export type StepChecks = Record<CheckedStep, StepCheck>;

const passes: StepCheck = () => true;

/** Each step's check; a step whose fields are not drawn yet lets everything pass. */
export const stepChecks: StepChecks = {
  1: passes,
  2: passes,
  3: passes,
  4: passes,
  5: passes,
  6: passes,
  9: passes,
  10: passes,
};
