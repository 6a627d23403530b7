// A student's skill-tree evaluations and the media of the tree's nodes.
import { noEvaluations, skillTreeMedia, type EvaluationsRecord } from '../fixtures/evaluations';
import { fail, ok } from '../reply';
import type { Api, ApiContext } from '../router';
import { findFamily } from '../state';
import { STUDENT_NOT_FOUND } from './family';

const NODE_TYPES = new Set(['discipline', 'level', 'event']);

// With "true" in the path the service leaves out the skills the student was never rated on.
function onlyEvaluated(answer: EvaluationsRecord, studentId: number): EvaluationsRecord {
  const rated = new Set(answer.evaluations.filter((e) => e.studentId === studentId).map((e) => e.skillId));
  for (const discipline of answer.disciplines) {
    for (const level of discipline.levels as { events: { skills: unknown[] }[] }[]) {
      for (const event of level.events) event.skills = event.skills.filter((id) => rated.has(id));
    }
  }
  return answer;
}

function studentEvaluations({ state, session, params }: ApiContext) {
  const family = session ? findFamily(state, session) : undefined;
  const student = family?.students.find((s) => String(s.id) === params.studentId);
  if (!family || !student) return fail(404, STUDENT_NOT_FOUND);
  const answer: EvaluationsRecord = JSON.parse(
    JSON.stringify(family.evaluations?.[student.id] ?? noEvaluations()),
  );
  return ok(params.onlyEvaluated === 'true' ? onlyEvaluated(answer, student.id) : answer);
}

function nodeMedia({ params }: ApiContext) {
  if (!NODE_TYPES.has(params.type) || !/^\d+$/.test(params.id)) return fail(404, 'Unknown skill-tree node.');
  return ok(skillTreeMedia(params.type, params.id));
}

export function evaluationsArea(api: Api) {
  api.jwt.get('evaluations/skill-tree-media/:id/:type/1', nodeMedia);
  api.jwt.get('evaluations/:studentId/:onlyEvaluated/true', studentEvaluations);
}
