/*
 * Edits one e-mail address, new or existing, on a draft record that is separate from the account
 * store. The shared editor hook loads the draft and runs the requests, while this screen supplies
 * the load and fresh functions and decides what each reply means. A save checks the address, sends
 * it unconfirmed, and then either finishes, asks for confirmation and sends again, or ends in a
 * logout when the primary address changed and can no longer log in. One dialog state serves both
 * the warning and the logout notice.
 */
import { getSnapshot } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { AccountAPI, type EmailSaved } from '../../api/AccountAPI';
import type { Choice } from '../../api/ServerRecord';
import type { Envelope } from '../../api/types';
import { ConfirmModal, type ConfirmModalButton } from '../../components/ConfirmModal';
import { Loader } from '../../components/Loader';
import { RadioGroup } from '../../components/RadioGroup';
import { ThemeText } from '../../components/ThemeText';
import { strings } from '../../i18n/strings';
import { bus } from '../../lib/bus';
import { showToast } from '../../lib/ToastService';
import type { ScreenProps } from '../../navigation/routes';
import { EmailModel, type EmailInstance } from '../../stores/ContactModels';
import { colors } from '../../theme/palette';
import { ContactFields, EditorFrame, useContactEditor } from './contactEditor';
import { CHECK_ERRORS, emailError } from './contactRules';

export type EmailScreenParams = {
  emailId?: number | null;
  party?: { id: number } | null;
};

const PRIMARY_CHANGED =
  'You have updated the primary email. You will be logged out. Please reset your password and login again.';
const ADDED = 'Email added';

/**
 * An undefined dialog means the modal is closed. Setting a new one replaces whatever was showing,
 * so the warning and the logout notice cannot be open together.
 */
type Dialog = { title?: string; buttons: ConfirmModalButton[] };

