/** @jest-environment node */
import { STUDENT_NOT_FOUND } from './areas/family';
import { demoToken, getWithToken, startTestSandbox } from './testing';

const sandbox = startTestSandbox({ scenario: null });
/**
 * The sign-in happens at each call, after the reset in beforeEach, so each token belongs to the
 * freshly loaded scenario.
 */
const get = async (path: string) => getWithToken(sandbox.url, path, await demoToken(sandbox.url));

type Node = Record<string, unknown> & { id: number };
type Event = Node & { skills: number[] };
type Level = Node & { events: Event[] };
type Discipline = Node & { levels: Level[] };

/**
 * Flattens the tree into one pair per event, in tree order, such as [8301, [8401, 8499]]. flatMap
 * removes a single level of nesting at a time, so the pairs themselves stay whole. A level without
 * events adds nothing.
 */
const eventSkills = (disciplines: Discipline[]) =>
  disciplines.flatMap((d) => d.levels.flatMap((l) => l.events.map((e) => [e.id, e.skills])));

beforeEach(() => sandbox.reset('default'));

describe('a student’s evaluations', () => {
  it('holds the first student’s tree with both kinds of disciplines and levels', async () => {
    const answer = (await get('evaluations/4201/false/true')).json.data as Record<string, unknown>;
    const disciplines = answer.disciplines as Discipline[];
    expect(disciplines.map((d) => [d.id, d.hasLevels])).toEqual([
      [8101, true],
      [8102, false],
    ]);
    expect(disciplines[0].levels.map((l) => [l.id, l.hasEvents])).toEqual([
      [8201, true],
      [8202, false],
    ]);
    expect(eventSkills(disciplines)).toEqual([
      [8301, [8401, 8499]],
      [8302, [8402, 8403]],
      [8303, [8404]],
      [8304, [8405]],
    ]);
    const skillIds = (answer.skills as Node[]).map((s) => s.id);
    // Event 8301 names skill 8499, yet the skill list lacks it. The tree may thus point at a skill
    // that can't be looked up, and a reader has to cope with that.
    expect(skillIds).not.toContain(8499);
    expect(answer.settings).toEqual({ rating: 5, enableComments: true, enableUrls: true });
    expect(answer.completedLevels).toEqual([{ levelId: 8201 }]);
    expect(answer.completedEvents).toEqual([{ eventId: 8301 }]);
    const evaluations = answer.evaluations as Record<string, unknown>[];
    // One evaluation in the answer carries another student's id, the one for skill 8403, so a
    // reader who wants only this student's ratings must compare studentId.
    expect(evaluations.filter((e) => e.studentId !== 4201).map((e) => e.skillId)).toEqual([8403]);
    // Both kinds of address come through unchanged. Whoever turns them into links has to look at
    // the scheme first.
    expect(evaluations.map((e) => e.url)).toEqual(
      expect.arrayContaining(['https://www.example.org/drills/flutter-kick', 'javascript:alert(document.cookie)']),
    );
  });

  it('leaves out the skills the student was never rated on when the path asks for it', async () => {
    const answer = (await get('evaluations/4201/true/true')).json.data as { disciplines: Discipline[] };
    // Against the full tree only event 8302 changes: it loses 8402 and keeps 8403. Skill 8499
    // stays although the skill list of the full answer lacks it, and no event is dropped.
    expect(eventSkills(answer.disciplines)).toEqual([
      [8301, [8401, 8499]],
      [8302, [8403]],
      [8303, [8404]],
      [8304, [8405]],
    ]);
  });

  it('gives the second student an empty tree and refuses another family’s', async () => {
    expect(((await get('evaluations/4202/false/true')).json.data as { disciplines: unknown[] }).disciplines).toEqual(
      [],
    );
    // A student of another family gets 404 with the not-found message rather than 403, while the
    // family's own student without evaluations gets a normal, empty answer.
    const refused = await get('evaluations/4231/false/true');
    expect([refused.status, refused.json.message]).toEqual([404, STUDENT_NOT_FOUND]);
  });
});

describe('the media of a skill-tree node', () => {
  it.each([
    ['event/8301', 1, 2],
    ['level/8201', 1, 0],
    ['discipline/8101', 0, 0],
  ])('lists the photos and videos of %s', async (node, photos, videos) => {
    // The row names the node as type then id, but the path wants the id first: 'event/8301'
    // becomes skill-tree-media/8301/event/1.
    const [type, id] = node.split('/');
    const media = (await get(`evaluations/skill-tree-media/${id}/${type}/1`)).json.data as Record<string, unknown[]>;
    // The discipline row expects two empty lists, so a node without media still answers with both
    // keys present.
    expect([media.photos.length, media.videos.length]).toEqual([photos, videos]);
  });

  it('refuses a node type it does not know', async () => {
    expect((await get('evaluations/skill-tree-media/8301/skill/1')).status).toBe(404);
  });
});
