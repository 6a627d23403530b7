/** @jest-environment node */
import { EMAIL_IN_USE, PHONE_TYPES, PRIMARY_NOT_DELETED } from './areas/contacts';
import { COUNTRY_STATES } from './areas/family';
import { NOT_YOUR_FAMILY } from './areas/guardians';
import { call, demoToken, startTestSandbox } from './testing';

/**
 * Runs the contact editors of a family account against a sandbox started in the "contact-editors"
 * scenario. Each test changes e-mails, phones or addresses through send, then reads the account
 * summary or a single record again to see that the change was kept. The signed-in guardian is Dana
 * of family 3101, and the Okafor ids serve to prove that a request cannot reach into another
 * family. The last test reads the same records through the sandbox's control API.
 */
const sandbox = startTestSandbox({ scenario: 'contact-editors' });
const DANA = 1501;
const SAM = 1502;
// Contacts of the Okafors, the other family.
const OKAFOR_GUARDIAN = 1687;
const OKAFOR_ADDRESS = 7831;

type Row = Record<string, unknown>;

async function send(method: string, path: string, body?: unknown) {
  const token = await demoToken(sandbox.url);
  return call(sandbox.url, method, `/api/jwt/v1/${path}?token=${encodeURIComponent(token)}`, { body });
}
/**
 * Drops the status, so tests that expect a refusal use send itself.
 */
const dataOf = async (method: string, path: string, body?: unknown) =>
  (await send(method, path, body)).json.data as Row;
const summary = async () => (await dataOf('GET', 'account/summary')) as Record<string, Row[]>;
/**
 * Gives undefined when no row has the id, which is how the tests below recognise a deleted record.
 */
const ofId = (list: Row[], id: unknown) => list.find((row) => row.id === id);

/**
 * Builds a secondary work address for Dana. Tests spread it and put their own fields after it, so
 * later values such as primary: true win.
 */
const newEmail = (email: string, overwriteVerification = false) => ({
  email,
  emailTypeId: 2,
  guardianId: DANA,
  primary: false,
  subscribe: true,
  overwriteVerification,
});

describe('the e-mail addresses', () => {
  it('adds an address, listed as needing verification, with its type', async () => {
    const answer = await send('POST', 'account/emails/add', newEmail('dana@work.example.com'));
    expect([answer.status, (answer.json.data as Row).verificationWarning]).toEqual([200, false]);
    // New addresses go to the end of the list, so the last row is the one just added.
    const added = (await summary()).emails.at(-1);
    expect(added).toMatchObject({
      email: 'dana@work.example.com',
      emailType: 'Work',
      guardianId: DANA,
      primary: false,
      hasVerification: true,
    });
    const read = await dataOf('GET', `account/email/${added?.id}`);
    expect([(read.email as Row).email, read.emailTypes]).toEqual([
      'dana@work.example.com',
      expect.any(Array),
    ]);
  });

  it('warns of an address another account uses, and adds it once the guardian confirms', async () => {
    const warned = await send('POST', 'account/emails/add', newEmail('Chris.Okafor@example.com'));
    expect([warned.json.data, warned.json.message]).toEqual([{ verificationWarning: true }, EMAIL_IN_USE]);
    // Counted after the warned request, so an address stored in spite of the warning would show up
    // here. The confirmed request then takes the count from 4 to 5.
    const before = (await summary()).emails.length;
    expect(before).toBe(4);
    await send('POST', 'account/emails/add', newEmail('Chris.Okafor@example.com', true));
    expect((await summary()).emails).toHaveLength(before + 1);
  });

  it("changing the signed-in guardian's primary address ends that log-in until a reset", async () => {
    // Three things have to meet for the log-in to end: the address is the primary one, it belongs
    // to the signed-in guardian, and its text changes.
    const reply = await dataOf('PUT', 'account/emails/update', {
      ...newEmail('dana.new@example.com'),
      id: 9701,
      primary: true,
    });
    expect(reply).toMatchObject({ primaryEmailUpdated: true, canLogin: false });
    // The log-in is read from the sandbox's own state, because it must take over the new address
    // as well as lose canLogin; a change in the reply alone would not be enough.
    const whitfields = sandbox.state().families.find((family) => family.id === 3101);
    expect(whitfields?.logins.find((login) => login.guardianId === DANA)).toMatchObject({
      email: 'dana.new@example.com',
      canLogin: false,
    });
  });

  it("changing another guardian's address keeps the log-ins", async () => {
    // Here the address belongs to Sam and is not primary, so the change is stored without touching
    // a log-in.
    const reply = await dataOf('PUT', 'account/emails/update', {
      ...newEmail('sam@work.example.com'),
      guardianId: SAM,
      id: 9702,
    });
    expect(reply).toMatchObject({ primaryEmailUpdated: false });
    expect(ofId((await summary()).emails, 9702)).toMatchObject({ email: 'sam@work.example.com' });
  });
});

