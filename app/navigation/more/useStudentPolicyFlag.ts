import { useLatestLoad } from '../../components/useLatestLoad';
import type { RootStoreInstance } from '../../stores/RootStore';
import { useStore } from '../../stores/useStore';

// Any policy counts, decided or not: the entry leads to the students' policies.
function studentsHavePolicies({ studentStore, policyStore }: RootStoreInstance): boolean {
  if (studentStore.students.length === 0) return false;
  return (
    policyStore.policies?.student.some(
      (entry) =>
        entry.policies.length > 0 || entry.acceptedPolicies.length > 0 || entry.rejectedPolicies.length > 0,
    ) ?? false
  );
}

/**
 * Whether the "Student Policies" entry shows: false until the policy check of the using screen's
 * mount has finished, and false when it fails. Read as the observing screen draws: right after a
 * log-in the students may still be on their way when the check ends.
 */
export function useStudentPolicyFlag(): boolean {
  const store = useStore();
  const { data: checked } = useLatestLoad(
    async () => {
      await store.policyStore.updateAndCheckPolicies();
      return true;
    },
    [store],
    // The store has reported a failure.
    { initial: false },
  );
  return checked && studentsHavePolicies(store);
}

export default useStudentPolicyFlag;
