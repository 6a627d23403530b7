/*
 * Sends link texts through routeDeepLink and compares the exact list of actions each one causes.
 * An empty list means the link was dropped, so the tables cover refusals as well as routes. The
 * party link also depends on the stored "isPrimary" flag, which is set to "true" before each test.
 */
import { fakeKeyValueStore } from '../../platform/testing/fakeKeyValueStore';
import { recordToasts } from '../../../testing/toasts';
import { routeDeepLink, type DeepLinkActions } from './deepLinks';

const SCHEME = 'commarrowfenzev://';

/**
 * Writes every action into one list, so a test sees kind, order and number of calls together.
 * Params are left out of the entry when absent, because an extra undefined element would make the
 * arrays differ.
 */
function recorder() {
  const calls: unknown[][] = [];
  const actions: DeepLinkActions = {
    openTab: (tab) => calls.push(['tab', tab]),
    openRoute: (name, params) => calls.push(params === undefined ? ['route', name] : ['route', name, params]),
    cartReturn: (link) => calls.push(['cart', link.tag]),
    accountReturn: (link) => calls.push(['account', link.tag]),
  };
  return { calls, actions };
}

const toasts = recordToasts();

describe('routeDeepLink', () => {
  beforeEach(() => fakeKeyValueStore.data.set('isPrimary', 'true'));

  // The class id rows guard the pattern: "1e3" would become 1000 through Number, and the 20-digit
  // id exceeds the 15 digits accepted, a limit that keeps ids exact as numbers. "constructor" is a
  // name that plain objects inherit, so it would pass a lookup that did not ask for own keys.
  it.each<[string, unknown[][]]>([
    ['booking', [['tab', 'BookingStack']]],
    ['classes', [['route', 'ClassList']]],
    ['party-booking-01-date', [['route', 'PartyBooking']]],
    ['checkin', [['route', 'CheckInScreen']]],
    ['zevmobile/gift#complete', [['route', 'GiftCertificatesScreen']]],
    ['zevmobile/party#portal-party-payment', [['route', 'PartyBookingSummary']]],
    ['zevmobile/cart#portal-cart-payment?successful=true', [['cart', 'portal-cart-payment']]],
    ['zevmobile/account#portal-store-card', [['account', 'portal-store-card']]],
    ['class-details/42', [['route', 'ClassDetail', { classId: 42 }]]],
    ['class-details/0', []],
    ['class-details/-3', []],
    ['class-details/4.5', []],
    ['class-details/1e3', []],
    ['class-details/42abc', []],
    ['class-details/..%2Fadmin', []],
    ['class-details/42/extra', []],
    ['class-details', []],
    ['zevmobile/class-details', []],
    ['class-details/99999999999999999999', []],
    ['settings', []],
    ['constructor', []],
    ['zevmobile/payments', []],
    ['', []],
  ])('%s', async (path, expected) => {
    const { calls, actions } = recorder();
    // Awaited because the party link looks up the primary flag before it acts; the other links act
    // without waiting.
    await routeDeepLink(SCHEME + path, actions);
    expect(calls).toEqual(expected);
  });

  it.each([
    ['is not the primary account', 'false'],
    ['has no primary flag stored', undefined],
  ])('opens no party booking for a guardian who %s, and says why', async (_case, flag) => {
    // A missing flag has to end like "false": no route opened and the same toast.
    if (flag === undefined) fakeKeyValueStore.data.delete('isPrimary');
    else fakeKeyValueStore.data.set('isPrimary', flag);
    const { calls, actions } = recorder();
    await routeDeepLink(SCHEME + 'party-booking-01-date', actions);
    expect(calls).toEqual([]);
    expect(toasts).toEqual([
      {
        type: 'customizedToast',
        text1: 'This function is only available to the primary account owner.',
        props: { type: 'error' },
      },
    ]);
  });
});
