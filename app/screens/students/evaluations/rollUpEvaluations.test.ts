/*
 * Pins how rollUpEvaluations turns an answer into scores. The table cases build a tree of a single
 * branch with answer(), score it for the student ME and read each node as "rating/maxRating" text
 * through scoreOf. A larger tree, written out by hand, checks the sums across siblings. The last
 * cases check that the input stays untouched and that anything but a record is refused.
 */
import { rollUpEvaluations } from './rollUpEvaluations';

const ME = 42;

type Evaluation = { skillId: unknown; studentId: unknown; rating: unknown };

// One discipline, one level, one event over the given skill ids, rated out of `rating`.
function answer(
  skillIds: unknown[],
  skills: { id: unknown }[],
  evaluations: Evaluation[],
  rating: unknown = 5,
) {
  // `skillIds` is what the event refers to and `skills` the records that exist, so a case can name
  // an id that has no record.
  return {
    settings: { rating },
    skills: skills.map((skill) => ({ name: 'Skill', media: [], ...skill })),
    evaluations,
    disciplines: [{ id: 1, levels: [{ id: 10, events: [{ id: 100, skills: skillIds }] }] }],
  };
}

const scoreOf = (node: { rating: number; maxRating: number }) => `${node.rating}/${node.maxRating}`;

describe('rollUpEvaluations', () => {
  // After the reply come the score, the first listed skill's rating and the number of listed
  // skills. The score takes ME's first evaluation, the skill's rating the first of any student:
  // with 99 rating 4 and ME rating 1, they are 1/5 and 4. For ids 7 and 8 with a record for 7
  // only, both ratings add up, 3 + 2 = 5, but the maximum counts listed skills, 1 * 5, hence 5/5.
  it.each<[string, ReturnType<typeof answer>, string, unknown, number]>([
    [
      'a first evaluation of 3 out of 5',
      answer([7], [{ id: 7 }], [{ skillId: 7, studentId: ME, rating: 3 }]),
      '3/5',
      3,
      1,
    ],
    [
      'two ids of which one has a record, rated 3 and 2',
      answer(
        [7, 8],
        [{ id: 7 }],
        [
          { skillId: 7, studentId: ME, rating: 3 },
          { skillId: 8, studentId: ME, rating: 2 },
        ],
      ),
      '5/5',
      3,
      1,
    ],
    ['a skill without evaluations', answer([7], [{ id: 7 }], []), '0/5', undefined, 1],
    [
      'another student rated first',
      answer(
        [7],
        [{ id: 7 }],
        [
          { skillId: 7, studentId: 99, rating: 4 },
          { skillId: 7, studentId: ME, rating: 1 },
        ],
      ),
      '1/5',
      4,
      1,
    ],
    [
      'ids of another kind ("7" is not 7)',
      answer(['7'], [{ id: 7 }], [{ skillId: 7, studentId: ME, rating: 3 }]),
      '0/0',
      undefined,
      0,
    ],
    [
      'a student id of another kind',
      answer([7], [{ id: 7 }], [{ skillId: 7, studentId: String(ME), rating: 3 }]),
      '0/5',
      3,
      1,
    ],
    [
      'half stars',
      answer([7], [{ id: 7 }], [{ skillId: 7, studentId: ME, rating: 2.5 }], 2.5),
      '2.5/2.5',
      2.5,
      1,
    ],
    ['an event without skills', answer([], [], []), '0/0', undefined, 0],
  ])('scores %s', (_, reply, score, skillRating, listed) => {
    const [discipline] = rollUpEvaluations(reply, ME).disciplines;
    const [level] = discipline.levels;
    const [event] = level.events;
    // With one child per node, the level and the discipline must repeat the event's score
    // unchanged.
    expect([scoreOf(event), scoreOf(level), scoreOf(discipline)]).toEqual([score, score, score]);
    expect(event.skillObjects).toHaveLength(listed);
    // Undefined stands both for a listed skill without evaluations and for no listed skill at all;
    // the length check above tells them apart.
    expect(event.skillObjects[0]?.rating).toBe(skillRating);
  });

  it('keeps each skill’s history of every student in the answer’s order, each out of the full rating', () => {
    const evaluations = [
      { skillId: 7, studentId: 99, rating: 4, staffName: 'A' },
      { skillId: 8, studentId: ME, rating: 1, staffName: 'B' },
      { skillId: 7, studentId: ME, rating: 2, staffName: 'C' },
    ];
    const [skill] = rollUpEvaluations(answer([7], [{ id: 7 }], evaluations), ME).disciplines[0].levels[0]
      .events[0].skillObjects;
    // B belongs to skill 8 and drops out, while A stays although another student received it.
    expect(
      skill.evaluations.map((entry) => [entry.evaluation.staffName, entry.rating, entry.maxRating]),
    ).toEqual([
      ['A', 4, 5],
      ['C', 2, 5],
    ]);
    // The skill's own evaluation is A, the first in the answer's order, not ME's C.
    expect([skill.evaluation?.staffName, skill.maxRating]).toEqual(['A', 5]);
  });

  it('sums events into levels and levels into disciplines, and a node without children scores 0/0', () => {
    const reply = {
      settings: { rating: 5 },
      skills: [{ id: 1 }, { id: 2 }, { id: 3 }],
      evaluations: [
        { skillId: 1, studentId: ME, rating: 5 },
        { skillId: 2, studentId: ME, rating: 2 },
        { skillId: 3, studentId: ME, rating: 1 },
      ],
      disciplines: [
        {
          id: 1,
          levels: [
            {
              id: 10,
              events: [
                { id: 100, skills: [1] },
                { id: 101, skills: [2] },
              ],
            },
            { id: 11, events: [{ id: 102, skills: [3] }] },
            { id: 12, events: [] },
          ],
        },
        { id: 2, levels: [] },
      ],
    };
    const [first, empty] = rollUpEvaluations(reply, ME).disciplines;
    // Level 10 adds 5 + 2 out of two skills at 5 each, so 7/10. Level 11 adds 1/5 and the empty
    // level 12 adds nothing, which makes the discipline 8/15.
    expect(first.levels.map(scoreOf)).toEqual(['7/10', '1/5', '0/0']);
    expect([scoreOf(first), scoreOf(empty)]).toEqual(['8/15', '0/0']);
  });

  it('leaves the answer as it came', () => {
    const reply = answer([7], [{ id: 7 }], [{ skillId: 7, studentId: ME, rating: 3 }]);
    // The function writes scores onto the records it walks, so without its own copy they would
    // show up in this text afterwards.
    const before = JSON.stringify(reply);
    rollUpEvaluations(reply, ME);
    expect(JSON.stringify(reply)).toBe(before);
  });

  // An array also has the type "object", so the last case passes only because arrays are ruled out
  // separately.
  it.each([null, undefined, 'an error page', []])('refuses an answer that is no record (%p)', (reply) => {
    expect(() => rollUpEvaluations(reply, ME)).toThrow(TypeError);
  });
});
