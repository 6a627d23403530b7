/*
 * Drives PolicyStore through a faked HTTP layer, so a load runs from the request through the
 * marking and the fit check to the write. A table of containers feeds both the load and the checks
 * that store nothing; the tests after it cover statuses, shared ids, replacement, log-out during a
 * load, the billing authorization and failures. A new store is made before each test, and a test
 * that loads puts its answer in place first.
 */
import { getSnapshot, setLivelinessChecking } from 'mobx-state-tree';
import { Authentication } from '../api/Authentication';
import { captureDiagnostics } from '../../testing/diagnostics';
import { answerGet, quietMaintenanceProbe, whitfieldRecords } from '../../testing/family';
import { setupHttpFake } from '../../testing/http';
import { PolicyDisplayModeEnum, PolicyStatus } from './PolicyEnums';
import { createRootStore } from './RootStore';
import type { PolicySnapshotIn } from './PolicyModel';
import { PolicyStore, type PolicyStoreInstance } from './PolicyStore';

const fake = setupHttpFake(quietMaintenanceProbe);
const { logged, recordError } = captureDiagnostics();

/**
 * Two states of one family. `decided` asks nothing of the family, although it still holds a
 * rejected policy that is not required; `pending` has a guardian with something to settle and a
 * student who rejected a required policy.
 */
const decided = whitfieldRecords().policies;
const pending = whitfieldRecords('policies-pending').policies;
const [dana] = decided.familyPolicies!;
const [maya] = decided.student!;
/**
 * Used in two ways: as the template that made-up policies are copied from, and as the
 * authorization whose content a load of `decided` must leave in `billauth`.
 */
const billing = dana.acceptedPolicies![0] as PolicySnapshotIn;

type Policy = Partial<PolicySnapshotIn>;
type Lists = { policies?: Policy[]; rejectedPolicies?: Policy[]; acceptedPolicies?: Policy[] };

/**
 * Builds a policy that fits the model. The type becomes 'waiver', so a made-up policy does not
 * touch `billauth` unless a test asks for it. `changes` comes last and can override anything, even
 * blank a field: `{ name: undefined }` gives a policy that no longer fits.
 */
function policy(id: number, changes: Policy = {}): Policy {
  const { records: _records, ...rest } = billing;
  return {
    ...rest,
    id,
    originalPolicyId: id,
    currentPolicyId: id,
    type: 'waiver',
    name: `Policy ${id}`,
    ...changes,
  };
}
/**
 * The flag matters for rejections: a rejected policy counts when it is required, while an
 * undecided one counts either way.
 */
const required = (id: number, changes: Policy = {}) => policy(id, { required: true, ...changes });
const optional = (id: number, changes: Policy = {}) => policy(id, { required: false, ...changes });
const none = { policies: [], rejectedPolicies: [], acceptedPolicies: [] };
/**
 * `none` first empties the lists copied from the family records, so the holder has just the
 * policies a test names: `guardian({ rejectedPolicies: [required(1)] })` holds one policy.
 */
const guardian = (lists: Lists, id = 1501) => ({ ...dana, ...none, id, ...lists });
const student = (lists: Lists, id = 4201) => ({ ...maya, ...none, id, ...lists });
/**
 * An argument left out drops its key from the answer, while `[]` is truthy and is sent as an empty
 * list, so the two cases can be tested apart.
 */
const container = (familyPolicies?: object[], students?: object[]) => ({
  ...(familyPolicies && { familyPolicies }),
  ...(students && { student: students }),
  transactionPolicies: decided.transactionPolicies,
});

/**
 * Keyed by the action that fails. The texts are written out instead of read from `ExtraMessages`,
 * so a change of wording there shows up as a failing test.
 */
const FAILURE_MESSAGES = {
  updateAndCheckPolicies: 'fileName:: PolicyStore, methodName:: updateAndCheckPolicies',
  checkFamilyPolicies: 'fileName:: PolicyStore, methodName:: checkFamilyPolicies',
  checkUnacceptedStudentPolicies: 'fileName:: PolicyStore, methodName:: checkUnacceptedStudentPolicies',
};

