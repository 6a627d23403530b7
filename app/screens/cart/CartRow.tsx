/*
 * Draws one line of the cart as a card and passes every user action back through callbacks.
 * CartRow looks up the line's promo codes when the organization allows them, turns item and codes
 * into price lines, and then draws a product with its gift details and quantity control, or any
 * other kind with its schedule. Typed quantities live in an object the parent owns, so a field can
 * record keystrokes there while the change itself is reported once an edit ends. When the cart is
 * paid, the remove controls of the line and of its codes disappear.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { CurrencyFormat } from '../../components/CurrencyFormat';
import { Separator } from '../../components/Separator';
import { ThemeText } from '../../components/ThemeText';
import { strings } from '../../i18n/strings';
import type { CartInstance, RawCartItem } from '../../stores/models/CartModel';
import type { CartPromoCodeInstance } from '../../stores/models/CartPromoCodeModel';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';
import { renderForClassCamp } from './CartItemSchedule';
import {
  getLocalizedEnrollmentTypeText,
  itemPriceLines,
  promoCodesOf,
  showsKind,
  type FeeCard,
  type PriceLine,
} from './cartLines';

/** One price line: the label and ":", the amount in bold money on the right. */
export function CartPriceLine({ label, amount, credit = false, total = false }: PriceLine) {
  // A total line is drawn in bold at size 18; the other lines keep the default size of ThemeText.
  const size = total ? styles.totalSize : undefined;
  // A credit arrives as a plain amount and is negated here, so 15 is shown as -15 in the success
  // colour. An amount that is not a number goes to CurrencyFormat as it came, because negating it
  // could yield NaN.
  const value = credit && typeof amount === 'number' ? -amount : amount;
  return (
    <View style={styles.priceLine} testID="cart-price-line">
      <ThemeText bold={total} style={size}>{`${label}:`}</ThemeText>
      <CurrencyFormat value={value} bold color={credit ? colors.success : undefined} style={size} />
    </View>
  );
}

/**
 * Label, amount and suffix together form the React key. Two lines with the same label and the same
 * amount need different keySuffix values, or their keys collide and React may drop or duplicate a
 * line on the next update.
 */
export function PriceLines({ lines }: { lines: readonly PriceLine[] }) {
  return (
    <>
      {lines.map((line) => (
        <CartPriceLine key={`${line.label}:${String(line.amount)}:${line.keySuffix ?? ''}`} {...line} />
      ))}
    </>
  );
}

/** A registration fee's card: its name and the amount due. */
export function FeeCardView({ card, testID }: { card: FeeCard; testID: string }) {
  // The amount is passed without the credit or total flag, so a fee keeps its own sign and the
  // normal text size.
  return (
    <View style={styles.card} testID={testID}>
      <ThemeText bold>{card.name}</ThemeText>
      <Separator />
      <View style={styles.divider} />
      <Separator />
      <CartPriceLine label={strings('Cart.ItemTotal')} amount={card.amount} />
    </View>
  );
}

/**
 * Only a strict true counts as a gift; a missing flag or a truthy value such as 1 draws nothing.
 */
function GiftBlock({ item }: { item: RawCartItem }) {
  if (item.isGift !== true) return null;
  // The values are typed unknown and checked when drawn. The labels double as React keys below, so
  // the five strings have to differ within a language.
  const fields: [string, unknown][] = [
    [strings('CreateAccountScreen.FirstName'), item.giftFirst],
    [strings('CreateAccountScreen.LastName'), item.giftLast],
    [strings('CreateAccountScreen.Phone'), item.giftPhone],
    [strings('CreateAccountScreen.Email'), item.giftEmail],
    [strings('ProShop.GiftMessage'), item.giftMessage],
  ];
  // Fields that are empty or not strings are left out: with a first name and a message alone, two
  // rows follow the heading. The heading itself depends on isGift only and shows even when no
  // field is filled.
  return (
    <View testID="cart-gift">
      <ThemeText bold>{strings('ProShop.GiftRecipient')}</ThemeText>
      <Separator />
      {fields
        .filter(([, value]) => typeof value === 'string' && value !== '')
        .map(([label, value]) => (
          <ThemeText key={label} small>
            <ThemeText small bold>{`${label}: `}</ThemeText>
            {String(value)}
          </ThemeText>
        ))}
    </View>
  );
}

