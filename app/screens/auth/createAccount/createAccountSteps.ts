// The order of the account creation wizard's steps. The e-mail check (9) and its code (10) come
// first, and only once, when the organization validates new e-mail addresses; then the form
// runs from 1 to 7, and 8 is the success page.

export type WizardStep = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

export const NAME_STEP = 1;
export const PASSWORD_STEP = 4;
export const REFERRAL_STEP = 5;
export const CUSTOM_FIELDS_STEP = 6;
export const REVIEW_STEP = 7;
export const SUCCESS_STEP = 8;
export const EMAIL_STEP = 9;
export const CODE_STEP = 10;

/** The steps of the form, which carry the header and the footer. */
const FORM_STEPS = REVIEW_STEP;

export function firstStep(validatesEmail: boolean): WizardStep {
  return validatesEmail ? EMAIL_STEP : NAME_STEP;
}

/** Where Next leads from a form step once its check passed; step 6 is passed over without custom fields. */
export function stepAfter(step: WizardStep, hasCustomFields: boolean): WizardStep | undefined {
  if (step < NAME_STEP || step >= REVIEW_STEP) return undefined;
  const next = (step + 1) as WizardStep;
  return next === CUSTOM_FIELDS_STEP && !hasCustomFields ? REVIEW_STEP : next;
}

/** Where Back leads; undefined where the step has no Back. */
export function stepBefore(step: WizardStep, hasCustomFields: boolean): WizardStep | undefined {
  if (step <= NAME_STEP || step > REVIEW_STEP) return undefined;
  const previous = (step - 1) as WizardStep;
  return previous === CUSTOM_FIELDS_STEP && !hasCustomFields ? REFERRAL_STEP : previous;
}

export function isFormStep(step: WizardStep): boolean {
  return step >= NAME_STEP && step <= FORM_STEPS;
}

/** The header's progress in percent: a seventh per form step, so step 7 is full. */
export function progressOf(step: WizardStep): number | undefined {
  return isFormStep(step) ? (step * 100) / FORM_STEPS : undefined;
}

export function hasNext(step: WizardStep): boolean {
  return isFormStep(step) && step < REVIEW_STEP;
}

export function hasBack(step: WizardStep): boolean {
  return isFormStep(step) && step > NAME_STEP;
}

/** Every step but the success page can be left with the close mark. */
export function hasCloseMark(step: WizardStep): boolean {
  return step !== SUCCESS_STEP;
}
