/*
 * Drives the account creation wizard end to end against a faked network, with no screen drawn. A
 * test builds a root store, opens a wizard on it through `wizardFor`, registers replies with
 * `answer`, presses the wizard's actions, and then reads its step, the toasts, the log lines, the
 * recorded requests and the stored sign-in data. Field checks are passing stubs unless a test
 * supplies its own, so what is exercised is step order, server checks, creation, log-in and retry.
 * Replies have to be registered before the action that asks for them, and `loaded` does both for
 * the sign-up choices.
 */
import { waitFor } from '@testing-library/react-native';
import { Authentication } from '../../../api/Authentication';
import { configHelper } from '../../../config/configHelper';
import { fakeBiometricKeychain } from '../../../platform/testing/fakeBiometricKeychain';
import { fakeKeyValueStore } from '../../../platform/testing/fakeKeyValueStore';
import { fakeSecureStore } from '../../../platform/testing/fakeSecureStore';
import { session } from '../../../session/session';
import { createRootStore, type RootStoreInstance } from '../../../stores/RootStore';
import { quietMaintenanceProbe, whitfieldRecords } from '../../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake, type RecordedRequest } from '../../../../testing/http';
import { testLog } from '../../../../testing/log';
import { tollenbyRecords } from '../../../../testing/organizations';
import {
  accessTokenWith,
  passingStepChecks,
  signUpChoicesRecord,
  signUpChoicesWithNullEntries,
} from '../../../../testing/signUp';
import { recordToasts } from '../../../../testing/toasts';
import type { StepCheck, StepChecks } from './createAccountChecks';
import type { WizardStep } from './createAccountSteps';
import {
  createAccountWizard,
  CreateAccountWizardModel,
  type CreateAccountWizardInstance,
} from './CreateAccountWizard';

/**
 * Shared by the tests below: `fake` takes reply handlers and records requests, and `toasts` is
 * read as the list of toasts shown so far.
 */
const fake = setupHttpFake(quietMaintenanceProbe);
const toasts = recordToasts();
const { BASE_URL } = configHelper.get();

const EMAIL = 'priya.raman@example.com';
const PASSWORD = 'Lantern-harbor-42';
/**
 * The ids in these claims come back in the sign-in test: 1502 is expected under `guardianId` and
 * 3102 under `currentFamilyId`. `NEW_ACCOUNT` uses 3102 as its id so that token and account agree.
 */
const TOKEN = accessTokenWith({ guardianId: 1502, isPrimary: true, isCanLogin: true, familyId: 3102 });
const { account } = whitfieldRecords();
const NEW_ACCOUNT = { ...account, id: 3102, primaryFirstName: 'Priya', primaryEmail: EMAIL };

/**
 * `text` takes precedence over `body`: when it is set, the reply goes out as plain text instead of
 * JSON. With neither given, the body is an envelope around null with status 200.
 */
type Reply = { body?: object; status?: number; text?: string };

/** Answers each request to `path` with the next reply, the last one again once they run out. */
function answer(method: 'get' | 'post', path: string, ...replies: Reply[]) {
  // The counter lives as long as the handler, so replies are used up across presses. With two
  // replies the indexes are 0, 1, then min(2, 1) = 1 from there on. At least one reply must be
  // passed, because an empty list would give index -1 and nothing to destructure.
  let next = 0;
  fake.use(
    http[method](`${BASE_URL}${path}`, () => {
      const { body = envelope(null), status = 200, text } = replies[Math.min(next++, replies.length - 1)];
      // Compares with undefined rather than testing truthiness, so an empty string would still be
      // sent as text.
      return text === undefined ? HttpResponse.json(body, { status }) : HttpResponse.text(text, { status });
    }),
  );
}

/**
 * Acceptance is an empty `errors` list, whatever the message says; creating the account is the
 * exception, where the message text itself decides.
 */
const accepted = (message = ''): Reply => ({ body: envelope(null, { errors: [], message }) });
/**
 * Goes out with status 200, so a refusal reaches the wizard as a normal reply with errors in it,
 * unlike `broken`, which fails as a request.
 */
const refused = (message: string, errors: string[]): Reply => ({ body: envelope(null, { errors, message }) });
const broken: Reply = { status: 500, body: envelope(null, { message: 'Server Error' }) };

function sent(path: string): RecordedRequest[] {
  // Matches by the end of the path, so the base URL can be left out. The paths used here stay
  // apart: `account/create/tollenby` does not end in `account/tollenby`, nor does either end in
  // `account`.
  return fake.requests.filter((request) => request.url.pathname.endsWith(path));
}

type Organization = { validateEmail?: boolean; allowSignup?: boolean; defaultLocation?: object };

