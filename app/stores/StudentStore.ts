import { cast, isAlive, types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { Authentication } from '../api/Authentication';
import { PolicyAPI } from '../api/PolicyAPI';
import { StudentAPI } from '../api/StudentAPI';
import { CrashReporter } from '../lib/CrashReporter';
import { ExtraMessages } from '../lib/ExtraMessages';
import { assertFits, recordOf } from './fieldKinds';
import { studentsBarredByPolicies } from './policyChecks';
import {
  StudentModel,
  type StudentInstance,
  type StudentRecordIn,
  type StudentSnapshotIn,
} from './StudentModel';

const StudentList = types.array(StudentModel);

export const StudentStore = types
  .model('StudentStore', {
    /** In the order the server sends them. */
    students: StudentList,
  })
  .views((self) => ({
    /** Strict: the id given as text finds nothing. */
    getStudent(id: number): StudentInstance | undefined {
      return self.students.find((student) => student.id === id);
    },
  }))
  .actions((self) => ({
    /**
     * Replaces the whole list. A student already in the list keeps its node and takes every value
     * of the new record; what the app had set on it is not carried over. An unfit record fails to
     * the caller and leaves the list as it was.
     */
    storeStudents(records: readonly StudentRecordIn[]): void {
      const snapshots = records.map((record) => recordOf<typeof StudentModel>(record));
      assertFits(StudentList, snapshots);
      self.students = cast(snapshots);
    },
  }))
  .actions((self) => ({
    /**
     * Reloads the students and, with `checkPolicies`, marks those that rejected a required policy.
     * Never rejects: a failure is reported and the list stays as it was.
     */
    async loadStudents(checkPolicies = false): Promise<void> {
      const sameSignIn = Authentication.sameSignIn();
      try {
        const records = await StudentAPI.getAll();
        if (!Array.isArray(records)) throw new TypeError('The students answer holds no list');
        let list: StudentSnapshotIn[] = records;
        if (checkPolicies) {
          const barred = studentsBarredByPolicies(await PolicyAPI.getAllPolicies());
          list = records.map((record) =>
            barred.has(record.id) ? { ...record, hasRejectedPolicies: true } : record,
          );
        }
        // A load that ends after log-out belongs to the replaced store, and one that ends after a
        // family switch to the other family: neither writes.
        if (isAlive(self) && sameSignIn()) self.storeStudents(list);
      } catch (error) {
        CrashReporter.gatherReport({ error, extraMessage: ExtraMessages.studentStoreLoadStudents }).send();
      }
    },
  }));

export type StudentStoreInstance = Instance<typeof StudentStore>;
export type StudentStoreSnapshotIn = SnapshotIn<typeof StudentStore>;
export type StudentStoreSnapshotOut = SnapshotOut<typeof StudentStore>;
