import type { CampScheduleLine } from './CampHelper';

/** What the class, camp and appointment details open the enrollment form with. */
export type NewEnrollmentScreenParams = {
  isPrimaryAccount?: boolean;
  /** Null or absent for a regular enrollment; "Waitlist", "makeup", "trial" or "active". */
  enrollmentType?: string | null;
  /** The enrollment waits for the organization's approval. */
  enrollRequest?: boolean;
  classEnroll?: boolean;
  /** "YYYY-MM-DD", or "" when the form picks it. */
  startDate?: string;
  openings?: number;
  allowWaitlist?: boolean;
  campId?: number;
  schedule?: CampScheduleLine[];
  showAlias?: boolean;
};