/** What the quantity fields hold, written as the guardian types, without drawing again. */
export type TypedQuantities = {
  /**
   * Gives undefined while nothing has been typed for that line; the field then starts from the
   * item's own quantity.
   */
  get: (cartItemId: string) => number | undefined;
  /**
   * Called on each change of the text, with 0 standing for anything that is not a quantity of at
   * least 1.
   */
  set: (cartItemId: string, quantity: number) => void;
};

type QuantityProps = {
  item: RawCartItem;
  quantities: TypedQuantities;
  /**
   * The empty direction means a typed quantity, and only then is the fourth-state value typed
   * passed along; the plus and minus buttons send a direction without a number.
   */
  onChange: (item: RawCartItem, direction: 'add' | 'remove' | '', typed?: number) => void;
};

/** Minus, the typed quantity and plus; the field sends once when its editing ends. */
function QuantityControl({ item, quantities, onChange }: QuantityProps) {
  // One edit ends once, however the platform reports it (end of editing, blur, submit).
  const editing = useRef(false);
  // The first event to arrive clears the flag and reports; the later ones for the same edit return
  // at once. Typing 3 and submitting gives a single onChange with 3, even though a blur follows.
  const end = () => {
    if (!editing.current) return;
    editing.current = false;
    onChange(item, '', quantities.get(item.cartItemId) ?? 0);
  };
  const id = item.cartItemId;
  return (
    <View style={styles.quantity}>
      <ThemeText bold>{`${strings('ProShop.Quantity')}:`}</ThemeText>
      <Pressable style={styles.round} onPress={() => onChange(item, 'remove')} testID={`cart-minus-${id}`}>
        <MaterialIcons name="remove" size={20} color={colors.dark} />
      </Pressable>
      <TextInput
        // A reload with the server's quantity starts the field afresh.
        key={`${id}:${String(item.itemQuantity)}`}
        defaultValue={String(quantities.get(id) ?? item.itemQuantity ?? '')}
        keyboardType="numeric"
        maxLength={2}
        style={styles.field}
        testID={`cart-quantity-${id}`}
        onFocus={() => {
          // Opens an edit, without which end would ignore the events that close it.
          editing.current = true;
        }}
        onChangeText={(text) => {
          // Submitting closes the edit while the field may still have focus. Further typing brings
          // no new focus event, so the text change has to open the next edit itself.
          editing.current = true;
          // parseInt takes the leading digits, so "07" gives 7 and "3a" gives 3. An empty text
          // gives NaN and "-2" is below 1; both are stored as 0. The two-character limit keeps the
          // largest value at 99.
          const read = parseInt(text, 10);
          quantities.set(id, Number.isNaN(read) || read < 1 ? 0 : read);
        }}
        onEndEditing={end}
        onSubmitEditing={end}
        onBlur={end}
      />
      <Pressable style={styles.round} onPress={() => onChange(item, 'add')} testID={`cart-plus-${id}`}>
        <MaterialIcons name="add" size={20} color={colors.dark} />
      </Pressable>
    </View>
  );
}

function PromoCodeCards({
  codes,
  paid,
  onRemove,
}: {
  /**
   * The promoCodeId serves as key and in the test ID, so it has to be unique within this list.
   */
  codes: readonly CartPromoCodeInstance[];
  paid: boolean;
  onRemove: (code: CartPromoCodeInstance) => void;
}) {
  return (
    <>
      {codes.map((code) => (
        <View key={code.promoCodeId}>
          <Separator />
          <View style={styles.card} testID="cart-promo-card">
            <View style={styles.spread}>
              <ThemeText>
                <ThemeText bold>{strings('Cart.PromoCode')}</ThemeText>
                {`: ${code.name}`}
              </ThemeText>
              {paid ? null : (
                <ThemeText
                  underline
                  color={colors.danger}
                  onPress={() => onRemove(code)}
                  testID={`cart-promo-remove-${code.promoCodeId}`}
                >
                  {strings('Generic.Remove')}
                </ThemeText>
              )}
            </View>
            <Separator />
            <View style={styles.divider} />
            <Separator />
            <CartPriceLine label={strings('Cart.PromoApplied')} amount={code.totalAmount} />
          </View>
        </View>
      ))}
    </>
  );
}

