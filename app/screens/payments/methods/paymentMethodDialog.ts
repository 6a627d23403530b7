import type { StoredPaymentMethod } from '../FamilyPaymentMethodData';
import { ISSUER } from '../PaymentConstants';
import { isOn } from '../PaymentMethodRules';
import type { NewMethodType } from '../choice/paymentChoice';

// The payment-method dialog's controls: the type, the primary switch and the recurring-billing
// box, with the auto-pay rules that force and lock them.

/** What the dialog's rules read, fixed while it is shown. */
export type DialogFacts = {
  viewing: boolean;
  primary: boolean;
  authorized: boolean;
  /** The family has at least one stored method. */
  onFile: boolean;
  autopayRequired: boolean;
};

export type DialogControls = {
  type: NewMethodType;
  switchOn: boolean;
  boxValue: boolean;
  lastChanged: 'none' | 'switch' | 'box';
};

export type BoxLook = 'ticked' | 'locked' | 'unticked';

export function dialogFacts(
  item: StoredPaymentMethod,
  viewing: boolean,
  paymentMethods: readonly unknown[] | null | undefined,
  autopayRequired: boolean,
): DialogFacts {
  return {
    viewing,
    primary: isOn(item.isPrimary),
    authorized: isOn(item.isAuthEnabled),
    onFile: (paymentMethods?.length ?? 0) > 0,
    autopayRequired,
  };
}

export function initialControls(item: StoredPaymentMethod, facts: DialogFacts): DialogControls {
  const bank = facts.viewing && (item.issuer ?? '').toLowerCase() === ISSUER.ECHECK;
  return {
    type: bank ? 'echeck' : 'cnp',
    switchOn: !(facts.viewing && !facts.primary && facts.onFile),
    boxValue: facts.viewing && facts.onFile ? facts.authorized : facts.autopayRequired,
    lastChanged: 'none',
  };
}

/** The switch moves only with methods on file, and never for the primary while auto-pay is required. */
export function switchMoves(facts: DialogFacts): boolean {
  return facts.onFile && !(facts.viewing && facts.primary && facts.autopayRequired);
}

export function flipSwitch(controls: DialogControls, facts: DialogFacts): DialogControls {
  if (!switchMoves(facts)) return controls;
  const switchOn = !controls.switchOn;
  return {
    ...controls,
    switchOn,
    boxValue: switchOn && facts.autopayRequired ? true : controls.boxValue,
    lastChanged: 'switch',
  };
}

export function boxLocked(controls: DialogControls, facts: DialogFacts): boolean {
  return facts.autopayRequired && (!facts.onFile || controls.switchOn);
}

export function flipBox(controls: DialogControls, facts: DialogFacts): DialogControls {
  if (boxLocked(controls, facts)) return controls;
  return { ...controls, boxValue: !controls.boxValue, lastChanged: 'box' };
}

/**
 * The box's look (`checkBoxColor`). Viewing a stored method with auto-pay required, before any
 * change, the look follows the value the buttons will hand over: ticked (grey while locked) or
 * unticked, so the box never shows an authorization that Save would not send.
 */
export function checkBoxColor(controls: DialogControls, facts: DialogFacts): BoxLook {
  const byValue: BoxLook = controls.boxValue ? 'ticked' : 'unticked';
  if (!facts.autopayRequired || controls.lastChanged === 'box') return byValue;
  if (controls.lastChanged === 'switch') return controls.switchOn ? 'locked' : 'ticked';
  if (!facts.viewing || !facts.onFile) return 'locked';
  if (!controls.boxValue) return 'unticked';
  return boxLocked(controls, facts) ? 'locked' : 'ticked';
}
