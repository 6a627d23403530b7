/*
 * Lets a guardian edit the answer to one custom field, which the route hands over as a live store
 * instance. The typed text lives in local state, so the store keeps the old answer while the
 * guardian edits. A press on the update button checks the draft, sends a body built from a
 * snapshot of the field, and copies the answer into the store instance only when the reply carries
 * a non-empty message. The order of check, send, store, toast and going back matters, because each
 * early return leaves the draft on the screen and the store untouched.
 */
import { observer } from 'mobx-react-lite';
import { getSnapshot } from 'mobx-state-tree';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AccountAPI } from '../../api/AccountAPI';
import type { CustomField } from '../../api/StudentAPI';
import { isRecord } from '../../api/ApiError';
import { Container } from '../../components/Container';
import { PortalButton } from '../../components/PortalButton';
import { TextInputWithLabel } from '../../components/TextInputWithLabel';
import { ThemeText } from '../../components/ThemeText';
import { useSingleFlight } from '../../components/useSingleFlight';
import { strings } from '../../i18n/strings';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import { showToast } from '../../lib/ToastService';
import type { ScreenProps } from '../../navigation/routes';
import { ValidationHelper } from '../../services/ValidationHelper';
import type { CustomFieldsInstance } from '../../stores/CustomFieldsModel';
import { useStore } from '../../stores/useStore';
import { padding } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';

/**
 * The param is the instance itself and not an id, so the setters called after a save change the
 * very object the opener passed in.
 */
export type CustomFieldParams = { customField: CustomFieldsInstance };

const CHECK_ERRORS = 'Please check the following errors';
const MAX_LENGTH = 255;

/** The error of an answer, led by the field's name; empty when it may be saved. */
export function customFieldError(field: { name: string; required: boolean }, answer: string): string {
  // Blanks count as no answer: three spaces trim to '' and fail a required field, while an
  // optional field goes on to the next check. Trimming is for this test only; the answer is sent
  // as typed.
  if (field.required && answer.trim() === '')
    return `${field.name} ${strings('CustomFieldScreen.ValueRequired')}`;
  // Runs for required and optional fields alike, so an optional answer can still be refused. A
  // truthy result from the helper means refusal.
  if (ValidationHelper.validateCreditCardField(answer))
    return `${field.name} ${strings('Common.InvalidCreditCardField')}`;
  return '';
}

/** The body: the field with its answer, built from a copy so the stored record changes only once saved. */
export function customFieldBody(field: CustomFieldsInstance, answer: string, accountId: number): CustomField {
  // The snapshot is plain data and the spreads below make new objects at both levels, so putting
  // in the new answer cannot reach the store.
  const record = getSnapshot(field);
  // Keys written after a spread win over the copied ones. The account id goes out in two forms:
  // for account 42, familyId is the string '42' and family_id the number 42.
  return {
    ...record,
    familyId: String(accountId),
    custom_field_data: {
      ...record.custom_field_data,
      value: answer,
      custom_field_id: record.id,
      family_id: accountId,
    },
  } as CustomField;
}

/** Edits the family's answer to one custom field. */
export const CustomFieldScreen = observer(function CustomFieldScreen({
  navigation,
  route,
}: ScreenProps<'CustomFieldScreen'>) {
  const { accountStore } = useStore();
  // The params may be missing; then the input shows an empty answer and a press on update returns
  // without sending.
  const field = route.params?.customField;
  // The initializer runs on the first render only, so a later change of the stored value does not
  // overwrite what the guardian is typing. A null or missing value becomes ''.
  const [answer, setAnswer] = useState(() => field?.custom_field_data?.value ?? '');
  const [error, setError] = useState('');
  // A ref and not state, because the save reads it after an await and must see the current value,
  // not the one from the render that started it.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useSingleFlight(async () => {
    const account = accountStore.currentAccount;
    if (!field || !account) return;
    const problem = customFieldError(field, answer);
    if (problem) {
      // The message stays under the input until it gets focus again, which clears it.
      setError(problem);
      showToast({ type: 'error', text1: CHECK_ERRORS });
      return;
    }
    // Typed as unknown so the message has to be proven a string before it counts as the server's
    // confirmation.
    let reply: unknown;
    try {
      reply = (await AccountAPI.putFamilyCustomFields(customFieldBody(field, answer, account.id)))?.data;
    } catch (error) {
      // A failed request keeps the screen and the draft, so the guardian can press update again.
      LogService.log('CustomFieldScreen: the answer was not saved', failure(error));
      showToast({ type: 'error', text1: strings('CustomFieldScreen.Failed') });
      return;
    }
    const message = isRecord(reply) ? reply.message : undefined;
    // Without the server's word the answer is not taken: the stored summary stays as it was.
    if (typeof message !== 'string' || message === '') return;
    // These four writes repeat what customFieldBody sent, so the store instance matches the saved
    // record without another load.
    field.custom_field_data.setValue(answer);
    field.custom_field_data.setCustomFieldId(field.id);
    field.custom_field_data.setFamilyId(account.id);
    field.setFamilyId(String(account.id));
    showToast({
      type: 'customizedToast',
      text1: strings('CustomFieldScreen.Updated'),
      props: { type: 'success' },
    });
    // A guardian who already left is not sent back a second time.
    if (mounted.current) navigation.goBack();
  });

  return (
    <Container hasInput>
      <View style={[shared.cardStyle, styles.card]} testID="custom-field-screen">
        <TextInputWithLabel
          label={field?.name}
          placeholder={field?.name}
          required={field?.required === true}
          value={answer}
          onChangeText={setAnswer}
          maxLength={MAX_LENGTH}
          onFocus={() => setError('')}
          error={error}
          testID="custom-field-input"
        />
        <PortalButton
          onPress={() => void update.run()}
          disabled={update.running}
          testID="custom-field-update"
        >
          {strings('Generic.Update')}
        </PortalButton>
        <Pressable role="link" onPress={() => navigation.goBack()} testID="custom-field-cancel">
          <ThemeText center>{strings('Generic.Cancel')}</ThemeText>
        </Pressable>
      </View>
    </Container>
  );
});

const styles = StyleSheet.create({
  card: { margin: padding.small, padding: padding.medium, gap: padding.medium },
});

export default CustomFieldScreen;
