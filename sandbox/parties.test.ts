/** @jest-environment node */
import { partyDays, RIVERSIDE_WAIVER } from './fixtures/parties';
import { call, demoToken, getWithToken, startTestSandbox } from './testing';

// Monday 10 March 2025, 10 am in Springfield.
const sandbox = startTestSandbox();

/**
 * The calendar paths are requested without a token, while the rooms, packages, add-ons and
 * settings below go through `signedIn`.
 */
const open = (path: string) => call(sandbox.url, 'GET', `/api/open/v1/tollenby/parties/${path}`);
const data = async (path: string) => (await open(path)).json.data;
/**
 * Gets a demo token for each request, so a test can call it straight after `sandbox.reset` without
 * keeping a token of its own.
 */
const signedIn = async (path: string) => getWithToken(sandbox.url, path, await demoToken(sandbox.url));

describe('the party calendar', () => {
  // With today at Monday 10 March, the list starts on the 11th: today itself is not offered. The
  // 17th is the next Monday, and 30 April closes the second month.
  it('offers every later day of this month and next, Mondays aside', async () => {
    const days = (await data('create/501')) as { availableDays: string[]; useInclusiveTax: boolean };
    expect(days.useInclusiveTax).toBe(false);
    expect(days.availableDays.slice(0, 6)).toEqual([
      '2025-03-11',
      '2025-03-12',
      '2025-03-13',
      '2025-03-14',
      '2025-03-15',
      '2025-03-16',
    ]);
    expect(days.availableDays).not.toContain('2025-03-17');
    expect(days.availableDays.at(-1)).toBe('2025-04-30');
    // ISO dates sort as text in calendar order, so comparing with a sorted copy proves the order.
    // The spread matters because `sort` works in place and would otherwise reorder the very list
    // under test.
    expect(days.availableDays).toEqual([...days.availableDays].sort());
  });

  // Month 3 is April and month 4 is May, which lies past the two months on offer. Location 503
  // gets an empty list even for March, month 2, so having no party days is not an error.
  it('answers a month counted from 0, and nothing for a month without days', async () => {
    const april = (await data('days/501/2025/3')) as string[];
    expect(april[0]).toBe('2025-04-01');
    expect(april.every((day) => day.startsWith('2025-04-'))).toBe(true);
    expect(await data('days/501/2025/4')).toEqual([]);
    expect(await data('days/503/2025/2')).toEqual([]);
  });

  // Month 12 is the first value past December when counting from 0. Malformed path parts give 400,
  // unlike a well-formed month without days, which gives an empty list.
  it.each<[string, string, number]>([
    ['a month past 11', 'days/501/2025/12', 400],
    ['a year of two digits', 'days/501/25/3', 400],
    ['a location that is no number', 'create/riverside', 400],
  ])('refuses %s', async (_case, path, status) => {
    expect((await open(path)).status).toBe(status);
  });

  it.each<[string, string, boolean]>([
    ['party-next-month', '2025-04-01', false],
    ['party-inclusive-tax', '2025-03-11', true],
  ])('in "%s" starts on %s, tax included: %s', async (scenario, first, inclusive) => {
    // The scenario has to be in place before the request, because both the first day and the tax
    // flag come from it.
    sandbox.reset(scenario);
    const days = (await data('create/501')) as { availableDays: string[]; useInclusiveTax: boolean };
    expect(days.availableDays[0]).toBe(first);
    expect(days.useInclusiveTax).toBe(inclusive);
  });

  // Both calendar paths must agree here: the month path also answers an empty list for March,
  // which has days in the default scenario.
  it('has no days in "party-no-days"', async () => {
    sandbox.reset('party-no-days');
    expect(await data('create/501')).toEqual({ availableDays: [], useInclusiveTax: false });
    expect(await data('days/501/2025/2')).toEqual([]);
  });

  // Calls the fixture directly with its own clock, 18:00 UTC being noon in Chicago on 31 January.
  // Adding a month to the 31st with plain date arithmetic would overflow February into March; the
  // expected range ends on 28 February.
  it('counts from the last day of a month into all of the next', () => {
    const days = partyDays(new Date('2025-01-31T18:00:00Z'), 'America/Chicago');
    expect(days[0]).toBe('2025-02-01');
    expect(days.at(-1)).toBe('2025-02-28');
  });
});