export type CartRowProps = {
  item: RawCartItem;
  cart: CartInstance | undefined;
  inclusiveTax: boolean;
  paid: boolean;
  /**
   * Drawn inside the item's card, after its price lines; undefined leaves it out.
   */
  studentFee: FeeCard | undefined;
  /**
   * Drawn below the item's card as a card of its own; null leaves it out.
   */
  familyFee: FeeCard | null;
  quantities: TypedQuantities;
  onRemove: (cartItemId: string) => void;
  onQuantity: QuantityProps['onChange'];
  onRemoveCode: (code: CartPromoCodeInstance) => void;
};

/** One line of the cart as a card: its name and kind, what it is, and its prices. */
export const CartRow = observer(function CartRow(props: CartRowProps) {
  const { item, cart, inclusiveTax, paid, studentFee, familyFee, quantities } = props;
  // Without a current organization, or with the setting unset, promo codes count as switched off.
  const promoCodesOn = useStore().orgStore.currentOrganization?.allowPromoCodes === true;
  // The same list feeds both the price lines and the promo cards, so switching codes off removes
  // them from both at once.
  const codes = promoCodesOn ? promoCodesOf(cart, item.cartItemId) : [];
  const lines = itemPriceLines(item, { inclusiveTax, promoCodes: codes });
  const kind = item.cartEnrollmentType;
  return (
    <View testID="cart-row">
      <View style={styles.card}>
        <View style={styles.spread}>
          <View style={styles.title}>
            <ThemeText bold style={styles.name} testID="cart-row-name">
              {String(item.objectName ?? '')}
              {showsKind(kind) ? <ThemeText bold>{getLocalizedEnrollmentTypeText(kind)}</ThemeText> : null}
            </ThemeText>
            {item.isRequest === true && item.isModifyCampEnroll !== true ? (
              <ThemeText>{strings('Generic.RequestParenthesis')}</ThemeText>
            ) : null}
          </View>
          {paid ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={strings('Cart.RemoveItem')}
              onPress={() => props.onRemove(item.cartItemId)}
              testID={`cart-remove-${item.cartItemId}`}
            >
              <MaterialIcons name="delete" size={25} color={colors.dark} />
            </Pressable>
          )}
        </View>
        {item.cartItemType === 'product' ? (
          <>
            <GiftBlock item={item} />
            <QuantityControl item={item} quantities={quantities} onChange={props.onQuantity} />
          </>
        ) : (
          <View testID="cart-row-schedule">{renderForClassCamp(item)}</View>
        )}
        <Separator />
        <View style={styles.divider} />
        <PriceLines lines={lines} />
        {studentFee ? <FeeCardView card={studentFee} testID="cart-student-fee" /> : null}
        {promoCodesOn ? <PromoCodeCards codes={codes} paid={paid} onRemove={props.onRemoveCode} /> : null}
      </View>
      {familyFee ? <FeeCardView card={familyFee} testID="cart-family-fee" /> : null}
      <Separator />
    </View>
  );
});

/** The cart's cards: the lines, the fees, the codes, the entry and the totals. */
export const cartCard = {
  backgroundColor: colors.lightest,
  borderRadius: 8,
  padding: padding.medium,
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
} as const;

/**
 * The round buttons use a radius of 16, half of their 32-point side, which makes them circles;
 * change the two together.
 */
const styles = StyleSheet.create({
  card: cartCard,
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { flex: 1 },
  name: { fontSize: 18 },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalSize: { fontSize: 18 },
  divider: { height: 1, backgroundColor: colors.light },
  quantity: { flexDirection: 'row', alignItems: 'center', gap: padding.small, marginTop: padding.small },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    width: 48,
    height: 32,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: 4,
  },
});
