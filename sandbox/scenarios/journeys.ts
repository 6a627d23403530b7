import { tollenbyShop } from '../fixtures/proShop';
import { defaultScenario } from './default';
import { variant } from './variant';

const NORA = 4203;

// One family for the booking road end to end: everything the cart can take, an empty cart, and
// the Visa on file that pays it.
export const journeysScenario = variant(
  defaultScenario,
  'journeys',
  'The Whitfields with Maya and Leo, an empty cart and the primary Visa 4242 on file; point of sale with its catalogue and passes, appointments, promo codes and account credit on',
  (data) => {
    const { record } = data.organizations[0];
    Object.assign(record, {
      posEnabled: true,
      showAppointments: true,
      allowPromoCodes: true,
      useAcctCredit: true,
      useAcctCreditPointOfSale: true,
    });
    data.organizations[0].shop = tollenbyShop();
    const family = data.families[0];
    family.students = family.students.filter((student) => student.id !== NORA);
    family.policies.student = family.policies.student.filter((holder) => holder.id !== NORA);
    for (const byStudent of [family.studentEnrollments, family.checkInClasses]) {
      if (byStudent) delete byStudent[NORA];
    }
  },
);
