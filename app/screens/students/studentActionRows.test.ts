/*
 * Checks which menu rows come back for given organization switches, loaded settings and student
 * lists. The table compares whole arrays of titles, so an extra, missing or misplaced row fails
 * its case. Cases start from the all-off or all-on switches and override a few by spreading, which
 * ties a changed row to the switch that caused it. A separate test pins the routes and the
 * drawings.
 */
import { getStudentActionRows, type StudentMenuOrganization } from './studentActionRows';

const ALL_OFF: StudentMenuOrganization = {
  showEvaluations: false,
  showAttendance: false,
  makeupEnrollsEnabled: false,
  makeupTokensEnabled: false,
  makeupTokenShowOnParentPortal: false,
  allowFutureAbsenceRequests: false,
  showPasses: false,
};
/**
 * With every switch on, the code and pass rows still depend on the student's lists, so pairing
 * this with `bare` drops exactly those two.
 */
const ALL_ON: StudentMenuOrganization = {
  showEvaluations: true,
  showAttendance: true,
  makeupEnrollsEnabled: true,
  makeupTokensEnabled: true,
  makeupTokenShowOnParentPortal: true,
  allowFutureAbsenceRequests: true,
  showPasses: true,
};
/**
 * The row rules read just the lengths of the two lists, so the contents of the code and the pass
 * do not affect a case.
 */
const CODE = { name: 'Auto-generated code', data: 'S-1', type: 'student' };
const PASS = { id: 8801, studentId: 1, familyId: null, title: 'Open Swim' };
/**
 * Both lists are present but empty; other cases leave `punchCardPasses` out altogether, and
 * neither form may produce a row.
 */
const bare = { qrCodes: [], punchCardPasses: [] };

/**
 * Borrowing the function's own parameter types makes the compiler check each table entry against
 * its signature.
 */
const titles = (...args: Parameters<typeof getStudentActionRows>) =>
  getStudentActionRows(...args).map((row) => row.title);

describe('the student menu rows', () => {
  it.each<[string, Parameters<typeof getStudentActionRows>, string[]]>([
    ['everything off, no codes, no passes', [ALL_OFF, null, bare], ['Enrollments']],
    [
      'no organization',
      [undefined, { enabled: true, showOnParentPortal: true }, bare],
      ['Enrollments', 'Makeups'],
    ],
    [
      'everything on, with a code and a pass',
      [ALL_ON, null, { qrCodes: [CODE], punchCardPasses: [PASS] }],
      ['Enrollments', 'Evaluations', 'Attendance', 'Makeups', 'FutureAbsences', 'QRCodes', 'Passes'],
    ],
    [
      'evaluations off: attendance follows enrollments',
      [{ ...ALL_ON, showEvaluations: false }, null, bare],
      ['Enrollments', 'Attendance', 'Makeups', 'FutureAbsences'],
    ],
    [
      'makeup enrolments on',
      [{ ...ALL_OFF, makeupEnrollsEnabled: true }, null, bare],
      ['Enrollments', 'Makeups'],
    ],
    [
      'makeup tokens shown on the portal',
      [{ ...ALL_OFF, makeupTokensEnabled: true, makeupTokenShowOnParentPortal: true }, null, bare],
      ['Enrollments', 'Makeups'],
    ],
    [
      'makeup tokens on but not shown',
      [{ ...ALL_OFF, makeupTokensEnabled: true }, null, bare],
      ['Enrollments'],
    ],
    [
      'the loaded settings enabled and shown',
      [ALL_OFF, { enabled: true, showOnParentPortal: true }, bare],
      ['Enrollments', 'Makeups'],
    ],
    [
      'the loaded settings enabled only',
      [ALL_OFF, { enabled: true, showOnParentPortal: false }, bare],
      ['Enrollments'],
    ],
    [
      'passes on, the list missing',
      [{ ...ALL_OFF, showPasses: true }, null, { qrCodes: [] }],
      ['Enrollments'],
    ],
    ['passes on, the list empty', [{ ...ALL_OFF, showPasses: true }, null, bare], ['Enrollments']],
    [
      'passes on, one pass',
      [{ ...ALL_OFF, showPasses: true }, null, { qrCodes: [], punchCardPasses: [PASS] }],
      ['Enrollments', 'Passes'],
    ],
    ['passes off, one pass', [ALL_OFF, null, { qrCodes: [], punchCardPasses: [PASS] }], ['Enrollments']],
    ['a code', [ALL_OFF, null, { qrCodes: [CODE] }], ['Enrollments', 'QRCodes']],
  ])('%s', (_case, args, expected) => {
    expect(titles(...args)).toEqual(expected);
  });

  it('names each row by its route and gives it a drawing', () => {
    const rows = getStudentActionRows(ALL_ON, null, { qrCodes: [CODE], punchCardPasses: [PASS] });
    expect(rows.map(({ title, route }) => [title, route])).toEqual([
      ['Enrollments', 'StudentEnrollmentScreen'],
      ['Evaluations', 'StudentEvaluationsScreen'],
      ['Attendance', 'StudentAttendanceScreen'],
      ['Makeups', 'StudentMakeupsScreen'],
      ['FutureAbsences', 'StudentFutureAbsencesScreen'],
      ['QRCodes', 'QRCodeScreen'],
      ['Passes', 'StudentPassesScreen'],
    ]);
    // A set drops duplicates, so a size of 7 for seven rows proves that no two rows share a
    // drawing.
    expect(new Set(rows.map((row) => row.Icon)).size).toBe(7);
  });
});
