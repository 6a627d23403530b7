/*
 * Checks the credit lookup of the account summary, the setters of the account store, the log-ins
 * remembered per organization, and the request bodies made from contact records. The store tests
 * start from the empty store that `beforeEach` creates, fill it from the shared family records and
 * read the result back through `stored()`. Going through JSON matters there: keys holding
 * undefined disappear, just as they do in stored text or a request body, while null stays. The
 * last suite leaves the store out; it edits contact models with their setters, hands their
 * snapshots to `AccountAPI` and compares what the HTTP fake recorded.
 */
import { getSnapshot } from 'mobx-state-tree';
import { AccountAPI } from '../api/AccountAPI';
import { Authentication } from '../api/Authentication';
import { configHelper } from '../config/configHelper';
import { fakeKeyValueStore } from '../platform/testing/fakeKeyValueStore';
import { quietMaintenanceProbe, whitfieldRecords } from '../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../testing/http';
import type { AccountSnapshotIn } from './AccountModel';
import { AccountStore, type AccountStoreInstance } from './AccountStore';
import { AccountSummaryModel, type AccountSummarySnapshotIn } from './AccountSummaryModel';
import { AddressModel, EmailModel, PhoneModel } from './ContactModels';
import { createRootStore, persistRootState, ROOT_STATE_KEY } from './RootStore';

/**
 * Set up once for all the tests below; the request suite adds its own reply with `fake.use` and
 * reads what was sent from `fake.requests`.
 */
const fake = setupHttpFake(quietMaintenanceProbe);

/**
 * The tests share this one pair of records, so a test that needs a variant spreads a copy and
 * leaves these unchanged.
 */
const { account, summary } = whitfieldRecords();
/**
 * The guardian id given to new contact entries. Rows that later move an entry to 1502 show that
 * the setter replaced this one.
 */
const GUARDIAN = 1501;

/** The snapshot as it is written to "rootState" and sent in a body. */
const asJson = (value: object) => JSON.parse(JSON.stringify(value));

let store: AccountStoreInstance;
// A new store per test also empties the remembered log-ins, which are volatile and could not be
// cleared by applying a snapshot.
beforeEach(() => {
  store = AccountStore.create();
});
/**
 * A function, because a snapshot does not follow later changes: it has to be taken again after
 * each setter.
 */
const stored = () => asJson(getSnapshot(store));

describe('AccountSummaryModel', () => {
  // Each entry covers one branch of the lookup. Location 0 has credit that must be ignored, 501
  // appears twice to show that the first entry wins, and 502 and 503 hold texts that do not give a
  // usable amount.
  const credit = AccountSummaryModel.create({
    ...summary,
    creditByLocation: [
      { locationId: 0, amount: '40.00' },
      { locationId: 501, amount: '12.5' },
      { locationId: 501, amount: '99.00' },
      { locationId: 502, amount: '' },
      { locationId: 503, amount: 'n/a' },
    ],
  });

  // For 501 the first entry gives Number('12.5') = 12.5, neither 99 nor the sum of both.
  // Number('') is already 0, whereas 'n/a' becomes NaN and is turned into 0. The text '501' finds
  // nothing because ids are compared with ===.
  it.each<[string, unknown, number]>([
    ['location 0, even with an entry for it', 0, 0],
    ['no location', null, 0],
    ['a missing location', undefined, 0],
    ['a decimal text: the first entry of the location', 501, 12.5],
    ['an empty amount', 502, 0],
    ['an amount that is not a number', 503, 0],
    ['a location without an entry', 504, 0],
    ['the id given as text', '501', 0],
  ])('getCreditByLocation for %s', (_case, locationId, expected) => {
    // The cast is needed for the row that passes text; null and undefined are part of the method's
    // own type.
    expect(credit.getCreditByLocation(locationId as number)).toBe(expected);
  });

  it("takes the stand-in's summary, keeping only the declared fields", () => {
    const stored = asJson(getSnapshot(AccountSummaryModel.create(summary)));
    // A model ignores snapshot keys it does not declare, so extra fields from the server neither
    // fail the creation nor reach the stored state.
    expect(stored).not.toHaveProperty('familyId');
    expect(stored.emails[0]).not.toHaveProperty('verified');
    expect(AccountSummaryModel.create(summary).getCreditByLocation(501)).toBe(25);
  });

  it('a summary without a payment method stores nothing there', () => {
    // Removes the key altogether instead of setting it to undefined, so the model has to supply
    // the missing value itself.
    const { paymentMethod: _method, ...rest } = summary;
    expect(asJson(getSnapshot(AccountSummaryModel.create(rest)))).not.toHaveProperty('paymentMethod');
  });
});