/** Adds, changes or deletes one e-mail address of a guardian. */
export const EmailScreen = observer(function EmailScreen({ navigation, route }: ScreenProps<'EmailScreen'>) {
  // Opening the screen without params, or without an emailId, means a new address.
  const { emailId, party } = route.params ?? {};
  const editor = useContactEditor<EmailInstance, Choice[]>({
    name: 'EmailScreen',
    navigation,
    id: emailId,
    // The start of a new address: subscribed and not primary, tied to the party when one was
    // passed and otherwise to no guardian.
    fresh: () =>
      EmailModel.create({ email: '', guardianId: party?.id ?? null, primary: false, subscribe: true }),
    load: async (id) => {
      // Asked even for a new address, because the same reply carries the list of e-mail types.
      const reply = await AccountAPI.getEmail(id);
      const choices = Array.isArray(reply?.emailTypes) ? reply.emailTypes : [];
      // Without an id the reply may still hold an address, which the password screen makes use of.
      // It is ignored here, so a new entry does not start from an existing one.
      if (id === undefined) return { choices };
      // An id was asked for but no record came back. Throwing keeps this apart from the case
      // above, where a missing record is normal.
      if (!reply?.email) throw new Error('The e-mail record is missing');
      // A standalone instance built from the reply, so typing changes this draft and nothing in
      // the account store.
      return { choices, record: EmailModel.create(reply.email) };
    },
    noChoices: [],
  });
  const { record } = editor;
  const [error, setError] = useState<string>();
  const [dialog, setDialog] = useState<Dialog>();
  const [leaving, setLeaving] = useState(false);
  // A ref changes at once, without waiting for a render, so a second press on the button already
  // sees it.
  const loggedOut = useRef(false);

  // Shows the server's message as the question. No only closes the dialog and keeps the draft; Yes
  // runs the same request again, through editor.change like the first attempt.
  const warningDialog = (envelope: Envelope<EmailSaved>, again: () => Promise<void>) =>
    setDialog({
      title: envelope.message,
      buttons: [
        { text: 'No', action: () => setDialog(undefined) },
        { text: 'Yes', action: () => editor.change.run(again) },
      ],
    });

  const logOut = () => {
    // Not set back to false here, so the loader stays up until the logout takes the screen away.
    setLeaving(true);
    setDialog(undefined);
    if (loggedOut.current) return;
    loggedOut.current = true;
    bus.publish('logout');
  };

  async function addEmail(entry: EmailInstance, confirmed: boolean): Promise<void> {
    // Must come before getSnapshot, which carries the flag to the server. The first attempt writes
    // false, which also clears a true left by an earlier confirmed attempt on the same draft.
    entry.setOverwriteVerification(confirmed);
    const envelope = await editor.sendChange(() => AccountAPI.addEmail(getSnapshot(entry)));
    if (!envelope) return;
    // The retry passes true for the same entry. One path is therefore: save sends false, the reply
    // warns, Yes sends true, and a reply without a warning goes on to the lines below.
    if (envelope.data?.verificationWarning) return warningDialog(envelope, () => addEmail(entry, true));
    // After a Yes the warning is still open, so it is closed before the editor finishes.
    setDialog(undefined);
    // An empty message counts as none here, since || falls back where ?? would keep ''.
    await editor.done(envelope.message || ADDED);
  }

  // Works like addEmail, with one more outcome that is tested before the warning.
  async function updateEmail(entry: EmailInstance, confirmed: boolean): Promise<void> {
    entry.setOverwriteVerification(confirmed);
    const envelope = await editor.sendChange(() => AccountAPI.updateEmail(getSnapshot(entry)));
    if (!envelope) return;
    // The log-in itself changed: nothing else of the reply matters.
    if (envelope.data?.primaryEmailUpdated === true && envelope.data.canLogin === false) {
      // Skips editor.done, so no success message appears; the button leads to the logout instead.
      setDialog({ title: PRIMARY_CHANGED, buttons: [{ text: 'Okay', action: logOut }] });
      return;
    }
    if (envelope.data?.verificationWarning) return warningDialog(envelope, () => updateEmail(entry, true));
    setDialog(undefined);
    await editor.done(envelope.message || strings('EmailScreen.EmailUpdatedSuccess'));
  }

  const save = (entry: EmailInstance) =>
    editor.change.run(async () => {
      Keyboard.dismiss();
      const found = emailError(entry.email);
      // Set before the test, so a valid address also removes the message of an earlier attempt.
      setError(found);
      if (found) return showToast({ type: 'error', text1: CHECK_ERRORS });
      // Each press on save starts unconfirmed; only the Yes button of the warning sends true.
      await (editor.editing ? updateEmail(entry, false) : addEmail(entry, false));
    });

  return (
    <>
      <EditorFrame
        testID="email-editor"
        editor={editor}
        primary={record?.primary}
        onSave={(entry) => void save(entry)}
        onDelete={(id) => AccountAPI.deleteEmail(id)}
        deleted={strings('EmailScreen.EmailDeletedSuccess')}
      >
        {record ? (
          <>
            <ContactFields
              testID="email-editor"
              field={{
                label: strings('CreateAccountScreen.Email'),
                keyboardType: 'email-address',
                autoComplete: 'email',
                value: record.email,
                // The draft record holds the text itself, and the observer wrapper renders the
                // screen again when it changes.
                onChangeText: (text) => record.setEmail(text),
                onFocus: () => setError(undefined),
                error,
                testID: 'email-editor-email',
              }}
              type={{
                label: strings('CreateAccountScreen.EmailType'),
                choices: editor.choices,
                value: record.emailTypeId,
              }}
              onType={(id) => record.setEmailTypeId(id)}
            />
            <RadioGroup
              testID="email-editor-subscribe"
              selected={record.subscribe ?? undefined}
              onSelect={(value) => record.setSubscribe(value)}
              options={[true, false].map((value) => ({
                value,
                color: record.subscribe === value ? colors.primaryBlue : colors.light,
                testID: `email-editor-subscribe-${value ? 'yes' : 'no'}`,
                label: (
                  <ThemeText>
                    {strings(value ? 'CreateAccountScreen.SendMe' : 'CreateAccountScreen.DontSendMe')}
                  </ThemeText>
                ),
              }))}
            />
          </>
        ) : null}
      </EditorFrame>
      <ConfirmModal
        showConfirmModal={dialog !== undefined}
        setShowConfirmModal={(show) => {
          // The modal can only ask to close. Opening needs a title and buttons, so it goes through
          // setDialog.
          if (!show) setDialog(undefined);
        }}
        modalTitle={dialog?.title}
        modalButtons={dialog?.buttons ?? []}
      />
      <Loader loading={leaving} />
    </>
  );
});

export default EmailScreen;
