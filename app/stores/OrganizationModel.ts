/*
 * Describes the organization record as mobx-state-tree models, so that its shape is checked at run
 * time as well as by the compiler. Small models for the nested objects come first, and
 * OrganizationModel puts them together with its own fields. The models carry data alone, without
 * views or actions; OrganizationStore creates them and decides what happens to a record that does
 * not fit. How a field is wrapped settles what may be missing: a bare type must be there, `maybe`
 * also takes undefined, `maybeNull` also takes null, and `optional` fills in a default. The types
 * at the end are derived from the models, so a changed field reaches them without a second edit.
 */
import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { mainHost } from '../config/hosts';
import { numberOrText, optionalNullable } from './fieldKinds';
import { LocationModel } from './LocationModel';

// The organization's settings as the service sends them (POST "organizations"). Every screen
// reads them; nothing in the app edits them, and a record is always replaced whole.

// The class and appointment lists' settings share their first eight switches.
const filterSwitches = {
  showAgeFilter: types.boolean,
  showDayFilter: types.boolean,
  showGenderFilter: types.boolean,
  showInstructorFilter: types.boolean,
  showLevelFilter: types.boolean,
  showOpeningsFilter: types.boolean,
  showProgramFilter: types.boolean,
  showSearchFilter: types.boolean,
};

/**
 * Nine required switches. The store's class rows read eight of them; `showSearchFilter` yields no
 * row, yet a record without it still does not fit.
 */
export const ClassFilterSettings = types.model('ClassFilterSettings', {
  ...filterSwitches,
  showSessionFilter: types.boolean,
});

/**
 * The organization may lack this object, but once it is present all nine switches are needed. The
 * level, openings and search switches have no appointment row in the store, so turning them on
 * adds nothing to that list.
 */
export const AppointmentFilterSettings = types.model('AppointmentFilterSettings', {
  ...filterSwitches,
  showStartTimeFilter: types.boolean,
});

/**
 * With `maybeNull`, a key that is missing from the snapshot reads as null once the model is
 * created, so a reader tests for null rather than undefined.
 */
const nullableFlag = types.maybeNull(types.boolean);
/**
 * Such a value may be a number, text or null. Convert it before doing arithmetic, because adding 1
 * to the text "2" gives "21".
 */
const nullableNumberOrText = types.maybeNull(numberOrText);

/**
 * Since all the members are nullable, an empty object fits and reads as null throughout. The
 * organization holds this model under `types.maybe`, so the object as a whole may be left out but
 * may not be null.
 */
export const Appointments = types.model('Appointments', {
  allowCancellation: nullableFlag,
  allowRescheduling: nullableFlag,
  autoApproveAppointments: nullableFlag,
  autoApproveRescheduledAppointments: nullableFlag,
  autoChargeCc: nullableNumberOrText,
  autoChargeCcType: types.maybeNull(types.string),
  cancellationFeeAmount: nullableNumberOrText,
  cancellationTimeframe: nullableNumberOrText,
  chargeCancellationFee: nullableFlag,
  chargeReschedulingCancellationFee: nullableFlag,
  limitMaxDate: nullableNumberOrText,
  limitMinDate: nullableNumberOrText,
  reschedulingTimeframe: nullableNumberOrText,
  sendRescheduledAutoApproveEmailToLocation: nullableFlag,
  sendRescheduledConfirmationEmailToInstructor: nullableFlag,
});

/**
 * A link may come without `type`, which then reads as undefined. The other three must be text,
 * though empty text passes.
 */
export const WebLink = types.model('WebLink', {
  type: types.maybe(types.string),
  title: types.string,
  image: types.string,
  text: types.string,
});

/**
 * The organization requires this object, so one missing flag or text in here makes the whole
 * organization record unfit. `links` is the exception: mobx-state-tree gives an array property an
 * empty list as its default.
 */
export const Web = types.model('Web', {
  enabled: types.boolean,
  welcomeText: types.string,
  hideFindClass: types.boolean,
  hideWelcomeInformation: types.boolean,
  validateEmail: types.boolean,
  newsOrder: types.string,
  findClassUrl: types.string,
  hideClassImages: types.boolean,
  hideCampImages: types.boolean,
  disableNeedHelpFindClassCamp: types.boolean,
  links: types.array(WebLink),
  primaryColor: types.string,
  secondaryColor: types.string,
  logo: types.string,
  appLogo: types.string,
  background: types.string,
  header: types.string,
  splash: types.string,
  splashTitle: types.string,
  removeTransparency: types.boolean,
  overrideGlobal: types.boolean,
});

