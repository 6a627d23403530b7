import { strings } from '../../i18n/strings';
import { availableForString } from './availableFor';
import type { CampBlock, CampScheduleLine } from './CampHelper';
import type { CampDetailParams } from './campRoutes';

/** A camp as the detail reads it. */
export type DetailCamp = {
  id: number;
  name?: string | null;
  image?: string | null;
  description?: string | null;
  schedule?: CampScheduleLine[] | null;
  blocks?: CampBlock[] | null;
  showAlias?: boolean | null;
  hasOpenings?: boolean | null;
  allowToRequestCampThatIsFull?: boolean | null;
  allowWebRegistration?: boolean | null;
  campRegisterExpired?: boolean | null;
  instructors?: readonly { firstName?: string | null; lastName?: string | null }[] | null;
  programName?: string | null;
  roomName?: string | null;
  [field: string]: unknown;
};

export type EnrollmentAction = 'selectStudents' | 'enroll' | 'contactUs';

/** The line under the button: a text, or the contact line with its address. */
export type EnrollmentMessage = { text: string } | { contact: string } | null;

export type EnrollmentButton = {
  label: string;
  action: EnrollmentAction;
  message: EnrollmentMessage;
  disabled: boolean;
};

type Student = { id: number; firstName?: string | null };

export type EnrollmentButtonInput = {
  camp: DetailCamp;
  selected: readonly Student[];
  allowed: readonly number[];
  location: { email?: string | null } | null | undefined;
  organization: { contactEmail?: string | null } | null | undefined;
};

/** The camp the detail loads: the route camp's id, else `campId`. */
export function campIdOf(params: CampDetailParams): number | undefined {
  const id = params.camp?.id ?? params.campId;
  return typeof id === 'number' ? id : undefined;
}

const hasBlocks = (camp: DetailCamp) => (camp.blocks ?? []).length > 0;

/** Families can register online now: on the web, with days, and with places or requests. */
export function openOnline(camp: DetailCamp): boolean {
  return (
    camp.allowWebRegistration === true &&
    hasBlocks(camp) &&
    (camp.hasOpenings === true || camp.allowToRequestCampThatIsFull === true)
  );
}

/**
 * The address the camp is contacted at: the location's, unless it has none at all (an empty one
 * is taken as it is), else the organization's.
 */
export function campContactAddress(
  location: EnrollmentButtonInput['location'],
  organization: EnrollmentButtonInput['organization'],
): string {
  const own = location?.email;
  return own === null || own === undefined ? (organization?.contactEmail ?? '') : own;
}

/** The one action the camp offers, its label and the line under it; each step overrides the one before. */
export function enrollmentButton({
  camp,
  selected,
  allowed,
  location,
  organization,
}: EnrollmentButtonInput): EnrollmentButton {
  const enrollLabel = `${strings('ClassDetail.EnrollNow')}!`;
  let button: EnrollmentButton = { label: enrollLabel, action: 'enroll', message: null, disabled: false };
  const requests = camp.allowToRequestCampThatIsFull === true;
  const anySelected = selected.length > 0;
  if (!camp.hasOpenings && requests) {
    button = {
      ...button,
      label: strings('ClassDetail.SubmitRequest'),
      message: { text: strings('ClassDetail.NoOpeningsAvailable') },
    };
  }
  if (camp.hasOpenings && anySelected) {
    const names = availableForString(selected, allowed);
    button = { ...button, message: { text: `${strings('ClassDetail.AvailableFor')} ${names}` } };
  }
  if (!anySelected && hasBlocks(camp) && (camp.hasOpenings || requests)) {
    button = {
      ...button,
      label: strings('ClassDetail.SelectStudents'),
      action: 'selectStudents',
      message: { text: strings('ClassDetail.OpeningsAvailable') },
    };
  }
  if (!openOnline(camp)) {
    button = { ...button, label: strings('ClassDetail.ContactUs'), action: 'contactUs' };
    if (location && organization) {
      const address = campContactAddress(location, organization);
      button.message = address ? { contact: address } : null;
    }
  }
  if (camp.campRegisterExpired) {
    button = { ...button, message: { text: strings('ClassDetail.RegistrationClosed') }, disabled: true };
  }
  return button;
}

export type CampSection = {
  key: 'schedule' | 'instructor' | 'program' | 'room' | 'description';
  title: string;
  /** The schedule and the description have their title above; the others beside. */
  layout: 'above' | 'beside';
};

/** The sections the camp and the organization's settings call for, in order. */
export function campSections(
  camp: DetailCamp,
  organization:
    { showInstructors?: boolean | null; showRoom?: boolean | null; roomLabel?: string | null } | undefined,
): CampSection[] {
  const sections: CampSection[] = [
    { key: 'schedule', title: strings('ClassDetail.Schedule'), layout: 'above' },
  ];
  if (organization?.showInstructors && (camp.instructors ?? []).length > 0) {
    sections.push({ key: 'instructor', title: strings('ClassDetail.Instructor'), layout: 'beside' });
  }
  if (camp.programName)
    sections.push({ key: 'program', title: strings('ClassDetail.Program'), layout: 'beside' });
  if (organization?.showRoom && camp.roomName) {
    sections.push({ key: 'room', title: organization.roomLabel ?? '', layout: 'beside' });
  }
  if (camp.description) {
    sections.push({ key: 'description', title: strings('ClassDetail.Description'), layout: 'above' });
  }
  return sections;
}