/**
 * The defaults describe an organization that allows sign-up and skips the e-mail check.
 * `defaultLocation` is laid over the record's own location field by field, so a null or empty
 * `state` or `country` replaces the real one, while leaving the argument out changes nothing.
 */
function storeWith({ validateEmail = false, allowSignup = true, defaultLocation }: Organization = {}) {
  const store = createRootStore();
  const { organization } = tollenbyRecords();
  store.orgStore.setCurrentOrganization({
    ...organization,
    allowSignup,
    web: { ...organization.web, validateEmail },
    defaultLocation: { ...organization.defaultLocation, ...defaultLocation },
  });
  return store;
}

type Start = { step?: WizardStep; stateCode?: string };

/**
 * A wizard opened as the screen opens it, or standing at `start`. The fields' checks are the
 * steps' own tests; here each step passes unless a test gives it a check.
 */
function wizardFor(store: RootStoreInstance = storeWith(), checks: Partial<StepChecks> = {}, start?: Start) {
  // The given checks come last so that they replace the passing ones for their step; the other
  // steps keep passing.
  const allChecks = { ...passingStepChecks, ...checks };
  // With `start` the model is created directly at that state, bypassing `createAccountWizard` and
  // its choice of first step. That is why a test can stand at step 4 even when its organization
  // validates e-mail addresses.
  return start
    ? CreateAccountWizardModel.create(start, { store, checks: allChecks })
    : createAccountWizard(store, allChecks);
}

async function loaded(wizard: CreateAccountWizardInstance, choices = signUpChoicesRecord()) {
  // Registered before the load that needs it. The choices also decide whether step 6 exists, so
  // tests that walk past step 5 load them first.
  answer('get', 'account/create/tollenby', { body: envelope(choices, { errors: [] }) });
  await wizard.loadCreateAccountData();
}

/** The entries of a guardian who reached the review step. */
function filledIn(wizard: CreateAccountWizardInstance) {
  // Both password fields go through their own setters instead of `setEntry`. The two values are
  // equal, and the box for `agreed` is ticked.
  wizard.setEntry('firstName', 'Priya');
  wizard.setEntry('lastName', 'Raman');
  wizard.setEntry('relationshipId', '1');
  wizard.setEntry('email', EMAIL);
  wizard.setEntry('emailSubscribed', true);
  wizard.setEntry('primaryPhone', '(217) 555-0188');
  wizard.setPassword(PASSWORD);
  wizard.setReEnterPassword(PASSWORD);
  wizard.setEntry('agreed', true);
}

/** Presses Next until the wizard stands at `step`. */
async function walkTo(wizard: CreateAccountWizardInstance, step: WizardStep) {
  // The limit of 10 presses ends the loop when a step refuses to move, so the caller's assertion
  // fails instead of the test hanging. Walking from 1 to 7 takes six presses with custom fields
  // and five without.
  for (let presses = 0; wizard.step !== step && presses < 10; presses++) await wizard.next();
}

/**
 * Takes the body text first and the title second: `text2` holds the joined errors and `text1` the
 * heading above them.
 */
const errorToast = (text2: string, text1: string) => ({
  type: 'customizedToast',
  text1,
  text2,
  props: { type: 'error', autoHeight: true },
});

/**
 * Keeps the first item of each log entry, its text, and drops whatever was logged along with it.
 * The secrecy test reads the full entries instead.
 */
const logged = () => testLog.entries.map(([text]) => text);

describe('the first step', () => {
  it.each<[string, RootStoreInstance, WizardStep]>([
    [
      'an organization that validates new addresses starts at the e-mail check',
      storeWith({ validateEmail: true }),
      9,
    ],
    ['any other organization starts at the name', storeWith(), 1],
    ['no organization starts at the name', createRootStore(), 1],
  ])('%s', (_case, store, step) => {
    expect(wizardFor(store).step).toBe(step);
  });

  it('is decided once: a later change of the setting does not move it', () => {
    const store = storeWith({ validateEmail: true });
    const wizard = wizardFor(store);
    // Swaps the whole organization after the wizard was opened. A step computed from the store on
    // each read could move here and take the guardian away from the e-mail check.
    store.orgStore.setCurrentOrganization({ ...tollenbyRecords().organization });

    expect(wizard.step).toBe(9);
  });
});

