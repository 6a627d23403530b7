import { ApiError } from '../../../api/ApiError';
import { logAddress } from '../../../api/logAddress';
import type { PunchPass } from '../../../api/StudentAPI';

/** A pass record as the passes screen reads it. */
export type StudentPass = PunchPass & {
  title?: string;
  punchPassHolderType?: string;
  punches?: unknown[] | null;
  uses?: number | null;
  unlimitedUses?: boolean | null;
  image?: string | null;
  createdAt?: string;
  activeDate?: string | null;
  expirationDate?: string | null;
  price?: number | string | null;
  disableRedemptionOnCustomerPortal?: unknown;
};

/** The organization settings the use buttons depend on. */
export type PassOrganization = {
  punchCardPasses?: { enableRedemption?: boolean | null } | null;
  showAppointments?: boolean | null;
};

export type PassSections = { active: StudentPass[]; inactive: StudentPass[] };

const SHOWN_AS_ACTIVE = new Set(['active', 'future']);

/** The family's passes and the student's own, split by status, each in the order received. */
export function passSections(passes: readonly StudentPass[], studentId: number): PassSections {
  const sections: PassSections = { active: [], inactive: [] };
  for (const pass of passes) {
    if (!pass.familyId && pass.studentId !== studentId) continue;
    const status = typeof pass.status === 'string' ? pass.status : '';
    (SHOWN_AS_ACTIVE.has(status) ? sections.active : sections.inactive).push(pass);
  }
  return sections;
}

export const punchCount = (pass: StudentPass): number =>
  Array.isArray(pass.punches) ? pass.punches.length : 0;

/** How many used and remaining visits to draw; none at all without a number of uses. */
export function punchDrawings(pass: StudentPass): { used: number; left: number } {
  if (pass.uses == null) return { used: 0, left: 0 };
  const used = punchCount(pass);
  return { used, left: Math.max(0, pass.uses - used) };
}

/** Which use buttons a pass offers: none, the class one, or both. */
export function passUses(
  pass: StudentPass,
  organization: PassOrganization | null | undefined,
  isPrimaryAccount: boolean,
): { forClass: boolean; forAppointment: boolean } {
  const settings = organization?.punchCardPasses;
  const visitsLeft = pass.unlimitedUses !== false || pass.uses !== punchCount(pass);
  const forClass =
    pass.status === 'active' &&
    settings != null &&
    settings.enableRedemption !== false &&
    !pass.disableRedemptionOnCustomerPortal &&
    visitsLeft &&
    isPrimaryAccount;
  return {
    forClass,
    forAppointment:
      forClass && Boolean(organization?.showAppointments) && pass.filterType !== 'individualClasses',
  };
}

/**
 * A failed request as the log may hold it: the method, the path without its query (which carries
 * the token), the status and the message; never the error itself, its config or the answer.
 */
export function requestFailure(error: unknown): string {
  if (!(error instanceof Error)) return 'unknown failure';
  if (!(error instanceof ApiError)) return `${error.name}: ${error.message}`;
  const config = (error.cause as { config?: { method?: unknown; url?: unknown } } | null)?.config;
  const method = typeof config?.method === 'string' ? config.method.toUpperCase() : '';
  const url = typeof config?.url === 'string' ? logAddress(config.url) : '';
  return [method, url, error.status ?? 'no reply', error.message].filter((part) => part !== '').join(' ');
}