describe('the phone numbers', () => {
  it('offers the types as value and label, adds, changes and deletes a number', async () => {
    expect((await dataOf('GET', 'account/phone')).phoneTypes).toEqual(PHONE_TYPES);
    const added = await dataOf('POST', 'account/phones/add', {
      number: '(217) 555-0188',
      phoneTypeId: 3,
      guardianId: DANA,
      textable: false,
    });
    expect(added).toMatchObject({ phoneType: 'Work', primary: false, textable: false });
    // The update sends back the whole row that the add returned, with two fields changed, so the
    // id travels along and names the number to update.
    await send('PUT', 'account/phones/update', { ...added, number: '217-555-0189', textable: true });
    expect((await dataOf('GET', `account/phone/${added.id}`)).phone).toMatchObject({
      number: '217-555-0189',
      textable: true,
    });
    expect((await send('DELETE', `account/phones/delete/${added.id}`)).status).toBe(200);
    expect(ofId((await summary()).phoneNumbers, added.id)).toBeUndefined();
  });

  it('keeps the numbers in the formats they were written in', async () => {
    // One number is written with brackets and the other with dots. Both must come back unchanged,
    // so nothing may normalise them on the way.
    const numbers = (await summary()).phoneNumbers.map((row) => row.number);
    expect(numbers).toEqual(expect.arrayContaining(['(217) 555-0123', '217.555.0150']));
  });
});

describe('the mailing addresses', () => {
  it('offers the states of the United States, Australia and Vietnam, in that order', async () => {
    const data = await dataOf('GET', 'account/address/7803');
    // toEqual ignores the order of an object's keys, so the order of the countries needs this
    // check of its own.
    expect(Object.keys(data.countryStates as Row)).toEqual(['United States', 'Australia', 'Vietnam']);
    expect(data.countryStates).toEqual(COUNTRY_STATES);
    expect(data.address).toMatchObject({ id: 7803, isPrimary: false });
  });

  it('creates an address with the state and country of its code, then updates it', async () => {
    // State and country are left blank and the code alone decides both: NSW_AUSTRALIA becomes New
    // South Wales in Australia. createNewAddress marks this PUT as a creation, since updates use
    // the same path.
    const created = await dataOf('PUT', 'account/address', {
      address1: '1 Macquarie Street',
      city: 'Sydney',
      state: '',
      stateCode: 'NSW_AUSTRALIA',
      zip: '2000',
      country: '',
      guardianId: DANA,
      createNewAddress: true,
    });
    expect(created).toMatchObject({ state: 'New South Wales', country: 'Australia', isPrimary: false });
    await send('PUT', 'account/address', { ...created, city: 'Sydney CBD' });
    expect(ofId((await summary()).addresses, created.id)).toMatchObject({ city: 'Sydney CBD' });
  });

  it('deletes an address that is not the primary one, and refuses the primary one', async () => {
    expect((await send('DELETE', 'account/address/7803')).status).toBe(200);
    expect(ofId((await summary()).addresses, 7803)).toBeUndefined();
    // 7801 is the primary address. It is refused with 422 and a message, while 7803, a secondary
    // one, may go.
    const refused = await send('DELETE', 'account/address/7801');
    expect([refused.status, refused.json.message]).toEqual([422, PRIMARY_NOT_DELETED]);
  });

  it('updating the home address changes the copy the account holds too', async () => {
    // The home address is held twice, as record 7801 and inside the account. An update that
    // reached only the record would leave the account showing the old street.
    const home = await dataOf('GET', 'account/address/7801');
    await send('PUT', 'account/address', { ...(home.address as Row), address1: '417 Maple Street' });
    expect(((await dataOf('GET', 'account')).address as Row).address1).toBe('417 Maple Street');
  });
});

