import { useEffect, useState } from 'react';
import { useStore } from '../stores/useStore';

/**
 * Loads the signed-in family's students and makes the first `count` of them the booking's, as a
 * guardian who picked them would; true once done.
 */
export function useKitStudents(count: number): boolean {
  const { studentStore, bookingStore } = useStore();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void studentStore.loadStudents().then(() => {
      if (!mounted) return;
      bookingStore.setSelectedStudents(studentStore.students.slice(0, count));
      setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [studentStore, bookingStore, count]);
  return ready;
}
