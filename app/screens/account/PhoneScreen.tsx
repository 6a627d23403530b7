/*
 * Draws the editor for one phone number of a guardian and sends its changes to the server. The
 * shared editor hook gets the record and the phone types, the shared frame draws the fields with
 * the save and delete actions, and this screen supplies what is special to phones: the API calls,
 * the number check and the note on texts. Typing and toggling change the record itself, so a save
 * reads its values from there. Only the error under the number is kept in local state.
 */
import { getSnapshot } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { AccountAPI } from '../../api/AccountAPI';
import type { Choice } from '../../api/ServerRecord';
import { CheckBox } from '../../components/CheckBox';
import { InformationDrawing } from '../../components/drawings/InformationDrawing';
import { ThemeText } from '../../components/ThemeText';
import { strings } from '../../i18n/strings';
import { showToast } from '../../lib/ToastService';
import type { ScreenProps } from '../../navigation/routes';
import { PhoneModel, type PhoneInstance } from '../../stores/ContactModels';
import { useStore } from '../../stores/useStore';
import { colors } from '../../theme/palette';
import { ContactFields, EditorFrame, useContactEditor } from './contactEditor';
import { CHECK_ERRORS, phoneError, type FamilyPhone } from './contactRules';

/**
 * A new record takes its guardian from party; a loaded one keeps what the server sent. Null and a
 * missing value are both allowed for the two ids.
 */
export type PhoneScreenParams = {
  phoneId?: number | null;
  party?: { id: number } | null;
  /** The family's phones, which a new number must not repeat; absent without a stored summary. */
  phones?: FamilyPhone[];
};

/** Adds, changes or deletes one phone number of a guardian. */
export const PhoneScreen = observer(function PhoneScreen({ navigation, route }: ScreenProps<'PhoneScreen'>) {
  // The parameters may be missing altogether, and the empty object keeps the destructuring from
  // throwing then.
  const { phoneId, party, phones } = route.params ?? {};
  const orgName = useStore().orgStore.currentOrganization?.name ?? '';
  const editor = useContactEditor<PhoneInstance, Choice[]>({
    name: 'PhoneScreen',
    navigation,
    id: phoneId,
    // A new phone starts with texts switched on, so the consent note below is drawn from the
    // start.
    fresh: () => PhoneModel.create({ number: '', textable: true, guardianId: party?.id ?? null }),
    load: async (id) => {
      const reply = await AccountAPI.getPhone(id);
      // A reply without a proper list gives an empty set of choices instead of passing a wrong
      // value on to the type field.
      const choices = Array.isArray(reply?.phoneTypes) ? reply.phoneTypes : [];
      // A new phone needs the types as well, so the request above goes out even without an id, and
      // only the choices come back from here.
      if (id === undefined) return { choices };
      // An id that brings no phone counts as a failed load, so an editor for an existing number is
      // never filled from an empty reply.
      if (!reply?.phone) throw new Error('The phone record is missing');
      return { choices, record: PhoneModel.create(reply.phone) };
    },
    noChoices: [],
  });
  const { record } = editor;
  const [error, setError] = useState<string>();

  // Checks first, then sends, then finishes. A number that fails the check ends the run before any
  // request.
  const save = (entry: PhoneInstance) =>
    editor.change.run(async () => {
      Keyboard.dismiss();
      const found = phoneError(entry.number, entry.id, phones);
      // Set after a good check too: the undefined result then clears the message that an earlier
      // try left.
      setError(found);
      if (found) return showToast({ type: 'error', text1: CHECK_ERRORS });
      // The snapshot is plain, immutable data, so later typing in the record cannot change the
      // body being sent.
      const body = getSnapshot(entry);
      const saved = await editor.sendChange(() =>
        editor.editing ? AccountAPI.updatePhone(body) : AccountAPI.addPhone(body),
      );
      // A change that did not go through leaves the editor open with the typed values and shows no
      // success text.
      if (saved) {
        await editor.done(
          strings(editor.editing ? 'PhoneScreen.PhoneUpdatedSuccess' : 'PhoneScreen.PhoneCreatedSuccess'),
        );
      }
    });

  return (
    <EditorFrame
      testID="phone-editor"
      editor={editor}
      primary={record?.primary}
      onSave={(entry) => void save(entry)}
      onDelete={(id) => AccountAPI.deletePhone(id)}
      deleted={strings('PhoneScreen.PhoneDeletedSuccess')}
    >
      {record ? (
        <>
          <ContactFields
            testID="phone-editor"
            field={{
              label: strings('CreateAccountScreen.Phone'),
              keyboardType: 'phone-pad',
              autoComplete: 'tel',
              value: record.number,
              onChangeText: (text) => record.setNumber(text),
              // Focusing the field hides the message at once; the number is not checked again
              // before the next save.
              onFocus: () => setError(undefined),
              error,
              testID: 'phone-editor-number',
            }}
            type={{
              label: strings('CreateAccountScreen.PhoneType'),
              choices: editor.choices,
              value: record.phoneTypeId,
            }}
            onType={(id) => record.setPhoneTypeId(id)}
          />
          <View style={styles.centred}>
            <CheckBox
              label={strings('CreateAccountScreen.ReceiveTexts')}
              checked={record.textable}
              onToggle={(checked) => record.setTextable(checked)}
              color={colors.primaryBlue}
              testID="phone-editor-texts"
            />
          </View>
          {record.textable ? (
            <View style={styles.consent} testID="phone-editor-texts-consent">
              <InformationDrawing size={22} color={colors.blue} />
              <ThemeText small style={styles.fill}>
                {strings('CreateAccountScreen.TextSubscribeMessage', { orgName })}
              </ThemeText>
            </View>
          ) : null}
        </>
      ) : null}
    </EditorFrame>
  );
});

/**
 * The flexible text takes the width the drawing leaves in the row, so a long message wraps beside
 * it.
 */
const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  consent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.lighter,
  },
  fill: { flex: 1 },
});

export default PhoneScreen;
