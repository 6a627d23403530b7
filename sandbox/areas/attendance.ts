// A student's attendance and future absences.
import { fail, ok } from '../reply';
import type { ApiContext, Api } from '../router';
import { findFamily, type FamilyData } from '../state';
import { STUDENT_NOT_FOUND } from './family';

// The family's own student named by the path, or none for another family's.
function familyStudent({ state, session }: ApiContext, id: string) {
  const family = session ? findFamily(state, session) : undefined;
  const student = family?.students.find((s) => String(s.id) === id);
  return family && student ? { family, studentId: student.id } : undefined;
}

function listOf<T>(pick: (family: FamilyData) => Record<number, T[]> | undefined, key: 'studentId' | 'id') {
  return (ctx: ApiContext) => {
    const found = familyStudent(ctx, ctx.params[key]);
    if (!found) return fail(404, STUDENT_NOT_FOUND);
    return ok(pick(found.family)?.[found.studentId] ?? []);
  };
}

export function attendanceArea(api: Api) {
  api.jwt.get(
    'attendances/:studentId',
    listOf((family) => family.attendance, 'studentId'),
  );
  api.jwt.get(
    'students/:id/absences',
    listOf((family) => family.absences, 'id'),
  );
}
