import { cast, flow, getEnv, types, type Instance } from 'mobx-state-tree';
import { AccountAPI, type ReferralType, type SignUpChoices } from '../../../api/AccountAPI';
import { hasNoErrors, isRecord } from '../../../api/ApiError';
import type { Choice } from '../../../api/ServerRecord';
import type { CustomField } from '../../../api/StudentAPI';
import type { ApiReply, Envelope } from '../../../api/types';
import { strings } from '../../../i18n/strings';
import { GeneralHelper } from '../../../services/GeneralHelper';
import { failure } from '../../../lib/failure';
import { LogService } from '../../../lib/LogService';
import { showToast } from '../../../lib/ToastService';
import { session, SignInAbandoned, type SignInAttempt } from '../../../session/session';
import { numberOrText } from '../../../stores/fieldKinds';
import { PickerItemModel } from '../../../stores/PickerItemModel';
import type { RootStoreInstance } from '../../../stores/RootStore';
import { buildParams, type SignUpEntries } from './buildParams';
import { stepChecks, type CheckedStep, type StepChecks } from './createAccountChecks';
import {
  CODE_STEP,
  CUSTOM_FIELDS_STEP,
  EMAIL_STEP,
  firstStep,
  NAME_STEP,
  PASSWORD_STEP,
  progressOf,
  REFERRAL_STEP,
  REVIEW_STEP,
  stepAfter,
  stepBefore,
  SUCCESS_STEP,
  type WizardStep,
} from './createAccountSteps';

export const ACCOUNT_CREATED = 'Account created successfully';
const CHECK_FAILED = 'Please check the following errors';

export type WizardEnv = {
  store: RootStoreInstance;
  checks: StepChecks;
};

const choiceId = types.maybe(numberOrText);
const flag = types.maybe(types.boolean);

function envelopeOf(reply: ApiReply | undefined): Envelope | undefined {
  const body: unknown = reply?.data;
  return isRecord(body) ? (body as Envelope) : undefined;
}

// The entries of a list the server sent; one that is no record (the service has sent null) is
// skipped, so the rest of the list still draws.
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

// The server's error texts, one per line, under the given title.
function showErrors(title: string, envelope: Envelope): void {
  const lines = GeneralHelper.getErrorMessage(envelope);
  showToast({
    type: 'customizedToast',
    text1: title,
    text2: Array.isArray(lines) ? lines.join('\n') : '',
    props: { type: 'error', autoHeight: true },
  });
}

/**
 * Whether a server check accepted: an envelope with no errors. A refusal shows the server's
 * message and errors; a reply that is no envelope fails like a failed request.
 */
function accepted(reply: ApiReply | undefined): boolean {
  const envelope = envelopeOf(reply);
  if (!envelope) throw new Error('The reply carries no envelope');
  if (hasNoErrors(envelope.errors)) return true;
  showErrors(envelope.message ?? '', envelope);
  return false;
}

