/*
 * Edits one mailing address, new or existing, on a draft record kept apart from the account store.
 * The shared editor hook loads the draft together with the location choices, and the inputs write
 * each change straight into it through the record's actions. A save checks the whole draft, marks
 * it when it is new, and sends a snapshot through one request used for both creating and updating.
 * The messages under the inputs are local state: a save replaces them all, and a focus or a picked
 * location clears a single one.
 */
import { getSnapshot } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Keyboard } from 'react-native';
import { AccountAPI } from '../../api/AccountAPI';
import type { PickerItem } from '../../components/pickerEntries';
import { PickerWithLabel } from '../../components/PickerWithLabel';
import { TextInputWithLabel } from '../../components/TextInputWithLabel';
import { strings } from '../../i18n/strings';
import { showToast } from '../../lib/ToastService';
import type { ScreenProps } from '../../navigation/routes';
import { AddressModel, type AddressInstance } from '../../stores/ContactModels';
import { EditorFrame, useContactEditor } from './contactEditor';
import { addressErrors, CHECK_ERRORS, locationChoices, type AddressErrors } from './contactRules';

export type MailingAddressParams = {
  addressId?: number | null;
  party?: { id: number } | null;
};

/**
 * The text inputs only. The location is chosen in a picker and goes through stateCode instead.
 */
type Field = 'address1' | 'address2' | 'city' | 'zip';

// Label key, completion hint and what else each text field takes, in the order they show.
const FIELDS: {
  field: Field;
  label: string;
  /**
   * Only marks the input as required. What stops a save is decided by addressErrors.
   */
  required: boolean;
  autoComplete?: 'street-address' | 'postal-code';
  /**
   * True capitalises each word while typing; the zip turns this off.
   */
  words: boolean;
}[] = [
  {
    field: 'address1',
    label: 'CreateAccountScreen.Street',
    required: true,
    autoComplete: 'street-address',
    words: true,
  },
  {
    field: 'address2',
    label: 'CreateAccountScreen.Street2',
    required: false,
    autoComplete: 'street-address',
    words: true,
  },
  { field: 'city', label: 'CreateAccountScreen.City', required: true, words: true },
  {
    field: 'zip',
    label: 'CreateAccountScreen.Zip',
    required: true,
    autoComplete: 'postal-code',
    words: false,
  },
];

/**
 * A mobx-state-tree record is changed through its actions, so each field name maps to its setter.
 * The Record type makes the compiler demand an entry for each member of Field.
 */
const SETTERS: Record<Field, (record: AddressInstance, text: string) => void> = {
  address1: (record, text) => record.setAddress1(text),
  address2: (record, text) => record.setAddress2(text),
  city: (record, text) => record.setCity(text),
  zip: (record, text) => record.setZip(text),
};

/** Adds, changes or deletes one mailing address of a guardian. */
export const MailingAddress = observer(function MailingAddress({
  navigation,
  route,
}: ScreenProps<'MailingAddress'>) {
  const { addressId, party } = route.params ?? {};
  const editor = useContactEditor<AddressInstance, PickerItem[]>({
    name: 'MailingAddress',
    navigation,
    id: addressId,
    // The second street line is left out of a new record; its input then shows '' through the
    // fallback in fieldOf.
    fresh: () =>
      AddressModel.create({
        address1: '',
        city: '',
        state: '',
        zip: '',
        country: '',
        guardianId: party?.id ?? null,
      }),
    load: async (id) => {
      // Asked even without an id, because a new address needs the countries and states from the
      // same reply for its picker.
      const reply = await AccountAPI.getAddress(id);
      const choices = locationChoices(reply?.countryStates);
      if (id === undefined) return { choices };
      // Only an existing address gets this far, so a missing record is a failure and not an empty
      // form.
      if (!reply?.address) throw new Error('The address record is missing');
      return { choices, record: AddressModel.create(reply.address) };
    },
    noChoices: [],
  });
  const { record } = editor;
  const [errors, setErrors] = useState<AddressErrors>({});
  // Sets the key to undefined and does not remove it. That is harmless, since save counts the keys
  // of a newly computed result and not of this state.
  const clear = (key: keyof AddressErrors) => setErrors((old) => ({ ...old, [key]: undefined }));

  const save = (entry: AddressInstance) =>
    editor.change.run(async () => {
      Keyboard.dismiss();
      const found = addressErrors(entry);
      // Replaces the whole set, so messages for fields that are now valid disappear too.
      setErrors(found);
      // Counts keys, not values, so addressErrors has to leave a valid field out altogether. A
      // result with only a zip message has length 1 and stops here; {} has length 0 and goes on.
      if (Object.keys(found).length) return showToast({ type: 'error', text1: CHECK_ERRORS });
      // Read before the request and kept, so the toast afterwards still tells a creation from an
      // update.
      const created = entry.id === undefined;
      // Must be set before getSnapshot below, or the request would go out without the mark.
      if (created) entry.setCreatNewAddress(true);
      const saved = await editor.sendChange(() => AccountAPI.putAddress(getSnapshot(entry)));
      if (saved) {
        await editor.done(
          strings(created ? 'MailingAddress.AddressCreatedSuccess' : 'MailingAddress.AddressUpdatedSuccess'),
        );
      }
    });

  // Called as a plain function and not used as a component: a component defined in here would be a
  // new type on each render, and the input would remount and lose focus while typing. The layout
  // below depends on the order of FIELDS, with entries 0 to 2 before the picker and entry 3, the
  // zip, after it.
  const fieldOf = ({ field, label, required, autoComplete, words }: (typeof FIELDS)[number]) => (
    <TextInputWithLabel
      key={field}
      label={strings(label)}
      placeholder={strings(label)}
      required={required}
      autoComplete={autoComplete}
      autoCapitalize={words ? 'words' : 'none'}
      keyboardType={field === 'zip' ? 'numbers-and-punctuation' : 'default'}
      value={record?.[field] ?? ''}
      onChangeText={(text) => record && SETTERS[field](record, text)}
      onFocus={field === 'address2' ? undefined : () => clear(field as keyof AddressErrors)}
      error={field === 'address2' ? undefined : errors[field]}
      testID={`address-editor-${field}`}
    />
  );
  const locationLabel = strings('CreateAccountScreen.PleaseSelectYourLocation');
  return (
    <EditorFrame
      testID="address-editor"
      editor={editor}
      primary={record?.isPrimary}
      onSave={(entry) => void save(entry)}
      onDelete={(id) => AccountAPI.deleteAddress(id)}
      deleted={strings('MailingAddress.AddressDeletedSuccess')}
    >
      {FIELDS.slice(0, 3).map(fieldOf)}
      <PickerWithLabel
        label={locationLabel}
        placeholder={locationLabel}
        required
        showSearch
        items={editor.choices}
        value={record?.stateCode ?? null}
        onChange={(entry) => {
          // Picking a disabled entry changes neither the record nor the message.
          if (entry.disabled) return;
          // The picker's value is turned into text before it goes into the record.
          record?.setStateCode(String(entry.value));
          clear('stateCode');
        }}
        error={errors.stateCode}
        testID="address-editor-location"
      />
      {fieldOf(FIELDS[3])}
    </EditorFrame>
  );
});

export default MailingAddress;