/**
 * A later answer takes over from an earlier one, which the tests that load twice rely on. It also
 * has to serve repeated requests, as each check fetches for itself.
 */
const answer = (data: unknown, status = 200) => fake.use(answerGet('policies', data, status));
/**
 * Filtered by path, so that other requests, such as a maintenance probe, are not counted.
 */
const requests = () => fake.requests.filter((request) => request.url.pathname.endsWith('/policies'));

let store: PolicyStoreInstance;
// `billauth` survives a load that brings none, so a store shared between tests would carry it from
// one to the next.
beforeEach(() => {
  Authentication.token = 'tok-family';
  store = PolicyStore.create();
});

/**
 * The order is family, student, overall, the same as in `after` below. The last is true when
 * either of the first two is.
 */
const views = () => [
  store.hasUnacceptedFamilyPolicies(),
  store.hasUnacceptedStudentPolicies(),
  store.hasUnacceptedPolicies(),
];

describe('PolicyStore', () => {
  it('starts empty, with every view false', () => {
    expect(getSnapshot(store)).toEqual({ policies: undefined, billauth: undefined });
    expect(views()).toEqual([false, false, false]);
  });

  // `update` can be true while the views are all false. When a student rejects a required policy,
  // `studentRejected` makes the load resolve true, but the student view looks for undecided
  // policies alone and the family view looks at guardians.
  type Row = {
    name: string;
    data: object;
    /** What `updateAndCheckPolicies` resolves with. */
    update: boolean;
    /** The family, student and overall views after it. */
    after: [boolean, boolean, boolean];
    /**
     * The answers of `checkFamilyPolicies` and of `checkUnacceptedStudentPolicies` in its
     * "rejected" and "unaccepted" modes.
     */
    family: boolean;
    rejected: boolean;
    unaccepted: boolean;
  };
  // One container per row: what the load resolves with, the views it leaves, and what the checks say.
  const rows: Row[] = [
    {
      name: "the stand-in's family with everything decided",
      data: decided,
      update: false,
      after: [false, false, false],
      family: false,
      rejected: false,
      unaccepted: false,
    },
    {
      name: "the stand-in's family with new terms and a rejected waiver",
      data: pending,
      update: true,
      after: [true, false, true],
      family: true,
      rejected: true,
      unaccepted: false,
    },
    {
      name: 'a guardian who rejected a required policy',
      data: container([guardian({ rejectedPolicies: [required(1)] })], []),
      update: true,
      after: [true, false, true],
      family: true,
      rejected: false,
      unaccepted: false,
    },
    {
      name: 'a guardian who rejected a policy that is not required',
      data: container([guardian({ rejectedPolicies: [optional(1)] })], []),
      update: false,
      after: [false, false, false],
      family: false,
      rejected: false,
      unaccepted: false,
    },
    {
      name: 'a guardian with an undecided policy, even one not required',
      data: container([guardian({ policies: [optional(1)] })], []),
      update: true,
      after: [true, false, true],
      family: true,
      rejected: false,
      unaccepted: false,
    },
    {
      name: 'a student who rejected a required policy: the gate stays down',
      data: container([], [student({ rejectedPolicies: [required(2)] })]),
      update: true,
      after: [false, false, false],
      family: false,
      rejected: true,
      unaccepted: false,
    },
    {
      name: 'a student who rejected a policy that is not required',
      data: container([], [student({ rejectedPolicies: [optional(2)] })]),
      update: false,
      after: [false, false, false],
      family: false,
      rejected: false,
      unaccepted: false,
    },
    {
      name: 'a student with an undecided policy',
      data: container([], [student({ policies: [optional(2)] })]),
      update: true,
      after: [false, true, true],
      family: false,
      rejected: false,
      unaccepted: true,
    },
    {
      name: 'an answer without a guardian list',
      data: container(undefined, [student({ policies: [required(2)] })]),
      update: true,
      after: [false, true, true],
      family: false,
      rejected: false,
      unaccepted: true,
    },
    {
      name: 'an answer without a student list',
      data: container([guardian({ policies: [required(1)] })]),
      update: true,
      after: [true, false, true],
      family: true,
      rejected: false,
      unaccepted: false,
    },
    {
      name: 'an empty answer',
      data: {},
      update: false,
      after: [false, false, false],
      family: false,
      rejected: false,
      unaccepted: false,
    },
  ];

  describe.each(rows)('for $name', ({ data, update, after, family, rejected, unaccepted }) => {
    beforeEach(() => answer(data));

    it('updateAndCheckPolicies resolves as expected and leaves the views as expected', async () => {
      await expect(store.updateAndCheckPolicies()).resolves.toBe(update);
      expect(views()).toEqual(after);
    });

    // Starts from an empty store, so a check that wrote its answer would show in the snapshot, and
    // for many rows in the views too.
    it('the checks answer as expected and store nothing', async () => {
      await expect(store.checkFamilyPolicies()).resolves.toBe(family);
      await expect(store.checkUnacceptedStudentPolicies('rejected')).resolves.toBe(rejected);
      await expect(store.checkUnacceptedStudentPolicies('unaccepted')).resolves.toBe(unaccepted);
      expect(getSnapshot(store)).toEqual({ policies: undefined, billauth: undefined });
      expect(views()).toEqual([false, false, false]);
    });
  });

  it('marks every policy with the status of its list, and the transaction policies with none', async () => {
    answer(pending);
    await store.updateAndCheckPolicies();

    // Guardians and students carry the same three lists, so they can be walked together.
    const holders = [...store.policies!.familyPolicies, ...store.policies!.student];
    const statuses = holders.flatMap((holder) => [
      ...holder.rejectedPolicies.map((p) => ['rejected', p.status]),
      ...holder.policies.map((p) => ['undecided', p.status]),
      ...holder.acceptedPolicies.map((p) => ['accepted', p.status]),
    ]);
    // The set folds repeats, so the comparison says two things: each of the three pairs occurs at
    // least once, and no other pair does. One policy marked wrongly would add a fourth entry.
    expect(new Set(statuses.map(([list, status]) => `${list}: ${status}`))).toEqual(
      new Set([
        `rejected: ${PolicyStatus.rejected}`,
        `undecided: ${PolicyStatus.notDecided}`,
        `accepted: ${PolicyStatus.accepted}`,
      ]),
    );
    // `expect.anything()` matches neither null nor undefined, so this passes when `status` is
    // missing and fails as soon as it holds a value.
    expect(store.policies!.transactionPolicies.map((p) => [p.type, getSnapshot(p)])).toEqual(
      ['rrcp', 'rp', 'otp'].map((type) => [type, expect.not.objectContaining({ status: expect.anything() })]),
    );
  });

  it('keeps the decision records of a policy', async () => {
    answer(decided);
    await store.updateAndCheckPolicies();
    const [photos] = store.policies!.student[1].rejectedPolicies;
    // `records` may be undefined, hence the `?.`; were the records dropped on the way, the
    // comparison would fail rather than throw.
    expect(photos.records?.map((record) => [record.accepted, record.studentId])).toEqual([[false, 4202]]);
  });

  // The key is left out of the answer, yet the stored container has a list, so readers of
  // `transactionPolicies` need no check for undefined.
  it('stores an answer without transaction policies with an empty list', async () => {
    answer({ familyPolicies: decided.familyPolicies, student: decided.student });
    await store.updateAndCheckPolicies();
    expect(store.policies!.transactionPolicies).toHaveLength(0);
  });

  // Policy 7 stands four times in one tree. If `id` became an identifier type, mobx-state-tree
  // would refuse the duplicates and this load would reject.
  it('stores two guardians and two students that share one policy id', async () => {
    const shared = required(7);
    answer(
      container(
        [guardian({ acceptedPolicies: [shared] }, 1), guardian({ acceptedPolicies: [shared] }, 2)],
        [student({ acceptedPolicies: [shared] }, 3), student({ rejectedPolicies: [shared] }, 4)],
      ),
    );
    // True comes from student 4 alone, who rejected the required policy; the other three accepted
    // it.
    await expect(store.updateAndCheckPolicies()).resolves.toBe(true);
    const holders = [...store.policies!.familyPolicies, ...store.policies!.student];
    expect(
      holders.map((holder) => [holder.id, [...holder.acceptedPolicies, ...holder.rejectedPolicies][0].id]),
    ).toEqual([
      [1, 7],
      [2, 7],
      [3, 7],
      [4, 7],
    ]);
  });

  // The first load leaves a guardian with something open. A load that merged lists instead of
  // replacing them would keep that policy and leave the family view true.
  it('replaces the stored container whole', async () => {
    answer(pending);
    await store.updateAndCheckPolicies();
    answer(decided);
    await store.updateAndCheckPolicies();
    expect(views()).toEqual([false, false, false]);
    expect(store.policies!.familyPolicies[0].policies).toHaveLength(0);
  });

  it('writes nothing when a load ends after the store was replaced at log-out', async () => {
    // Writing into the replaced store would otherwise pass with a console warning only.
    setLivelinessChecking('error');
    // The setting is global to mobx-state-tree, so `finally` puts back its default even when an
    // expectation fails.
    try {
      const root = createRootStore();
      answer(pending);
      // Not awaited: the action has sent its request and is waiting when `reset` puts a new policy
      // store in the tree, so its `self` is then the old, dead node.
      const loading = root.policyStore.updateAndCheckPolicies();
      root.reset();
      // Only the write is skipped; the result is still worked out from the answer. Touching the
      // dead store would throw under 'error', land in the action's catch and turn this into a
      // rejection.
      await expect(loading).resolves.toBe(true);
      // Read through `root`, so this is the new store, which must not have received the late
      // answer either.
      expect(getSnapshot(root.policyStore)).toEqual({ policies: undefined, billauth: undefined });
    } finally {
      setLivelinessChecking('warn');
    }
  });

  describe('the billing authorization', () => {
    const billauth = (content: string, id = 11) => policy(id, { type: 'billauth', content });

    // Expected content of `billauth` after one load; undefined when no policy qualifies. In the
    // first case the value goes 'first', 'rejected', 'undecided', 'accepted', each replacing the
    // one before. The second guardian's lists are written in the opposite order, so the result
    // cannot come from the order of the keys in the answer.
    it.each<[string, object, string | undefined]>([
      [
        'the last one met wins: guardians in order, rejected before undecided before accepted',
        container([
          guardian({ acceptedPolicies: [billauth('first')] }, 1),
          guardian(
            {
              acceptedPolicies: [billauth('accepted')],
              policies: [billauth('undecided')],
              rejectedPolicies: [billauth('rejected')],
            },
            2,
          ),
        ]),
        'accepted',
      ],
      [
        'one with empty content is passed over',
        container([guardian({ acceptedPolicies: [billauth('kept'), billauth('', 12)] })]),
        'kept',
      ],
      [
        "a student's is not the family's",
        container([], [student({ acceptedPolicies: [billauth('student')] })]),
        undefined,
      ],
      [
        'policies of another type do not count',
        container([guardian({ acceptedPolicies: [policy(13, { content: 'terms' })] })]),
        undefined,
      ],
    ])('%s', async (_case, data, expected) => {
      answer(data);
      await store.updateAndCheckPolicies();
      expect(store.billauth).toBe(expected);
    });

    // Such a load finds no content, so its own `billauth` stays undefined and `billauth ??
    // self.billauth` falls back to the stored text. The policies are replaced all the same.
    it.each<[string, object]>([
      ['holds none', container([guardian({})])],
      ['holds one with empty content', container([guardian({ acceptedPolicies: [billauth('')] })])],
    ])('a later load that %s keeps the one before', async (_case, data) => {
      answer(decided);
      await store.updateAndCheckPolicies();
      answer(data);
      await store.updateAndCheckPolicies();
      expect(store.billauth).toBe(billing.content);
    });
  });

  // 'allStudent' is a display mode, neither of the two words the check knows. The student has both
  // an undecided policy and a rejected required one, so either known mode would resolve true here,
  // and false can only come from the fallback.
  it('checkUnacceptedStudentPolicies with another mode still fetches, then resolves false', async () => {
    answer(container([], [student({ policies: [required(1)], rejectedPolicies: [required(2)] })]));
    await expect(store.checkUnacceptedStudentPolicies(PolicyDisplayModeEnum.allStudent)).resolves.toBe(false);
    expect(requests()).toHaveLength(1);
  });

  describe('failures', () => {
    // A new billing authorization met before the misfit must not be kept either.
    const unfit = container([
      guardian({
        acceptedPolicies: [
          policy(1, { type: 'billauth', content: '<p>New</p>' }),
          policy(2, { name: undefined }),
        ],
      }),
    ]);

    // The second entry is a function so that its answer is put in place when the test calls it,
    // after the good load. The causes range from a failed request to a single policy or
    // transaction policy that does not fit, and they must look the same to the caller.
    it.each<[string, () => void]>([
      ['the request fails', () => answer(null, 500)],
      ['the answer holds no container', () => answer(null)],
      ['a list is not a list', () => answer({ ...decided, familyPolicies: 'none' })],
      ['a policy does not fit', () => answer(unfit)],
      [
        'a transaction policy does not fit',
        () => answer({ ...decided, transactionPolicies: [{ type: 'rp' }] }),
      ],
    ])(
      'when %s, updateAndCheckPolicies rejects without a reason and keeps the state',
      async (_case, arrange) => {
        // A good load first, so there are policies and a billing authorization that a failed load
        // could damage.
        answer(decided);
        await store.updateAndCheckPolicies();
        const before = getSnapshot(store);
        // Clears what the setup may have recorded, so the counts below belong to the failing load.
        // `logged` is emptied in place because the capture goes on writing to that same array.
        recordError.mockClear();
        logged.length = 0;

        arrange();
        // The action throws undefined: callers learn that it failed, and the cause goes to the
        // crash report and the log.
        await expect(store.updateAndCheckPolicies()).rejects.toBeUndefined();

        // `toBe`, not `toEqual`: mobx-state-tree hands back the same snapshot object as long as
        // nothing in the tree has changed, so identity shows that no change took place.
        expect(getSnapshot(store)).toBe(before);
        expect(recordError).toHaveBeenCalledTimes(1);
        expect(recordError.mock.calls[0][1]).toBe(FAILURE_MESSAGES.updateAndCheckPolicies);
        expect(logged).toContainEqual([FAILURE_MESSAGES.updateAndCheckPolicies, expect.any(String)]);
      },
    );

    // The names are limited to keys of `FAILURE_MESSAGES`, so a row cannot name an action without
    // an expected text.
    it.each<[keyof typeof FAILURE_MESSAGES, () => Promise<boolean>]>([
      ['checkFamilyPolicies', () => store.checkFamilyPolicies()],
      ['checkUnacceptedStudentPolicies', () => store.checkUnacceptedStudentPolicies('unaccepted')],
    ])('%s reports a failure under its own name and rejects without a reason', async (name, check) => {
      answer(null, 500);
      await expect(check()).rejects.toBeUndefined();
      // Comparing the whole list also fixes the number of reports at one, which a check for
      // containing the message would not.
      expect(recordError.mock.calls.map(([, message]) => message)).toEqual([FAILURE_MESSAGES[name]]);
      expect(logged).toContainEqual([FAILURE_MESSAGES[name], expect.any(String)]);
    });
  });
});
