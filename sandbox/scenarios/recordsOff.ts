/*
 * Switches off the optional student records on the first organization and empties the QR codes of
 * the students.
 */
import { defaultScenario } from './default';
import { variant } from './variant';

// Tollenby shows families none of a student's optional records, and no student holds a code.
export const recordsOffScenario = variant(
  defaultScenario,
  'records-off',
  'Tollenby with evaluations, attendance, makeups, future absences and passes switched off, and no QR codes',
  (data) => {
    const tollenby = data.organizations[0];
    Object.assign(tollenby.record, {
      showEvaluations: false,
      showAttendance: false,
      makeupEnrollsEnabled: false,
      makeupTokensEnabled: false,
      makeupTokenShowOnParentPortal: false,
      allowFutureAbsenceRequests: false,
      showPasses: false,
    });
    // Makeup tokens have switches here as well as on the record, so both places are turned off;
    // the spread keeps the remaining token settings.
    tollenby.makeupTokenSettings = {
      ...tollenby.makeupTokenSettings!,
      enabled: false,
      showOnParentPortal: false,
    };
    // Runs over every family, not just the first.
    for (const student of data.families.flatMap((family) => family.students)) student.qrCodes = [];
  },
);
