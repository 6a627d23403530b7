import { defaultScenario } from './default';
import { variant } from './variant';

// Tollenby lets appointments be booked on any day ahead.
export const appointmentsUnlimitedScenario = variant(
  defaultScenario,
  'appointments-unlimited',
  'Tollenby without limits on appointment booking dates',
  (data) => {
    const { record } = data.organizations[0];
    record.appointments = { ...(record.appointments as object), limitMinDate: 0, limitMaxDate: 0 };
  },
);
