import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { nullOnly } from './fieldKinds';

const text = types.maybeNull(types.string);
const flag = types.maybeNull(types.boolean);

// A location as the service sends it. Its id is deliberately not an identifier: copies of one
// location sit in the list, as the current location and in every organization's default.
export const LocationModel = types.model('Location', {
  id: types.number,
  name: text,
  email: text,
  url: text,
  phone: text,
  address: text,
  address2: text,
  city: text,
  state: text,
  country: text,
  zip: text,
  logoImage: text,
  appLogoImage: nullOnly,
  headerImage: text,
  colorTheme: text,
  showAddressOnPortal: flag,
  active: flag,
  primaryColor: text,
  secondaryColor: text,
  appColor: text,
  logo: text,
  appLogo: text,
  background: text,
  header: text,
  splash: text,
  splashTitle: text,
  removeTransparency: flag,
  overrideGlobal: flag,
  staffBioPageEnabled: flag,
  staffBioPageTitle: text,
});

export type LocationInstance = Instance<typeof LocationModel>;
export type LocationSnapshotIn = SnapshotIn<typeof LocationModel>;
export type LocationSnapshotOut = SnapshotOut<typeof LocationModel>;
/** A location from the server, or one already held by the tree. */
export type LocationRecord = LocationSnapshotIn | LocationInstance;
