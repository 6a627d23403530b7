import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { optionalNullable } from './fieldKinds';

// The family's contact entries. Each record's snapshot is the body of its request, so a field that
// was never set stays out of it and a nullable one goes as null.

/** A postal address; a new one has no `id` and is saved with `createNewAddress` true. */
export const AddressModel = types
  .model('Address', {
    id: types.maybe(types.number),
    address1: types.string,
    address2: types.maybe(types.string),
    createNewAddress: types.maybe(types.boolean),
    city: types.string,
    state: types.string,
    stateCode: types.maybe(types.string),
    zip: types.string,
    guardianId: optionalNullable(types.number),
    country: types.string,
    isPrimary: types.maybe(types.boolean),
  })
  .actions((self) => ({
    setAddress1(value: string): void {
      self.address1 = value;
    },
    setAddress2(value: string): void {
      self.address2 = value;
    },
    // The name is spelled so; callers use it as it is.
    setCreatNewAddress(value: boolean): void {
      self.createNewAddress = value;
    },
    setCity(value: string): void {
      self.city = value;
    },
    setState(value: string): void {
      self.state = value;
    },
    setStateCode(value: string): void {
      self.stateCode = value;
    },
    setZip(value: string): void {
      self.zip = value;
    },
    setGuardianId(value: number | null): void {
      self.guardianId = value;
    },
    setCountry(value: string): void {
      self.country = value;
    },
  }));

export const EmailModel = types
  .model('Email', {
    email: types.string,
    emailType: optionalNullable(types.string),
    emailTypeId: optionalNullable(types.number),
    guardianId: types.maybeNull(types.number),
    id: optionalNullable(types.number),
    primary: types.maybe(types.boolean),
    subscribe: optionalNullable(types.boolean),
    /** True once the guardian has confirmed the server's verification warning. */
    overwriteVerification: optionalNullable(types.boolean),
  })
  .actions((self) => ({
    setEmail(value: string): void {
      self.email = value;
    },
    setEmailType(value: string | null): void {
      self.emailType = value;
    },
    setEmailTypeId(value: number | null): void {
      self.emailTypeId = value;
    },
    setGuardianId(value: number | null): void {
      self.guardianId = value;
    },
    setSubscribe(value: boolean | null): void {
      self.subscribe = value;
    },
    setOverwriteVerification(value: boolean | null): void {
      self.overwriteVerification = value;
    },
  }));

export const PhoneModel = types
  .model('Phone', {
    guardianId: types.maybeNull(types.number),
    id: optionalNullable(types.number),
    number: types.string,
    phoneType: optionalNullable(types.string),
    phoneTypeId: optionalNullable(types.number),
    primary: types.maybe(types.boolean),
    textable: types.boolean,
  })
  .actions((self) => ({
    setNumber(value: string): void {
      self.number = value;
    },
    setPhoneTypeId(value: number | null): void {
      self.phoneTypeId = value;
    },
    setTextable(value: boolean): void {
      self.textable = value;
    },
    setGuardianId(value: number | null): void {
      self.guardianId = value;
    },
  }));

/** Where a record carries addresses: one record or a list, kept in the shape it came in. */
export const AddressOrList = optionalNullable(types.union(AddressModel, types.array(AddressModel)));

export type AddressInstance = Instance<typeof AddressModel>;
export type AddressSnapshotIn = SnapshotIn<typeof AddressModel>;
export type AddressSnapshotOut = SnapshotOut<typeof AddressModel>;
export type EmailInstance = Instance<typeof EmailModel>;
export type EmailSnapshotIn = SnapshotIn<typeof EmailModel>;
export type EmailSnapshotOut = SnapshotOut<typeof EmailModel>;
export type PhoneInstance = Instance<typeof PhoneModel>;
export type PhoneSnapshotIn = SnapshotIn<typeof PhoneModel>;
export type PhoneSnapshotOut = SnapshotOut<typeof PhoneModel>;