/** The entries and the state the steps read and write. */
const WizardForm = types
  .model('CreateAccountForm', {
    step: types.frozen<WizardStep>(NAME_STEP),
    busy: false,
    /** A check of steps 9 and 10 is out. */
    requesting: false,
    /** Field key to message. */
    fieldErrors: types.map(types.string),
    relationships: types.frozen<Choice[]>([]),
    emailTypes: types.frozen<Choice[]>([]),
    phoneTypes: types.frozen<Choice[]>([]),
    referralOptions: types.array(PickerItemModel),
    customFields: types.frozen<CustomField[]>([]),
    firstName: '',
    lastName: '',
    relationshipId: types.maybe(types.string),
    email: '',
    emailTypeId: choiceId,
    emailSubscribed: flag,
    primaryPhone: '',
    primaryPhoneTypeId: choiceId,
    primaryPhoneCanReceiveTexts: flag,
    showSecondPhone: false,
    secondPhone: '',
    secondPhoneTypeId: choiceId,
    secondPhoneCanReceiveTexts: flag,
    customFieldEntries: types.array(PickerItemModel),
    referralTypeId: '',
    stateCode: '',
    agreed: false,
    certified: false,
    loginEmail: types.maybe(types.string),
    validationCode: types.maybe(types.string),
    /** The login e-mail once the server accepted its code: the account is made with it. */
    verifiedEmail: types.maybe(types.string),
  })
  // Never part of a snapshot.
  .volatile(() => ({ password: '', reEnterPassword: '' }))
  .views((self) => ({
    get organization() {
      return getEnv<WizardEnv>(self).store.orgStore.currentOrganization;
    },
    get hasCustomFields(): boolean {
      return self.customFields.length > 0;
    },
    errorOf(key: string): string | undefined {
      return self.fieldErrors.get(key);
    },
    /** The e-mail the account is made and signed in with. */
    get accountEmail(): string {
      return self.verifiedEmail ?? self.email;
    },
    get progress(): number | undefined {
      return progressOf(self.step);
    },
    /** The header's name, once both parts are filled. */
    get guardianName(): string {
      return self.firstName && self.lastName ? `${self.firstName} ${self.lastName}` : '';
    },
    get entries(): SignUpEntries {
      return {
        firstName: self.firstName,
        lastName: self.lastName,
        relationshipId: self.relationshipId,
        email: self.verifiedEmail ?? self.email,
        emailTypeId: self.emailTypeId,
        emailSubscribed: self.emailSubscribed,
        primaryPhone: self.primaryPhone,
        primaryPhoneTypeId: self.primaryPhoneTypeId,
        primaryPhoneCanReceiveTexts: self.primaryPhoneCanReceiveTexts,
        secondPhone: self.secondPhone,
        secondPhoneTypeId: self.secondPhoneTypeId,
        secondPhoneCanReceiveTexts: self.secondPhoneCanReceiveTexts,
        password: self.password,
        referralTypeId: self.referralTypeId,
        stateCode: self.stateCode,
        customFieldEntries: self.customFieldEntries,
      };
    },
  }))
  .views((self) => ({
    get canCreateAccount(): boolean {
      return self.agreed && self.organization?.allowSignup === true;
    },
    get canSubmitEmail(): boolean {
      return self.certified && !self.requesting;
    },
  }))
  .actions((self) => ({
    /** Stores the message under the key, or clears it without one; other keys keep theirs. */
    handleError(message: string | undefined, key: string): void {
      if (message) self.fieldErrors.set(key, message);
      else self.fieldErrors.delete(key);
    },
    setEntry<K extends keyof PlainEntries>(key: K, value: PlainEntries[K]): void {
      Object.assign(self, { [key]: value });
    },
    /** The login e-mail is also the e-mail of the contact step. */
    setLoginEmail(text: string): void {
      self.loginEmail = text;
      self.email = text;
    },
    setPassword(text: string): void {
      self.password = text;
    },
    setReEnterPassword(text: string): void {
      self.reEnterPassword = text;
    },
    addSecondPhone(): void {
      self.showSecondPhone = true;
    },
    removeSecondPhone(): void {
      self.showSecondPhone = false;
      self.secondPhone = '';
      self.secondPhoneTypeId = undefined;
    },
    /** The answer of a custom field, kept under the field's id. */
    setCustomFieldEntry(field: Pick<CustomField, 'id' | 'name'>, value: string): void {
      const entry = self.customFieldEntries.find((candidate) => candidate.id === field.id);
      if (entry) entry.setValue(value);
      else self.customFieldEntries.push({ id: field.id, name: field.name, value });
    },
  }));

/** The entries a step sets as they are. */
type PlainEntries = Pick<
  Instance<typeof WizardForm>,
  | 'firstName'
  | 'lastName'
  | 'relationshipId'
  | 'email'
  | 'emailTypeId'
  | 'emailSubscribed'
  | 'primaryPhone'
  | 'primaryPhoneTypeId'
  | 'primaryPhoneCanReceiveTexts'
  | 'secondPhone'
  | 'secondPhoneTypeId'
  | 'secondPhoneCanReceiveTexts'
  | 'referralTypeId'
  | 'agreed'
  | 'certified'
  | 'validationCode'
>;

export type WizardFormInstance = Instance<typeof WizardForm>;

