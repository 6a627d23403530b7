/*
 * Checks how a bus publication turns into calls on the shell's actions, without rendering a shell.
 * `recordingActions` builds actions that write their name and arguments to one list in call order.
 * A test wires them up through `shellSubscriber` and `subscribeShellTopics`, publishes on the real
 * bus and compares the list. The bus outlives a test, so its subscriptions are cleared after each
 * one, even when a failed expectation skipped the test's own removal.
 */
import { bus, type BusPayload } from '../../lib/bus';
import { shellSubscriber, subscribeShellTopics, type ShellTopicActions } from './shellTopics';

/**
 * The first item must be a key of `ShellTopicActions`, so a misspelt action name in the table
 * fails the type check.
 */
type Call = [keyof ShellTopicActions, ...unknown[]];

/**
 * Each call gives a new list, so no case sees calls made in another.
 */
function recordingActions() {
  const calls: Call[] = [];
  const actions: ShellTopicActions = {
    openMaintenance: (record) => calls.push(['openMaintenance', record]),
    refreshCartCount: () => calls.push(['refreshCartCount']),
    setProShopBack: (back) => calls.push(['setProShopBack', back]),
    logOut: (fromOrgSwitch) => calls.push(['logOut', fromOrgSwitch]),
    checkPolicies: () => calls.push(['checkPolicies']),
    setBooking: (booking) => calls.push(['setBooking', booking]),
    showPaymentSuccess: (amount) => calls.push(['showPaymentSuccess', amount]),
    routeLink: (url) => calls.push(['routeLink', url]),
  };
  return { calls, actions };
}

const maintenance = { maintenanceMode: true, isMobileAppEnabled: true, maintenanceMessage: '' };
/**
 * Maintenance is off here, so this record gets through on `isMobileAppEnabled === false` alone.
 */
const appOff = { maintenanceMode: false, isMobileAppEnabled: false, maintenanceMessage: 'Use the website' };
/**
 * `parentDetailOf` needs a text `label` and a text `slug` and passes `value` on unchecked; a
 * record with just the label becomes null.
 */
const shoes = { label: 'Shoes', value: 12, slug: 'shoes' };
const cartReturnLink = 'commarrowfenzev://zevmobile/cart#portal-cart-payment?successful=true';
const tile = { title: 'Classes', subTitle: 'Weekly', target: 'ClassList', targetParams: {}, image: '' };

afterEach(() => bus.clearAllSubscriptions());

describe('mySubscriber', () => {
  // A row is the case name, the topic, the payload and the full list of calls it must lead to. The
  // amounts show the rule: 12.5 is passed on, while 0, a missing amount and the text '12.50'
  // become the empty text, since `paymentAmountOf` takes finite numbers other than 0.
  it.each<[string, string, BusPayload, Call[]]>([
    ['maintenance on', 'maintenanceMode', maintenance, [['openMaintenance', maintenance]]],
    ['the app switched off', 'maintenanceMode', appOff, [['openMaintenance', appOff]]],
    [
      'neither',
      'maintenanceMode',
      { maintenanceMode: false, isMobileAppEnabled: true, maintenanceMessage: '' },
      [],
    ],
    ['the app flag missing, maintenance off', 'maintenanceMode', { maintenanceMode: false }, []],
    ['a record that is not one', 'maintenanceMode', 'maintenance', []],
    ['a cart change', 'checkCart', true, [['refreshCartCount']]],
    ['a cart change with its count', 'checkCart', { cartCount: 3 }, [['refreshCartCount']]],
    [
      'the pro-shop arrow shown',
      'showBackButton',
      { showBackButton: true, parentDetail: shoes },
      [['setProShopBack', { showBackButton: true, parentDetail: shoes }]],
    ],
    [
      'the pro-shop arrow hidden',
      'showBackButton',
      { showBackButton: false, parentDetail: null },
      [['setProShopBack', { showBackButton: false, parentDetail: null }]],
    ],
    [
      'the pro-shop arrow with an unreadable parent',
      'showBackButton',
      { showBackButton: true, parentDetail: { label: 'Shoes' } },
      [['setProShopBack', { showBackButton: true, parentDetail: null }]],
    ],
    ['an organization switch', 'logout', { logout: true, fromOrgSwitch: true }, [['logOut', true]]],
    ['a log-out without a payload', 'logout', undefined, [['logOut', false]]],
    ['a log-out not from a switch', 'logout', { logout: true }, [['logOut', false]]],
    ['a policy check', 'checkPolicies', undefined, [['checkPolicies']]],
    ['a booking tile', 'bookingType', tile, [['setBooking', tile]]],
    ['a booking that is not a record', 'bookingType', 'Classes', [['setBooking', {}]]],
    [
      'a stored-method payment',
      'showSuccessMessage',
      { paymentAmount: 12.5 },
      [['showPaymentSuccess', 12.5]],
    ],
    ['a payment of 0', 'showSuccessMessage', { paymentAmount: 0 }, [['showPaymentSuccess', '']]],
    ['a payment record without an amount', 'showSuccessMessage', {}, [['showPaymentSuccess', '']]],
    ['a success message without a record', 'showSuccessMessage', undefined, [['showPaymentSuccess', '']]],
    [
      'an amount given as text',
      'showSuccessMessage',
      { paymentAmount: '12.50' },
      [['showPaymentSuccess', '']],
    ],
    [
      'a form that sent the guardian back',
      'handleSpfResponse',
      { type: 'success', url: cartReturnLink },
      [['routeLink', cartReturnLink]],
    ],
    ['a form closed without a link', 'handleSpfResponse', { type: 'cancel' }, []],
    ['a form result with an empty link', 'handleSpfResponse', { type: 'dismiss', url: '' }, []],
    ['a form result that is not a record', 'handleSpfResponse', cartReturnLink, []],
  ])('%s', (_case, topic, payload, expected) => {
    const { calls, actions } = recordingActions();
    const unsubscribe = subscribeShellTopics(shellSubscriber(actions));

    bus.publish(topic, payload);

    // Compared straight after `publish`, with no wait, so the bus has to deliver before it
    // returns. The whole list is compared: a call too many fails like a missing one.
    expect(calls).toEqual(expected);
    unsubscribe();
  });
});

describe('subscribeShellTopics', () => {
  it('removes its own subscriptions and leaves the other subscribers of the topics', () => {
    const { calls, actions } = recordingActions();
    const other = jest.fn();
    // Shares a topic with the shell, so removal by topic instead of by handle would silence it as
    // well.
    bus.subscribe('checkCart', other);
    const unsubscribe = subscribeShellTopics(shellSubscriber(actions));

    unsubscribe();
    bus.publish('checkCart', true);
    bus.publish('logout');

    expect(calls).toEqual([]);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('subscribed again after removal, a publication acts once', () => {
    const { calls, actions } = recordingActions();
    // The trailing call runs the returned removal at once, so the next line subscribes to a bus
    // the shell has already left.
    subscribeShellTopics(shellSubscriber(actions))();
    subscribeShellTopics(shellSubscriber(actions));

    bus.publish('checkCart', true);

    // Handles that survived the removal would add a second entry.
    expect(calls).toEqual([['refreshCartCount']]);
  });
});
