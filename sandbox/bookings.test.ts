/** @jest-environment node */
import { PRIORITY_MESSAGE } from './scenarios/default';
import { demoToken, getWithToken, startTestSandbox } from './testing';

const sandbox = startTestSandbox();

describe('the booking options of a location', () => {
  it('lists every kind of booking at Riverside, with the sort order at the top level', async () => {
    const answer = await getWithToken(sandbox.url, 'bookings/501', await demoToken(sandbox.url));
    expect(answer.status).toBe(200);
    expect(answer.json.classAndCampSortBy).toBe('time');
    const options = answer.json.data as { title: string; target: string }[];
    // The order is part of the check, and "classes" appears twice, so a target alone does not
    // identify an option.
    expect(options.map(({ target }) => target)).toEqual([
      'classes',
      'enroll-choose',
      'camps',
      'appointments',
      'parties',
      'priority-mode',
      'classes',
    ]);
    // Index 3 is the "appointments" entry of the list above. Its targetParams must match exactly,
    // while other properties of the option are left open.
    expect(options[3]).toEqual(
      expect.objectContaining({ title: 'Private Lessons', targetParams: { typeId: 3, serviceId: 71 } }),
    );
  });

  // An unknown but numeric location is no error: it answers an empty list.
  it.each([
    ['Northgate offers classes and camps', '502', ['Find a Class', 'Camps']],
    ['an id of no location of the organization offers nothing', '1', []],
  ])('%s', async (_case, id, titles) => {
    const answer = await getWithToken(sandbox.url, `bookings/${id}`, await demoToken(sandbox.url));
    expect((answer.json.data as { title: string }[]).map(({ title }) => title)).toEqual(titles);
  });

  it('offers nothing at the default location in the "bookings-closed" scenario', async () => {
    sandbox.reset('bookings-closed');
    const answer = await getWithToken(sandbox.url, 'bookings/501', await demoToken(sandbox.url));
    expect(answer.json.data).toEqual([]);
  });

  it('refuses an id that is not a whole number, and a request without a token', async () => {
    const token = await demoToken(sandbox.url);
    // The whole text has to be a number. Reading only the leading digits would take "50x" for
    // location 50 and answer an empty list instead of 400.
    expect((await getWithToken(sandbox.url, 'bookings/50x', token)).status).toBe(400);
    // The id is a good one here, so the missing token alone causes the 401.
    expect((await getWithToken(sandbox.url, 'bookings/501')).status).toBe(401);
  });
});

describe('the priority message', () => {
  it("answers the organization's text, not a location's options", async () => {
    // "priority-message" stands where a location's id otherwise does. Were it read as an id, it
    // would be refused like "50x", so this also checks that the fixed path wins.
    const answer = await getWithToken(sandbox.url, 'bookings/priority-message', await demoToken(sandbox.url));
    expect(answer.status).toBe(200);
    expect(answer.json.data).toEqual({ priorityMessage: PRIORITY_MESSAGE });
  });
});
