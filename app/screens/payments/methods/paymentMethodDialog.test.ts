/*
 * Checks the rules that tie the primary switch to the recurring-billing box, with no component
 * rendered. Typically a test builds the facts and the opening controls through open, runs flips
 * over them with after, and compares what view reads off the result. The facts stay as built for
 * the whole test, while a flip returns the controls for the next one, so only the controls carry
 * state. The tables cover adding and viewing, with auto-pay required or not, and set the box's
 * value against its look.
 */
import { storedMethod } from '../../../../testing/paymentMethods';
import { emptyPaymentMethod } from '../PaymentConstants';
import {
  boxLocked,
  checkBoxColor,
  dialogFacts,
  flipBox,
  flipSwitch,
  initialControls,
  switchMoves,
  type DialogControls,
  type DialogFacts,
} from './paymentMethodDialog';

type Mode = 'add' | 'view';
type Step = 'switch' | 'box';

/**
 * The viewed item is built from 7 and the stored list from 1 upwards, so with two on file the item
 * is not in the list. That makes no difference here, because dialogFacts reads only the list's
 * length. In 'add' mode the last two arguments have no effect, as the item is then the empty one.
 */
function open(mode: Mode, required: boolean, onFile: number, primary: boolean, authorized: boolean) {
  const item =
    mode === 'add'
      ? emptyPaymentMethod()
      : storedMethod(7, { isPrimary: primary ? 1 : 0, isAuthEnabled: authorized ? 1 : 0 });
  const methods = Array.from({ length: onFile }, (_, i) => storedMethod(i + 1));
  const facts = dialogFacts(item, mode === 'view', methods, required);
  return { facts, controls: initialControls(item, facts) };
}

const view = (controls: DialogControls, facts: DialogFacts) => ({
  switchOn: controls.switchOn,
  box: controls.boxValue,
  look: checkBoxColor(controls, facts),
  locked: boxLocked(controls, facts),
});

/**
 * Folds the steps from left to right: a flip works on the controls the one before it returned, and
 * a refused flip passes them on unchanged.
 */
const after = (steps: Step[], controls: DialogControls, facts: DialogFacts) =>
  steps.reduce((c, step) => (step === 'switch' ? flipSwitch(c, facts) : flipBox(c, facts)), controls);

describe('the payment-method dialog at opening', () => {
  // mode, auto-pay required, methods on file, primary, authorized -> switch, box, look, lock
  it.each<[Mode, boolean, number, boolean, boolean, boolean, boolean, string, boolean]>([
    ['add', true, 0, false, false, true, true, 'locked', true],
    ['add', true, 2, false, false, true, true, 'locked', true],
    ['add', false, 0, false, false, true, false, 'unticked', false],
    ['add', false, 2, false, false, true, false, 'unticked', false],
    ['view', true, 2, true, true, true, true, 'locked', true],
    ['view', false, 2, true, false, true, false, 'unticked', false],
    ['view', false, 2, true, true, true, true, 'ticked', false],
    ['view', false, 2, false, true, false, true, 'ticked', false],
    ['view', true, 2, false, true, false, true, 'ticked', false],
    // The open case: the look is what Save would send.
    ['view', true, 2, true, false, true, false, 'unticked', true],
    ['view', true, 2, false, false, false, false, 'unticked', false],
  ])(
    '%s, auto-pay required %s, %s on file, primary %s, authorized %s',
    (mode, required, onFile, primary, authorized, switchOn, box, look, locked) => {
      const { facts, controls } = open(mode, required, onFile, primary, authorized);
      // Take viewing a non-primary, authorized method with auto-pay required: the switch opens off
      // because methods are on file, the box takes the stored authorization, true, and the lock
      // needs the switch on, so the look is 'ticked' and not 'locked'.
      expect(view(controls, facts)).toEqual({ switchOn, box, look, locked });
    },
  );
});

