/*
 * Reads a student's evaluations and, separately, the photos and videos of one node of the skill
 * tree. Both calls put their choices in the path, not in a query.
 */
import { Api } from './Api';
import { segment } from './pathSegment';
import type { ServerRecord } from './ServerRecord';

export type Discipline = ServerRecord<{ levels: unknown[]; events: unknown[] }>;

export type StudentEvaluations = ServerRecord<{
  disciplines: Discipline[];
  settings: ServerRecord<{ rating: unknown }>;
}>;

/** Skills carry their media in the evaluation itself. */
export type SkillTreeNodeType = 'discipline' | 'level' | 'event';

export type MediaItem = ServerRecord<{ type: string; url: string }>;
export type SkillTreeMedia = ServerRecord<{ photos: MediaItem[]; videos: MediaItem[] }>;

export class SkillTreeAPI {
  static async getStudentEvaluationsByStudentId(
    studentId: number,
    showOnlyEvaluatedSkills: boolean,
  ): Promise<StudentEvaluations> {
    // Student 41 with the flag off gives evaluations/41/false/true: the flag is spelled out as
    // text, and the last piece is fixed.
    return Api.getTyped<StudentEvaluations>(
      'evaluations/' + studentId + '/' + (showOnlyEvaluatedSkills ? 'true' : 'false') + '/true',
    );
  }

  static async getSkillTreeMedia(id: number, type: SkillTreeNodeType): Promise<SkillTreeMedia> {
    return Api.getTyped<SkillTreeMedia>('evaluations/skill-tree-media/' + id + '/' + segment(type) + '/1');
  }
}