describe("another family's contacts", () => {
  // The rows cover reading, deleting, updating and creating. Where a record is created there is no
  // id to check, so the guardianId in the body decides. The unknown id 424242 gets the same 403
  // and message as a real record of another family, so the answer does not reveal which ids exist.
  it.each<[string, string, unknown]>([
    ['GET', `account/address/${OKAFOR_ADDRESS}`, undefined],
    ['DELETE', `account/address/${OKAFOR_ADDRESS}`, undefined],
    [
      'PUT',
      'account/address',
      { id: OKAFOR_ADDRESS, address1: 'x', city: 'y', stateCode: 'IL', zip: '62704' },
    ],
    [
      'PUT',
      'account/address',
      {
        createNewAddress: true,
        address1: 'x',
        city: 'y',
        stateCode: 'IL',
        zip: '62704',
        guardianId: OKAFOR_GUARDIAN,
      },
    ],
    ['POST', 'account/emails/add', { ...newEmail('a@b.example.com'), guardianId: OKAFOR_GUARDIAN }],
    ['POST', 'account/phones/add', { number: '2175550100', guardianId: OKAFOR_GUARDIAN, textable: true }],
    ['GET', 'account/email/424242', undefined],
    ['DELETE', 'account/phones/delete/424242', undefined],
  ])('%s "%s" is refused', async (method, path, body) => {
    const answer = await send(method, path, body);
    expect([answer.status, answer.json.message]).toEqual([403, NOT_YOUR_FAMILY]);
  });
});

describe('GET /__sandbox/families', () => {
  it("lists the family's contacts, custom-field answers and students as they stand", async () => {
    // The number is added through the ordinary API and read back through the control API, which
    // shows that both work on the same state.
    await send('POST', 'account/phones/add', { number: '217-555-0142', guardianId: DANA, textable: true });
    const families = (await call(sandbox.url, 'GET', '/__sandbox/families')).json.data as {
      id: number;
      contacts: Record<string, Row[]>;
      customFieldAnswers: { id: number; value: unknown }[];
      students: Row[];
    }[];
    const whitfields = families.find((family) => family.id === 3101)!;
    expect(whitfields.contacts.phoneNumbers.at(-1)).toMatchObject({
      number: '217-555-0142',
      guardianId: DANA,
    });
    // An earlier test deletes address 7803, so this one relies on the sandbox being back at its
    // starting data.
    expect(whitfields.contacts.addresses.map((row) => row.id)).toContain(7803);
    // Field 22 has no answer and is still listed, with null, so a reader can tell an unanswered
    // field from one that does not exist.
    expect(whitfields.customFieldAnswers.slice(0, 2)).toEqual([
      { id: 21, value: 'Chris Whitfield (217) 555-0111' },
      { id: 22, value: null },
    ]);
    // toEqual allows no further fields, so the view must stay limited to these four and not pass
    // on the whole student record.
    expect(whitfields.students[0]).toEqual({
      id: 4201,
      firstName: 'Maya',
      lastName: 'Whitfield',
      birthday: '2015-04-12',
    });
  });
});
