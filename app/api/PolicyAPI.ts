import { Api } from './Api';
import type { ServerRecord } from './ServerRecord';

/** One guardian's or one student's policies; the policy store reads the rest. */
export type PolicyHolder = ServerRecord<{ id: number; rejectedPolicies?: unknown[] }>;

export type PoliciesContainer = ServerRecord<{
  familyPolicies: PolicyHolder[];
  student: PolicyHolder[];
  transactionPolicies?: unknown[];
}>;

export class PolicyAPI {
  static async getAllPolicies(): Promise<PoliciesContainer> {
    return Api.getTyped<PoliciesContainer>('policies');
  }

  static async acceptFamilyPolicy(policyId: number): Promise<unknown> {
    return Api.postTyped('policies/family/accept', { policyId });
  }

  static async acceptStudentPolicy(studentId: number, policyId: number): Promise<unknown> {
    return Api.postTyped('policies/student/accept', { studentId, policyId });
  }

  /** The caller sends the current location, else the organization's default location. */
  static async rejectStudentPolicy(
    studentId: number,
    policyId: number,
    locationId: number,
  ): Promise<unknown> {
    return Api.postTyped('policies/student/reject', { studentId, policyId, locationId });
  }
}