/** The account creation wizard: its steps, its requests, and the sign-in that ends it. */
export const CreateAccountWizardModel = WizardForm.named('CreateAccountWizard')
  .volatile(() => ({
    /** Step 4's check is out; a second Next waits for it. */
    checkingPassword: false,
    /** The log-in of the account this wizard made: a retry signs in with it and never makes another. */
    created: undefined as { email: string; password: string } | undefined,
    signedIn: false,
    /** The sign-in with the new account; leaving the wizard abandons it. */
    attempt: undefined as SignInAttempt | undefined,
  }))
  .actions((self) => {
    const env = () => getEnv<WizardEnv>(self);

    function passes(step: CheckedStep): boolean {
      if (env().checks[step](self)) return true;
      showToast({ type: 'error', text1: CHECK_FAILED });
      return false;
    }

    function show(step: WizardStep): void {
      if (step === CUSTOM_FIELDS_STEP && !self.hasCustomFields) {
        self.step = REVIEW_STEP;
        return;
      }
      self.step = step;
      if (step === REFERRAL_STEP && self.stateCode === '') {
        const location = self.organization?.defaultLocation;
        if (location?.state && location.country) self.stateCode = `${location.state}_${location.country}`;
      }
    }

    function applyChoices(data: SignUpChoices): void {
      self.relationships = listOf<Choice>(data.relationships);
      self.emailTypes = listOf<Choice>(data.emailTypes);
      self.phoneTypes = listOf<Choice>(data.phoneTypes);
      self.customFields = listOf<CustomField>(data.customFields);
      self.referralOptions = cast(
        listOf<ReferralType>(data.referralTypes)
          .filter((type) => type.active && !type.isDeleted)
          .map((type) => ({ id: String(type.id), name: type.name })),
      );
    }

    const loadCreateAccountData = flow(function* loadCreateAccountData() {
      self.busy = true;
      const organization = self.organization;
      if (!organization) {
        LogService.log('Organization not selected');
        self.busy = false;
        return;
      }
      try {
        const reply: ApiReply<SignUpChoices> = yield AccountAPI.getCreateAccount(organization.code);
        const envelope = envelopeOf(reply);
        if (envelope && !hasNoErrors(envelope.errors)) {
          showErrors(strings('Generic.Error'), envelope);
          return;
        }
        const data: unknown = envelope?.data;
        if (isRecord(data)) applyChoices(data as SignUpChoices);
      } catch (error) {
        LogService.log('Failed to retrieve create account data', failure(error));
      } finally {
        self.busy = false;
      }
    });

    const checkPassword = flow(function* checkPassword(code: string) {
      self.checkingPassword = true;
      const { password, reEnterPassword } = self;
      try {
        const reply: ApiReply = yield AccountAPI.validatePassword(code, { password });
        // Back or new typing while it was out: what stands in the fields now was never checked.
        const unchanged =
          self.step === PASSWORD_STEP &&
          self.password === password &&
          self.reEnterPassword === reEnterPassword;
        if (accepted(reply) && unchanged) show(REFERRAL_STEP);
      } catch (error) {
        LogService.log('Validate password error', failure(error));
      } finally {
        self.checkingPassword = false;
      }
    });

    /**
     * Next of steps 1 to 6: the step's check, then the next step; step 4 asks the server first
     * and ignores presses while it asks. Resolves once the step is settled. `from` is the step the
     * pressed button was drawn for: a second tap that lands before the next step is drawn is
     * dropped, so it cannot run that step's check and skip it unseen.
     */
    function next(from?: WizardStep): Promise<void> {
      const step = self.step;
      if (from !== undefined && from !== step) return Promise.resolve();
      const after = stepAfter(step, self.hasCustomFields);
      if (after === undefined || (step === PASSWORD_STEP && self.checkingPassword)) return Promise.resolve();
      if (!passes(step as CheckedStep)) return Promise.resolve();
      if (step !== PASSWORD_STEP) {
        show(after);
        return Promise.resolve();
      }
      const organization = self.organization;
      return organization ? checkPassword(organization.code) : Promise.resolve();
    }

    /**
     * Back of steps 2 to 7. Leaving step 4 empties both passwords, with the step's messages kept.
     * `from`, as for Next: a second tap before the step before is drawn goes back no further.
     */
    function back(from?: WizardStep): void {
      if (from !== undefined && from !== self.step) return;
      const before = stepBefore(self.step, self.hasCustomFields);
      if (before === undefined) return;
      if (self.step === PASSWORD_STEP) {
        env().checks[PASSWORD_STEP](self);
        self.password = '';
        self.reEnterPassword = '';
      }
      show(before);
    }

    // The check of step 9 or 10, then its request; the step moves on only when the server accepts.
    const serverCheck = flow(function* serverCheck(
      step: typeof EMAIL_STEP | typeof CODE_STEP,
      send: (code: string) => Promise<ApiReply>,
      failed: string,
      onAccepted: () => void,
    ) {
      const organization = self.organization;
      if (self.requesting || !organization || !passes(step)) return;
      self.requesting = true;
      try {
        const reply: ApiReply = yield send(organization.code);
        if (accepted(reply)) onAccepted();
      } catch (error) {
        LogService.log(failed, failure(error));
      } finally {
        self.requesting = false;
      }
    });

    function submitLoginEmail(): Promise<void> {
      const emailAddress = self.loginEmail ?? '';
      return serverCheck(
        EMAIL_STEP,
        (code) => AccountAPI.validateEmail(code, { emailAddress, human: true }),
        'Validate Email error',
        () => {
          // The code went to the address sent; step 10 has no way back to a changed one.
          if (self.loginEmail === emailAddress) show(CODE_STEP);
        },
      );
    }

    function verifyCode(): Promise<void> {
      const email = self.loginEmail ?? '';
      const token = self.validationCode ?? '';
      return serverCheck(
        CODE_STEP,
        (code) => AccountAPI.validateToken(code, { token, email }),
        'Error validating token',
        () => {
          self.verifiedEmail = email;
          self.email = email;
          show(NAME_STEP);
        },
      );
    }

    /**
     * Create Account: the creation, the log-in and the account. An account the server confirmed
     * is never made again: a later press retries only what failed after it.
     */
    const createAccountAndLogin = flow(function* createAccountAndLogin() {
      const organization = self.organization;
      if (!organization || self.busy) return;
      const { code } = organization;
      const { store } = env();
      self.busy = true;
      try {
        if (!self.created) {
          const body = buildParams(self.entries, self.customFields, store.locationStore.currentLocation?.id);
          let reply: ApiReply;
          try {
            reply = yield AccountAPI.createAccount(code, body);
          } catch (error) {
            LogService.log('Create account error', failure(error));
            return;
          }
          if (envelopeOf(reply)?.message !== ACCOUNT_CREATED) {
            LogService.log('Something went wrong, Account was not created successfully');
            return;
          }
          self.created = { email: body.responsibleParties[0].email, password: body.password };
        }
        if (!self.signedIn) {
          const attempt = session.begin();
          self.attempt = attempt;
          try {
            yield session.logIn(
              { code, email: self.created.email, password: self.created.password },
              attempt,
            );
          } catch (error) {
            if (!(error instanceof SignInAbandoned)) LogService.log('Login error', failure(error));
            return;
          }
          self.signedIn = true;
          // Signed in: nothing needs the password any more, so the wizard lets go of it.
          self.created = { email: self.created.email, password: '' };
          self.password = '';
          self.reEnterPassword = '';
          // A failed load leaves the account for the screens after this one.
          try {
            yield session.loadAccount(store, attempt, { keepSignedIn: true });
          } catch (error) {
            if (error instanceof SignInAbandoned) return;
            LogService.log('Loading the new account failed', failure(error));
          }
          try {
            session.finish(attempt);
          } catch {
            return;
          }
        }
        show(SUCCESS_STEP);
      } finally {
        self.busy = false;
      }
    });

    /** The wizard was left: a sign-in still running keeps nothing. */
    function abandon(): void {
      self.attempt?.abandon();
    }

    return {
      loadCreateAccountData,
      next,
      back,
      submitLoginEmail,
      verifyCode,
      createAccountAndLogin,
      abandon,
    };
  });

export type CreateAccountWizardInstance = Instance<typeof CreateAccountWizardModel>;

/** A wizard for the current organization; its first step is decided here, once. */
export function createAccountWizard(
  store: RootStoreInstance,
  checks: StepChecks = stepChecks,
): CreateAccountWizardInstance {
  const validatesEmail = store.orgStore.currentOrganization?.web.validateEmail === true;
  return CreateAccountWizardModel.create({ step: firstStep(validatesEmail) }, { store, checks });
}
