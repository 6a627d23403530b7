/*
 * Cuts the first family down to the student listed first, in both the student list and the policy
 * holders.
 */
import { defaultScenario } from './default';
import { variant } from './variant';

export const oneStudentScenario = variant(
  defaultScenario,
  'one-student',
  'The Whitfield family with Maya as its only student',
  (data) => {
    const family = data.families[0];
    const [only] = family.students;
    family.students = [only];
    // Holders are matched by id, not position, so the two lists need not share an order.
    family.policies.student = family.policies.student.filter((holder) => holder.id === only.id);
  },
);
