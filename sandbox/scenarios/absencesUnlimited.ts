import { defaultScenario } from './default';
import { variant } from './variant';

// Tollenby sets no limit on how far ahead an absence may start, and no notice about it.
export const absencesUnlimitedScenario = variant(
  defaultScenario,
  'absences-unlimited',
  'Tollenby with no limit on how far ahead a future absence may start, and no minimum-notice text',
  (data) => {
    const record = data.organizations[0].record as Record<string, unknown>;
    delete record.limitFutureAbsenceStartDateToDaysFromToday;
    record.futureAbsencesNoticeOfMinimumMessage = { data: '', errorMessage: '' };
  },
);