describe('the order of the steps', () => {
  type Press = 'next' | 'back' | 'submit' | 'verify';
  // Gives the four actions one shape that can be awaited. `back` is wrapped because it returns no
  // promise of its own; the object is rebuilt per call, but just the chosen action runs.
  const press = (wizard: CreateAccountWizardInstance, what: Press) =>
    ({
      next: () => wizard.next(),
      back: async () => wizard.back(),
      submit: () => wizard.submitLoginEmail(),
      verify: () => wizard.verifyCode(),
    })[what]();

  // Three moves in the walk wait for the server: 9 to 10, 10 to 1, and 4 to 5. Without these
  // replies the walk would stop at those steps.
  beforeEach(() => {
    answer('post', 'account/create/validate-email/tollenby', accepted());
    answer('post', 'account/create/validate-token/tollenby', accepted());
    answer('post', 'account/create/validate-password/tollenby', accepted());
  });

  // Each press is listed with the step and progress expected after it. Steps 1 to 7 report step ×
  // 100 / 7, so step 4 gives about 57.1 and step 7 gives 100, while steps 9 and 10 have no
  // progress. Back does nothing at 9, 10 and 1, so a verified address is not asked for again, and
  // Next does nothing at 7. Without custom fields step 6 is skipped both ways: 5 to 7, and 7 back
  // to 5.
  it.each<[string, Organization, boolean, [Press, WizardStep, number | undefined][]]>([
    [
      'with e-mail validation and custom fields',
      { validateEmail: true },
      true,
      [
        ['back', 9, undefined],
        ['submit', 10, undefined],
        ['back', 10, undefined],
        ['verify', 1, 100 / 7],
        ['back', 1, 100 / 7],
        ['next', 2, 200 / 7],
        ['next', 3, 300 / 7],
        ['next', 4, 400 / 7],
        ['next', 5, 500 / 7],
        ['next', 6, 600 / 7],
        ['next', 7, 100],
        ['next', 7, 100],
        ['back', 6, 600 / 7],
        ['back', 5, 500 / 7],
        ['back', 4, 400 / 7],
        ['back', 3, 300 / 7],
        ['back', 2, 200 / 7],
        ['back', 1, 100 / 7],
      ],
    ],
    [
      'without e-mail validation or custom fields',
      {},
      false,
      [
        ['next', 2, 200 / 7],
        ['next', 3, 300 / 7],
        ['next', 4, 400 / 7],
        ['next', 5, 500 / 7],
        ['next', 7, 100],
        ['back', 5, 500 / 7],
        ['next', 7, 100],
      ],
    ],
  ])('%s', async (_case, organization, withCustomFields, presses) => {
    const wizard = wizardFor(storeWith(organization));
    const choices = signUpChoicesRecord();
    // An empty `customFields` list is what removes step 6 from the walk; the other choices stay
    // the same in both cases.
    await loaded(wizard, withCustomFields ? choices : { ...choices, customFields: [] });
    // Submit needs an address and the ticked box, so both are set before the first press. The walk
    // without e-mail validation does not use them.
    wizard.setLoginEmail(EMAIL);
    wizard.setEntry('certified', true);

    const walked: [Press, WizardStep, number | undefined][] = [];
    // Only the press is taken from the row. The results are gathered and compared in one go, so a
    // failure shows the whole path and not just the first wrong step.
    for (const [what] of presses) {
      await press(wizard, what);
      walked.push([what, wizard.step, wizard.progress]);
    }
    expect(walked).toEqual(presses);
  });

  it.each<
    [string, WizardStep, (wizard: CreateAccountWizardInstance, from: WizardStep) => unknown, WizardStep]
  >([
    ['Next', 2, (wizard, from) => wizard.next(from), 3],
    ['Back', 3, (wizard, from) => wizard.back(from), 2],
  ])('a second tap on %s drawn for step %p moves one step only', async (_case, step, tap, after) => {
    // The tap handlers pass the step their button was drawn for. After the first Next from 2 the
    // wizard stands at 3, so a second tap still saying 2 no longer matches and is dropped; without
    // that it would go on to 4.
    const wizard = wizardFor(storeWith(), {}, { step });

    await tap(wizard, step);
    await tap(wizard, step);

    expect(wizard.step).toBe(after);
  });

  it.each<[WizardStep]>([[1], [2], [3], [4], [5], [6]])(
    'a failed check keeps step %p, with the toast and without a request',
    async (step) => {
      // The computed key puts the failing check on the step under test alone.
      const wizard = wizardFor(storeWith(), { [step]: () => false }, { step });

      await wizard.next();

      expect(wizard.step).toBe(step);
      expect(toasts).toEqual([{ type: 'error', text1: 'Please check the following errors' }]);
      // Matters most for step 4, whose Next would otherwise post the password: the local check has
      // to stop the press before the server is asked.
      expect(fake.requests).toEqual([]);
    },
  );

  it('Back from the password empties both fields and leaves the messages of their last values', async () => {
    const seen: string[][] = [];
    // Records the values it was given, which shows when the check ran as well as how often. It
    // reports an undefined message when the two passwords agree.
    const checkPasswords: StepCheck = (form) => {
      seen.push([form.password, form.reEnterPassword]);
      const mismatch = form.password !== form.reEnterPassword ? "Passwords Don't Match" : undefined;
      form.handleError(mismatch, 'reEnterPassword');
      return !mismatch;
    };
    const wizard = wizardFor(storeWith(), { 4: checkPasswords }, { step: 4 });
    wizard.setPassword(PASSWORD);
    wizard.setReEnterPassword('Lantern-harbor-24');

    wizard.back();

    // One run, with the typed values still in place. Had the check run again after the fields were
    // emptied, '' would equal '' and the mismatch message would be gone.
    expect(seen).toEqual([[PASSWORD, 'Lantern-harbor-24']]);
    expect([wizard.step, wizard.password, wizard.reEnterPassword]).toEqual([3, '', '']);
    expect(wizard.errorOf('reEnterPassword')).toBe("Passwords Don't Match");
    // A failed check on the way back shows no general error toast and does not hold the guardian
    // at the step, unlike Next.
    expect(toasts).toEqual([]);
  });

  // The code is state and country joined by an underscore, so IL and US give IL_US. It is filled
  // in only when both parts are present and no code is set yet; a null state or an empty country
  // leaves it empty rather than half built.
  it.each<[string, object, string, string]>([
    ['is the default location state and country', { state: 'IL', country: 'US' }, '', 'IL_US'],
    ['keeps a code already set', { state: 'IL', country: 'US' }, 'WI_US', 'WI_US'],
    ['stays empty without a state', { state: null, country: 'US' }, '', ''],
    ['stays empty without a country', { state: 'IL', country: '' }, '', ''],
  ])('the state code on reaching step 5 %s', async (_case, defaultLocation, before, after) => {
    answer('post', 'account/create/validate-password/tollenby', accepted());
    // Starts one step early because the code is filled in by the move from 4 to 5, not when the
    // wizard is created.
    const wizard = wizardFor(storeWith({ defaultLocation }), {}, { step: 4, stateCode: before });

    await wizard.next();

    expect([wizard.step, wizard.stateCode]).toEqual([5, after]);
  });
});

