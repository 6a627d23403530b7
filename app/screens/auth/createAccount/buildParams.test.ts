/*
 * Pins the exact JSON that `buildParams` yields for the sign-up request. One complete set of
 * entries is the base; each case lays its overrides on top, builds the body with the shared custom
 * field records and compares the result with a literal. Most comparisons are on serialized text,
 * so member order and the difference between an omitted member and a null one count as well as the
 * values.
 */
import { signUpChoicesRecord } from '../../../../testing/signUp';
import { buildParams, type SignUpEntries } from './buildParams';

const { customFields } = signUpChoicesRecord();

/**
 * The trailing space and the capitals are deliberate: the expected bodies repeat them, so trimming
 * or lowercasing would fail. Id kinds matter too: `relationshipId` '1' stays quoted, while
 * `emailTypeId` 1 stays a bare number.
 */
const typed: SignUpEntries = {
  firstName: 'Priya ',
  lastName: 'Raman',
  relationshipId: '1',
  email: 'Priya.Raman@example.com',
  emailTypeId: 1,
  emailSubscribed: false,
  primaryPhone: '(217) 555-0188',
  primaryPhoneTypeId: 2,
  primaryPhoneCanReceiveTexts: true,
  secondPhone: '',
  password: 'Lantern-harbor-42',
  referralTypeId: '15',
  stateCode: 'IL_US',
  customFieldEntries: [{ id: 21, value: 'Arjun Raman' }],
};

const ADDRESS = '{"address1":"","address2":"","city":"","stateCode":"IL_US","zip":""}';
const FIELD_21 =
  '{"deleted_at":null,"hidden":false,"id":21,"name":"Emergency contact","protected":false,"required":true,' +
  '"show_on_portal":true,"sort_order":1,"type":"text","custom_field_data":{"value":"Arjun Raman","custom_field_id":21}}';
/**
 * `typed` holds no entry for field 22, so its expected value is an empty string and the field is
 * still sent.
 */
const FIELD_22 =
  '{"deleted_at":null,"hidden":false,"id":22,"name":"Anything we should know about your family?","protected":false,' +
  '"required":false,"show_on_portal":true,"sort_order":2,"type":"textarea","custom_field_data":{"value":"","custom_field_id":22}}';
const PRIMARY = '{"isPrimary":true,"phone":"(217) 555-0188","phoneCanReceiveTexts":true,"phoneTypeId":2}';

/**
 * Overrides are spread last, so an explicit undefined replaces the typed value, and
 * `JSON.stringify` then drops a member left undefined but writes one that is null.
 */
const body = (entries: Partial<SignUpEntries>, locationId: number | undefined) =>
  JSON.stringify(buildParams({ ...typed, ...entries }, customFields, locationId));

describe('buildParams', () => {
  it.each<[string, Partial<SignUpEntries>, number | undefined, string]>([
    [
      'every member set, in the order the service reads them, names and e-mail as typed',
      {},
      501,
      `{"address":${ADDRESS},"customFields":[${FIELD_21},${FIELD_22}],"locationId":501,` +
        '"password":"Lantern-harbor-42","referralTypeId":"15","responsibleParties":[{"id":1,' +
        '"email":"Priya.Raman@example.com","emailSubscribed":false,"emailTypeId":1,"firstName":"Priya ",' +
        `"lastName":"Raman","phones":[${PRIMARY}],"relationshipId":"1"}]}`,
    ],
    [
      'members never set left out, no referral as "", no phone type as null, no location left out',
      {
        relationshipId: undefined,
        emailTypeId: undefined,
        emailSubscribed: undefined,
        primaryPhoneTypeId: undefined,
        primaryPhoneCanReceiveTexts: undefined,
        referralTypeId: '',
        customFieldEntries: [],
      },
      undefined,
      `{"address":${ADDRESS},"customFields":[${FIELD_21.replace('Arjun Raman', '')},${FIELD_22}],` +
        '"password":"Lantern-harbor-42","referralTypeId":"","responsibleParties":[{"id":1,' +
        '"email":"Priya.Raman@example.com","firstName":"Priya ","lastName":"Raman",' +
        '"phones":[{"isPrimary":true,"phone":"(217) 555-0188","phoneTypeId":null}]}]}',
    ],
  ])('%s', (_case, entries, locationId, expected) => {
    // `toBe` on the strings also checks member order, which `toEqual` on objects would ignore.
    expect(body(entries, locationId)).toBe(expected);
  });

  // The number alone decides whether a second phone is sent: with `secondPhone` empty, type 3 and
  // a true flag still yield just the primary entry.
  it.each<[string, Partial<SignUpEntries>, string]>([
    ['one phone', {}, `[${PRIMARY}]`],
    [
      'a second phone after the primary one',
      { secondPhone: '217.555.0189', secondPhoneCanReceiveTexts: false, secondPhoneTypeId: 3 },
      `[${PRIMARY},{"isPrimary":false,"phone":"217.555.0189","phoneCanReceiveTexts":false,"phoneTypeId":3}]`,
    ],
    [
      'a second phone without a type or a touched box',
      { secondPhone: '217.555.0189' },
      `[${PRIMARY},{"isPrimary":false,"phone":"217.555.0189","phoneTypeId":null}]`,
    ],
    [
      'an empty second phone, its type and flag set',
      { secondPhoneTypeId: 3, secondPhoneCanReceiveTexts: true },
      `[${PRIMARY}]`,
    ],
  ])('sends %s', (_case, entries, phones) => {
    expect(
      JSON.stringify(buildParams({ ...typed, ...entries }, customFields, 501).responsibleParties[0].phones),
    ).toBe(phones);
  });

  it('answers a custom field by its id, of either kind, and leaves the loaded records as they came', () => {
    // Serialized before the call, because a later copy would already contain any change made to
    // the shared records.
    const loaded = JSON.stringify(customFields);
    const sent = buildParams(
      { ...typed, customFieldEntries: [{ id: '22', value: 'Peanut allergy' }] },
      customFields,
      501,
    );

    // Values follow the order of the loaded fields: 21 has no entry and gives '', while text id
    // '22' matches numeric id 22.
    expect(sent.customFields.map((field) => field.custom_field_data.value)).toEqual(['', 'Peanut allergy']);
    expect(JSON.stringify(customFields)).toBe(loaded);
  });
});
