import type { StudentMakeupTokens } from '../../../api/MakeupAPI';
import type { TranslationKey } from '../../../i18n/types';
import { MomentService } from '../../../services/MomentService';

export type TokenCategoryKey =
  'available' | 'availableCurrentLocation' | 'availableOtherLocations' | 'pending' | 'expired' | 'expended';

export const CATEGORY_TITLES: Readonly<Record<TokenCategoryKey, TranslationKey>> = {
  available: 'StudentMakeupsScreen.Available',
  availableCurrentLocation: 'StudentMakeupsScreen.CurrentLocation',
  availableOtherLocations: 'StudentMakeupsScreen.OtherLocation',
  pending: 'StudentMakeupsScreen.Pending',
  expired: 'StudentMakeupsScreen.Expired',
  expended: 'StudentMakeupsScreen.Spent',
};

export type TokenScheduleLine = {
  dayName?: string | null;
  startTime?: string | null;
  endTime?: string | null;
};

/** A token as the categories list it; the fields of `MakeupModel` the screen reads. */
export type Token = {
  id?: number | null;
  className?: string | null;
  classSchedule?: readonly TokenScheduleLine[] | null;
  classDate?: string | null;
  createdAt?: string | null;
  staffName?: string | null;
  expires?: boolean | null;
  date?: string | null;
  allowedProgramNames?: string | null;
  allowedLocationNames?: string | null;
  comment?: string | null;
  allPrograms?: boolean | null;
  allowedPrograms?: readonly number[] | null;
};

export type TokenSettings = {
  enabled?: boolean | null;
  allowMakeupRequests?: boolean | null;
  autoApprove?: boolean | null;
  restrictToActiveOrFutureStudents?: boolean | null;
  hideExpiredTokens?: boolean | null;
  consumeAcrossPrograms?: boolean | null;
  showCommentsOnParentPortal?: boolean | null;
};

export type TokenCategories = Map<TokenCategoryKey, Token[]>;

const listOf = (value: unknown): Token[] => (Array.isArray(value) ? (value as Token[]) : []);

/** The categories of a token answer, in the order they are shown. */
export function tokenCategories(
  answer: Partial<StudentMakeupTokens> | null | undefined,
  multipleLocations: boolean,
  settings: TokenSettings | null | undefined,
): TokenCategories {
  const categories: TokenCategories = new Map();
  if (multipleLocations) {
    categories.set('availableCurrentLocation', listOf(answer?.availableCurrentLocation));
    categories.set('availableOtherLocations', listOf(answer?.availableOtherLocations));
  } else {
    categories.set('available', listOf(answer?.availableCurrentLocation));
  }
  categories.set('pending', listOf(answer?.pending));
  if (!settings?.hideExpiredTokens) categories.set('expired', listOf(answer?.expired));
  categories.set('expended', listOf(answer?.expended));
  return categories;
}

export type TokenRowKey =
  | 'Class'
  | 'Schedule'
  | 'MakeupDate'
  | 'IssueDate'
  | 'IssuedBy'
  | 'ExpirationDate'
  | 'Programs'
  | 'Locations'
  | 'Comment';

/** A row's value: a text, a server date to format, or the class's schedule lines. */
export type TokenRowValue =
  { text: string } | { date: string | null | undefined } | { schedule: readonly TokenScheduleLine[] };

export type TokenRow = { key: TokenRowKey; value: TokenRowValue };

const text = (value: string | null | undefined): TokenRowValue => ({ text: value ?? '' });

/** The detail rows of a token in its category, in the order they are drawn. */
export function tokenRows(
  token: Token,
  category: TokenCategoryKey,
  settings: TokenSettings | null | undefined,
  never: string,
): TokenRow[] {
  const rows: TokenRow[] = [];
  if (category === 'expended' || category === 'pending') {
    rows.push(
      { key: 'Class', value: text(token.className) },
      { key: 'Schedule', value: { schedule: token.classSchedule ?? [] } },
      { key: 'MakeupDate', value: { date: token.classDate } },
    );
  }
  if (category !== 'pending' && !settings?.enabled) return rows;
  rows.push(
    { key: 'IssueDate', value: { date: token.createdAt } },
    { key: 'IssuedBy', value: text(token.staffName) },
  );
  if (category !== 'expended') {
    rows.push({ key: 'ExpirationDate', value: token.expires ? { date: token.date } : { text: never } });
  }
  rows.push({ key: 'Programs', value: text(token.allowedProgramNames) });
  if (category === 'availableOtherLocations') {
    rows.push({ key: 'Locations', value: text(token.allowedLocationNames) });
  }
  if (settings?.showCommentsOnParentPortal) rows.push({ key: 'Comment', value: text(token.comment) });
  return rows;
}

export type TokenAction =
  | { kind: 'none' }
  | { kind: 'contactUs' }
  | { kind: 'use'; label: 'UseMakeupToken' | 'Request'; disabled: boolean };

/** Whether token use is held back: restricted, and the fresh record does not say active. */
export function restricted(
  settings: TokenSettings | null | undefined,
  freshStudent: { isActive?: boolean | null } | null | undefined,
): boolean {
  return settings?.restrictToActiveOrFutureStudents === true && freshStudent?.isActive !== true;
}

/** The button under a token's rows, if any; the contact button is always enabled. */
export function tokenAction(
  category: TokenCategoryKey,
  settings: TokenSettings | null | undefined,
  {
    isPrimaryAccount,
    freshStudent,
  }: { isPrimaryAccount: boolean; freshStudent?: { isActive?: boolean | null } | null },
): TokenAction {
  if (category === 'expired' || category === 'expended' || category === 'pending') return { kind: 'none' };
  // The action sits among the details, which are not drawn while tokens are off.
  if (!settings?.enabled) return { kind: 'none' };
  if (!settings.allowMakeupRequests || category === 'availableOtherLocations') return { kind: 'contactUs' };
  return {
    kind: 'use',
    label: settings.autoApprove ? 'UseMakeupToken' : 'Request',
    disabled: !isPrimaryAccount || restricted(settings, freshStudent),
  };
}

type Mailbox = { email?: string | null } | null | undefined;

/** Whom "Contact Us" writes to: the current location, else the organization, else nobody. */
export function contactAddress(
  location: Mailbox,
  organization: { contactEmail?: string | null } | null | undefined,
) {
  return location?.email || organization?.contactEmail || '';
}

export type MakeupEnrollment = { type?: string | null; dropDate?: string | null };

export type MakeupGroup<E> = { name: string; type: 'current' | 'past'; enrollments: E[] };

/**
 * The makeup enrollments, current then past, each group only when it has any. A drop date counts
 * from its 00:00 on the device clock against the organization's now, so one dropped today is past.
 */
export function makeupGroups<E extends MakeupEnrollment>(
  enrollments: readonly E[],
  names: { current: string; past: string },
  now = MomentService.getToday(),
): MakeupGroup<E>[] {
  const current: E[] = [];
  const past: E[] = [];
  for (const enrollment of enrollments) {
    if (enrollment.type !== 'makeup') continue;
    const drop = enrollment.dropDate
      ? MomentService.getFromFormat(enrollment.dropDate, MomentService.sqlDateFormat).startOf('day')
      : undefined;
    if (!drop || !drop.isBefore(now)) current.push(enrollment);
    else past.push(enrollment);
  }
  const groups: MakeupGroup<E>[] = [];
  if (current.length > 0) groups.push({ name: names.current, type: 'current', enrollments: current });
  if (past.length > 0) groups.push({ name: names.past, type: 'past', enrollments: past });
  return groups;
}
