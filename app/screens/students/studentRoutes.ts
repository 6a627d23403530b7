import type { MakeupTokenSettingsSnapshotIn } from '../../stores/models/MakeupTokenSettingsModel';
import type { StudentSnapshotIn } from '../../stores/StudentModel';

/** What the student menu is opened with: a plain copy of the student, never a node of the tree. */
export type StudentActionsParams = {
  student: StudentSnapshotIn;
  isPrimaryAccount: boolean;
};

/** What every record screen the student menu opens receives. */
export type StudentRecordParams = StudentActionsParams & {
  /** The organization's makeup-token rules; empty until the menu has loaded them. */
  makeupTokenSettings: MakeupTokenSettingsSnapshotIn;
};

/** What the two absence requests are opened with. */
export type AbsenceRequestParams = { student: StudentSnapshotIn };
