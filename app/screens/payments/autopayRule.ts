import type { StoredPaymentMethod } from './FamilyPaymentMethodData';
import { isOn } from './PaymentMethodRules';

// Shared by the checkouts that hand a payment to the hosted form.

/**
 * Whether the form opts in to recurring billing: the organization's rule for the primary
 * method, the guardian's opt-in for a method stored now, else what the method already has.
 */
export function autopayEnabledFor(
  selected: Pick<StoredPaymentMethod, 'isPrimary' | 'isAuthEnabled'>,
  storeCardInVault: boolean,
  optIn: boolean,
  requireAutopay: boolean,
): boolean {
  if (isOn(selected.isPrimary)) return requireAutopay;
  if (storeCardInVault && optIn) return true;
  return selected.isAuthEnabled === 1;
}
