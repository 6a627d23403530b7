// A device signed in to Tollenby, as a log-in leaves it, and what of that a log-out left behind.
import { applySnapshot } from 'mobx-state-tree';
import { Authentication } from '../app/api/Authentication';
import { fakeKeyValueStore } from '../app/platform/testing/fakeKeyValueStore';
import { fakeSecureStore } from '../app/platform/testing/fakeSecureStore';
import { SIGNED_IN_KEYS } from '../app/services/LogInService';
import { PUSH_TOKEN_ID_KEY, PUSH_TOKEN_KEY } from '../app/services/PushHandlerService';
import { rootStore } from '../app/stores/RootStore';
import { envelope, http, HttpResponse } from './http';
import { tollenbyRecords } from './organizations';

export const SIGNED_IN_TOKEN = 'signed-in-token';
export const PUSH_REGISTRATION_ID = '77';
const EMAIL = 'dana.whitfield@example.com';

/** The replies a log-out meets on a healthy service. */
export const logOutReplies = [
  http.post('*/api/jwt/v1/logout', () =>
    HttpResponse.json(envelope(null, { message: 'Successfully logged out' })),
  ),
  http.delete('*/api/jwt/v1/push-notification-tokens/:id', () => HttpResponse.json(envelope(null))),
  // The client's own probe may follow any successful reply.
  http.get('*/api/v1/maintenance-mode', () =>
    HttpResponse.json(envelope({ maintenanceMode: false, isMobileAppEnabled: true, maintenanceMessage: '' })),
  ),
];

/** Signs the device in: the organization and its location current, a token, claims and a push registration. */
export async function signIn({ organization = true } = {}): Promise<void> {
  applySnapshot(rootStore, {});
  if (organization) {
    const { organization: record, locations } = tollenbyRecords();
    rootStore.orgStore.setCurrentOrganization(record);
    rootStore.locationStore.storeLocations(locations);
    rootStore.locationStore.setCurrentLocation(locations[0]);
    rootStore.accountStore.setCurrentAccountByOrg(record.code, { email: EMAIL });
  }
  await Authentication.setToken(SIGNED_IN_TOKEN);
  const claims: Record<string, string> = {
    [SIGNED_IN_KEYS.guardianId]: '2101',
    [SIGNED_IN_KEYS.isPrimary]: 'true',
    [SIGNED_IN_KEYS.isCanLogin]: 'true',
    [SIGNED_IN_KEYS.currentFamilyId]: '3101',
  };
  for (const [key, value] of Object.entries(claims)) fakeKeyValueStore.data.set(key, value);
  fakeKeyValueStore.data.set('currentOrgCode', JSON.stringify({ code: 'tollenby' }));
  fakeKeyValueStore.data.set(PUSH_TOKEN_KEY, 'device-push-token');
  fakeKeyValueStore.data.set(PUSH_TOKEN_ID_KEY, PUSH_REGISTRATION_ID);
}

/** What still tells of the signed-in guardian; all empty once the device is signed out. */
export function signedInTraces() {
  return {
    tokenInMemory: Authentication.token,
    storedToken: fakeSecureStore.data.get('API_TOKEN') ?? null,
    claims: Object.values(SIGNED_IN_KEYS).filter((key) => fakeKeyValueStore.data.has(key)),
    remembered: [...rootStore.accountStore.currentAccountByOrg.keys()],
    pushRegistration: fakeKeyValueStore.data.get(PUSH_TOKEN_ID_KEY) || null,
  };
}

export const SIGNED_OUT = {
  tokenInMemory: '',
  storedToken: null,
  claims: [],
  remembered: [],
  pushRegistration: null,
};
