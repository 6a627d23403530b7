/*
 * Renders the form that adds a guardian with two names and an optional relationship. Skeletons
 * stand in until the relationship load ends, and a failed load still opens the form. A press runs
 * the single-flight save, which checks the names, posts them and shows a toast for the outcome.
 * The typed values live in component state and stay there when the check or the request fails, so
 * the user can correct and retry. Success leads to the account route, provided the screen is still
 * mounted.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { AccountAPI, type GuardianBody, type Relationship } from '../../api/AccountAPI';
import { Container } from '../../components/Container';
import { LoaderSkeleton } from '../../components/LoaderSkeleton';
import { PickerWithLabel, type PickerValue } from '../../components/PickerWithLabel';
import { PortalButton } from '../../components/PortalButton';
import { Separator } from '../../components/Separator';
import { TextInputWithLabel } from '../../components/TextInputWithLabel';
import { useLatestLoad } from '../../components/useLatestLoad';
import { useScrollSignal } from '../../components/useScrollSignal';
import { useSingleFlight } from '../../components/useSingleFlight';
import { strings } from '../../i18n/strings';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import { showToast } from '../../lib/ToastService';
import type { ScreenProps } from '../../navigation/routes';
import { ValidationHelper } from '../../services/ValidationHelper';
import { padding } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';

/**
 * party can only be undefined here, so passing an existing guardian does not compile.
 */
export type ResponsiblePartiesParams =
  { screen?: 'Add'; party?: undefined; isPrimaryAccount?: boolean } | undefined;

const CHECK_ERRORS = 'Please check the following errors';

/**
 * A key with text means that the field failed; an object without messages means that both names
 * passed.
 */
export type GuardianErrors = { firstName?: string; lastName?: string };

/**
 * Reports at most one problem per name, blankness before the card check. For example, three spaces
 * give "First Name Is Required", while "Pay 4111 1111 1111 1111" is not blank and gets the card
 * message. The value is trimmed only for the blank test, never changed for the caller.
 */
function nameError(labelKey: string, value: string): string | undefined {
  const label = strings(labelKey);
  if (!value.trim()) return `${label} ${strings('CreateAccountScreen.IsRequired')}`;
  if (ValidationHelper.validateCreditCardField(value))
    return `${label} ${strings('Common.InvalidCreditCardField')}`;
  return undefined;
}

/** Both names' checks; the relationship is optional. */
export function guardianErrors(firstName: string, lastName: string): GuardianErrors {
  // Keys are added only for failing names, so "Ann" and "Whitfield" give an empty object.
  const errors: GuardianErrors = {};
  const first = nameError('CreateAccountScreen.FirstName', firstName);
  const last = nameError('CreateAccountScreen.LastName', lastName);
  if (first) errors.firstName = first;
  if (last) errors.lastName = last;
  return errors;
}