describe('loadCreateAccountData', () => {
  it('takes the lists, and as referral options the active, undeleted types with their ids as text', async () => {
    const wizard = wizardFor();
    const choices = signUpChoicesRecord();

    await loaded(wizard, choices);

    expect(wizard.relationships).toEqual(choices.relationships);
    expect(wizard.emailTypes).toEqual(choices.emailTypes);
    expect(wizard.phoneTypes).toEqual(choices.phoneTypes);
    expect(wizard.customFields).toEqual(choices.customFields);
    // Ids are compared as strings because the options carry them as text; the types that are
    // inactive or deleted are missing from the list.
    expect(wizard.referralOptions.map(({ id, name }) => [id, name])).toEqual([
      ['11', 'Friend or family'],
      ['12', 'Search engine'],
      ['15', 'Social media'],
    ]);
    expect(wizard.busy).toBe(false);
  });

  it('skips the null entries of its lists', async () => {
    const wizard = wizardFor();
    const choices = signUpChoicesRecord();
    // The expected values come from the record without nulls, so the test also fails if a real
    // entry is dropped along with a null one.
    await loaded(wizard, signUpChoicesWithNullEntries());

    expect(wizard.relationships).toEqual(choices.relationships);
    expect(wizard.emailTypes).toEqual(choices.emailTypes);
    expect(wizard.phoneTypes).toEqual(choices.phoneTypes);
    expect(wizard.customFields).toEqual(choices.customFields);
    expect(wizard.referralOptions.map(({ id }) => id)).toEqual(['11', '12', '15']);
  });

  it('shows a refusal as "Error" with the errors one per line and keeps the lists', async () => {
    const wizard = wizardFor();
    await loaded(wizard);
    // Registered after `loaded`, so it takes over the same path for the second load. The first
    // load has filled the lists that the refusal must leave alone.
    answer(
      'get',
      'account/create/tollenby',
      refused('Sign up unavailable', ['Closed for sign-up', 'Call us']),
    );

    await wizard.loadCreateAccountData();

    // The reply's own message, "Sign up unavailable", is not shown here; the title is the fixed
    // word "Error". The server checks further down do use the message as title.
    expect(toasts).toEqual([errorToast('Closed for sign-up\nCall us', 'Error')]);
    expect(wizard.relationships).toEqual(signUpChoicesRecord().relationships);
    expect(wizard.referralOptions).toHaveLength(3);
    expect(wizard.busy).toBe(false);
  });

  it.each<[string, RootStoreInstance, string]>([
    ['a failed request', storeWith(), 'Failed to retrieve create account data'],
    ['no organization', createRootStore(), 'Organization not selected'],
  ])('after %s logs and lowers the busy flag', async (_case, store, line) => {
    // Both rows register the failing reply, but the row without an organization expects a
    // different log line, so the two causes can be told apart.
    answer('get', 'account/create/tollenby', broken);
    const wizard = wizardFor(store);

    await wizard.loadCreateAccountData();

    expect(logged()).toContain(line);
    expect(wizard.busy).toBe(false);
  });
});