// The type name is the service's own spelling.
export const FutureAbsencesNotfication = types.model('FutureAbsencesNotfication', {
  data: types.string,
  errorMessage: types.string,
});

/**
 * Both flags are required, and so is the object itself: a record without `live` is refused rather
 * than read as having both switched off.
 */
export const LiveSettings = types.model('LiveSettings', {
  web: types.boolean,
  app: types.boolean,
});

/**
 * `requireContactType` is text, unlike the organization's `require…` switches, which are booleans.
 * Testing it for truth would ask whether the text is non-empty, not whether a switch is on.
 */
export const Leads = types.model('Leads', {
  enabled: types.boolean,
  tagline: types.string,
  enableLeadForm: types.boolean,
  leadFormButtonName: types.string,
  leadFormHeaderText: types.string,
  leadFormDescription: types.string,
  enableTimeDropdowns: types.boolean,
  requireContactType: types.string,
});

/**
 * There are two levels to check before a flag is read: the organization's `payment_types` may
 * itself be null, and the flags inside it are optional too.
 */
export const PaymentTypes = types.model('PaymentTypes', {
  cnp: optionalNullable(types.boolean),
  cnpUseAutopay: optionalNullable(types.boolean),
  echeck: optionalNullable(types.boolean),
  echeckUseAutopay: optionalNullable(types.boolean),
});

/**
 * Null and empty text remain different values here, and a missing key reads as null.
 */
const nullableText = types.maybeNull(types.string);

/**
 * `id` is the one member a session must have: `{ id: 5 }` fits, with null for the name and dates
 * and undefined for `isRollingSession`. The dates are kept as text, the two `Epoch` members
 * included, so they need converting before they are compared as numbers.
 */
export const DefaultSession = types.model('DefaultSession', {
  id: types.number,
  name: nullableText,
  isRollingSession: types.maybe(types.boolean),
  startDate: nullableText,
  startDateEpoch: nullableText,
  endDate: nullableText,
  endDateEpoch: nullableText,
  regStartDate: nullableText,
  regEndDate: nullableText,
  priorityRegStartDate: nullableText,
  priorityRegEndDate: nullableText,
});

/**
 * The two flags must be real booleans, while the limit may be a number or text and has to be
 * converted before it is compared with a count.
 */
export const PunchCardPassesModel = types.model('PunchCardPassesModel', {
  enablePurchase: types.boolean,
  enableRedemption: types.boolean,
  limitPunchPass: numberOrText,
});

/**
 * The organization may omit this object, but an empty one does not fit, because the member inside
 * has no default.
 */
export const enrollmentLookAheadModel = types.model('enrollmentLookAheadModel', {
  lookAheadInWeeks: numberOrText,
});

/**
 * The last eight flags of OrganizationModel share this one type. A mobx-state-tree type describes
 * values and holds none, so sharing it ties no fields together.
 */
const optionalNullableFlag = optionalNullable(types.boolean);

/**
 * A new field with a bare type makes every record that lacks it unfit, so a field the service may
 * omit needs a wrapper or a default. Defaults replace undefined and not null: a missing
 * `bookingTitle` becomes "Bookings", but a null one does not fit. `id` is a plain number rather
 * than a mobx-state-tree identifier, which lets the same organization be current and in the
 * store's list at once, and leaves matching by id to the store.
 */
