/*
 * Draws one stored payment method as a row and decides from the screen and the method's flags what
 * the row offers. On the account it is a plain view with edit and delete icons; on the other
 * screens it is a button that hands its method and index to the list. The list owns the selected
 * index and passes it back, and the row only compares it with its own. Whether the delete icon
 * appears is settled by `canDeleteMethod` from the method, the organization and the account
 * summary.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RecurringBillingDrawing } from '../../components/drawings/CardBrandDrawings';
import { ThemeText } from '../../components/ThemeText';
import { strings } from '../../i18n/strings';
import { colors, padding } from '../../theme/palette';
import type { StoredPaymentMethod } from './FamilyPaymentMethodData';
import { ISSUER, METHOD_TYPES, ScreenName } from './PaymentConstants';
import { getCCImageType } from './CardPictures';
import { isOn } from './PaymentMethodRules';
import { StringUtilities } from './StringUtilities';

export const SELECTED_BACKGROUND = '#EEF3F8';
export const SELECTED_BORDER = colors.primaryBlue;
export const UNSELECTED_BORDER = colors.lightGray;
const PRIMARY_PILL = '#5086B7';

/** What the delete rule reads of the organization and the account summary. */
export type DeletionLockSource = {
  /**
   * A missing organization or summary reads as `undefined`, which is not `true`, so it does not
   * lock the primary.
   */
  orgStore: { readonly currentOrganization?: { readonly preventDeletionOfAutopay?: boolean } | null };
  accountStore: { readonly summary?: { readonly familyHasActiveOrFutureEnrollments?: boolean } | null };
};

export type PaymentMethodListItemProps = DeletionLockSource & {
  item: StoredPaymentMethod;
  index: number;
  selectedIndex: number;
  screenName: ScreenName;
  clearSelectedCardIndex: boolean;
  requireAutopay?: boolean;
  /**
   * The method comes first here and the index first in the two handlers below.
   */
  onSelect: (method: StoredPaymentMethod, index: number) => void;
  onEditCardPress?: (index: number, method: StoredPaymentMethod) => void;
  onDeleteCardPress?: (index: number, method: StoredPaymentMethod) => void;
};

/**
 * The match is exact, including case. Another string, such as "Gift Card", is shown untranslated,
 * and a value that is no string gives an empty text.
 */
function typeText(methodType: unknown): string {
  if (methodType === METHOD_TYPES.CREDIT_CARD) return strings('Account.CreditCard');
  if (methodType === METHOD_TYPES.BANK) return strings('Account.BankAccount');
  return typeof methodType === 'string' ? methodType : '';
}

/**
 * Keeps a missing value from being printed as a word: without a last four the number line reads
 * "Visa x", not "Visa xundefined".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The delete icon: on every method but the primary; on the primary only while recurring billing
 * is not required, and never while the organization locks the primary of a family with
 * enrollments.
 */
export function canDeleteMethod(
  method: StoredPaymentMethod,
  requireAutopay: boolean | undefined,
  { orgStore, accountStore }: DeletionLockSource,
): boolean {
  // Returns before the stores are read: the lock and `requireAutopay` matter for the primary
  // alone.
  if (!isOn(method.isPrimary)) return true;
  const locked =
    orgStore.currentOrganization?.preventDeletionOfAutopay === true &&
    accountStore.summary?.familyHasActiveOrFutureEnrollments === true;
  // Compared with `false` instead of negated, so an absent `requireAutopay` keeps the icon hidden.
  // An unlocked primary with `undefined` gives `true && false`, so it cannot be deleted.
  return !locked && requireAutopay === false;
}

