import { fakeCrashReports } from '../platform/testing/fakeCrashReports';
import { testLog } from '../../testing/log';
import { CrashReporter } from './CrashReporter';
import { ExtraMessages } from './ExtraMessages';

const circular: Record<string, unknown> = { id: 1 };
circular.self = circular;
// Neither JSON nor a text form: no prototype to lend it a toString.
const bare = Object.create(null);
bare.self = bare;

describe('CrashReporter', () => {
  it('records the caught error itself, labelled with the extra message', () => {
    const error = new TypeError('students is undefined');
    CrashReporter.gatherReport({ error, extraMessage: ExtraMessages.studentStoreLoadStudents }).send();
    expect(fakeCrashReports.reports).toEqual([
      { error, message: 'fileName:: StudentStore, methodName:: loadStudents' },
    ]);
  });

  it.each([
    ['a text', 'no locations', 'no locations'],
    ['a status', 429, 'Request failed with status 429'],
    ['a record', { message: 'x' }, '{"message":"x"}'],
    ['a circular record', circular, '[object Object]'],
    ['nothing', undefined, 'undefined'],
    ['a value without a text form', bare, 'Unreadable error value'],
  ])('records %s as an error carrying its text', (_kind, error, text) => {
    CrashReporter.gatherReport({ error, extraMessage: 'fileName:: X, methodName:: y' }).send();
    expect(fakeCrashReports.reports).toHaveLength(1);
    expect(fakeCrashReports.reports[0].error).toBeInstanceOf(Error);
    expect(fakeCrashReports.reports[0].error.message).toBe(text);
  });

  it('leaves the caller’s flow unchanged when the reporting service fails', () => {
    fakeCrashReports.failWith(new Error('reporter offline'));
    const loadStudents = () => {
      try {
        throw new Error('request failed');
      } catch (error) {
        CrashReporter.gatherReport({ error, extraMessage: ExtraMessages.studentStoreLoadStudents }).send();
        return 'kept the old list';
      }
    };
    expect(loadStudents()).toBe('kept the old list');
    expect(testLog.entries).toEqual([
      ['crash report not sent', ExtraMessages.studentStoreLoadStudents, 'Error: reporter offline'],
    ]);
  });
});

describe('extra messages', () => {
  it.each([
    // The location stage of the organization reload reports the first text, the rest the second.
    [
      ExtraMessages.organizationReloadLocations,
      'fileName:: Organization.service, methodName:: reloadCurrentOrganization * first catch block',
    ],
    [
      ExtraMessages.organizationReload,
      'fileName:: Organization.service, methodName:: reloadCurrentOrganization *second catch block',
    ],
  ])('%s is written exactly so', (message, expected) => {
    expect(message).toBe(expected);
  });
});
