import { policy } from './fixtures/policy';
import { fail, ok, type Reply } from './reply';
import type { SandboxState } from './state';

export const NEW_STUDENT_POLICY = 318;

/** Gives a student of the first family (the first student by default) a new form to answer. */
export function addStudentPolicy(state: SandboxState, body: unknown): Reply {
  const { studentId } = (typeof body === 'object' && body !== null ? body : {}) as { studentId?: unknown };
  const students = state.families[0]?.policies.student ?? [];
  const holder = studentId === undefined ? students[0] : students.find(({ id }) => id === studentId);
  if (!holder) return fail(404, 'No such student');
  const added = policy({
    id: NEW_STUDENT_POLICY,
    name: 'Open Water Consent',
    type: 'waiver',
    required: true,
    content: '<p>My child may join the open-water session at the lake with their coach.</p>',
  });
  holder.policies = [...holder.policies.filter(({ id }) => id !== added.id), added];
  return ok(added);
}
