/** @jest-environment node */
import { GROUP_ID } from './scenarios/group';
import { call, startTestSandbox } from './testing';

/**
 * Checks a group of organizations as the app meets it: the open list of members, then each
 * member's selection, locations and images. The group is fetched anew in each test. Some checks
 * are about the scenario's data itself, which has to hold the awkward cases, such as missing or
 * unreadable coordinates.
 */
const sandbox = startTestSandbox();

/**
 * The coordinates are typed unknown because their runtime type is what the first test examines.
 */
type Account = {
  code: string;
  name: string;
  latitude: unknown;
  longitude: unknown;
  shortDescription: string;
};
type Group = { primaryLogoUrl: string; iconUrl: string; accounts: Account[] };

async function openGroup(id: string) {
  return call(sandbox.url, 'GET', `/api/open/v1/organizations/${id}`);
}

describe('the open group of organizations', () => {
  it('lists the members with their coordinates as texts, one without any and one unreadable', async () => {
    const answer = await openGroup(GROUP_ID);
    expect(answer.status).toBe(200);
    const { accounts } = answer.json.data as Group;
    const withoutCoordinates = accounts.filter((a) => a.latitude === null && a.longitude === null);
    expect(withoutCoordinates).toHaveLength(1);
    // Unreadable means a text from which parseFloat gets no number. It needs only a leading
    // number, so "40.7 north" would still count as readable.
    const unreadable = accounts.filter(
      (a) => typeof a.latitude === 'string' && Number.isNaN(parseFloat(a.latitude)),
    );
    expect(unreadable).toHaveLength(1);
    for (const account of accounts) {
      // A null latitude is skipped; any other must be a text, even when it holds a number.
      if (account.latitude !== null) expect(typeof account.latitude).toBe('string');
    }
  });

  it('has a description word that no name holds, so a name search cannot find it', async () => {
    const { accounts } = (await openGroup(GROUP_ID)).json.data as Group;
    // Names are joined with a space, so the end of one and the start of the next cannot form the
    // word by accident.
    const names = accounts.map((a) => a.name.toLowerCase()).join(' ');
    expect(names).not.toContain('trampoline');
    expect(accounts.some((a) => a.shortDescription.toLowerCase().includes('trampoline'))).toBe(true);
  });

  it('answers the selection and the locations of every member', async () => {
    const { accounts } = (await openGroup(GROUP_ID)).json.data as Group;
    for (const { code } of accounts) {
      const selected = await call(sandbox.url, 'POST', '/api/jwt/v1/organizations', { body: { code } });
      // The code is put on both sides so that a failure inside the loop names the member it
      // concerns.
      expect([code, selected.status]).toEqual([code, 200]);
      expect((selected.json.data as { code: string }).code).toBe(code);
      const locations = await call(sandbox.url, 'GET', `/api/open/v1/${code}/locations`);
      expect([code, (locations.json.data as unknown[]).length > 0]).toEqual([code, true]);
    }
  });

  it('serves the group logo and icon', async () => {
    const { primaryLogoUrl, iconUrl } = (await openGroup(GROUP_ID)).json.data as Group;
    // The group answers image names, not full addresses, so each is appended to the image route.
    for (const image of [primaryLogoUrl, iconUrl]) {
      const answer = await call(sandbox.url, 'GET', `/api/v1/img/${image}`);
      expect([image, answer.status, answer.headers['content-type']]).toEqual([image, 200, 'image/png']);
    }
  });

  it('refuses a group it does not know', async () => {
    const answer = await openGroup('41');
    expect(answer.status).toBe(404);
    // The refusal must carry null as its data, not an empty group.
    expect(answer.json.data).toBeNull();
  });
});
