// What the e-mail, phone and mailing-address editors share: the load, one change at a time, the
// reload of the account summary after a change, and the frame with its buttons.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { isRecord } from '../../api/ApiError';
import { AccountAPI } from '../../api/AccountAPI';
import type { ApiReply, Envelope } from '../../api/types';
import { Container } from '../../components/Container';
import { LoaderComponent } from '../../components/LoaderComponent';
import type { PickerItem } from '../../components/pickerEntries';
import { PickerWithLabel } from '../../components/PickerWithLabel';
import { PortalButton } from '../../components/PortalButton';
import { PortalButtonType } from '../../components/PortalButtonType';
import { Separator } from '../../components/Separator';
import { TextInputWithLabel, type TextInputWithLabelProps } from '../../components/TextInputWithLabel';
import { useLatestLoad } from '../../components/useLatestLoad';
import { useScrollSignal } from '../../components/useScrollSignal';
import { useSingleFlight, type SingleFlight } from '../../components/useSingleFlight';
import { strings } from '../../i18n/strings';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import { showToast } from '../../lib/ToastService';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';
import { canDelete, isEditing, typeId } from './contactRules';

export type EditorLoad<R, C> = { record?: R; choices: C };

type EditorOptions<R, C> = {
  /** Names the screen in log lines. */
  name: string;
  navigation: { goBack(): void };
  /** The record to edit; null or absent adds one. */
  id: number | null | undefined;
  /** The new record of add mode. */
  fresh: () => R;
  /** The choices, and in edit mode the record; rejects when the record is missing. */
  load: (id: number | undefined) => Promise<EditorLoad<R, C>>;
  noChoices: C;
};

export type ContactEditor<R, C> = {
  editing: boolean;
  /** None while an edited record loads, or after its load failed. */
  record: R | undefined;
  choices: C;
  loading: boolean;
  /** One change at a time: the main button, Delete and a confirmed repeat share it. */
  change: SingleFlight<[step: () => Promise<void>], void>;
  /** The envelope of a saved change, or nothing when it failed or the screen went meanwhile. */
  sendChange: <T>(request: () => Promise<ApiReply<T>>) => Promise<Envelope<T> | undefined>;
  /** The success toast, then the account summary into the store and back. */
  done: (message: string) => Promise<void>;
  /** Deletes the record (no confirmation), then `done`. */
  remove: (request: () => Promise<unknown>, message: string) => Promise<void>;
  goBack: () => void;
};

export function useContactEditor<R, C>({
  name,
  navigation,
  id,
  fresh,
  load,
  noChoices,
}: EditorOptions<R, C>): ContactEditor<R, C> {
  const editing = isEditing(id);
  const [added] = useState(() => (editing ? undefined : fresh()));
  const { accountStore } = useStore();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const stillShown = () => mounted.current;

  const loaded = useLatestLoad<EditorLoad<R, C>>(
    () => load(editing ? id : undefined),
    // One load per record: the loader is the screen's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [id],
    {
      initial: { choices: noChoices },
      onFailure: (error) => {
        LogService.log(`${name}: the editor did not load`, failure(error));
        // Nothing to edit: the client has said why. A new record can still be typed.
        if (editing) navigation.goBack();
      },
    },
  );

  const change = useSingleFlight((step: () => Promise<void>) => step());

  async function attempt<T>(request: () => Promise<T>): Promise<{ value: T } | undefined> {
    try {
      const value = await request();
      return stillShown() ? { value } : undefined;
    } catch (error) {
      // The client has shown its toast; the form keeps what was typed.
      LogService.log(`${name}: the change was not saved`, failure(error));
      return undefined;
    }
  }

  const sendChange = async <T,>(request: () => Promise<ApiReply<T>>) => {
    const sent = await attempt(request);
    if (!sent) return undefined;
    if (!isRecord(sent.value?.data)) {
      LogService.log(`${name}: the change was answered without an envelope`);
      return undefined;
    }
    return sent.value.data;
  };

  const done = async (message: string) => {
    showToast({ type: 'success', text1: message });
    try {
      const summary = await AccountAPI.getSummary();
      if (!stillShown()) return;
      accountStore.setSummary(summary);
    } catch (error) {
      // The change is saved; the editor stays open.
      LogService.log(`${name}: the account summary did not reload`, failure(error));
      return;
    }
    navigation.goBack();
  };

  const remove = (request: () => Promise<unknown>, message: string) =>
    change.run(async () => {
      if ((await attempt(request)) !== undefined) await done(message);
    });

  return {
    editing,
    record: editing ? loaded.data.record : added,
    choices: loaded.data.choices,
    loading: loaded.loading,
    change,
    sendChange,
    done,
    remove,
    goBack: () => navigation.goBack(),
  };
}

type Saved = { id?: number | null };

type FrameProps<R extends Saved> = {
  testID: string;
  editor: ContactEditor<R, unknown>;
  /** The record's primary flag: "Delete" shows only when it is exactly false. */
  primary: boolean | undefined;
  onSave: (record: R) => void;
  onDelete: (id: number) => Promise<unknown>;
  /** The toast of a deletion. */
  deleted: string;
  children: ReactNode;
};

/** The spinner alone while loading; then the card of fields and the buttons below it. */
export function EditorFrame<R extends Saved>({
  testID,
  editor,
  primary,
  onSave,
  onDelete,
  deleted,
  children,
}: FrameProps<R>) {
  const scrollSignal = useScrollSignal();
  const { record, editing } = editor;
  if (editor.loading || !record) {
    return (
      <View style={styles.centred} testID={`${testID}-loading`}>
        <LoaderComponent />
      </View>
    );
  }
  const id = record.id;
  const busy = editor.change.running;
  return (
    <Container hasInput>
      <ScrollView {...scrollSignal} keyboardShouldPersistTaps="handled" testID={testID}>
        <View style={[shared.cardStyle, styles.card]}>
          <Separator />
          {children}
        </View>
        <Separator />
        <PortalButton disabled={busy} onPress={() => onSave(record)} testID={`${testID}-save`}>
          {strings(editing ? 'Generic.Update' : 'Generic.Add')}
        </PortalButton>
        {editing ? (
          <>
            <Separator />
            <PortalButton
              buttonType={PortalButtonType.PillTranslucent}
              onPress={editor.goBack}
              testID={`${testID}-cancel`}
            >
              {strings('Generic.Cancel')}
            </PortalButton>
          </>
        ) : null}
        <Separator />
        {canDelete(id, primary) ? (
          <PortalButton
            buttonType={PortalButtonType.PillTranslucent}
            tintColor={colors.danger}
            disabled={busy}
            onPress={() => void editor.remove(() => onDelete(id as number), deleted)}
            testID={`${testID}-delete`}
          >
            {strings('Generic.Delete')}
          </PortalButton>
        ) : null}
      </ScrollView>
    </Container>
  );
}

type ContactFieldsProps = {
  testID: string;
  field: Omit<TextInputWithLabelProps, 'placeholder' | 'required'> & { label: string };
  type: { label: string; choices: readonly PickerItem[]; value: number | null | undefined };
  onType: (id: number | null) => void;
};

/** The e-mail's or the phone's text field and its type picker. */
export function ContactFields({ testID, field, type, onType }: ContactFieldsProps) {
  return (
    <>
      <TextInputWithLabel {...field} placeholder={field.label} required />
      <PickerWithLabel
        label={type.label}
        placeholder={type.label}
        items={type.choices}
        value={type.value ?? null}
        onChange={(entry) => onType(typeId(entry.value))}
        testID={`${testID}-type`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { margin: padding.small, padding: padding.medium, gap: padding.small },
});
