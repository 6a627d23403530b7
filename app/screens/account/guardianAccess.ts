import type { GuardianSummary } from '../../api/AccountAPI';

export type GuardianAccess = {
  /** The invitation button, or none; inactive while the first e-mail has no id. */
  invite?: { resend: boolean; active: boolean };
  reset: boolean;
  revoke: boolean;
};

/** The portal-access controls a viewer gets on a guardian's page. */
export function guardianAccess(
  viewerIsPrimary: boolean,
  summary: GuardianSummary | undefined,
): GuardianAccess {
  if (!viewerIsPrimary || !summary) return { reset: false, revoke: false };
  const emails = Array.isArray(summary.emails) ? summary.emails : [];
  const canLogin = summary.canLogin === true;
  const invited = summary.invited === true;
  const other = summary.isPrimary !== true;
  const first = emails[0];
  return {
    invite:
      !canLogin && first
        ? { resend: invited, active: first.id !== undefined && first.id !== null }
        : undefined,
    reset: other && canLogin,
    // The revoke request is keyed by the primary e-mail: without one there is nothing to send.
    revoke: other && (canLogin || invited) && typeof summary.primaryEmailId === 'number',
  };
}
