/*
 * Runs the notification store inside a root store over a fake key-value store, whose data the
 * tests read, fill and make fail. A table of scenarios covers the paths that must stay quiet: each
 * scenario returns what it observed, and one shared body compares that with the expected value and
 * checks that no error was reported. The groups after it cover failures, which differ by key:
 * trouble with the notification list is reported and swallowed, while trouble with the dismissed
 * list rejects to the caller.
 */
import { fakeKeyValueStore } from '../platform/testing/fakeKeyValueStore';
import { captureDiagnostics } from '../../testing/diagnostics';
import {
  ALL_NOTIFICATIONS_KEY,
  DISMISSED_NOTIFICATIONS_KEY,
  type NotificationRecord,
} from './NotificationStore';
import { createRootStore, type RootStoreInstance } from './RootStore';

const ORG = 12;
const ACCOUNT = 345;
const OTHER_ACCOUNT = 346;

// As the server sends them, with fields the app does not model.
const welcome: NotificationRecord = {
  id: 1,
  hash: 'a1f3',
  date: '2024-05-02',
  title: 'Welcome back',
  text: '<p>Summer term starts Monday.</p>',
  type: 'big',
  dismissible: true,
  target: 'all',
  sortOrder: 3,
};
/**
 * The only sample with dismissible set to false, which is what makes dismiss and restore leave it
 * alone.
 */
const payment: NotificationRecord = {
  id: 2,
  hash: 'b7c9',
  title: 'Payment due',
  type: 'warning payments',
  dismissible: false,
};
/**
 * It has no dismissible field and can still be dismissed, because only an explicit false prevents
 * that.
 */
const camp: NotificationRecord = { id: 3, hash: 'c0d2', title: 'Camp week', type: 'celebration' };
/**
 * Two notices without a hash are needed to show that they do not end up sharing one dismissal key.
 */
const noHash: NotificationRecord = { id: 4, title: 'Pool closed', type: 'warning' };
const otherNoHash: NotificationRecord = { id: 5, title: 'Parking', type: 'warning' };

/**
 * Spells out the stored key format independently of the store: key('a1f3') gives "12_345_a1f3".
 */
const key = (hash: string, account = ACCOUNT) => `${ORG}_${account}_${hash}`;
const store = (value: unknown) => JSON.stringify(value);
/**
 * Gives null when nothing was ever written and [] when a restore emptied the list, so a test can
 * tell the two apart.
 */
const dismissedKeys = () => JSON.parse(fakeKeyValueStore.data.get(DISMISSED_NOTIFICATIONS_KEY) ?? 'null');

const { logged, recordError } = captureDiagnostics();
let root: RootStoreInstance;
beforeEach(() => {
  root = createRootStore();
});