describe('the party rooms, packages and add-ons', () => {
  it("lists Riverside's rooms with their slots of a party day", async () => {
    const answer = await signedIn('parties/stations/501/2025-03-15');
    expect(answer.status).toBe(200);
    // The rooms are picked by position, so this test also fixes the order in which the answer
    // lists them.
    const [lagoon, cove, studio] = answer.json.data as Record<string, unknown>[];
    expect(lagoon).toMatchObject({
      id: 71,
      name: 'Lagoon Room',
      capacity: 20,
      image: 'parties/lagoon-room.png',
    });
    // The local times carry no zone, so the timestamps pin the instant: 1742050800 is 15:00 UTC,
    // which is 10:00 at UTC-5. The end is 7200 seconds later, matching the 120 minutes. The third
    // slot must have no usable `available` value, a state apart from true and false.
    expect(lagoon.timeslots).toEqual([
      {
        available: true,
        durationMinutes: 120,
        startTime: '2025-03-15 10:00:00',
        endTime: '2025-03-15 12:00:00',
        // 10 am in Springfield, daylight time.
        startTimeTs: 1742050800,
        endTimeTs: 1742058000,
        stationId: 71,
        stationScheduleId: 9101,
      },
      expect.objectContaining({ available: false, stationScheduleId: 9102 }),
      expect.not.objectContaining({ available: expect.anything() }),
    ]);
    // Two different shapes are kept apart here: the Cove has no `timeslots` key at all, while the
    // Studio has the key with an empty list.
    expect(cove).not.toHaveProperty('timeslots');
    expect(studio.timeslots).toEqual([]);
  });

  it('answers no rooms on a day without parties, and marks a booked slot taken', async () => {
    expect((await signedIn('parties/stations/501/2025-03-17')).json.data).toEqual([]);
    // A booked slot is written as the schedule id, an @ and the date. Pushing it into the state by
    // hand shows that availability is worked out from this list when the rooms are requested. The
    // same schedule id on another date would be another entry.
    sandbox.state().organizations[0].parties!.booked.push('9101@2025-03-15');
    const [lagoon] = (await signedIn('parties/stations/501/2025-03-15')).json.data as {
      timeslots: unknown[];
    }[];
    expect(lagoon.timeslots[0]).toMatchObject({ stationScheduleId: 9101, available: false });
  });

  it('answers the packages of the Lagoon Room and the add-ons of each', async () => {
    const packages = (await signedIn('parties/packages/71')).json.data as Record<string, unknown>[];
    // Compares the length of the description instead of its text. A missing description would
    // become the nine letters of "undefined" and fail the check.
    expect(packages.map((entry) => [entry.name, entry.hasAddOn, String(entry.description).length])).toEqual([
      ['Birthday Deluxe', true, 71],
      ['Splash Basic', false, 70],
    ]);
    expect(packages[0]).toMatchObject({
      price: 200,
      depositOnlyPrice: 50,
      allowPayInFull: true,
      taxRate: 8.25,
    });
    // A package without a deposit leaves the key out instead of sending null or 0.
    expect(packages[1]).not.toHaveProperty('depositOnlyPrice');
    const addons = (await signedIn('parties/addons/81')).json.data as Record<string, unknown>[];
    // Prices come in mixed types on purpose of the check: the goody bags have the text '5.00', the
    // others plain numbers, so a reader of this answer must accept both.
    expect(addons.map((addon) => [addon.name, addon.price, addon.maxQuantity])).toEqual([
      ['Pizza Platter', 10, 3],
      ['Goody Bags', '5.00', 30],
      ['Balloon Arch', 45, 1],
    ]);
    // Package 82 is the one with `hasAddOn` false, and asking for its add-ons still succeeds with
    // an empty list.
    expect((await signedIn('parties/addons/82')).json.data).toEqual([]);
  });

  it.each([
    ['parties/stations/501/15-03-2025', 400],
    ['parties/packages/lagoon', 400],
    ['parties/addons/81', 401],
  ])('refuses %s', async (path, status) => {
    // The expected status also picks the request: the 401 row is sent without a token, the 400
    // rows with one, so that they get past the sign-in and fail on the path itself.
    const answer = status === 401 ? await getWithToken(sandbox.url, path) : await signedIn(path);
    expect(answer.status).toBe(status);
  });
});

describe('the party settings', () => {
  // A location without settings answers 200 with an empty text, so the caller can tell it from the
  // refused path, whose data is null.
  it.each<[string, string, number, unknown]>([
    ["Riverside's waiver", 'parties/settings/501', 200, { waiver: RIVERSIDE_WAIVER }],
    ['a location without settings: an empty waiver', 'parties/settings/503', 200, { waiver: '' }],
    ['a location that is no number', 'parties/settings/riverside', 400, null],
  ])('answer %s', async (_case, path, status, data) => {
    const answer = await signedIn(path);
    expect(answer.status).toBe(status);
    expect(answer.json.data).toEqual(data);
  });

  it('fail with 500 in "party-settings-fail"', async () => {
    sandbox.reset('party-settings-fail');
    const answer = await signedIn('parties/settings/501');
    expect(answer.status).toBe(500);
    expect(answer.json.data).toBeNull();
  });
});

describe("the family's credit at Riverside in the party scenarios", () => {
  // Amounts are text with two decimals. In the last scenario Riverside's entry is missing
  // altogether, which differs from an entry of '0.00' such as the one location 502 keeps.
  it.each<[string, unknown]>([
    [
      'default',
      [
        { locationId: 501, amount: '25.00' },
        { locationId: 502, amount: '0.00' },
      ],
    ],
    [
      'party-credit-300',
      [
        { locationId: 501, amount: '300.00' },
        { locationId: 502, amount: '0.00' },
      ],
    ],
    [
      'party-credit-20',
      [
        { locationId: 501, amount: '20.00' },
        { locationId: 502, amount: '0.00' },
      ],
    ],
    ['party-no-riverside-credit', [{ locationId: 502, amount: '0.00' }]],
  ])('"%s" lists it in the account summary', async (scenario, credit) => {
    sandbox.reset(scenario);
    const summary = (await signedIn('account/summary')).json.data as { creditByLocation: unknown };
    expect(summary.creditByLocation).toEqual(credit);
  });
});