describe('AccountStore', () => {
  it('starts with no account, no summary and no remembered log-in', () => {
    // The snapshot has no key for the remembered log-ins because volatile state is not part of it;
    // the map's size is therefore checked on the store itself.
    expect(getSnapshot(store)).toEqual({ currentAccount: undefined, summary: undefined });
    expect(store.currentAccountByOrg.size).toBe(0);
  });

  // The field's type also admits a list and null. The cast lets the single record be spread into
  // the variants below.
  const home = account.address as object;
  // Three shapes times two field names make six tests, each of which sets the field in both the
  // account and the summary.
  describe.each<[string, object | object[] | null | undefined]>([
    ['one address', home],
    ['a list of addresses', [home, { ...home, id: 7802, isPrimary: false }]],
    ['null', null],
  ])('with %s', (_shape, value) => {
    it.each(['address', 'addresses'])(
      'keeps %s in that shape, in the account and in the summary',
      (field) => {
        store.setCurrentAccount({ ...account, [field]: value } as AccountSnapshotIn);
        store.setSummary({ ...summary, [field]: value } as AccountSummarySnapshotIn);
        // A list must not collapse into one record, nor a record be wrapped in a list. Null must
        // come back as null, which JSON keeps, and not as a missing key.
        expect(stored().currentAccount[field]).toEqual(value);
        expect(stored().summary[field]).toEqual(value);
      },
    );
  });

  it('a record without addresses leaves them out', () => {
    // Only `address` is taken out. The family's account brings no `addresses`, which is why both
    // keys are expected to be missing.
    const { address: _address, ...rest } = account;
    store.setCurrentAccount(rest);
    const { currentAccount } = stored();
    expect(currentAccount).not.toHaveProperty('address');
    expect(currentAccount).not.toHaveProperty('addresses');
  });

  it('a guardian without familyId, isPrimary or canEdit gets 0, false and false', () => {
    store.setCurrentAccount({
      ...account,
      responsibleParties: [{ id: 1502, firstName: 'Sam', lastName: 'Whitfield' }],
    });
    // The two relationship fields have no default. They are undefined in the snapshot, JSON drops
    // them, and so they are not listed here.
    expect(asJson(getSnapshot(store.currentAccount!.responsibleParties[0]))).toEqual({
      id: 1502,
      familyId: 0,
      firstName: 'Sam',
      lastName: 'Whitfield',
      isPrimary: false,
      canEdit: false,
    });
  });

  // The rows hold functions because the table is built before `beforeEach` has assigned `store`;
  // the setter must run inside the test.
  it.each<[string, () => void]>([
    [
      'an account without a primary e-mail',
      () => store.setCurrentAccount({ ...account, primaryEmail: undefined } as never),
    ],
    ['a summary with its credit as text', () => store.setSummary({ ...summary, credit: '25' } as never)],
  ])('refuses %s to its caller and keeps what it held', (_case, set) => {
    // Both records are stored first, so that a refused record has something it could wrongly
    // overwrite.
    store.setCurrentAccount(account);
    store.setSummary(summary);
    const before = getSnapshot(store);
    expect(set).toThrow();
    // Compares identity on purpose. The tree hands out the same snapshot object until something in
    // it changes, so this shows that the refused call wrote nothing.
    expect(getSnapshot(store)).toBe(before);
  });

  describe('setCurrentAccountAddress', () => {
    it('sets the address of the current account, as one record or a list', () => {
      store.setCurrentAccount(account);
      // The new id and street set this record apart from the account's own address, so a call that
      // changed nothing would fail the comparison.
      const moved = { ...home, address1: '9 Elm Court', id: 7803 };
      store.setCurrentAccountAddress(moved as never);
      expect(stored().currentAccount.address).toEqual(moved);
      store.setCurrentAccountAddress([moved] as never);
      expect(stored().currentAccount.address).toEqual([moved]);
    });

    // A tree node can have only one parent, so assigning the summary's live address to the account
    // directly would throw. The setter goes through `recordOf` for each address it is given.
    it('copies an address held elsewhere in the tree instead of moving it', () => {
      store.setCurrentAccount(account);
      store.setSummary(summary);
      // Takes the live node out of the summary, not its snapshot; destructuring works because the
      // family's summary holds a list here.
      const [first] = store.summary!.addresses as unknown as (typeof AddressModel.Type)[];
      store.setCurrentAccountAddress(first);
      expect(store.currentAccount!.address).not.toBe(first);
      // The summary keeps every address it held.
      expect(stored().summary.addresses).toEqual(summary.addresses);
    });

    it('does nothing without a current account', () => {
      // The setter returns before touching anything, so no account is created just to hold the
      // address.
      store.setCurrentAccountAddress(home as never);
      expect(getSnapshot(store)).toEqual({ currentAccount: undefined, summary: undefined });
    });
  });

  describe('remembered log-ins', () => {
    it('keeps one e-mail per organization code, and nothing else of what it is given', () => {
      // The cast lets a password through the type. The store copies only `email` into a new
      // object, and the comparison below would fail on an extra key.
      store.setCurrentAccountByOrg('tollenby', { email: 'dana@example.com', password: 'secret' } as never);
      store.setCurrentAccountByOrg('harbor', { email: 'dana.w@example.com' });
      // Setting a known code again replaces its value but keeps its place in the map, so
      // 'tollenby' still comes before 'harbor'.
      store.setCurrentAccountByOrg('tollenby', { email: 'dana.whitfield@example.com' });
      expect([...store.currentAccountByOrg]).toEqual([
        ['tollenby', { email: 'dana.whitfield@example.com' }],
        ['harbor', { email: 'dana.w@example.com' }],
      ]);
    });

    // Both codes carry the same e-mail in this test, so only the code can decide which entry goes.
    it.each<[string, string, string[]]>([
      ['the code given', 'tollenby', ['harbor']],
      ['nothing for an unknown code', 'nowhere', ['tollenby', 'harbor']],
    ])('removeCurrentAccountByOrg forgets %s', (_case, code, left) => {
      store.setCurrentAccountByOrg('tollenby', { email: 'dana@example.com' });
      store.setCurrentAccountByOrg('harbor', { email: 'dana@example.com' });
      store.removeCurrentAccountByOrg(code);
      expect([...store.currentAccountByOrg.keys()]).toEqual(left);
    });

    it('never reach "rootState"', async () => {
      // Needs a whole root store, since persistence is attached to the root and not to the account
      // store alone.
      const root = createRootStore();
      persistRootState(root);
      root.accountStore.setCurrentAccountByOrg('tollenby', { email: 'remembered@example.com' });
      root.accountStore.setCurrentAccount(account);
      // Gives the pending write a turn of the event loop before the stored text is read.
      await new Promise((resolve) => setTimeout(resolve, 0));

      const text = fakeKeyValueStore.data.get(ROOT_STATE_KEY) as string;
      // The summary was never set, so its undefined value is left out of the JSON and
      // `currentAccount` is the only key.
      expect(Object.keys(JSON.parse(text).accountStore)).toEqual(['currentAccount']);
      // Searches the entire text, not just the account store's part. This e-mail is used nowhere
      // else in these tests, so a match could only come from the remembered log-in.
      expect(text).not.toContain('remembered@example.com');
    });
  });
});

