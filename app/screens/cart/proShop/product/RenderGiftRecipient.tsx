/*
 * Draws the form for a gift's recipient and fills the gift fields of the cart item. Typing changes
 * local state, and leaving a field writes its text to the item, on which the red borders and the
 * contact notice are based. The error messages and the send-email tick belong to the caller, which
 * passes them in and gets changes back through `handleError` and `setSendEmail`.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CheckBox } from '../../../../components/CheckBox';
import { Notice } from '../../../../components/Notice';
import { TextInputWithLabel } from '../../../../components/TextInputWithLabel';
import { ThemeText } from '../../../../components/ThemeText';
import { strings } from '../../../../i18n/strings';
import { ValidationHelper } from '../../../../services/ValidationHelper';
import type { NewCartItemInstance } from '../../../../stores/models/NewCartItemModel';
import { colors, padding } from '../../../../theme/palette';
import type { GiftErrors, GiftField } from './giftRecipient';

export type RenderGiftRecipientProps = {
  cartItem: NewCartItemInstance;
  /**
   * Controls whether the email field is shown. It is not stored in the cart item by this form.
   */
  sendEmail: boolean;
  setSendEmail: (sendEmail: boolean) => void;
  /**
   * Messages by field name, set by the caller's validation and shown under the matching input.
   */
  errors: GiftErrors;
  handleError: (error: string | undefined, field: GiftField) => void;
};

/**
 * These keys are local and differ from the `GiftField` names, as with `first` and `firstName`.
 * Each call of `field` below pairs the two.
 */
type Texts = { first: string; last: string; phone: string; email: string; message: string };

const dangerBorder = { borderColor: colors.danger };

/**
 * Who receives the gift. The form keeps its own texts; each reaches the cart item only when its
 * field loses focus, so typing never re-draws the screen around it.
 */
export const RenderGiftRecipient = observer(function RenderGiftRecipient({
  cartItem,
  sendEmail,
  setSendEmail,
  errors,
  handleError,
}: RenderGiftRecipientProps) {
  // The function runs only on mount, so later changes to the item do not flow back into the
  // inputs. Missing values become empty texts, which keeps the inputs controlled from the start.
  const [texts, setTexts] = useState<Texts>(() => ({
    first: cartItem.giftFirst ?? '',
    last: cartItem.giftLast ?? '',
    phone: cartItem.giftPhone ?? '',
    email: cartItem.giftEmail ?? '',
    message: cartItem.giftMessage ?? '',
  }));
  // Builds on the previous state, so an edit of one field cannot drop the text of another.
  const edit = (key: keyof Texts) => (text: string) => setTexts((old) => ({ ...old, [key]: text }));
  // Bundles what each input needs: its text, the edit handler, the error, and the write on blur.
  // `write` is the matching setter of the cart item.
  const field = (key: keyof Texts, name: GiftField, write: (text: string) => void) => ({
    value: texts[key],
    onChangeText: edit(key),
    // Clears only this field's message as soon as the user returns to it.
    onFocus: () => handleError(undefined, name),
    // Writes the text of the latest render, which includes the last edit.
    onBlur: () => write(texts[key]),
    error: errors[name],
  });
  // Checks the stored number and not the one being typed, so the border changes only after the
  // field is left. An empty number is not marked as invalid.
  const phoneInvalid = Boolean(cartItem.giftPhone) && !ValidationHelper.validatePhone(cartItem.giftPhone);
  // The same rule for the email, whose border is seen only while the email field is shown.
  const emailInvalid = Boolean(cartItem.giftEmail) && !ValidationHelper.validateEmail(cartItem.giftEmail);

  // Unticking send-email hides the email field but does not clear an address already written to
  // the item. The notice asking for a phone number or an email looks at the item too, so it goes
  // once either one has been stored.
  return (
    <View style={styles.form} testID="gift-recipient">
      <ThemeText bold>{strings('ProShop.GiftRecipient')}</ThemeText>
      <TextInputWithLabel
        label={strings('CreateAccountScreen.FirstName')}
        required
        autoCapitalize="words"
        testID="gift-first"
        {...field('first', 'firstName', (text) => cartItem.setGiftFirst(text))}
      />
      <TextInputWithLabel
        label={strings('CreateAccountScreen.LastName')}
        required
        autoCapitalize="words"
        testID="gift-last"
        {...field('last', 'lastName', (text) => cartItem.setGiftLast(text))}
      />
      <TextInputWithLabel
        label={strings('CreateAccountScreen.PhoneNumber')}
        keyboardType="phone-pad"
        style={phoneInvalid ? dangerBorder : undefined}
        testID="gift-phone"
        {...field('phone', 'phoneNumber', (text) => cartItem.setGiftPhone(text))}
      />
      <CheckBox
        checked={sendEmail}
        onToggle={setSendEmail}
        label={strings('ProShop.SendEmail')}
        testID="gift-send-email"
      />
      {sendEmail ? (
        <>
          <TextInputWithLabel
            label={strings('CreateAccountScreen.Email')}
            keyboardType="email-address"
            style={emailInvalid ? dangerBorder : undefined}
            testID="gift-email"
            {...field('email', 'email', (text) => cartItem.setGiftEmail(text))}
          />
          <Notice text={strings('ProShop.GiftNotificationWillBeSent')} />
        </>
      ) : null}
      {!cartItem.giftPhone && !cartItem.giftEmail ? (
        <Notice type="danger" text={strings('ProShop.EmailPhoneRequired')} />
      ) : null}
      <TextInputWithLabel
        label={strings('ProShop.GiftMessage')}
        multiline
        numberOfLines={2}
        testID="gift-message"
        {...field('message', 'giftMessage', (text) => cartItem.setGiftMessage(text))}
      />
    </View>
  );
});

const styles = StyleSheet.create({ form: { gap: padding.small } });

export default RenderGiftRecipient;
