/*
 * Exercises the student store against faked HTTP answers: loading with and without the policy
 * check, replacing the list directly, and looking a student up. A load fetches the students, then
 * the policies when asked, and writes the marked list in one step at the end, so the tests look at
 * the marks, the requests made and the errors recorded. Each test gets a new store, while the
 * fixture records are shared. The log-out and family-switch cases start a load, change the state,
 * and only then await it.
 */
import { getSnapshot, setLivelinessChecking } from 'mobx-state-tree';
import { Authentication } from '../api/Authentication';
import { captureDiagnostics } from '../../testing/diagnostics';
import { answerGet, quietMaintenanceProbe, whitfieldRecords, type FamilyRecords } from '../../testing/family';
import { setupHttpFake } from '../../testing/http';
import { createRootStore } from './RootStore';
import type { StudentSnapshotIn } from './StudentModel';
import { StudentStore, type StudentStoreInstance } from './StudentStore';

const fake = setupHttpFake(quietMaintenanceProbe);
const { recordError } = captureDiagnostics();

const LOAD_STUDENTS = 'fileName:: StudentStore, methodName:: loadStudents';
const MAYA = 4201;
const LEO = 4202;

// The server sends no mark of its own here, so every mark below is the store's.
function unmarked(records: FamilyRecords): StudentSnapshotIn[] {
  return records.students.map(({ hasRejectedPolicies: _mark, ...student }) => student);
}

const decided = whitfieldRecords();
const pending = whitfieldRecords('policies-pending');
// Maya and Leo: the one the policies leave alone and the one they may bar.
const students = unmarked(decided).slice(0, 2);

/**
 * Reduces each recorded request to the last part of its path and drops the maintenance probe,
 * which is not the store's doing.
 */
const requested = () =>
  fake.requests
    .map((request) => request.url.pathname.split('/').pop())
    .filter((path) => path !== 'maintenance-mode');
const marks = (store: StudentStoreInstance) => store.students.map((student) => student.hasRejectedPolicies);

let store: StudentStoreInstance;
beforeEach(() => {
  Authentication.token = 'tok-family';
  store = StudentStore.create();
});