export const OrganizationModel = types.model('OrganizationModel', {
  id: types.number,
  name: types.string,
  code: types.string,
  // Read when the record is stored, so it follows the build's host setting.
  endpoint: types.optional(types.string, () => mainHost()),
  themeColorHex: types.string,
  image: nullableText,
  logo: nullableText,
  hasLocations: types.boolean,
  hasMultipleActiveLocations: types.optional(types.boolean, false),
  customMessage: types.string,
  hideTotalForZeroCharges: types.boolean,
  hideMedicalInfo: types.boolean,
  allowSignup: types.boolean,
  allowDropRequest: types.boolean,
  limitDropDateInDays: numberOrText,
  requireAutopay: types.boolean,
  showAcctCredit: types.boolean,
  useAcctCredit: types.boolean,
  showStudentImages: types.boolean,
  showEvaluations: types.boolean,
  showOnlyEvaluatedSkills: types.boolean,
  makeupTokensEnabled: types.boolean,
  makeupEnrollsEnabled: types.boolean,
  showAttendance: types.boolean,
  allowFutureAbsenceRequests: types.boolean,
  allowPartialPayments: types.boolean,
  minimumPartialPaymentAmount: types.string,
  currencySymbol: types.string,
  contactEmail: types.string,
  allowCampRequestIfRequirementsNotMet: types.boolean,
  allowClassRequestIfRequirementsNotMet: types.boolean,
  allowTransferRequest: types.boolean,
  allowWaitlist: types.boolean,
  allowWaitlistCancel: types.boolean,
  allowPromoCodes: types.boolean,
  defaultCountry: types.string,
  defaultCountryCulture: types.string,
  defaultLocation: LocationModel,
  defaultLocationId: numberOrText,
  defaultSession: types.maybeNull(DefaultSession),
  defaultSessionId: nullableText,
  minimumAppVersion: types.string,
  downloadUrlApple: types.string,
  downloadUrlGoogle: types.string,
  preferredDateFormat: nullableText,
  requireAutopayTrial: types.boolean,
  requirePastDueChargesToBePaidInFullFirst: types.boolean,
  showInstructors: types.boolean,
  showRoom: types.boolean,
  roomLabel: types.string,
  showTuition: types.boolean,
  timezone: types.string,
  showPasses: types.boolean,
  oneDayLabel: types.string,
  paymentMethodLimit: types.maybeNull(types.number),
  classFilterSettings: ClassFilterSettings,
  appointmentFilterSettings: types.maybe(AppointmentFilterSettings),
  appointments: types.maybe(Appointments),
  live: LiveSettings,
  leads: Leads,
  giftEnabled: types.boolean,
  giftEnabledNotLoggedIn: types.boolean,
  giftTitle: types.string,
  payment_types: types.maybeNull(PaymentTypes),
  futureAbsencesNoticeOfMinimumMessage: FutureAbsencesNotfication,
  web: Web,
  phone: nullableText,
  bookingTitle: types.optional(types.string, 'Bookings'),
  preventStudentAcceptedPolicyRejection: types.boolean,
  preventStudentRequiredPolicyRejection: types.boolean,
  preventDeletionOfAutopay: types.boolean,
  primaryLogoUrl: types.maybe(types.string),
  posEnabled: types.maybe(types.boolean),
  punchCardPasses: types.maybe(PunchCardPassesModel),
  enableDropReasons: types.boolean,
  isGlobalPriorityModeEnabled: types.boolean,
  posTitle: optionalNullable(types.string),
  enableTransferOfMakeups: types.boolean,
  useAcctCreditPointOfSale: types.boolean,
  allowModifyCampSchedule: types.boolean,
  enrollmentLookAhead: types.maybe(enrollmentLookAheadModel),
  limitFutureAbsenceStartDateToDaysFromToday: types.maybe(types.string),
  customGenderName: types.maybe(types.string),
  requireGender: types.boolean,
  displayCustomGender: types.boolean,
  posAllowNewEcheck: optionalNullableFlag,
  posAllowEcheckOnFile: optionalNullableFlag,
  autoExpandFamilyPolicies: optionalNullableFlag,
  autoExpandStudentPolicies: optionalNullableFlag,
  showClassLevels: optionalNullableFlag,
  showAppointments: optionalNullableFlag,
  showNews: optionalNullableFlag,
  makeupTokenShowOnParentPortal: optionalNullableFlag,
});

export type OrganizationInstance = Instance<typeof OrganizationModel>;
/**
 * What `create` accepts: fields with a default, such as `endpoint`, may be left out here.
 */
export type OrganizationSnapshotIn = SnapshotIn<typeof OrganizationModel>;
/**
 * What `getSnapshot` returns: the defaults have been filled in, so those same fields are present.
 */
export type OrganizationSnapshotOut = SnapshotOut<typeof OrganizationModel>;
/** An organization record from the server, or one already held by the tree. */
export type OrganizationRecord = OrganizationSnapshotIn | OrganizationInstance;

/**
 * The store takes the setting names of its filter rows from the keys of this type and the next, so
 * renaming a switch above breaks the build there instead of silently hiding a row.
 */
export type ClassFilterSettingsInstance = Instance<typeof ClassFilterSettings>;
export type AppointmentFilterSettingsInstance = Instance<typeof AppointmentFilterSettings>;
