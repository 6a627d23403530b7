/*
 * Draws a camp's add-on questions and, separately, the two buttons that close the enrollment form.
 * Answers leave through `answerAddOn` by add-on id, not through a callback prop, and the
 * component's own state is just which button looks pressed. Error texts belong to the parent: they
 * come in by key, and answering or focusing a field asks the parent to clear that key.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CurrencyFormat } from '../../components/CurrencyFormat';
import { PortalButton } from '../../components/PortalButton';
import { PortalButtonType } from '../../components/PortalButtonType';
import { Separator } from '../../components/Separator';
import { TextInputWithLabel } from '../../components/TextInputWithLabel';
import { ThemeText } from '../../components/ThemeText';
import { strings } from '../../i18n/strings';
import { colors, padding } from '../../theme/palette';
import { answerAddOn, type AddOnAnswer } from './enrollmentAddOns';
import { addOnErrorKeys } from './enrollmentSubmit';

export type RenderAddOnsProps = {
  addOns: readonly AddOnAnswer[];
  /**
   * Messages by the keys that `addOnErrorKeys` gives: one for the yes or no, one for the written
   * answer. A missing or empty text shows no error.
   */
  errors: Record<string, string>;
  /**
   * This component calls it with null alone, to clear the message under a key.
   */
  handleError: (error: string | null, key: string) => void;
};

/** A camp's add-on questions: a yes or no where one is asked, and a written answer for each. */
export const RenderAddOns = observer(function RenderAddOns({
  addOns,
  errors,
  handleError,
}: RenderAddOnsProps) {
  // Which button of each question shows as chosen: the add-on's id and "Yes" or "No".
  const [marks, setMarks] = useState<string[]>([]);
  // Both marks of the question are removed before the new one is added, so a question has at most
  // one button lit and the other questions keep theirs. With "5101Yes" and "7No" marked, pressing
  // "No" on 5101 leaves "7No" and "5101No". The updater form works from the newest list even when
  // two presses come before a redraw.
  const mark = (id: number, yes: boolean) =>
    setMarks((current) => [
      ...current.filter((m) => m !== `${id}Yes` && m !== `${id}No`),
      `${id}${yes ? 'Yes' : 'No'}`,
    ]);
  return (
    <View>
      {addOns.map((addOn) => {
        // The two answers of one add-on fail separately, so answering yes or no leaves an error on
        // the written text in place, and the other way round.
        const keys = addOnErrorKeys(addOn);
        const answerError = errors[keys.answer];
        // One press does three things: it lights the button, records the answer and clears the
        // error shown under the buttons. Leaving out the second would light a button whose answer
        // is not recorded.
        const answer = (yes: boolean) => {
          mark(addOn.id, yes);
          answerAddOn(addOn.id, { booleanResponse: yes });
          handleError(null, keys.answer);
        };
        // A price of 0 or none words the question as a statement to answer, and any other price as
        // something to buy. The yes-or-no part always carries the red star, while the text field
        // is marked required only when `required` is exactly true. Typing records the message on
        // each change; its error goes away on focus, before anything is typed.
        return (
          <View key={addOn.id} testID={`add-on-${addOn.id}`}>
            <Separator />
            <View style={styles.row}>
              <View style={styles.grow}>
                <ThemeText bold>Title</ThemeText>
                <ThemeText>{addOn.title ?? ''}</ThemeText>
              </View>
              <CurrencyFormat value={addOn.price ?? 0} bold style={styles.price} />
            </View>
            {addOn.description ? (
              <View>
                <ThemeText bold>Description</ThemeText>
                <ThemeText>{addOn.description}</ThemeText>
              </View>
            ) : null}
            <Separator />
            {addOn.isBoolean ? (
              <View>
                <ThemeText bold color={answerError ? colors.danger : undefined}>
                  {strings(addOn.price ? 'Enrollment.BuyThisQuestion' : 'Enrollment.AnswerStatement')}
                  <ThemeText color={colors.danger}> *</ThemeText>
                </ThemeText>
                <Separator />
                <View style={styles.row}>
                  {[true, false].map((yes) => (
                    <PortalButton
                      key={String(yes)}
                      size="small"
                      buttonType={
                        marks.includes(`${addOn.id}${yes ? 'Yes' : 'No'}`)
                          ? PortalButtonType.PillBlue
                          : PortalButtonType.PillGrayTranslucent
                      }
                      onPress={() => answer(yes)}
                      style={styles.half}
                      testID={`add-on-${addOn.id}-${yes ? 'yes' : 'no'}`}
                    >
                      {yes ? strings('Generic.Yes') : 'No'}
                    </PortalButton>
                  ))}
                </View>
                {answerError ? (
                  <ThemeText small italic color={colors.danger} style={styles.error}>
                    {answerError}
                  </ThemeText>
                ) : null}
              </View>
            ) : null}
            <Separator />
            <TextInputWithLabel
              label={strings(addOn.required ? 'Generic.Answer' : 'Answer.Details')}
              required={addOn.required === true}
              multiline
              numberOfLines={5}
              placeholder={addOn.defaultText ?? undefined}
              onChangeText={(message) => answerAddOn(addOn.id, { message })}
              onFocus={() => handleError(null, keys.written)}
              error={errors[keys.written] || undefined}
              testID={`add-on-${addOn.id}-answer`}
            />
          </View>
        );
      })}
    </View>
  );
});

export type RenderFooterContentProps = {
  addToCart: () => void;
  /**
   * Blocks the add-to-cart button alone; cancel stays available while a submit runs.
   */
  disableAddToCart: boolean;
  cancel: () => void;
};

/**
 * Holds no state: the screen decides when adding is blocked and what both buttons do.
 */
export function RenderFooterContent({ addToCart, disableAddToCart, cancel }: RenderFooterContentProps) {
  return (
    <View>
      <Separator />
      <PortalButton disabled={disableAddToCart} onPress={addToCart} testID="new-enrollment-add-to-cart">
        {strings('Enrollment.AddToCart')}
      </PortalButton>
      <Separator />
      <PortalButton
        buttonType={PortalButtonType.PillTranslucent}
        onPress={cancel}
        testID="new-enrollment-cancel"
      >
        {strings('Enrollment.Cancel')}
      </PortalButton>
    </View>
  );
}

/**
 * `grow` lets the title take the free width, which pushes the price to the row's right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: padding.small },
  // A button's own full width would push "No" past the screen's edge.
  half: { flex: 1, width: 'auto' },
  grow: { flex: 1 },
  price: { textAlign: 'right' },
  error: { fontSize: 12 },
});
