import type { MediaItem } from '../../../api/SkillTreeAPI';
import type { ServerRecord } from '../../../api/ServerRecord';

/** The screen reads only `id` and `firstName`: the student menu hands a record, the activity feed its own. */
export type StudentEvaluationsParams = {
  student: ServerRecord<{ id: number; firstName?: string | null }>;
  isPrimaryAccount?: boolean;
  makeupTokenSettings?: object;
};

export type StudentEvaluationMediaParams = { media?: MediaItem | null; pageTitle?: string } | undefined;
