import type { MediaItem } from '../../../api/SkillTreeAPI';
import type { ServerRecord } from '../../../api/ServerRecord';

export type EvaluationRecord = ServerRecord<{
  skillId?: unknown;
  studentId?: unknown;
  rating?: unknown;
  createdAt?: unknown;
  staffName?: unknown;
  comment?: unknown;
  url?: unknown;
}>;

/** One evaluation of a skill as its history lists it. */
export type HistoryEntry = { evaluation: EvaluationRecord; rating: unknown; maxRating: number };

type NodeFields = { id?: unknown; name?: unknown; description?: unknown; media?: MediaItem[] };

export type SkillRecord = ServerRecord<NodeFields>;

export type RatedSkill = SkillRecord & {
  /** The skill's first evaluation, of any student. */
  evaluation?: EvaluationRecord;
  rating?: unknown;
  maxRating: number;
  evaluations: HistoryEntry[];
};

export type RatedEvent = ServerRecord<NodeFields & { skills?: unknown[] }> & {
  skillObjects: RatedSkill[];
  rating: number;
  maxRating: number;
};

export type RatedLevel = ServerRecord<NodeFields & { hasEvents?: unknown }> & {
  events: RatedEvent[];
  rating: number;
  maxRating: number;
};

export type RatedDiscipline = ServerRecord<NodeFields & { hasLevels?: unknown }> & {
  levels: RatedLevel[];
  rating: number;
  maxRating: number;
};

export type EvaluationSettings = ServerRecord<{
  rating?: unknown;
  enableComments?: unknown;
  enableUrls?: unknown;
}>;

/** The evaluations answer with the scores of every node added. */
export type RatedEvaluations = ServerRecord<{
  disciplines: RatedDiscipline[];
  skills: SkillRecord[];
  evaluations: EvaluationRecord[];
  settings: EvaluationSettings;
  completedLevels: ServerRecord<{ levelId?: unknown }>[];
  completedEvents: ServerRecord<{ eventId?: unknown }>[];
}>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

// A rating that is no number adds nothing: a text would otherwise be joined, not added.
const points = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const sum = (nodes: { rating: number; maxRating: number }[]) =>
  nodes.reduce(
    (total, node) => ({ rating: total.rating + node.rating, maxRating: total.maxRating + node.maxRating }),
    { rating: 0, maxRating: 0 },
  );

/**
 * Scores the skill tree for one student: each skill's first evaluation and history, each event's
 * sum of the student's first evaluations over its skills, and levels and disciplines as sums of
 * their children. Ids match only when they are equal as sent ("7" is not 7); nothing is rounded.
 * Works on a copy: the answer is left as it came.
 */
export function rollUpEvaluations(answer: unknown, studentId: unknown): RatedEvaluations {
  if (!isRecord(answer)) throw new TypeError('The evaluations answer is no record');
  const copy = JSON.parse(JSON.stringify(answer)) as Record<string, unknown>;
  const settings = isRecord(copy.settings) ? (copy.settings as EvaluationSettings) : {};
  const full = points(settings.rating);
  const skills = listOf<SkillRecord>(copy.skills).filter(isRecord);
  const evaluations = listOf<EvaluationRecord>(copy.evaluations).filter(isRecord);

  const rateEvent = (event: Record<string, unknown>): RatedEvent => {
    const skillObjects: RatedSkill[] = [];
    let rating = 0;
    for (const id of listOf<unknown>(event.skills)) {
      const ofSkill = evaluations.filter((evaluation) => evaluation.skillId === id);
      const history = ofSkill.map((evaluation) => ({
        evaluation,
        rating: evaluation.rating,
        maxRating: full,
      }));
      const own = ofSkill.find((evaluation) => evaluation.studentId === studentId);
      rating += points(own?.rating);
      const record = skills.find((skill) => skill.id === id);
      if (record) {
        const [first] = ofSkill;
        const rated = record as RatedSkill;
        rated.evaluation = first;
        if (first) rated.rating = first.rating;
        else delete rated.rating;
        rated.maxRating = full;
        rated.evaluations = history;
        skillObjects.push(rated);
      }
    }
    return Object.assign(event, {
      skillObjects,
      rating,
      maxRating: skillObjects.length * full,
    }) as RatedEvent;
  };

  const rateLevel = (level: Record<string, unknown>): RatedLevel => {
    const events = listOf<unknown>(level.events).filter(isRecord).map(rateEvent);
    return Object.assign(level, { events }, sum(events)) as RatedLevel;
  };

  const disciplines = listOf<unknown>(copy.disciplines)
    .filter(isRecord)
    .map((discipline) => {
      const levels = listOf<unknown>(discipline.levels).filter(isRecord).map(rateLevel);
      return Object.assign(discipline, { levels }, sum(levels)) as RatedDiscipline;
    });

  return {
    ...copy,
    disciplines,
    skills,
    evaluations,
    settings,
    completedLevels: listOf<Record<string, unknown>>(copy.completedLevels).filter(isRecord),
    completedEvents: listOf<Record<string, unknown>>(copy.completedEvents).filter(isRecord),
  };
}
