import { defaultScenario } from './default';
import { variant } from './variant';

// Tollenby keeps the students' medical details off the family's forms.
export const hideMedicalInfoScenario = variant(
  defaultScenario,
  'hide-medical-info',
  'Tollenby with the medical information hidden from the student form',
  (data) => {
    data.organizations[0].record.hideMedicalInfo = true;
  },
);
