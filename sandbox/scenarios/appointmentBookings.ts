/*
 * Variants of the appointment cancelling and rescheduling rules. Two of them reach the
 * organization's rules through a shared helper, and the last one sets a flag on the family
 * instead.
 */
import { defaultScenario } from './default';
import { variant } from './variant';

/**
 * Returns the record's own object, not a copy, so assigning to the result changes the scenario.
 * The parameter type is taken from variant's callback, which keeps the two in step.
 */
const rulesOf = (data: Parameters<Parameters<typeof variant>[3]>[0]) =>
  data.organizations[0].record.appointments as Record<string, unknown>;

export const appointmentRescheduleFeeScenario = variant(
  defaultScenario,
  'appointment-reschedule-fee',
  'Tollenby charging its cancellation fee for a reschedule too',
  (data) => {
    // The default charges 15.00 for a cancel and nothing for a reschedule.
    rulesOf(data).chargeReschedulingCancellationFee = true;
  },
);

export const appointmentNoFramesScenario = variant(
  defaultScenario,
  'appointment-no-frames',
  'Tollenby without cancellation or rescheduling time frames',
  (data) => {
    Object.assign(rulesOf(data), { cancellationTimeframe: '', reschedulingTimeframe: '' });
  },
);

export const appointmentCancelSilentScenario = variant(
  defaultScenario,
  'appointment-cancel-silent',
  'The Whitfield family, whose appointment cancels are answered without a message',
  (data) => {
    data.families[0].cancelsSilently = true;
  },
);
