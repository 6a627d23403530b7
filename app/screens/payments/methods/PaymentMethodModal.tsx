/*
 * Draws the dialog that adds or views a payment method and hands the chosen values to its owner.
 * The outer component keeps the visibility and the sliding frame, while the view inside keeps the
 * type, switch and box, whose starting values and later flips come from the functions in
 * paymentMethodDialog. A button press closes the frame first and then runs the model's callback,
 * so the owner hears of the dismissal before it gets the values. What a button means is up to the
 * owner, as both hand over the same three values.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { ThemeText } from '../../../components/ThemeText';
import { strings } from '../../../i18n/strings';
import { colors, padding } from '../../../theme/palette';
import type { StoredPaymentMethod } from '../FamilyPaymentMethodData';
import {
  showECheckOption,
  type OnFileFlags,
  type OrgSettingsSource,
  type RuleCartItems,
} from '../PaymentMethodRules';
import type { NewMethodType } from '../choice/paymentChoice';
import {
  boxLocked,
  checkBoxColor,
  dialogFacts,
  flipBox,
  flipSwitch,
  initialControls,
  switchMoves,
  type BoxLook,
  type DialogControls,
} from './paymentMethodDialog';
import { SlidingDialog } from './SlidingDialog';

/** Each button hands over the chosen type, the primary switch and the recurring-billing box. */
export type DialogButtonPress = (
  paymentType: NewMethodType,
  isPrimary: boolean,
  autopayEnabled: boolean,
) => void;

/** How the owner describes the dialog. */
export type PaymentMethodDialogModel = {
  headerTitle: string;
  firstButtonText: string;
  secondButtonText: string;
  /**
   * Runs after the dialog has been dismissed, with the values as they stood at the press.
   */
  onFirstButtonPress: DialogButtonPress;
  /**
   * Gets the same three values as the first button even when it is labelled as a cancel, so the
   * owner must decide whether to ignore them.
   */
  onSecondtButtonPress: DialogButtonPress;
  /** The organization colour: the band and the first button. */
  color: string;
  /** The method viewed, or the screen's own empty record when adding. */
  item: StoredPaymentMethod;
  /** True while viewing a stored method, false while adding one. */
  onEditPress: boolean;
};

/**
 * What the bank-row rule reads. The outer component gathers these props with a rest pattern and
 * spreads them into the view, so a prop added here reaches the view without further wiring.
 */
type Stores = {
  orgStore: OrgSettingsSource;
  /**
   * Null and undefined count as no stored methods in the bank-row rule.
   */
  paymentMethods: readonly StoredPaymentMethod[] | null | undefined;
  cartStore?: OnFileFlags | null;
  cartItems?: RuleCartItems;
};

export type PaymentMethodModalViewProps = Stores & {
  paymentMethodModel: PaymentMethodDialogModel;
  /** Called first when either button is pressed. */
  onButtonPressed: () => void;
};

const SECOND_BUTTON = '#F9F9F9';
const SECOND_BUTTON_TEXT = '#8C8C8C';
/**
 * Keyed by BoxLook, so a look added to that type fails to compile until it gets a fill here.
 */
const BOX_FILL: Record<BoxLook, string> = {
  ticked: colors.primaryBlue,
  locked: colors.lightGray,
  unticked: colors.lightest,
};

/**
 * While viewing, the row ignores presses, is announced as disabled and turns to muted colours. The
 * dot is still drawn for the marked row, so the stored type remains readable.
 */
