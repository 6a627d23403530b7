/*
 * Checks which students can be tapped in the picker and which ones fail an item's requirements.
 * The first half calls the two card rules directly with small student records, one table row for
 * each outcome. The second half runs the real requirements lookup against a fake HTTP server, then
 * reads the server's own request log to see which path was asked, or that none was.
 */
import { fakeCrashReports } from '../../../platform/testing/fakeCrashReports';
import { configHelper } from '../../../config/configHelper';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../../testing/http';
import { quietMaintenanceProbe } from '../../../../testing/family';
import { Authentication } from '../../../api/Authentication';
import { LogService } from '../../../lib/LogService';
import { hasPriorityFor, ineligibleStudents, isCardDisabled } from './studentEligibility';

const fake = setupHttpFake(quietMaintenanceProbe);
/**
 * Cuts each logged URL down to what follows the API prefix and drops the maintenance probe, so a
 * test can expect an exact list, even an empty one.
 */
const paths = () =>
  fake.requests
    .map((request) => request.url.pathname.replace(/^.*\/api\/jwt\/v1\//, ''))
    .filter((path) => path !== 'maintenance-mode');

beforeEach(() => {
  Authentication.token = 'tok-family';
});

describe('priority registration', () => {
  it.each<[string, { class?: boolean; camp?: boolean }, boolean]>([
    ['classes', { class: true }, true],
    ['classes', { camp: true }, false],
    ['enroll-choose', { class: true }, true],
    ['enroll-choose', {}, false],
    ['camps', { camp: true }, true],
    ['camps', { class: true }, false],
    ['appointments', {}, true],
    ['parties', { class: true, camp: true }, false],
  ])('target %s with priority %j: marked %s', (target, access, marked) => {
    const student = { id: 1, hasPriorityClassAccess: access.class, hasPriorityCampAccess: access.camp };
    expect(hasPriorityFor(student, target)).toBe(marked);
  });

  // Priority must be exactly true: both false and a missing mark disable the card. The ineligible
  // list counts only by id, so [7, 4201] disables student 4201 and [7] does not.
  it.each<[string, object, readonly number[], boolean]>([
    ['a marked student', { checkPriorityRegMode: true }, [], false],
    ['a student whose record says no priority', { checkPriorityRegMode: false }, [], true],
    ['a student whose record sets no mark', {}, [], true],
    ['a rejected required policy', { checkPriorityRegMode: true, hasRejectedPolicies: true }, [], true],
    ['an unmet requirement', { checkPriorityRegMode: true }, [7, 4201], true],
    ["another student's unmet requirement", { checkPriorityRegMode: true }, [7], false],
  ])('the card of %s is disabled: %s', (_case, student, ineligible, disabled) => {
    expect(isCardDisabled({ id: 4201, ...student }, ineligible)).toBe(disabled);
  });
});

describe('the requirements request', () => {
  const answer = (students: unknown) =>
    fake.use(http.get(`${configHelper.get().BASE_URL}*`, () => HttpResponse.json(envelope({ students }))));

  // The path grows from left to right: the class, the ids joined by a comma, the date, the
  // session. With both a class and an appointment given, the class branch is tested first, so 7101
  // is not asked about.
  it.each<[string, Parameters<typeof ineligibleStudents>[0], string]>([
    ['a class', { classId: 9102 }, 'classes/requirements/9102/4201,4202'],
    [
      'a class on a date',
      { classId: 9102, startDate: '2025-03-10' },
      'classes/requirements/9102/4201,4202/2025-03-10',
    ],
    [
      'a class on a date in a session',
      { classId: 9102, startDate: '2025-03-10', sessionId: 401 },
      'classes/requirements/9102/4201,4202/2025-03-10/401',
    ],
    ['an appointment', { appointmentId: 7101 }, 'appointments/requirements/7101/4201,4202'],
    [
      'a class over an appointment',
      { classId: 9102, appointmentId: 7101 },
      'classes/requirements/9102/4201,4202',
    ],
  ])('for %s asks %s', async (_case, item, path) => {
    answer([
      { studentId: 4201, errors: [] },
      { studentId: 4202, errors: ['Leo must be at least 9 years old.'] },
    ]);
    // 4201 comes back with an empty error list and passes; 4202 has one error, so the result is
    // [4202].
    await expect(ineligibleStudents(item, [4201, 4202])).resolves.toEqual([4202]);
    expect(paths()).toEqual([path]);
  });

  // Two separate early ends: an item with neither id, and an empty student list even though a
  // class is given.
  it.each<[string, Parameters<typeof ineligibleStudents>[0], readonly number[]]>([
    ['nothing to check', {}, [4201]],
    ['no students', { classId: 9102 }, []],
  ])('asks nothing with %s', async (_case, item, ids) => {
    await expect(ineligibleStudents(item, ids)).resolves.toEqual([]);
    expect(paths()).toEqual([]);
  });

  // A failed check blocks nobody: the error is caught, logged and turned into an empty list,
  // without a crash report.
  it('logs a failed request and leaves everyone eligible', async () => {
    const log = jest.spyOn(LogService, 'log');
    fake.use(http.get(`${configHelper.get().BASE_URL}classes/*`, () => HttpResponse.error()));
    await expect(ineligibleStudents({ classId: 9102 }, [4201])).resolves.toEqual([]);
    expect(log).toHaveBeenCalledWith('Student requirements did not load', expect.any(String));
    expect(fakeCrashReports.reports).toEqual([]);
  });
});