describe('the contact records are the bodies of their requests', () => {
  const { BASE_URL } = configHelper.get();
  beforeEach(() => {
    Authentication.token = 'tok-family';
    // Answers any method below account/ with an empty envelope, because these tests look at the
    // request and not at the reply.
    fake.use(http.all(`${BASE_URL}account/*`, () => HttpResponse.json(envelope(null))));
  });

  // Each row gives a label, a function that sends one record, the expected method and path, and
  // the expected body.
  it.each<[string, () => Promise<unknown>, string, object]>([
    [
      'a new address, filled in',
      () => {
        // Starts like a blank form: the required texts are empty, and `address2` and `stateCode`
        // are not given at all until their setters run.
        const address = AddressModel.create({
          address1: '',
          city: '',
          state: '',
          zip: '',
          country: '',
          guardianId: GUARDIAN,
        });
        address.setAddress1('9 Elm Court');
        address.setAddress2('Apt 2');
        address.setCity('Springfield');
        address.setState('Illinois');
        address.setStateCode('IL');
        address.setZip('62704');
        address.setCountry('US');
        // The setter's name is spelled differently from the field it fills, which is sent as
        // `createNewAddress`.
        address.setCreatNewAddress(true);
        return AccountAPI.putAddress(getSnapshot(address));
      },
      'PUT account/address',
      {
        address1: '9 Elm Court',
        address2: 'Apt 2',
        createNewAddress: true,
        city: 'Springfield',
        state: 'Illinois',
        stateCode: 'IL',
        zip: '62704',
        guardianId: GUARDIAN,
        country: 'US',
      },
    ],
    [
      'an address moved to no guardian',
      () => {
        const address = AddressModel.create(account.address as never);
        // Null has to travel as an explicit value in the body; undefined would drop the key and
        // say nothing about the guardian.
        address.setGuardianId(null);
        return AccountAPI.putAddress(getSnapshot(address));
      },
      'PUT account/address',
      { ...(account.address as object), guardianId: null },
    ],
    [
      'a new e-mail entry, untouched',
      () =>
        AccountAPI.addEmail(
          getSnapshot(
            EmailModel.create({ email: '', primary: false, subscribe: true, guardianId: GUARDIAN }),
          ),
        ),
      'POST account/emails/add',
      { email: '', guardianId: GUARDIAN, primary: false, subscribe: true },
    ],
    [
      'an e-mail entry without a guardian sends null for it',
      () => AccountAPI.addEmail(getSnapshot(EmailModel.create({ email: 'sam@example.com' }))),
      'POST account/emails/add',
      { email: 'sam@example.com', guardianId: null },
    ],
    [
      'an e-mail entry changed and confirmed',
      () => {
        // Starts from an existing entry, so `id` 9701 and `primary` reach the body although no
        // setter below touches them.
        const email = EmailModel.create(summary.emails![0]);
        email.setEmail('dana.w@example.com');
        email.setEmailType('Work');
        email.setEmailTypeId(2);
        email.setGuardianId(1502);
        email.setSubscribe(false);
        email.setOverwriteVerification(true);
        return AccountAPI.updateEmail(getSnapshot(email));
      },
      'PUT account/emails/update',
      {
        email: 'dana.w@example.com',
        emailType: 'Work',
        emailTypeId: 2,
        guardianId: 1502,
        id: 9701,
        primary: true,
        subscribe: false,
        overwriteVerification: true,
      },
    ],
    [
      'a new phone entry, filled in',
      () => {
        // The entry never gets an id, and the expected body has none; the guardian goes from 1501
        // to 1502 before it is sent.
        const phone = PhoneModel.create({ number: '', textable: true, guardianId: GUARDIAN });
        phone.setNumber('(217) 555-0188');
        phone.setPhoneTypeId(3);
        phone.setTextable(false);
        phone.setGuardianId(1502);
        return AccountAPI.addPhone(getSnapshot(phone));
      },
      'POST account/phones/add',
      { guardianId: 1502, number: '(217) 555-0188', phoneTypeId: 3, textable: false },
    ],
    [
      "the stand-in's phone entry, as it came",
      () => AccountAPI.updatePhone(getSnapshot(PhoneModel.create(summary.phoneNumbers![0]))),
      'PUT account/phones/update',
      summary.phoneNumbers![0],
    ],
  ])('%s', async (_case, send, request, body) => {
    await send();
    await fake.settled();
    // Maintenance-mode requests are dropped first, as they may sit among the recorded ones and are
    // not what the row sent.
    const [sent] = fake.requests.filter((entry) => !entry.url.pathname.endsWith('/maintenance-mode'));
    // Cuts the base URL's own path from the front, which leaves a text such as "PUT
    // account/address" to compare with the row.
    expect(`${sent.method} ${sent.url.pathname.replace(new URL(BASE_URL).pathname, '')}`).toBe(request);
    expect(sent.body).toEqual(body);
  });
});
