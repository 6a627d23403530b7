/*
 * Decides which entries the student menu shows. One ordered table holds each row's title, route
 * and drawing beside the rule for its presence; the exported function runs those rules over the
 * table and returns the rows that pass, without their rules. Table order is therefore menu order,
 * and a new row needs an entry here as well as its title and route in the types.
 */
import type { ComponentType } from 'react';
import {
  AttendanceDrawing,
  EnrollmentsDrawing,
  EvaluationsDrawing,
  FutureAbsencesDrawing,
  MakeupsDrawing,
  PassesDrawing,
  QRCodesDrawing,
  type StudentActionDrawingProps,
} from '../../components/drawings/StudentActionDrawings';

/** The organization switches the menu reads; a missing one is off. */
export type StudentMenuOrganization = {
  showEvaluations?: boolean | null;
  showAttendance?: boolean | null;
  makeupEnrollsEnabled?: boolean | null;
  /**
   * Adds the makeups row only together with `makeupTokenShowOnParentPortal`;
   * `makeupEnrollsEnabled` is enough alone.
   */
  makeupTokensEnabled?: boolean | null;
  makeupTokenShowOnParentPortal?: boolean | null;
  allowFutureAbsenceRequests?: boolean | null;
  showPasses?: boolean | null;
};

/**
 * Both must be true to bring in the makeups row.
 */
export type StudentMenuSettings = { enabled?: boolean | null; showOnParentPortal?: boolean | null };

export type StudentMenuStudent = {
  /**
   * Only the length is read, so the elements stay `unknown`.
   */
  qrCodes?: readonly unknown[] | null;
  punchCardPasses?: readonly unknown[] | null;
};

export type StudentActionRoute =
  | 'StudentEnrollmentScreen'
  | 'StudentEvaluationsScreen'
  | 'StudentAttendanceScreen'
  | 'StudentMakeupsScreen'
  | 'StudentFutureAbsencesScreen'
  | 'QRCodeScreen'
  | 'StudentPassesScreen';

export type StudentActionRow = {
  /** The row's word; its label is the text of "StudentActions." + title. */
  title: 'Enrollments' | 'Evaluations' | 'Attendance' | 'Makeups' | 'FutureAbsences' | 'QRCodes' | 'Passes';
  route: StudentActionRoute;
  Icon: ComponentType<StudentActionDrawingProps>;
};

const ROWS: readonly (StudentActionRow & {
  present: (
    org: StudentMenuOrganization,
    settings: StudentMenuSettings,
    student: StudentMenuStudent,
  ) => boolean;
})[] = [
  { title: 'Enrollments', route: 'StudentEnrollmentScreen', Icon: EnrollmentsDrawing, present: () => true },
  {
    title: 'Evaluations',
    route: 'StudentEvaluationsScreen',
    Icon: EvaluationsDrawing,
    // Comparing with `true` makes null and undefined count as off.
    present: (org) => org.showEvaluations === true,
  },
  {
    title: 'Attendance',
    route: 'StudentAttendanceScreen',
    Icon: AttendanceDrawing,
    present: (org) => org.showAttendance === true,
  },
  {
    title: 'Makeups',
    route: 'StudentMakeupsScreen',
    Icon: MakeupsDrawing,
    // Three independent ways in. Tokens enabled but not shown, with settings of `enabled: true`
    // and `showOnParentPortal: false`, fail all three.
    present: (org, settings) =>
      org.makeupEnrollsEnabled === true ||
      (org.makeupTokensEnabled === true && org.makeupTokenShowOnParentPortal === true) ||
      (settings.enabled === true && settings.showOnParentPortal === true),
  },
  {
    title: 'FutureAbsences',
    route: 'StudentFutureAbsencesScreen',
    Icon: FutureAbsencesDrawing,
    present: (org) => org.allowFutureAbsenceRequests === true,
  },
  {
    title: 'QRCodes',
    route: 'QRCodeScreen',
    Icon: QRCodesDrawing,
    present: (_org, _settings, student) => (student.qrCodes?.length ?? 0) > 0,
  },
  {
    title: 'Passes',
    route: 'StudentPassesScreen',
    Icon: PassesDrawing,
    // A student without passes gets no row even when the switch is on.
    present: (org, _settings, student) =>
      org.showPasses === true && (student.punchCardPasses?.length ?? 0) > 0,
  },
];

/**
 * The menu's rows for what the organization switched on, the loaded makeup-token settings and the
 * shown student, in the menu's order. Without an organization every switch is off.
 */
export function getStudentActionRows(
  organization: StudentMenuOrganization | undefined,
  settings: StudentMenuSettings | null | undefined,
  student: StudentMenuStudent,
): StudentActionRow[] {
  // Loaded settings still count without an organization: enabled and shown, they yield Enrollments
  // and Makeups.
  const org = organization ?? {};
  // Copying the three fields gives callers fresh objects and keeps `present` private to the table.
  return ROWS.filter((row) => row.present(org, settings ?? {}, student)).map(({ title, route, Icon }) => ({
    title,
    route,
    Icon,
  }));
}
