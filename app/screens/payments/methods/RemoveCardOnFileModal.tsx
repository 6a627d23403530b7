/*
 * Asks for confirmation before a stored method is deleted and settles which method becomes primary
 * afterwards. Depending on the candidates it shows the warning alone, a line naming the single
 * successor or a picker, and Yes hands the item and the resulting id to the owner. No, the
 * backdrop and the back action hide the dialog and tell the owner, whereas a removal, whether it
 * succeeds or fails, leaves the dialog open.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { PickerWithLabel } from '../../../components/PickerWithLabel';
import { ThemeText } from '../../../components/ThemeText';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { strings } from '../../../i18n/strings';
import { failure } from '../../../lib/failure';
import { LogService } from '../../../lib/LogService';
import { colors, padding } from '../../../theme/palette';
import type { StoredPaymentMethod } from '../FamilyPaymentMethodData';
import { isOn } from '../PaymentMethodRules';
import { SlidingDialog } from './SlidingDialog';

export type RemoveCardOnFileModalProps = {
  item: StoredPaymentMethod;
  paymentMethods: readonly StoredPaymentMethod[];
  /** Only its `color` is read. */
  paymentMethodModel: { color: string };
  dismissDeleteModal: () => void;
  /** The method, and the id of the one to become primary (0 for none). */
  deleteCardOnFile: (method: StoredPaymentMethod, newPrimaryId: number) => unknown;
};

/**
 * The value is the method's id, and the label reads like "MasterCard x5454".
 */
type Candidate = { label: string; value: number };

/** Every other stored method, when the primary one goes. */
export function primaryCandidates(
  item: StoredPaymentMethod,
  methods: readonly StoredPaymentMethod[],
): Candidate[] {
  // Removing a method that is not primary needs no successor, so the list is empty and 0 is handed
  // over.
  if (!isOn(item.isPrimary)) return [];
  return methods
    .filter((method) => method.id !== item.id)
    .map((method) => ({ label: `${method.issuer} x${method.lastFour ?? ''}`, value: method.id }));
}

/** The confirmation of a removal, naming or choosing the primary method that follows. */
export const RemoveCardOnFileModal = observer(function RemoveCardOnFileModal({
  item,
  paymentMethods,
  paymentMethodModel,
  dismissDeleteModal,
  deleteCardOnFile,
}: RemoveCardOnFileModalProps) {
  const [visible, setVisible] = useState(true);
  const candidates = useMemo(() => primaryCandidates(item, paymentMethods), [item, paymentMethods]);
  // Holds the last id picked and may outlive that method, so newPrimary is the value to use. If 13
  // was picked and the candidates become 12 and 14, newPrimary is 12.
  const [picked, setPicked] = useState<number | undefined>(undefined);
  // The pick stands while it is still a candidate; else the first candidate follows.
  const newPrimary = candidates.some((c) => c.value === picked) ? picked! : (candidates[0]?.value ?? 0);
  // Yes goes through this guard, so that a second press during a pending removal does not send
  // another.
  const remove = useSingleFlight(() => deleteCardOnFile(item, newPrimary));
  const close = useCallback(() => {
    setVisible(false);
    dismissDeleteModal();
  }, [dismissDeleteModal]);
  // Placed after the hooks, whose order must be the same on each render.
  if (!visible) return null;

  // Nothing awaits the press, so a rejected removal is caught and logged here and would otherwise
  // go unhandled.
  const yes = () => {
    remove
      .run()
      .catch((error: unknown) => LogService.log('RemoveCardOnFileModal: the removal failed', failure(error)));
  };
  // The line needs two methods and one candidate, the picker more than two methods. With 11, 12
  // and 13 stored and the primary 11 going, the picker offers 12 and 13. The candidate count
  // matters when the item is not in the list, where two methods would give two candidates.
  const primary = isOn(item.isPrimary);
  return (
    <SlidingDialog color={paymentMethodModel.color} onClose={close} testID="remove-method-modal">
      <ThemeText bold large>
        {strings('Generic.AreYouSure')}
      </ThemeText>
      <ThemeText>{strings('Account.PermanentDeleteWarning')}</ThemeText>
      {primary && paymentMethods.length === 2 && candidates.length === 1 ? (
        <ThemeText testID="remove-method-next-primary">
          {strings('Account.PaymentAfterDelete')} {candidates[0].label}
        </ThemeText>
      ) : null}
      {primary && paymentMethods.length > 2 ? (
        <PickerWithLabel
          label={strings('Account.SelectAPrimaryMethod')}
          items={candidates}
          value={newPrimary}
          onChange={(entry) => setPicked(Number(entry.value))}
          testID="remove-method-picker"
        />
      ) : null}
      <Pressable
        role="button"
        onPress={yes}
        style={[styles.button, { backgroundColor: paymentMethodModel.color }]}
        testID="remove-method-yes"
      >
        <ThemeText bold color={colors.lightest}>
          {strings('Generic.Yes')}
        </ThemeText>
      </Pressable>
      <Pressable role="button" onPress={close} style={[styles.button, styles.no]} testID="remove-method-no">
        <ThemeText bold color={colors.dark}>
          {strings('Generic.No')}
        </ThemeText>
      </Pressable>
    </SlidingDialog>
  );
});

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    paddingVertical: padding.medium,
    borderRadius: 6,
    marginTop: padding.small,
  },
  no: { backgroundColor: '#F9F9F9' },
});