describe('the server checks', () => {
  // One row drives the same set of tests for each server check: `press` starts it at `step`,
  // `body` is what must be sent, `then` is the step after acceptance, and `failed` is the line
  // logged when the request breaks.
  type Check = {
    step: WizardStep;
    path: string;
    press: (wizard: CreateAccountWizardInstance) => Promise<void>;
    body: unknown;
    then: WizardStep;
    failed: string;
  };
  const CHECKS: [string, Check][] = [
    [
      'the password',
      {
        step: 4,
        path: 'account/create/validate-password/tollenby',
        press: (wizard) => wizard.next(),
        body: { password: PASSWORD },
        then: 5,
        failed: 'Validate password error',
      },
    ],
    [
      'the login e-mail',
      {
        step: 9,
        path: 'account/create/validate-email/tollenby',
        press: (wizard) => wizard.submitLoginEmail(),
        body: { emailAddress: EMAIL, human: true },
        then: 10,
        failed: 'Validate Email error',
      },
    ],
    [
      'the mailed code',
      {
        step: 10,
        path: 'account/create/validate-token/tollenby',
        press: (wizard) => wizard.verifyCode(),
        body: { token: '482913', email: EMAIL },
        then: 1,
        failed: 'Error validating token',
      },
    ],
  ];

  // Fills in what all three checks need, whichever step is asked for, so one helper serves the
  // whole table. The re-entered password stays empty, which the stubbed step check does not mind.
  function wizardAt(step: WizardStep) {
    const wizard = wizardFor(storeWith({ validateEmail: true }), {}, { step });
    wizard.setLoginEmail(EMAIL);
    wizard.setEntry('certified', true);
    wizard.setEntry('validationCode', '482913');
    wizard.setPassword(PASSWORD);
    return wizard;
  }

  it.each(CHECKS)('%s: an empty errors list moves on', async (_case, check) => {
    answer('post', check.path, accepted('Fine'));
    const wizard = wizardAt(check.step);

    await check.press(wizard);
    await fake.settled();

    expect(sent(check.path).map((request) => request.body)).toEqual([check.body]);
    expect(wizard.step).toBe(check.then);
    // The reply carried the message "Fine", so this also shows that the message of an accepted
    // check is not put before the guardian.
    expect(toasts).toEqual([]);
  });

  it.each(CHECKS)(
    '%s: errors show the message and the errors one per line, and the step stays',
    async (_case, check) => {
      answer('post', check.path, refused('Not this time', ['First reason', 'Second reason']));
      const wizard = wizardAt(check.step);

      await check.press(wizard);

      expect(wizard.step).toBe(check.step);
      // Two errors become one toast with a line break between them, under the server's message as
      // title.
      expect(toasts).toEqual([errorToast('First reason\nSecond reason', 'Not this time')]);
    },
  );

  it.each(CHECKS)('%s: a failed request is logged and the step stays', async (_case, check) => {
    answer('post', check.path, broken);
    const wizard = wizardAt(check.step);

    await check.press(wizard);

    expect(wizard.step).toBe(check.step);
    expect(logged()).toContain(check.failed);
    // Both flags are read for every row, since a flag left up after a failure would keep the
    // guardian from trying again.
    expect([wizard.requesting, wizard.checkingPassword]).toEqual([false, false]);
  });

  it.each(CHECKS)('%s: a second press while the check is out sends nothing', async (_case, check) => {
    answer('post', check.path, accepted());
    const wizard = wizardAt(check.step);

    // Both presses start before any reply can arrive, so the second one meets a check that is
    // still out. One request and one step forward are the result.
    await Promise.all([check.press(wizard), check.press(wizard)]);

    expect(sent(check.path)).toHaveLength(1);
    expect(wizard.step).toBe(check.then);
  });

  /** Holds the replies to `path` until the test lets them go. */
  function held(path: string, reply: Reply) {
    // The placeholder satisfies the compiler. The promise's function runs at once, so by the time
    // `release` is returned it is already the real resolver.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    fake.use(
      http.post(`${BASE_URL}${path}`, async () => {
        await gate;
        return HttpResponse.json(reply.body);
      }),
    );
    return release;
  }

  // Each row changes something while the check is out, so the acceptance answers a question that
  // no longer applies. Moving on regardless would pull the guardian from step 3 to 5, or accept a
  // password that differs from the one now in the fields.
  it.each<[string, WizardStep, (wizard: CreateAccountWizardInstance) => void, WizardStep]>([
    ['Back from the password', 4, (wizard) => wizard.back(), 3],
    ['another password typed', 4, (wizard) => wizard.setPassword('short'), 4],
    ['another re-entered password typed', 4, (wizard) => wizard.setReEnterPassword('Lantern-harbor-24'), 4],
    // The code went to the first address: Verify could never pass for the second.
    ['another login e-mail typed', 9, (wizard) => wizard.setLoginEmail('priya.r@example.com'), 9],
  ])(
    'an acceptance that lands after %s leaves the wizard where the guardian is',
    async (_case, step, meanwhile, stays) => {
      // The lookup cannot come back empty, as the rows use steps 4 and 9 and both are in `CHECKS`.
      const check = CHECKS.find(([, candidate]) => candidate.step === step)![1];
      const release = held(check.path, accepted());
      const wizard = wizardAt(step);
      wizard.setReEnterPassword(PASSWORD);

      const pressed = check.press(wizard);
      // The order is the point: the press has begun, the change happens, and only then is the
      // reply let go.
      meanwhile(wizard);
      release();
      await pressed;

      expect(wizard.step).toBe(stays);
    },
  );

  it('Submit is open only while the box is ticked and no check is out', async () => {
    answer('post', 'account/create/validate-email/tollenby', accepted());
    const wizard = wizardAt(9);
    wizard.setEntry('certified', false);
    const unticked = wizard.canSubmitEmail;
    wizard.setEntry('certified', true);
    const ticked = wizard.canSubmitEmail;
    const submitting = wizard.submitLoginEmail();
    // Read straight after the call and before awaiting it, while the check is still under way.
    const meanwhile = wizard.canSubmitEmail;
    await submitting;

    expect([unticked, ticked, meanwhile]).toEqual([false, true, false]);
  });
});

