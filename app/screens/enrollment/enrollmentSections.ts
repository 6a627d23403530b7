// What the enrollment form shows, as plain rules: the students' kind suffix, the session labels,
// the end-date title and when the end date and the drop reason show.
import { strings } from '../../i18n/strings';
import { CartItemTypeEnum } from '../../stores/models/CartItemTypeEnum';

const SUFFIX_KEYS: Record<string, string> = {
  request: 'Generic.RequestParenthesis',
  makeup: 'Generic.MakeupParenthesis',
  trial: 'Generic.TrialParenthesis',
  waitlist: 'Generic.WaitlistParenthesis',
};

// Exact spellings only: "Request" and "request" match, "REQUEST" does not.
const capitalized = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** The suffix after a student's name: "(Waitlist)", "(Trial)", ...; "" for none. */
export function getLocalizedEnrollmentTypeText(
  bookingType: string | null | undefined,
  routeKind: string | null | undefined,
  autoApprove: boolean | null | undefined,
): string {
  if (bookingType === 'appointments') return autoApprove ? '' : '(Request)';
  if (!routeKind) return '';
  const key = Object.keys(SUFFIX_KEYS).find((word) => routeKind === word || routeKind === capitalized(word));
  return key ? strings(SUFFIX_KEYS[key]) : 'N/A';
}

/** A session's entry: its name and its openings in the class's way of showing them. */
export function sessionLabel(session: { name: string; openings?: number }, showOpenings: boolean): string {
  const { name, openings } = session;
  if (openings === undefined || openings < 0) return name;
  if (!showOpenings) return `${name} ${openings > 0 ? '(Open)' : '(Full)'}`;
  if (openings === 0) return `${name} (No Openings)`;
  return `${name} (${openings} Opening${openings > 1 ? 's' : ''})`;
}

/** "End Date (optional)" for a class, "End Date optional " for an appointment. */
export function endDateTitle(
  cartItemType: string | undefined,
  details: { endDate?: string | null; useEndDate?: boolean },
): string {
  const title = `${strings('Enrollment.EndDate')} `;
  if (details.endDate || !details.useEndDate) return title;
  const optional = strings('Generic.optional');
  return cartItemType === CartItemTypeEnum.appointmentBooking
    ? `${title}${optional} `
    : `${title}(${optional})`;
}

export function showsEndDate(
  details: { useEndDate?: boolean },
  {
    classEnroll,
    cartItemType,
    routeKind,
  }: { classEnroll?: boolean; cartItemType?: string; routeKind?: string | null },
): boolean {
  return (
    details.useEndDate === true &&
    (classEnroll === true || cartItemType === CartItemTypeEnum.appointmentBooking) &&
    routeKind !== 'makeup'
  );
}

/** A class's own end date, other than the item's and the first session's, asks for a reason. */
export function asksDropReason({
  cartItemType,
  enableDropReasons,
  endDate,
  detailsEndDate,
  firstSessionEndDate,
}: {
  cartItemType?: string;
  enableDropReasons?: boolean | null;
  endDate: string;
  detailsEndDate?: string | null;
  firstSessionEndDate?: string;
}): boolean {
  return (
    cartItemType === CartItemTypeEnum.classEnrollment &&
    enableDropReasons === true &&
    endDate !== '' &&
    endDate !== detailsEndDate &&
    endDate !== firstSessionEndDate
  );
}