function TypeRow({
  label,
  marked,
  viewing,
  onPress,
  testID,
}: {
  label: string;
  marked: boolean;
  viewing: boolean;
  onPress: () => void;
  testID: string;
}) {
  // One colour serves both the ring and the label, so they grey together.
  const ring = viewing ? colors.lightGray : colors.dark;
  return (
    <Pressable
      role="radio"
      aria-checked={marked}
      aria-disabled={viewing}
      disabled={viewing}
      onPress={onPress}
      style={styles.typeRow}
      testID={testID}
    >
      <View style={[styles.ring, { borderColor: ring }]}>
        {marked ? (
          <View
            style={[styles.dot, { backgroundColor: viewing ? colors.lightBlueGray : colors.primaryBlue }]}
          />
        ) : null}
      </View>
      <ThemeText bold color={ring}>
        {label}
      </ThemeText>
    </Pressable>
  );
}

/** The dialog's content: the type, the primary switch, the recurring-billing box and two buttons. */
export const PaymentMethodModalView = observer(function PaymentMethodModalView({
  paymentMethodModel: model,
  onButtonPressed,
  orgStore,
  paymentMethods,
  cartStore,
  cartItems,
}: PaymentMethodModalViewProps) {
  // The strict comparison makes a missing organization or setting count as not required. This is
  // read on each render for the grey behind the text, whereas facts keeps the value seen at mount.
  const autopayRequired = orgStore?.currentOrganization?.requireAutopay === true;
  // The initializer runs once, at mount. Later changes to the item, the stored methods or the
  // organization leave these facts as they were while the dialog is open.
  const [facts] = useState(() => dialogFacts(model.item, model.onEditPress, paymentMethods, autopayRequired));
  // The switch and the box are controlled by this state: their next values come from flipSwitch
  // and flipBox, not from the event, so a flip that returns the same values leaves the control
  // where it was.
  const [controls, setControls] = useState<DialogControls>(() => initialControls(model.item, facts));
  // A ref changes at once, whereas state would not: two presses handled before the next render
  // would both still read the old state value.
  const handedOver = useRef(false);
  const { viewing } = facts;
  const look = checkBoxColor(controls, facts);
  const locked = boxLocked(controls, facts);

  // Replaces the type alone, so the switch and the box keep their positions when another row is
  // picked.
  const pickType = (type: NewMethodType) => setControls((c) => ({ ...c, type }));
  const press = (callback: DialogButtonPress) => {
    // The dialog goes with the first press: a second one hands nothing over again.
    if (handedOver.current) return;
    // Set before the callbacks run, so that a press arriving during them is turned away too. It is
    // not set back; a newly mounted view starts with a fresh ref.
    handedOver.current = true;
    onButtonPressed();
    // Closing does not disturb these values, because this function still holds the controls of the
    // render it was created in. With the bank row picked and the rest untouched, an adding dialog
    // can hand over echeck, true and false.
    callback(controls.type, controls.switchOn, controls.boxValue);
  };
  const count = paymentMethods?.length ?? 0;
  // Worked out on each render from the type chosen now, so picking echeck can hide the bank row
  // itself. The type stays echeck meanwhile, until the card row is pressed.
  const bankRow = showECheckOption({ orgStore, cartStore, cartItems }, controls.type, count);
  // The stronger green is kept for a stored method that is not the primary one. A new method and
  // the present primary both get the lighter green.
  const trackOn = facts.onFile && !facts.primary ? colors.success : colors.lightGreen;

  return (
    <View testID="payment-method-dialog">
      <ThemeText bold large>
        {model.headerTitle}
      </ThemeText>
      <ThemeText>{strings('PaymentManagement.PaymentMethod')}</ThemeText>
      {orgStore?.currentOrganization?.payment_types?.cnp === true ? (
        <TypeRow
          label={strings('Account.CreditCard')}
          marked={controls.type !== 'echeck'}
          viewing={viewing}
          onPress={() => pickType('cnp')}
          testID="payment-method-dialog-card"
        />
      ) : null}
      {bankRow ? (
        <TypeRow
          label={strings('Account.BankAccount')}
          marked={controls.type === 'echeck'}
          viewing={viewing}
          onPress={() => pickType('echeck')}
          testID="payment-method-dialog-bank"
        />
      ) : null}
      <View style={styles.line}>
        <ThemeText style={styles.fill}>{strings('Generic.SetToPrimaryQuestion')}</ThemeText>
        <Switch
          value={controls.switchOn}
          onValueChange={() => setControls((c) => flipSwitch(c, facts))}
          trackColor={{ false: colors.darkGrey, true: trackOn }}
          aria-label={strings('Generic.SetToPrimaryQuestion')}
          aria-disabled={!switchMoves(facts)}
          testID="payment-method-dialog-primary"
        />
      </View>
      <View style={styles.line}>
        <Pressable
          role="checkbox"
          aria-checked={controls.boxValue}
          aria-disabled={locked}
          disabled={locked}
          aria-label={strings('Generic.RecurringBillingmessage')}
          onPress={() => setControls((c) => flipBox(c, facts))}
          hitSlop={8}
          style={[styles.box, { backgroundColor: BOX_FILL[look] }]}
          testID="payment-method-dialog-autopay"
        >
          {look === 'unticked' ? null : <MaterialIcons name="check" size={18} color={colors.lightest} />}
        </Pressable>
        <ThemeText
          style={[
            styles.fill,
            styles.message,
            { backgroundColor: autopayRequired && controls.switchOn ? colors.lightGray : colors.lightest },
          ]}
          testID="payment-method-dialog-autopay-text"
        >
          {strings('Generic.RecurringBillingmessage')}
        </ThemeText>
      </View>
      <Pressable
        role="button"
        onPress={() => press(model.onFirstButtonPress)}
        style={[styles.button, { backgroundColor: model.color }]}
        testID="payment-method-dialog-first"
      >
        <ThemeText bold color={colors.lightest}>
          {model.firstButtonText}
        </ThemeText>
      </Pressable>
      <Pressable
        role="button"
        onPress={() => press(model.onSecondtButtonPress)}
        style={[styles.button, { backgroundColor: SECOND_BUTTON }]}
        testID="payment-method-dialog-second"
      >
        <ThemeText bold color={SECOND_BUTTON_TEXT}>
          {model.secondButtonText}
        </ThemeText>
      </Pressable>
    </View>
  );
});