describe('StudentStore', () => {
  it('starts with no students', () => {
    expect(getSnapshot(store)).toEqual({ students: [] });
  });

  describe('loadStudents', () => {
    // Each row gives the flag, the policies answer, the marks expected for Maya and Leo in that
    // order, and the requests expected.
    it.each<[string, boolean | undefined, unknown, (boolean | null)[], string[]]>([
      [
        'without the flag: the students as sent, no policies asked',
        undefined,
        pending.policies,
        [null, null],
        ['students'],
      ],
      ['with the flag off', false, pending.policies, [null, null], ['students']],
      [
        'with the flag: a required rejection marks the student',
        true,
        pending.policies,
        [null, true],
        ['students', 'policies'],
      ],
      [
        'with the flag: a rejection of a policy that is not required marks nobody',
        true,
        decided.policies,
        [null, null],
        ['students', 'policies'],
      ],
      [
        'with the flag: an answer without a student list marks nobody',
        true,
        { familyPolicies: [] },
        [null, null],
        ['students', 'policies'],
      ],
    ])('%s', async (_case, checkPolicies, policies, expected, paths) => {
      fake.use(answerGet('students', students), answerGet('policies', policies));

      await store.loadStudents(checkPolicies);

      expect(store.students.map((student) => student.id)).toEqual([MAYA, LEO]);
      expect(marks(store)).toEqual(expected);
      expect(requested()).toEqual(paths);
      expect(recordError).not.toHaveBeenCalled();
    });

    it('marks nothing and adds nothing for a policy entry of a student the answer lacks', async () => {
      // Keeps Leo's policy entry while the students answer holds Maya alone; marks are applied by
      // walking the records, so his id matches none.
      const [, leoPolicies] = pending.policies.student!;
      fake.use(
        answerGet('students', [students[0]]),
        answerGet('policies', { ...pending.policies, student: [{ ...leoPolicies }] }),
      );
      await store.loadStudents(true);
      expect(store.students.map((student) => [student.id, student.hasRejectedPolicies])).toEqual([
        [MAYA, null],
      ]);
    });

    it('keeps what the server sent for a student it does not mark', async () => {
      fake.use(
        answerGet('students', [{ ...students[0], hasRejectedPolicies: false }, students[1]]),
        answerGet('policies', pending.policies),
      );
      await store.loadStudents(true);
      // Only a barred id is overwritten with true, so Maya's own false survives instead of turning
      // into null.
      expect(marks(store)).toEqual([false, true]);
    });

    it('a later load without the flag gives the mark the server sends', async () => {
      fake.use(answerGet('students', students), answerGet('policies', pending.policies));
      await store.loadStudents(true);
      await store.loadStudents();
      expect(marks(store)).toEqual([null, null]);
    });

    // Each row holds a function, so its handlers are registered after the good first load. Where
    // just the students handler is replaced, the policies still answer as before; the unfit id
    // then gets as far as the check before the write, which throws.
    it.each<[string, () => ReturnType<typeof answerGet>[]]>([
      ['the students request fails', () => [answerGet('students', null, 500)]],
      ['the students answer holds no list', () => [answerGet('students', null)]],
      ['a student record does not fit', () => [answerGet('students', [{ ...students[0], id: 'maya' }])]],
      [
        'the policies request fails',
        () => [answerGet('students', students), answerGet('policies', null, 500)],
      ],
      [
        'the policies answer holds no container',
        () => [answerGet('students', students), answerGet('policies', null)],
      ],
    ])('when %s, keeps the list and its marks, reports, and resolves', async (_case, handlers) => {
      fake.use(answerGet('students', students), answerGet('policies', pending.policies));
      await store.loadStudents(true);
      const before = getSnapshot(store);

      fake.use(...handlers());
      await expect(store.loadStudents(true)).resolves.toBeUndefined();

      // toBe compares the object itself: mobx-state-tree hands out the same snapshot until
      // something in the node changes, so this shows that nothing was written.
      expect(getSnapshot(store)).toBe(before);
      expect(marks(store)).toEqual([null, true]);
      expect(recordError).toHaveBeenCalledTimes(1);
      expect(recordError.mock.calls[0][1]).toBe(LOAD_STUDENTS);
    });

    it('writes nothing when it ends after the store was replaced at log-out', async () => {
      // Writing into the replaced store would otherwise pass with a console warning only.
      setLivelinessChecking('error');
      try {
        const root = createRootStore();
        fake.use(answerGet('students', students));
        // Not awaited yet: the load is still waiting for the students when the reset puts a new
        // store in place, so its own node is dead by the time it would write.
        const loading = root.studentStore.loadStudents();
        root.reset();
        await loading;
        expect(root.studentStore.students).toHaveLength(0);
        expect(recordError).not.toHaveBeenCalled();
      } finally {
        // The setting is global to the library, so the default goes back even when an expectation
        // fails.
        setLivelinessChecking('warn');
      }
    });

    it("writes nothing when it ends after a family switch: the list is the other family's", async () => {
      fake.use(answerGet('students', students));
      const loading = store.loadStudents();
      // This store stands alone and stays alive, so it is the sign-in check taken at the start of
      // the load that stops the write.
      await Authentication.setToken('tok-other-family', { newSignIn: true });
      await loading;
      expect(store.students).toHaveLength(0);
    });
  });

  describe('storeStudents', () => {
    it('keeps the node of a student that stays, with the new values and without what the app set', () => {
      store.storeStudents(students);
      const leo = store.getStudent(LEO)!;
      leo.setCheckPriorityRegMode(false);

      // Leo moves from index 1 to index 0, yet his identifier 4202 lets the list reuse his node.
      store.storeStudents([{ ...students[1], firstName: 'Leonard' }]);

      expect(store.getStudent(LEO)).toBe(leo);
      // The incoming record carries true, which replaces the false set above.
      expect([leo.firstName, leo.checkPriorityRegMode]).toEqual(['Leonard', true]);
      expect(store.getStudent(MAYA)).toBeUndefined();
    });

    it('an earlier mark is not carried over unless the new record has it', () => {
      store.storeStudents([{ ...students[1], hasRejectedPolicies: true }]);
      store.storeStudents([students[1]]);
      expect(store.getStudent(LEO)?.hasRejectedPolicies).toBeNull();
    });

    it('lets an unfit record fail to its caller and keeps the list', () => {
      store.storeStudents(students);
      const before = getSnapshot(store);
      // The whole list is checked before the assignment, so a fitting Maya is not stored either.
      // The message starts with the list type's name and points at the field, as in /1/firstName.
      expect(() => store.storeStudents([students[0], { ...students[1], firstName: null } as never])).toThrow(
        'Student',
      );
      expect(getSnapshot(store)).toBe(before);
    });

    it('takes records held by another store as copies', () => {
      const other = StudentStore.create();
      other.storeStudents(students);
      // These nodes live in another tree, and mobx-state-tree refuses to put a node in two places;
      // the store takes their snapshots first.
      store.storeStudents(other.students);
      expect(store.students[0]).not.toBe(other.students[0]);
      expect(other.students).toHaveLength(2);
    });
  });

  describe('getStudent', () => {
    it.each<[string, unknown, number | undefined]>([
      ['a number finds the student', 5, 5],
      ['the same id as text finds nothing', '5', undefined],
      ['an id nobody has finds nothing', 6, undefined],
    ])('%s', (_case, id, found) => {
      store.storeStudents([{ ...students[0], id: 5 }]);
      // The lookup compares with ===, so '5' misses 5, and the optional access turns a miss into
      // undefined.
      expect(store.getStudent(id as number)?.id).toBe(found);
    });
  });
});