/** Adds a guardian to the family. */
export function ResponsiblePartiesScreen({ navigation }: ScreenProps<'ResponsiblePartiesScreen'>) {
  const scrollSignal = useScrollSignal();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [relationshipId, setRelationshipId] = useState<PickerValue | undefined>();
  const [errors, setErrors] = useState<GuardianErrors>({});
  // A ref, not state, because save reads it after an await: a state value would be the one
  // captured when the save began, and would miss the screen's removal.
  const mounted = useRef(false);
  useEffect(() => {
    // Set inside the effect and not just as the initial value, so it becomes true again if React
    // runs the cleanup and then the effect once more.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const relationships = useLatestLoad<Relationship[]>(
    async () => {
      const reply = await AccountAPI.getResponsiblePartiesCreate();
      // Anything other than an array becomes an empty list, so the picker's items are a list
      // whatever the reply held.
      return Array.isArray(reply?.relationships) ? reply.relationships : [];
    },
    [],
    {
      initial: [],
      // A failed load is only logged, without a toast, because the guardian can be saved with no
      // relationship.
      onFailure: (error) => LogService.log('ResponsiblePartiesScreen: no relationships', failure(error)),
    },
  );

  // Single flight means that a second press during a running save sends no second request;
  // save.running also disables the button.
  const save = useSingleFlight(async () => {
    Keyboard.dismiss();
    const found = guardianErrors(firstName, lastName);
    // Set even when nothing was found, which removes messages from an earlier attempt. The test
    // below reads found, since the new errors state is not visible until the next render.
    setErrors(found);
    if (found.firstName || found.lastName) {
      showToast({ type: 'error', text1: CHECK_ERRORS });
      return;
    }
    const body: GuardianBody = { firstName, lastName };
    // The key is left out when nothing was chosen. Comparing with undefined, not testing for
    // truth, lets an id of 0 through, and Number turns a textual "3" into 3.
    if (relationshipId !== undefined) body.relationshipId = Number(relationshipId);
    try {
      await AccountAPI.addNewResponsibleParty(body);
    } catch (error) {
      LogService.log('ResponsiblePartiesScreen: the guardian was not added', failure(error));
      showToast({ type: 'error', text1: strings('ResponsibleParties.addedPartyFailure') });
      // Leaving here skips the success toast and the navigation, so the form stays with its
      // entries.
      return;
    }
    // Shown before the mounted check, so a user who has already left still learns that the
    // guardian was added.
    showToast({
      type: 'success',
      text1: `${firstName} ${lastName} ${strings('ResponsibleParties.addedPartySuccess')}`,
    });
    // Without this check a reply arriving after the user went back would navigate from whatever
    // page they are on by then.
    if (mounted.current) navigation.navigate('Account');
  });

  // This return has to stay below all the hooks; React needs the same hooks in the same order on
  // each render, loading or not.
  if (relationships.loading) {
    return (
      <View style={styles.card} testID="guardian-editor-loading">
        <LoaderSkeleton width={180} />
        <LoaderSkeleton width={300} />
        <LoaderSkeleton width={80} />
      </View>
    );
  }
  const firstLabel = strings('CreateAccountScreen.FirstName');
  const lastLabel = strings('CreateAccountScreen.LastName');
  const relationshipLabel = strings('ResponsibleParties.relationshipInputTitle');
  // Focusing a name field clears that field's message only; the other one stays until its own
  // focus or the next save. Taps are persisted as "handled" so that a press on the button works
  // while the keyboard is open, instead of merely closing it. The picker gets null, not undefined,
  // while nothing is chosen.
  return (
    <Container hasInput>
      <ScrollView {...scrollSignal} keyboardShouldPersistTaps="handled" testID="guardian-editor">
        <View style={[shared.cardStyle, styles.card]}>
          <Separator />
          <TextInputWithLabel
            label={firstLabel}
            placeholder={firstLabel}
            required
            autoCapitalize="words"
            autoComplete="name"
            value={firstName}
            onChangeText={setFirstName}
            onFocus={() => setErrors((old) => ({ ...old, firstName: undefined }))}
            error={errors.firstName}
            testID="guardian-editor-first-name"
          />
          <TextInputWithLabel
            label={lastLabel}
            placeholder={lastLabel}
            required
            autoCapitalize="words"
            autoComplete="name"
            value={lastName}
            onChangeText={setLastName}
            onFocus={() => setErrors((old) => ({ ...old, lastName: undefined }))}
            error={errors.lastName}
            testID="guardian-editor-last-name"
          />
          <PickerWithLabel
            label={relationshipLabel}
            placeholder={relationshipLabel}
            items={relationships.data}
            value={relationshipId ?? null}
            onChange={(entry) => setRelationshipId(entry.value)}
            testID="guardian-editor-relationship"
          />
        </View>
        <Separator />
        <PortalButton disabled={save.running} onPress={() => void save.run()} testID="guardian-editor-add">
          {strings('ResponsibleParties.addButton')}
        </PortalButton>
        <Separator />
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  card: { margin: padding.small, padding: padding.medium, gap: padding.small },
});

export default ResponsiblePartiesScreen;
