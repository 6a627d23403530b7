import { useEffect, useState } from 'react';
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
 * mount has finished, and false when it fails.
 */
export function useStudentPolicyFlag(): boolean {
  const store = useStore();
  const [flag, setFlag] = useState(false);
  useEffect(() => {
    let mounted = true;
    store.policyStore.updateAndCheckPolicies().then(
      () => {
        if (mounted) setFlag(studentsHavePolicies(store));
      },
      // The store has reported the failure.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [store]);
  return flag;
}

export default useStudentPolicyFlag;