export type PaymentMethodModalProps = Stores & {
  showModal: boolean;
  dismissModal: () => void;
  paymentMethodModel: PaymentMethodDialogModel;
};

/** The payment-method dialog: its frame closes on the backdrop, a button and the back action. */
export function PaymentMethodModal({
  showModal,
  dismissModal,
  paymentMethodModel,
  ...stores
}: PaymentMethodModalProps) {
  // The prop gives just the starting value. After closing, this instance stays hidden, and
  // mounting a new one opens the dialog again.
  const [visible, setVisible] = useState(showModal);
  // Hides the dialog here before telling the owner, so it goes even if the owner keeps this
  // component mounted. The callback is memoized because SlidingDialog registers its back handler
  // anew whenever onClose changes.
  const close = useCallback(() => {
    setVisible(false);
    dismissModal();
  }, [dismissModal]);
  // Must follow the hooks, which have to run in the same order on each render. Returning null
  // unmounts the view and drops its choices.
  if (!visible) return null;
  return (
    <SlidingDialog color={paymentMethodModel.color} onClose={close} testID="payment-method-modal">
      <PaymentMethodModalView paymentMethodModel={paymentMethodModel} onButtonPressed={close} {...stores} />
    </SlidingDialog>
  );
}

/**
 * Colours that depend on the state or the model are set inline above. The radii of 11 and 5 are
 * half the ring's 22 and the dot's 10, which makes both circles.
 */
const styles = StyleSheet.create({
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightest,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  message: { padding: padding.small, borderRadius: 4 },
  box: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderRadius: 4,
    borderColor: colors.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    alignItems: 'center',
    paddingVertical: padding.medium,
    borderRadius: 6,
    marginTop: padding.small,
  },
});
