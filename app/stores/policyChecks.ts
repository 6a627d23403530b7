import { PolicyStatus } from './PolicyEnums';

// Reading the answer of GET "policies": the policy store stores it, the student store marks the
// students it bars. Both walk the answer as it came, before any of it is stored.

type Row = { [field: string]: unknown };

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list of the answer; a missing one is empty, and one that is not a list of records cannot be read. */
function listIn(record: Row, field: string): Row[] {
  const value = record[field];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isRow)) {
    throw new TypeError(`"${field}" of the policies answer is not a list of records`);
  }
  return value;
}

function containerOf(answer: unknown): Row {
  if (!isRow(answer)) throw new TypeError('The policies answer holds no container');
  return answer;
}

type Decided = { rejectedPolicies: readonly { required?: unknown }[]; policies: readonly unknown[] };

/** Only a rejection of a policy whose `required` is exactly true bars anyone. */
export function hasRequiredRejection(holder: Pick<Decided, 'rejectedPolicies'>): boolean {
  return holder.rejectedPolicies.some((policy) => policy.required === true);
}

export function hasUndecided(holder: Pick<Decided, 'policies'>): boolean {
  return holder.policies.length > 0;
}

// Rejected before undecided before accepted: the order in which a family's policies are met.
const LISTS = [
  ['rejectedPolicies', PolicyStatus.rejected],
  ['policies', PolicyStatus.notDecided],
  ['acceptedPolicies', PolicyStatus.accepted],
] as const;

type Marked = Row & { rejectedPolicies: Row[]; policies: Row[]; acceptedPolicies: Row[] };

/** A copy of a guardian's or student's entry in which every policy carries the status of its list. */
function marked(holder: Row, meet?: (policy: Row) => void): Marked {
  const copy: Row = { ...holder };
  for (const [field, status] of LISTS) {
    copy[field] = listIn(holder, field).map((policy) => {
      const withStatus = { ...policy, status };
      meet?.(withStatus);
      return withStatus;
    });
  }
  return copy as Marked;
}

export type PolicyMarks = {
  familyRejected: boolean;
  familyUndecided: boolean;
  studentRejected: boolean;
  studentUndecided: boolean;
};

/**
 * The answer with every guardian's and student's policy marked with its status, and what needs the
 * family's action. `meetFamilyPolicy` sees each guardian's policies in order. A missing
 * `familyPolicies`, `student` or `transactionPolicies` list reads as empty.
 */
export function readPolicies(
  answer: unknown,
  meetFamilyPolicy?: (policy: Row) => void,
): { container: Row; marks: PolicyMarks } {
  const source = containerOf(answer);
  const familyPolicies = listIn(source, 'familyPolicies').map((guardian) =>
    marked(guardian, meetFamilyPolicy),
  );
  const student = listIn(source, 'student').map((entry) => marked(entry));
  return {
    container: {
      ...source,
      familyPolicies,
      student,
      transactionPolicies: listIn(source, 'transactionPolicies'),
    },
    marks: {
      familyRejected: familyPolicies.some(hasRequiredRejection),
      familyUndecided: familyPolicies.some(hasUndecided),
      studentRejected: student.some(hasRequiredRejection),
      studentUndecided: student.some(hasUndecided),
    },
  };
}

/** The ids of the students of the answer that rejected a required policy. */
export function studentsBarredByPolicies(answer: unknown): Set<unknown> {
  const barred = listIn(containerOf(answer), 'student').filter((entry) =>
    hasRequiredRejection({ rejectedPolicies: listIn(entry, 'rejectedPolicies') }),
  );
  return new Set(barred.map((entry) => entry.id));
}
