/*
 * Checks when the student policies entry may show, with a real root store and a fake server for
 * the policy answer. The flag needs three things: a finished check, at least one student in the
 * store and at least one policy in any of the three lists. The table settles each of these before
 * the hook first draws, while the last test adds the students after the check, to show that an
 * observing component follows the store.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';
import { answerGet, quietMaintenanceProbe, whitfieldRecords } from '../../../testing/family';
import { setupHttpFake } from '../../../testing/http';
import { fakeCrashReports } from '../../platform/testing/fakeCrashReports';
import type { PoliciesContainerSnapshotIn } from '../../stores/PolicyModel';
import { createRootStore } from '../../stores/RootStore';
import { Provider } from '../../stores/useStore';
import { useStudentPolicyFlag } from './useStudentPolicyFlag';

const fake = setupHttpFake(quietMaintenanceProbe);

// Every student entry of the answer with no policy in any list.
function withoutStudentPolicies(policies: PoliciesContainerSnapshotIn): PoliciesContainerSnapshotIn {
  // The student entries themselves stay, so the flag has to look into their lists; an empty
  // `student` array would give false without that.
  return {
    ...policies,
    student: (policies.student ?? []).map((entry) => ({
      ...entry,
      policies: [],
      acceptedPolicies: [],
      rejectedPolicies: [],
    })),
  };
}

function onlyUndecided(policies: PoliciesContainerSnapshotIn): PoliciesContainerSnapshotIn {
  // Everything is emptied first, then one accepted policy of the first student is put into the
  // undecided list. A true flag can then come from that list alone.
  const [first, ...rest] = withoutStudentPolicies(policies).student ?? [];
  const waiver = policies.student?.[0].acceptedPolicies?.[0];
  return { ...policies, student: [{ ...first, policies: waiver ? [waiver] : [] }, ...rest] };
}

async function flagWith({ students, policies }: { students: boolean; policies: () => void }) {
  const store = createRootStore();
  // Stored before the hook draws, so the false expected below comes from the unfinished check and
  // not from missing students.
  if (students) store.studentStore.storeStudents(whitfieldRecords().students);
  policies();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider value={store}>{children}</Provider>;
  const { result } = renderHook(() => useStudentPolicyFlag(), { wrapper });
  expect(result.current).toBe(false);
  // The check has ended once the store holds the answer or the failure was reported.
  await waitFor(() =>
    expect(store.policyStore.policies !== undefined || fakeCrashReports.reports.length > 0).toBe(true),
  );
  // The store can hold the answer before the hook has taken in that its check ended. This lets the
  // pending promises and the resulting draw finish, so the value returned is the final one.
  await act(async () => {});
  return result.current;
}

/**
 * Returns a function because the table is built while the tests are being declared; the reply is
 * registered later, when `flagWith` calls it.
 */
const serve = (policies: unknown) => () => fake.use(answerGet('policies', policies));
const failing = () => fake.use(answerGet('policies', null, 500));

describe('useStudentPolicyFlag', () => {
  const { policies } = whitfieldRecords();
  // In the case without a student the policies do arrive, but the flag stops at the empty student
  // list. In the failed case the students are there and the hook's value stays at its initial
  // false.
  it.each<[string, boolean, () => void, boolean]>([
    ['a student with accepted or rejected policies', true, serve(policies), true],
    ['a student with only an undecided one', true, serve(onlyUndecided(policies)), true],
    ['students without any policy', true, serve(withoutStudentPolicies(policies)), false],
    ['policies but no student in the store', false, serve(policies), false],
    ['a failed check', true, failing, false],
  ])('%s', async (_case, students, arrange, expected) => {
    expect(await flagWith({ students, policies: arrange })).toBe(expected);
  });

  it('students read after the check bring the entry in, on the observing screen', async () => {
    const store = createRootStore();
    fake.use(answerGet('policies', policies));
    // The observer is what is under test: the hook reads the store while this component draws, so
    // a change in the students draws it again without a second check.
    const Flag = observer(function Flag() {
      return <Text>{String(useStudentPolicyFlag())}</Text>;
    });
    render(
      <Provider value={store}>
        <Flag />
      </Provider>,
    );
    await waitFor(() => expect(store.policyStore.policies).toBeDefined());
    await act(async () => {});
    // By now the check has ended, so false here is due to the empty student list alone.
    expect(screen.getByText('false')).toBeTruthy();
    // Storing the students inside `act` completes the draw before the next line, so no waiting is
    // needed.
    act(() => store.studentStore.storeStudents(whitfieldRecords().students));
    expect(screen.getByText('true')).toBeTruthy();
  });
});