/** One stored method as a card-like row. */
export const PaymentMethodListItem = observer(function PaymentMethodListItem(
  props: PaymentMethodListItemProps,
) {
  const { item, index, selectedIndex, screenName, clearSelectedCardIndex, onSelect } = props;
  const onAccount = screenName === ScreenName.ACCOUNT;
  // The list holds a selected index on the account too, so the screen must be tested here. In the
  // cart, row 1 with selected index 1 is highlighted until `clearSelectedCardIndex` turns true.
  const highlighted = !onAccount && index === selectedIndex && !clearSelectedCardIndex;
  // The capital letter matters: JSX would take a lower-case name for a built-in element. The value
  // is `undefined` for an unlisted brand, whose box then stays empty but keeps its space.
  const Picture = getCCImageType(item.issuer);
  const issuer = text(item.issuer);
  const frame = [styles.card, highlighted ? styles.selected : styles.unselected];
  const testID = `payment-method-${item.id}`;

  // Built once and put in one of the two frames below. An issuer of "cnp" has no picture box;
  // "ECHECK" and "echeck" both drop the expiry line.
  const content = (
    <>
      <View style={styles.topLine}>
        <ThemeText bold style={styles.type}>
          {typeText(item.methodType)}
        </ThemeText>
        {issuer === ISSUER.CNP ? null : (
          <View style={styles.picture} testID={`${testID}-picture`}>
            {Picture ? <Picture width={40} height={20} /> : null}
          </View>
        )}
      </View>
      <ThemeText testID={`${testID}-number`}>
        {issuer + ' x' + StringUtilities.toTitleCase(text(item.lastFour))}
      </ThemeText>
      {issuer.toLowerCase() === ISSUER.ECHECK ? null : (
        <ThemeText small testID={`${testID}-expiry`}>
          {`${strings('StudentPassesScreen.Expires')} ${text(item.expMonth)} / ${text(item.expYear)}`}
        </ThemeText>
      )}
      <View style={styles.bottomLine}>
        {isOn(item.isPrimary) ? (
          <View style={styles.pill} testID={`${testID}-primary`}>
            <ThemeText bold small color={colors.lightest}>
              {strings('Generic.Primary')}
            </ThemeText>
          </View>
        ) : null}
        {isOn(item.isAuthEnabled) ? (
          <View
            accessible
            accessibilityLabel={strings('Account.AuthorizedRecurringBilling')}
            testID={`${testID}-recurring`}
          >
            <RecurringBillingDrawing size={24} color={colors.primaryBlue} />
          </View>
        ) : null}
        <View style={styles.spacer} />
        {onAccount ? <AccountIcons {...props} testID={testID} /> : null}
      </View>
    </>
  );

  // The icons are buttons of their own, so the row around them takes no press.
  if (onAccount) {
    return (
      <View style={frame} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={frame}
      testID={testID}
      role="button"
      aria-selected={highlighted}
      onPress={() => onSelect(item, index)}
    >
      {content}
    </Pressable>
  );
});

/**
 * Takes the whole row's props because `canDeleteMethod` needs both stores from them. A handler
 * that was not passed makes its icon's press do nothing.
 */
function AccountIcons(props: PaymentMethodListItemProps & { testID: string }) {
  const { item, index, requireAutopay, onEditCardPress, onDeleteCardPress, testID } = props;
  return (
    <>
      <IconButton
        icon="edit"
        color={colors.dark}
        label={strings('PaymentManagement.UpdatePaymentMethod')}
        onPress={() => onEditCardPress?.(index, item)}
        testID={`${testID}-edit`}
      />
      {canDeleteMethod(item, requireAutopay, props) ? (
        <IconButton
          icon="delete"
          color={colors.danger}
          label={strings('PaymentManagement.DeletePaymentMethod')}
          onPress={() => onDeleteCardPress?.(index, item)}
          testID={`${testID}-delete`}
        />
      ) : null}
    </>
  );
}

type IconButtonProps = {
  icon: 'edit' | 'delete';
  color: string;
  label: string;
  onPress: () => void;
  testID: string;
};

/**
 * The icon has no text, so the label is what a screen reader announces. The slop widens the
 * 24-point icon to a touch area of 24 + 8 + 8 = 40 points each way.
 */
function IconButton({ icon, color, label, onPress, testID }: IconButtonProps) {
  return (
    <Pressable role="button" aria-label={label} hitSlop={8} onPress={onPress} testID={testID}>
      <MaterialIcons name={icon} size={24} color={color} />
    </Pressable>
  );
}

/**
 * The border width sits in `card`, so highlighting changes colours but never the row's size.
 * `bottomLine` keeps a height of 24, that of the recurring drawing, when no mark is shown, and
 * `spacer` pushes the icons to the far edge.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: 170,
    borderRadius: 10,
    borderWidth: 2,
    padding: padding.medium,
    marginBottom: padding.large,
    justifyContent: 'space-between',
  },
  selected: { backgroundColor: SELECTED_BACKGROUND, borderColor: SELECTED_BORDER },
  unselected: { backgroundColor: colors.lightest, borderColor: UNSELECTED_BORDER },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  type: { flex: 1 },
  picture: { width: 40, height: 20 },
  bottomLine: { flexDirection: 'row', alignItems: 'center', gap: padding.small, minHeight: 24 },
  pill: {
    backgroundColor: PRIMARY_PILL,
    borderRadius: 10,
    paddingHorizontal: padding.small,
    paddingVertical: 2,
  },
  spacer: { flex: 1 },
});