describe('the payment-method dialog’s switch and box', () => {
  it('adding the first method with auto-pay required: nothing moves, and it hands over (cnp, true, true)', () => {
    // With nothing on file the switch cannot move, and together with required auto-pay that locks
    // the box too, so both flips hand back the controls they were given.
    const { facts, controls } = open('add', true, 0, false, false);
    const changed = after(['switch', 'box'], controls, facts);
    expect(changed).toEqual(controls);
    expect([changed.type, changed.switchOn, changed.boxValue]).toEqual(['cnp', true, true]);
  });

  it('adding with methods on file and auto-pay required: the switch off unlocks the box, still ticked; unticking and the switch on again ticks and locks it', () => {
    const { facts, controls } = open('add', true, 2, false, false);
    // Turning the switch off leaves the box's value alone; only turning it on under required
    // auto-pay writes true. The look goes by the last change: after the switch it is 'ticked' when
    // off and 'locked' when on, after the box it follows the value.
    const off = after(['switch'], controls, facts);
    expect(view(off, facts)).toEqual({ switchOn: false, box: true, look: 'ticked', locked: false });
    const unticked = after(['box'], off, facts);
    expect(view(unticked, facts)).toEqual({ switchOn: false, box: false, look: 'unticked', locked: false });
    expect(view(after(['switch'], unticked, facts), facts)).toEqual({
      switchOn: true,
      box: true,
      look: 'locked',
      locked: true,
    });
  });

  it('adding without auto-pay: the box stays free; with nothing on file the switch stays on', () => {
    const { facts, controls } = open('add', false, 0, false, false);
    // The switch step is refused, and three box flips from false give true, false, true. An even
    // number would end where it began.
    const changed = after(['switch', 'box', 'box', 'box'], controls, facts);
    expect(view(changed, facts)).toEqual({ switchOn: true, box: true, look: 'ticked', locked: false });
  });

  it.each<[string, boolean, boolean]>([
    ['viewing the primary with auto-pay required: the switch cannot move', true, false],
    ['viewing the primary without auto-pay: the switch can turn off', false, true],
  ])('%s', (_case, required, moves) => {
    const { facts, controls } = open('view', required, 2, true, true);
    expect(switchMoves(facts)).toBe(moves);
    // The primary opens with the switch on, so after one attempt it is off if it could move and
    // still on if it could not.
    expect(after(['switch'], controls, facts).switchOn).toBe(!moves);
  });

  it('viewing a non-primary method with auto-pay required: the switch on ticks and locks the box', () => {
    const { facts, controls } = open('view', true, 2, false, false);
    expect(view(after(['switch'], controls, facts), facts)).toEqual({
      switchOn: true,
      box: true,
      look: 'locked',
      locked: true,
    });
  });

  // In the last row, a non-primary method with auto-pay required goes through every rule: the
  // first switch flip ticks and locks the box, the second unlocks it, and the box flip then
  // unticks it.
  it.each<[string, Step[]]>([
    ['at opening', []],
    ['after the switch', ['switch']],
    ['after the box', ['box']],
    ['after both', ['switch', 'switch', 'box']],
  ])('the look always matches the value handed over, %s', (_case, steps) => {
    for (const required of [true, false]) {
      for (const [primary, authorized] of [
        [true, true],
        [true, false],
        [false, true],
        [false, false],
      ]) {
        const { facts, controls } = open('view', required, 2, primary, authorized);
        const changed = after(steps, controls, facts);
        expect(checkBoxColor(changed, facts) !== 'unticked').toBe(changed.boxValue);
      }
    }
  });

  it.each([
    ['echeck', 'echeck'],
    ['ECHECK', 'echeck'],
    ['Visa', 'cnp'],
  ])('viewing a method of issuer %s: the type is %s', (issuer, type) => {
    // Viewing has to be true here, since adding gives 'cnp' whatever the issuer. The issuer is
    // lower-cased before it is compared, which is why both spellings match.
    const item = storedMethod(7, { issuer });
    expect(initialControls(item, dialogFacts(item, true, [item], false)).type).toBe(type);
  });
});