describe('createAccountAndLogin', () => {
  const CREATE = 'account/tollenby';
  // Creation counts as successful on this exact message; the table below shows that one extra full
  // stop is enough to fail it.
  const created = accepted('Account created successfully');
  const loggedIn: Reply = { body: envelope({ access_token: TOKEN, token_type: 'bearer' }, { errors: [] }) };
  const invalidLogin: Reply = { status: 401, body: envelope(null, { message: 'Invalid login' }) };
  const theAccount: Reply = { body: envelope(NEW_ACCOUNT, { errors: [] }) };
  // The lines a failed press may log. Filtering by this list lets the outcome test demand exactly
  // one of them, or none on success, without tripping over unrelated entries.
  const FAILURES = [
    'Create account error',
    'Something went wrong, Account was not created successfully',
    'Login error',
    'Loading the new account failed',
  ];

  beforeEach(() => {
    // The token is static and outlives a test, so one left by an earlier sign-in would spoil the
    // checks for an empty token.
    Authentication.token = '';
  });

  async function reviewed(store = storeWith()) {
    const wizard = wizardFor(store, {}, { step: 7 });
    await loaded(wizard);
    filledIn(wizard);
    return { wizard, store };
  }

  // The columns are the replies to creation, log-in and account load, then the final step and the
  // logged line. The first two failures hold the guardian at 7. A failed account load does not,
  // because by then the account exists and the log-in has succeeded.
  it.each<[string, Reply[], Reply[], Reply[], WizardStep, string | undefined]>([
    ['a failed creation keeps step 7', [broken], [loggedIn], [theAccount], 7, 'Create account error'],
    [
      'a message one character off keeps step 7',
      [accepted('Account created successfully.')],
      [loggedIn],
      [theAccount],
      7,
      'Something went wrong, Account was not created successfully',
    ],
    [
      'a reply that is no envelope keeps step 7',
      [{ text: 'Account created successfully' }],
      [loggedIn],
      [theAccount],
      7,
      'Something went wrong, Account was not created successfully',
    ],
    ['a failed log-in keeps step 7', [created], [invalidLogin], [theAccount], 7, 'Login error'],
    ['a log-in without a token keeps step 7', [created], [accepted()], [theAccount], 7, 'Login error'],
    [
      'a failed account load still reaches step 8',
      [created],
      [loggedIn],
      [broken],
      8,
      'Loading the new account failed',
    ],
    ['success reaches step 8', [created], [loggedIn], [theAccount], 8, undefined],
  ])('%s', async (_case, creation, login, load, step, line) => {
    answer('post', CREATE, ...creation);
    answer('post', 'login', ...login);
    answer('get', 'account', ...load);
    const { wizard } = await reviewed();

    const creating = wizard.createAccountAndLogin();
    // Read before awaiting, so the flag must go up within the call itself and not after the first
    // reply.
    expect(wizard.busy).toBe(true);
    await creating;

    expect(wizard.step).toBe(step);
    expect(wizard.busy).toBe(false);
    expect(logged().filter((text) => FAILURES.includes(text as string))).toEqual(line ? [line] : []);
  });

  it('signs in with the new account: token, claims and account, but no keychain entry or remembered log-in', async () => {
    answer('post', CREATE, created);
    answer('post', 'login', loggedIn);
    answer('get', 'account', theAccount);
    const { wizard, store } = await reviewed();

    await wizard.createAccountAndLogin();
    await fake.settled();

    expect(sent('login').map((request) => request.body)).toEqual([
      { email: EMAIL, password: PASSWORD, type: 'customer', account: 'tollenby', multipleLoginSupport: true },
    ]);
    expect(Authentication.token).toBe(TOKEN);
    // The secure store holds the token inside a JSON object, while the ids below are kept as plain
    // text, hence "1502" rather than 1502.
    expect(fakeSecureStore.data.get('API_TOKEN')).toBe(JSON.stringify({ token: TOKEN }));
    expect(fakeKeyValueStore.data.get('guardianId')).toBe('1502');
    expect(fakeKeyValueStore.data.get('currentFamilyId')).toBe('3102');
    expect(store.accountStore.currentAccount?.primaryEmail).toBe(EMAIL);
    expect(store.accountStore.currentAccountByOrg.size).toBe(0);
    expect(fakeBiometricKeychain.entries.size).toBe(0);
    // No push registration either: the fake refuses any request it was not told about.
  });

  it.each<[string, Reply]>([
    ['the account loaded', theAccount],
    ['the account load failed', broken],
  ])('holds the password nowhere once signed in, %s', async (_case, load) => {
    answer('post', CREATE, created);
    answer('post', 'login', loggedIn);
    answer('get', 'account', load);
    const { wizard } = await reviewed();

    await wizard.createAccountAndLogin();

    expect(wizard.step).toBe(8);
    // `created` is included because a failed log-in is retried with the credentials of the
    // creation, so a password could outlive the two emptied fields there.
    expect(JSON.stringify([wizard.password, wizard.reEnterPassword, wizard.created])).not.toContain(PASSWORD);
  });

  it('retries a failed log-in with the credentials of the creation, without a second account', async () => {
    answer('post', CREATE, created);
    answer('post', 'login', invalidLogin, loggedIn);
    answer('get', 'account', theAccount);
    const { wizard } = await reviewed();

    await wizard.createAccountAndLogin();
    // These edits fall between creation and retry. The account already exists under the old
    // address and password, so logging in with the new values would fail; both log-in bodies must
    // carry the first ones.
    wizard.setPassword('Another-password-7');
    wizard.setEntry('email', 'someone.else@example.com');
    await wizard.createAccountAndLogin();
    await fake.settled();

    expect(sent(CREATE)).toHaveLength(1);
    expect(sent('login').map((request) => request.body)).toEqual([
      expect.objectContaining({ email: EMAIL, password: PASSWORD }),
      expect.objectContaining({ email: EMAIL, password: PASSWORD }),
    ]);
    expect(wizard.step).toBe(8);
  });

  it.each([
    ['the log-in', 'post', 'login'],
    ['the account load', 'get', 'account'],
  ] as const)('keeps nothing of a sign-in left while %s is out', async (_case, verb, path) => {
    answer('post', CREATE, created);
    answer('post', 'login', loggedIn);
    answer('get', 'account', theAccount);
    // The assertion mark tells the compiler that the promise's function, which runs at once, has
    // assigned this before it is used.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const reply = path === 'login' ? loggedIn.body : theAccount.body;
    // Replaces the prompt reply for the one path under test; the other requests are still answered
    // straight away.
    fake.use(
      http[verb](`${BASE_URL}${path}`, async () => {
        await held;
        return HttpResponse.json(reply);
      }),
    );
    const { wizard, store } = await reviewed();

    const creating = wizard.createAccountAndLogin();
    // Waits until the request has really gone out, so that the wizard is abandoned in the middle
    // of it and not before it.
    await waitFor(() => expect(sent(path)).toHaveLength(1));
    wizard.abandon();
    // Let go only after the wizard was abandoned, so the reply arrives late. In the account load
    // case the log-in was answered earlier, so anything it stored has to be gone again by the end.
    release();
    await creating;
    await fake.settled();

    expect(wizard.step).toBe(7);
    expect(Authentication.token).toBe('');
    expect(fakeSecureStore.data.has('API_TOKEN')).toBe(false);
    expect(['guardianId', 'currentFamilyId'].filter((key) => fakeKeyValueStore.data.has(key))).toEqual([]);
    expect(store.accountStore.currentAccount).toBeFalsy();
    expect(session.state).toBe('signedOut');
  });

  it('creates nothing a second time while the first press is under way', async () => {
    answer('post', CREATE, created);
    answer('post', 'login', loggedIn);
    answer('get', 'account', theAccount);
    const { wizard } = await reviewed();

    await Promise.all([wizard.createAccountAndLogin(), wizard.createAccountAndLogin()]);

    expect(sent(CREATE)).toHaveLength(1);
  });

  it('does nothing without an organization', async () => {
    const wizard = wizardFor(createRootStore(), {}, { step: 7 });
    filledIn(wizard);

    await wizard.createAccountAndLogin();

    // The flag is checked too: a press that gives up early must not leave the wizard busy.
    expect([fake.requests, wizard.busy, wizard.step]).toEqual([[], false, 7]);
  });

  it('sends the body of the entries, the current location and no removed second phone', async () => {
    answer('post', CREATE, created);
    answer('post', 'login', loggedIn);
    answer('get', 'account', theAccount);
    const { wizard, store } = await reviewed();
    // The second location is the one with id 502, which the body must carry as `locationId`.
    store.locationStore.setCurrentLocation(tollenbyRecords().locations[1]);
    // The second phone is added, filled in and removed again, so a number typed earlier is there
    // to leak into the body if removal merely hid the field.
    wizard.addSecondPhone();
    wizard.setEntry('secondPhone', '(217) 555-0189');
    wizard.removeSecondPhone();

    await wizard.createAccountAndLogin();
    await fake.settled();

    const [request] = sent(CREATE);
    expect(request.body).toMatchObject({
      locationId: 502,
      password: PASSWORD,
      responsibleParties: [
        { email: EMAIL, firstName: 'Priya', phones: [{ isPrimary: true, phone: '(217) 555-0188' }] },
      ],
    });
    expect(
      (request.body as { responsibleParties: { phones: unknown[] }[] }).responsibleParties[0].phones,
    ).toHaveLength(1);
  });

  it('makes the account with the verified login e-mail, whatever the contact step holds', async () => {
    answer('post', 'account/create/validate-email/tollenby', accepted());
    answer('post', 'account/create/validate-token/tollenby', accepted());
    answer('post', 'account/create/validate-password/tollenby', accepted());
    answer('post', CREATE, created);
    answer('post', 'login', loggedIn);
    answer('get', 'account', theAccount);
    const wizard = wizardFor(storeWith({ validateEmail: true }));
    await loaded(wizard);
    wizard.setLoginEmail(EMAIL);
    wizard.setEntry('certified', true);
    wizard.setEntry('validationCode', '482913');
    await wizard.submitLoginEmail();
    await wizard.verifyCode();
    filledIn(wizard);
    // Set after `filledIn`, which puts the verified address in the same entry. The two now differ,
    // so creation and log-in show which one they use.
    wizard.setEntry('email', 'typed.over@example.com');
    // Starts from step 1, where `verifyCode` left the wizard, and passes the password check on the
    // way, which is why that reply is registered above.
    await walkTo(wizard, 7);

    await wizard.createAccountAndLogin();
    await fake.settled();

    expect(
      sent(CREATE).map(
        (request) =>
          (request.body as { responsibleParties: { email: string }[] }).responsibleParties[0].email,
      ),
    ).toEqual([EMAIL]);
    expect(sent('login').map((request) => (request.body as { email: string }).email)).toEqual([EMAIL]);
  });

  it('never logs the body or the password, on success or failure', async () => {
    // Over three presses: the first creation fails with 500; the second creates the account but
    // its log-in gets 401; the third only logs in, and its account load fails, which still ends at
    // step 8. Each kind of failure is logged along the way.
    answer('post', CREATE, broken, created);
    answer('post', 'login', invalidLogin, loggedIn);
    answer('get', 'account', broken);
    const { wizard } = await reviewed();

    for (let press = 0; press < 3; press++) await wizard.createAccountAndLogin();

    expect(wizard.step).toBe(8);
    // Searches whole entries and not just their texts, so a secret passed as extra log data would
    // be found as well.
    const text = JSON.stringify(testLog.entries);
    for (const secret of [PASSWORD, EMAIL, 'Priya', '(217) 555-0188', TOKEN])
      expect(text).not.toContain(secret);
  });

  it.each<[boolean, boolean, boolean]>([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])(
    'with the box ticked %p and sign-up allowed %p, Create Account is open %p',
    (agreed, allowSignup, open) => {
      // The wizard stands at its first step with the other fields empty, so the box and the
      // organization's setting alone decide the result here.
      const wizard = wizardFor(storeWith({ allowSignup }));
      wizard.setEntry('agreed', agreed);

      expect(wizard.canCreateAccount).toBe(open);
    },
  );
});