describe('NotificationStore', () => {
  // The parts are the test's title, the steps to run and the value those steps must resolve to.
  type Scenario = [string, (root: RootStoreInstance) => Promise<unknown>, unknown];

  it.each<Scenario>([
    [
      'nothing stored: no list, nothing active, nothing dismissed',
      async ({ notificationStore: n }) => [
        await n.getNotifications(ORG),
        await n.getActiveNotifications(ORG, ACCOUNT),
        await n.isNotificationDismissed(ORG, ACCOUNT, welcome),
      ],
      [[], [], false],
    ],
    [
      'a list saved with account 0 is never returned',
      async ({ notificationStore: n }) => {
        // The text is written, but a recordId of 0 is falsy and getNotifications treats such a
        // record as no list, even though the organization matches.
        await n.saveNotifications(ORG, 0, [welcome]);
        return [await n.getNotifications(ORG), await n.getActiveNotifications(ORG, 0)];
      },
      [[], []],
    ],
    [
      'a list saved for organization 7 is not one of organization 8',
      async ({ notificationStore: n }) => {
        // Organization 8 is asked first: the mismatch gives an empty list without removing what
        // organization 7 saved.
        await n.saveNotifications(7, ACCOUNT, [welcome]);
        return [await n.getNotifications(8), await n.getNotifications(7)];
      },
      [[], [welcome]],
    ],
    [
      'a list saved under another account of the organization is returned whole, every field kept',
      async ({ notificationStore: n }) => {
        // The account id is saved with the list but not compared on reading; accounts separate
        // dismissals, not lists. The sortOrder of the welcome notice comes back too, as the
        // records never pass through the model.
        await n.saveNotifications(ORG, OTHER_ACCOUNT, [welcome, payment, camp]);
        return n.getActiveNotifications(ORG, ACCOUNT);
      },
      [welcome, payment, camp],
    ],
    [
      'a later save replaces the list of another organization',
      async ({ notificationStore: n }) => {
        await n.saveNotifications(7, ACCOUNT, [camp]);
        // All organizations share one storage key, so this save overwrites the list of
        // organization 7.
        await n.saveNotifications(ORG, ACCOUNT, [welcome]);
        return [await n.getNotifications(7), await n.getNotifications(ORG)];
      },
      [[], [welcome]],
    ],
    [
      'dismissing twice stores the key twice, and one restore removes both',
      async ({ notificationStore: n }) => {
        await n.dismissNotification(ORG, ACCOUNT, welcome);
        await n.dismissNotification(ORG, ACCOUNT, welcome);
        // Read before the restore, since that rewrites the stored list. Dismissing appends without
        // looking for duplicates, and restoring filters out every equal key.
        const twice = dismissedKeys();
        await n.restoreNotification(ORG, ACCOUNT, welcome);
        return [twice, dismissedKeys(), await n.isNotificationDismissed(ORG, ACCOUNT, welcome)];
      },
      [[key('a1f3'), key('a1f3')], [], false],
    ],
    [
      'a notice that is not dismissible is neither dismissed nor restored, yet an earlier key still counts',
      async ({ notificationStore: n }) => {
        await n.dismissNotification(ORG, ACCOUNT, payment);
        // Must be false: the refused dismissal returns before anything is written, so not even an
        // empty list is stored.
        const afterDismiss = fakeKeyValueStore.data.has(DISMISSED_NOTIFICATIONS_KEY);
        // Puts the key in by hand, since dismissNotification would not store one for this notice.
        fakeKeyValueStore.data.set(DISMISSED_NOTIFICATIONS_KEY, store([key('b7c9')]));
        await n.saveNotifications(ORG, ACCOUNT, [welcome, payment]);
        // Leaves the key in place. Reading does not look at dismissible, so the payment notice
        // still counts as dismissed and is missing from the active list.
        await n.restoreNotification(ORG, ACCOUNT, payment);
        return [
          afterDismiss,
          dismissedKeys(),
          await n.isNotificationDismissed(ORG, ACCOUNT, payment),
          await n.getActiveNotifications(ORG, ACCOUNT),
        ];
      },
      [false, [key('b7c9')], true, [welcome]],
    ],
    [
      'a dismissal under one account does not apply under another',
      async ({ notificationStore: n }) => {
        await n.saveNotifications(ORG, ACCOUNT, [welcome, camp]);
        await n.dismissNotification(ORG, ACCOUNT, welcome);
        // Both accounts see the same saved list; the welcome notice is hidden for 345 only,
        // because the stored key contains that account id.
        return [
          await n.getActiveNotifications(ORG, ACCOUNT),
          await n.getActiveNotifications(ORG, OTHER_ACCOUNT),
          await n.isNotificationDismissed(ORG, OTHER_ACCOUNT, welcome),
        ];
      },
      [[camp], [welcome, camp], false],
    ],
    [
      'dismissals and the list survive a reset of the root store',
      async (r) => {
        await r.notificationStore.saveNotifications(ORG, ACCOUNT, [welcome, camp]);
        await r.notificationStore.dismissNotification(ORG, ACCOUNT, camp);
        // The store has no fields in the tree, so a reset has nothing of it to clear and both
        // calls below read from the key-value store again.
        r.reset();
        return [
          await r.notificationStore.isNotificationDismissed(ORG, ACCOUNT, camp),
          await r.notificationStore.getActiveNotifications(ORG, ACCOUNT),
        ];
      },
      [true, [welcome]],
    ],
    [
      'a notice without hash is never dismissed, so it cannot hide another notice without hash',
      async ({ notificationStore: n }) => {
        await n.saveNotifications(ORG, ACCOUNT, [noHash, otherNoHash, camp]);
        // These are the keys a plain template would build from an undefined and from an empty
        // hash. Had the store built such keys, both notices without a hash would now be hidden.
        fakeKeyValueStore.data.set(
          DISMISSED_NOTIFICATIONS_KEY,
          store([key('undefined'), `${ORG}_${ACCOUNT}_`]),
        );
        // Both calls resolve without touching the stored list and leave one log entry with the
        // notice's id.
        await n.dismissNotification(ORG, ACCOUNT, noHash);
        await n.restoreNotification(ORG, ACCOUNT, otherNoHash);
        return [
          dismissedKeys(),
          await n.isNotificationDismissed(ORG, ACCOUNT, otherNoHash),
          await n.getActiveNotifications(ORG, ACCOUNT),
          logged,
        ];
      },
      [
        [key('undefined'), `${ORG}_${ACCOUNT}_`],
        false,
        [noHash, otherNoHash, camp],
        [
          ['dismissNotification: notification without hash left as it is', { id: 4 }],
          ['restoreNotification: notification without hash left as it is', { id: 5 }],
        ],
      ],
    ],
    [
      'two dismissals started together are both kept',
      async ({ notificationStore: n }) => {
        // Neither call waits for the other here. If both read the list before either wrote, the
        // second write would drop the first key; the expected order shows they ran in turn.
        await Promise.all([
          n.dismissNotification(ORG, ACCOUNT, welcome),
          n.dismissNotification(ORG, ACCOUNT, camp),
        ]);
        return dismissedKeys();
      },
      [key('a1f3'), key('c0d2')],
    ],
  ])('%s', async (_case, run, expected) => {
    // Awaiting the scenario first matters: the check on recordError below must see all of its
    // calls finished.
    expect(await run(root)).toEqual(expected);
    expect(recordError).not.toHaveBeenCalled();
  });

  describe('a stored list that cannot be read', () => {
    // The first case fails the read itself. In the others the text is read and then refused: it is
    // cut off, it is null, or its data is a text where a list is needed.
    it.each<[string, () => void]>([
      ['a failing read', () => fakeKeyValueStore.failNext('getItem', ALL_NOTIFICATIONS_KEY)],
      ['text that is not JSON', () => fakeKeyValueStore.data.set(ALL_NOTIFICATIONS_KEY, '{"orgId":12,')],
      ['JSON that is not a record', () => fakeKeyValueStore.data.set(ALL_NOTIFICATIONS_KEY, 'null')],
      [
        'a record whose data is no list',
        () =>
          fakeKeyValueStore.data.set(
            ALL_NOTIFICATIONS_KEY,
            store({ orgId: ORG, recordId: ACCOUNT, data: 'x' }),
          ),
      ],
    ])('gives no notifications after %s, and is reported and logged', async (_case, arrange) => {
      arrange();
      expect(await root.notificationStore.getNotifications(ORG)).toEqual([]);
      // The message names getNotifications, where the error is caught, although the parsing helper
      // may have thrown it.
      expect(recordError).toHaveBeenCalledWith(
        expect.any(Error),
        'fileName:: NotificationStore, methodName:: getNotifications',
      );
      expect(logged).toEqual([['Failed to read notifications: ', expect.any(String)]]);
    });
  });

  it('reports a failed save and keeps the previous list', async () => {
    const n = root.notificationStore;
    await n.saveNotifications(ORG, ACCOUNT, [welcome]);
    // Armed after the first save, so that it is the second one that fails.
    fakeKeyValueStore.failNext('setItem', ALL_NOTIFICATIONS_KEY);

    // A caller cannot tell from the promise that saving failed; only the report and the log show
    // it.
    await expect(n.saveNotifications(ORG, ACCOUNT, [camp])).resolves.toBeUndefined();
    expect(recordError).toHaveBeenCalledWith(
      expect.any(Error),
      'fileName:: NotificationStore, methodName:: saveNotifications',
    );
    expect(logged).toEqual([['Failed to save notifications: ', 'Error: setItem failed']]);
    expect(await n.getNotifications(ORG)).toEqual([welcome]);
  });

  describe('a failure on the dismissed list reaches the caller', () => {
    // Holds the title, the fault to set up and the call that must reject. The faults name the
    // dismissed key, so the saved list itself stays readable.
    it.each<[string, () => void, (root: RootStoreInstance) => Promise<unknown>]>([
      [
        'a failing read, when asked whether a notice is dismissed',
        () => fakeKeyValueStore.failNext('getItem', DISMISSED_NOTIFICATIONS_KEY),
        ({ notificationStore: n }) => n.isNotificationDismissed(ORG, ACCOUNT, welcome),
      ],
      [
        'a failing read, when the active notices are asked for',
        () => fakeKeyValueStore.failNext('getItem', DISMISSED_NOTIFICATIONS_KEY),
        ({ notificationStore: n }) => n.getActiveNotifications(ORG, ACCOUNT),
      ],
      [
        'a failing read, on dismiss',
        () => fakeKeyValueStore.failNext('getItem', DISMISSED_NOTIFICATIONS_KEY),
        ({ notificationStore: n }) => n.dismissNotification(ORG, ACCOUNT, welcome),
      ],
      [
        'a failing write, on restore',
        () => fakeKeyValueStore.failNext('setItem', DISMISSED_NOTIFICATIONS_KEY),
        ({ notificationStore: n }) => n.restoreNotification(ORG, ACCOUNT, welcome),
      ],
      [
        'a list that is not JSON, on dismiss',
        () => fakeKeyValueStore.data.set(DISMISSED_NOTIFICATIONS_KEY, '["12_345_a1f3"'),
        ({ notificationStore: n }) => n.dismissNotification(ORG, ACCOUNT, camp),
      ],
    ])('%s', async (_case, arrange, run) => {
      // getActiveNotifications returns early for an empty list and would then not read the
      // dismissed keys, so a list has to be there before the fault is set up.
      await root.notificationStore.saveNotifications(ORG, ACCOUNT, [welcome]);
      arrange();
      await expect(run(root)).rejects.toThrow();
    });

    it('and does not hold up the next dismissal', async () => {
      const n = root.notificationStore;
      fakeKeyValueStore.failNext('setItem', DISMISSED_NOTIFICATIONS_KEY);
      // Not awaited, so that the second dismissal queues up while the first is still pending. The
      // armed fault hits the first write.
      const failed = n.dismissNotification(ORG, ACCOUNT, welcome);
      const next = n.dismissNotification(ORG, ACCOUNT, camp);
      await expect(failed).rejects.toThrow('setItem failed');
      await next;
      // The welcome key is absent because its write failed; the second change read the stored list
      // afresh and added just its own key.
      expect(dismissedKeys()).toEqual([key('c0d2')]);
    });
  });
});
