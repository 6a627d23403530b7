import {
  applySnapshot,
  isAlive,
  types,
  type Instance,
  type SnapshotIn,
  type SnapshotOut,
} from 'mobx-state-tree';
import { PolicyAPI } from '../api/PolicyAPI';
import { CrashReporter } from '../lib/CrashReporter';
import { ExtraMessages, type ExtraMessage } from '../lib/ExtraMessages';
import { LogService } from '../lib/LogService';
import { assertFits } from './fieldKinds';
import { hasRequiredRejection, hasUndecided, readPolicies } from './policyChecks';
import { PoliciesContainerModel, type PoliciesContainerSnapshotIn } from './PolicyModel';

// Every action fetches the family's policies afresh. A failure is reported and logged, the stored
// state stays as it was, and the action rejects without a reason.
function failed(extraMessage: ExtraMessage, error: unknown): never {
  CrashReporter.gatherReport({ error, extraMessage }).send();
  LogService.log(extraMessage, error);
  throw undefined;
}

export const PolicyStore = types
  .model('PolicyStore', {
    /** As last loaded by `updateAndCheckPolicies`. */
    policies: types.maybe(PoliciesContainerModel),
    /** Content (HTML) of the billing-authorization policy. */
    billauth: types.maybe(types.string),
  })
  .views((self) => ({
    hasUnacceptedFamilyPolicies(): boolean {
      return (
        self.policies?.familyPolicies.some(
          (guardian) => hasRequiredRejection(guardian) || hasUndecided(guardian),
        ) ?? false
      );
    },

    /** Rejected student policies do not count here: they bar the student, not the family. */
    hasUnacceptedStudentPolicies(): boolean {
      return self.policies?.student.some(hasUndecided) ?? false;
    },
  }))
  .views((self) => ({
    hasUnacceptedPolicies(): boolean {
      return self.hasUnacceptedFamilyPolicies() || self.hasUnacceptedStudentPolicies();
    },
  }))
  .actions((self) => ({
    /**
     * Stores the family's policies, each marked with its status, and resolves true when something
     * needs the family's action, a student's rejection of a required policy included.
     */
    async updateAndCheckPolicies(): Promise<boolean> {
      try {
        const answer = await PolicyAPI.getAllPolicies();
        // The last billing authorization met with content wins; none met leaves the old one.
        let billauth: string | undefined;
        const setBasePolicies = (policy: { content?: unknown; type?: unknown }) => {
          if (typeof policy.content !== 'string' || policy.content === '') return;
          if (policy.type === 'billauth') billauth = policy.content;
        };
        const { container, marks } = readPolicies(answer, setBasePolicies);
        // Checked before anything is written, so an unfit answer leaves both fields as they were.
        assertFits(PoliciesContainerModel, container);
        // One write of both fields. A load that ends after log-out belongs to the replaced store
        // and writes nothing.
        if (isAlive(self)) {
          applySnapshot(self, {
            policies: container as PoliciesContainerSnapshotIn,
            billauth: billauth ?? self.billauth,
          });
        }
        return (
          marks.familyRejected || marks.familyUndecided || marks.studentRejected || marks.studentUndecided
        );
      } catch (error) {
        return failed(ExtraMessages.policyStoreUpdateAndCheck, error);
      }
    },

    /** True when a guardian rejected a required policy or has one undecided. Stores nothing. */
    async checkFamilyPolicies(): Promise<boolean> {
      try {
        const { marks } = readPolicies(await PolicyAPI.getAllPolicies());
        return marks.familyRejected || marks.familyUndecided;
      } catch (error) {
        return failed(ExtraMessages.policyStoreCheckFamily, error);
      }
    },

    /**
     * "rejected": a student rejected a required policy; "unaccepted": a student has one undecided;
     * any other mode: false, after the fetch all the same. Stores nothing.
     */
    async checkUnacceptedStudentPolicies(mode: string): Promise<boolean> {
      try {
        const { marks } = readPolicies(await PolicyAPI.getAllPolicies());
        if (mode === 'rejected') return marks.studentRejected;
        if (mode === 'unaccepted') return marks.studentUndecided;
        return false;
      } catch (error) {
        return failed(ExtraMessages.policyStoreCheckUnacceptedStudent, error);
      }
    },
  }));

export type PolicyStoreInstance = Instance<typeof PolicyStore>;
export type PolicyStoreSnapshotIn = SnapshotIn<typeof PolicyStore>;
export type PolicyStoreSnapshotOut = SnapshotOut<typeof PolicyStore>;
