/*
 * Describes the answer with a family's policies as a tree: a container holds guardians, students
 * and transaction policies, and a guardian or student holds three lists of policies split by
 * decision. The models carry data alone, without actions or views. PolicyStore checks an answer
 * against the container model before it writes, so a field declared here without `maybe` or a
 * default makes the whole load fail when the answer lacks it.
 */
import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { PolicyStatus } from './PolicyEnums';

// Ids are not identifiers: one policy stands in the lists of several guardians and students.

/** One acceptance or rejection of a policy. */
export const PolicyDecisionModel = types.model('PolicyDecision', {
  id: types.number,
  email: types.string,
  name: types.string,
  /** False for a rejection. */
  accepted: types.boolean,
  policyId: types.number,
  familyId: types.maybe(types.number),
  /** Recorded by staff. */
  manual: types.boolean,
  staffId: types.maybeNull(types.number),
  source: types.string,
  ipAddress: types.string,
  userAgent: types.string,
  createdAt: types.string,
  isDeleted: types.boolean,
  createdAtTimeZone: types.string,
  studentId: types.maybe(types.number),
  locationId: types.maybe(types.number),
});

/**
 * `status` and `records` may be missing, but `types.maybe` refuses null, unlike the `maybeNull` of
 * `staffId` above. The values of `status` are read from the enum, so a member added there is
 * accepted here too; the template type lets plain strings such as 'accepted' pass as well as enum
 * members.
 */
export const PolicyModel = types.model('Policy', {
  id: types.number,
  originalPolicyId: types.number,
  name: types.string,
  /** "billauth", "rtc", "waiver", ... */
  type: types.string,
  /** HTML. */
  content: types.string,
  active: types.boolean,
  required: types.boolean,
  showOnWeb: types.boolean,
  isDeletable: types.boolean,
  isDeleted: types.boolean,
  createdAt: types.string,
  currentPolicyId: types.number,
  status: types.maybe(types.enumeration<`${PolicyStatus}`>('PolicyStatus', Object.values(PolicyStatus))),
  records: types.maybe(types.array(PolicyDecisionModel)),
});

/**
 * Spread into the guardian and the student model, so both have the same three keys and one check,
 * such as `hasUndecided` in the store, can read either. The object holds types, not data: each
 * guardian or student still gets lists of its own.
 */
const decisionLists = {
  /** Not decided yet. */
  policies: types.array(PolicyModel),
  rejectedPolicies: types.array(PolicyModel),
  acceptedPolicies: types.array(PolicyModel),
};

/** One guardian's policies. */
export const FamilyPolicyModel = types.model('FamilyPolicy', {
  id: types.number,
  firstName: types.string,
  lastName: types.string,
  email: types.string,
  ...decisionLists,
});

/** One student's policies; `id` is the student's. */
export const StudentPolicyModel = types.model('StudentPolicy', {
  id: types.number,
  familyId: types.number,
  firstName: types.string,
  lastName: types.string,
  imageUrl: types.string,
  ...decisionLists,
});

/** A policy shown with payments, looked up by `type` ("rrcp", "rp", "otp"). */
export const TransactionPolicyModel = types.model('TransactionPolicy', {
  active: types.boolean,
  content: types.string,
  createdAt: types.string,
  id: types.number,
  isDeletable: types.boolean,
  isDeleted: types.boolean,
  name: types.string,
  originalPolicyId: types.number,
  required: types.boolean,
  showOnWeb: types.boolean,
  type: types.string,
});

/** The answer of GET "policies". */
export const PoliciesContainerModel = types.model('PoliciesContainer', {
  familyPolicies: types.array(FamilyPolicyModel),
  student: types.array(StudentPolicyModel),
  transactionPolicies: types.array(TransactionPolicyModel),
});

export type PolicyDecisionInstance = Instance<typeof PolicyDecisionModel>;
export type PolicyInstance = Instance<typeof PolicyModel>;
/**
 * A SnapshotIn type is the plain data a model accepts, where lists may be left out; a SnapshotOut
 * type is what `getSnapshot` returns, with those lists filled in.
 */
export type PolicySnapshotIn = SnapshotIn<typeof PolicyModel>;
export type PolicySnapshotOut = SnapshotOut<typeof PolicyModel>;
export type FamilyPolicyInstance = Instance<typeof FamilyPolicyModel>;
export type StudentPolicyInstance = Instance<typeof StudentPolicyModel>;
export type TransactionPolicyInstance = Instance<typeof TransactionPolicyModel>;
export type PoliciesContainerInstance = Instance<typeof PoliciesContainerModel>;
export type PoliciesContainerSnapshotIn = SnapshotIn<typeof PoliciesContainerModel>;
export type PoliciesContainerSnapshotOut = SnapshotOut<typeof PoliciesContainerModel>;
