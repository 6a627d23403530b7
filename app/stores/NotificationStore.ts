/*
 * Keeps two JSON texts in the key-value store: the last saved notification list with its
 * organization and account, and the keys of dismissed notices. The active list is the saved list
 * minus the notices whose key is among the dismissed. Changes to the dismissed keys go through one
 * queue held by the store instance. Failures on the saved list are reported and turned into an
 * empty result, while failures on the dismissed keys reach the caller.
 */
import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { keyValueStore } from '../platform/keyValueStore';
import { CrashReporter } from '../lib/CrashReporter';
import { LogService } from '../lib/LogService';
import type { NotificationSnapshotIn } from './NotificationModel';

export const ALL_NOTIFICATIONS_KEY = 'ALL_NOTIFICATIONS';
export const DISMISSED_NOTIFICATIONS_KEY = 'DISMISSED_NOTIFICATIONS';

/** A notification as the server sent it, every field kept. */
export type NotificationRecord = NotificationSnapshotIn & { [field: string]: unknown };

/**
 * The fields are unknown because they come from parsed text; getNotifications checks them before
 * use.
 */
type StoredNotifications = { orgId?: unknown; recordId?: unknown; data?: unknown };

/**
 * Throws for anything but an object, so that the caller's catch can report it. Missing or null
 * data passes and later counts as no list.
 */
function parseStoredNotifications(text: string): StoredNotifications {
  const stored: unknown = JSON.parse(text);
  // The null test is needed because typeof null is also 'object'.
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) {
    throw new Error('The stored notifications are not a record');
  }
  const { data } = stored as StoredNotifications;
  if (data !== undefined && data !== null && !Array.isArray(data)) {
    throw new Error('The stored notifications hold no list');
  }
  return stored as StoredNotifications;
}

/**
 * A key never written means nothing dismissed. Read and parse errors are not caught here: taking
 * them for an empty list would let the next dismissal overwrite the stored keys.
 */
async function readDismissed(): Promise<unknown[]> {
  const text = await keyValueStore.getItem(DISMISSED_NOTIFICATIONS_KEY);
  if (text === null) return [];
  const keys: unknown = JSON.parse(text);
  if (!Array.isArray(keys)) throw new Error('The dismissed notifications are not a list');
  return keys;
}

function reportFailure(extraMessage: string, logText: string, error: unknown): void {
  CrashReporter.gatherReport({ error, extraMessage }).send();
  LogService.log(logText, error);
}

/**
 * Null is tested although the type leaves it out, since records are not validated at run time.
 */
function hasHash(notification: NotificationRecord): boolean {
  const { hash } = notification;
  return hash !== undefined && hash !== null && hash !== '';
}

// Keys are per organization, account and notice. A notice without a hash gets no key: sharing one
// would let a single dismissal hide every other notice that lacks a hash.
function dismissalKey(
  orgId: number,
  accountId: number,
  notification: NotificationRecord,
): string | undefined {
  // Organization 12, account 345 and hash a1f3 give "12_345_a1f3".
  return hasHash(notification) ? `${orgId}_${accountId}_${notification.hash}` : undefined;
}

// The notification lists live in the key-value store, not in the tree: they outlast log-outs.
export const NotificationStore = types.model('NotificationStore', {}).actions(() => {
  // Dismiss and restore read, change and write one key; taking them in turn keeps two quick
  // taps from losing one of the changes.
  let lastChange: Promise<unknown> = Promise.resolve();
  // Starts the change once the previous one has settled and hands its outcome, failure included,
  // to the caller.
  function inTurn(change: () => Promise<void>): Promise<void> {
    const run = lastChange.then(change);
    // The queue keeps a version that cannot reject; otherwise one failed change would make then()
    // skip all later ones.
    lastChange = run.catch(() => undefined);
    return run;
  }

  function changeDismissed(
    operation: string,
    orgId: number,
    accountId: number,
    notification: NotificationRecord,
    edit: (keys: unknown[], key: string) => unknown[],
  ): Promise<void> {
    // Only an explicit false stops here; a notice without the field can be dismissed.
    if (notification.dismissible === false) return Promise.resolve();
    const key = dismissalKey(orgId, accountId, notification);
    if (key === undefined) {
      LogService.log(`${operation}: notification without hash left as it is`, { id: notification.id });
      return Promise.resolve();
    }
    return inTurn(async () => {
      // The read has to happen inside the turn: keys read earlier could lack what the previous
      // change wrote.
      const keys = await readDismissed();
      await keyValueStore.setItem(DISMISSED_NOTIFICATIONS_KEY, JSON.stringify(edit(keys, key)));
    });
  }

  async function saveNotifications(
    orgId: number,
    recordId: number,
    data: NotificationRecord[],
  ): Promise<void> {
    try {
      // There is one slot for all organizations, so a save replaces whatever list was there.
      await keyValueStore.setItem(ALL_NOTIFICATIONS_KEY, JSON.stringify({ orgId, recordId, data }));
    } catch (error) {
      reportFailure(
        'fileName:: NotificationStore, methodName:: saveNotifications',
        'Failed to save notifications: ',
        error,
      );
    }
  }

  // A list saved under another account of the same organization is returned as well.
  async function getNotifications(orgId: number): Promise<NotificationRecord[]> {
    try {
      const text = await keyValueStore.getItem(ALL_NOTIFICATIONS_KEY);
      if (text === null) return [];
      const stored = parseStoredNotifications(text);
      // A list of another organization, a missing or zero account id and missing data all give an
      // empty result without a report.
      if (stored.orgId !== orgId || !stored.recordId || !stored.data) return [];
      return stored.data as NotificationRecord[];
    } catch (error) {
      reportFailure(
        'fileName:: NotificationStore, methodName:: getNotifications',
        'Failed to read notifications: ',
        error,
      );
      return [];
    }
  }

  async function isNotificationDismissed(
    orgId: number,
    accountId: number,
    notification: NotificationRecord,
  ): Promise<boolean> {
    const key = dismissalKey(orgId, accountId, notification);
    if (key === undefined) return false;
    return (await readDismissed()).includes(key);
  }

  async function getActiveNotifications(orgId: number, accountId: number): Promise<NotificationRecord[]> {
    const notifications = await getNotifications(orgId);
    // Without notices the dismissed keys are not read, so a failure there cannot surface.
    if (notifications.length === 0) return [];
    const dismissed = await readDismissed();
    return notifications.filter((notification) => {
      const key = dismissalKey(orgId, accountId, notification);
      return key === undefined || !dismissed.includes(key);
    });
  }

  function dismissNotification(
    orgId: number,
    accountId: number,
    notification: NotificationRecord,
  ): Promise<void> {
    // Appends without a duplicate check; restoring removes all equal keys, so one restore undoes
    // repeated dismissals.
    return changeDismissed('dismissNotification', orgId, accountId, notification, (keys, key) => [
      ...keys,
      key,
    ]);
  }

  function restoreNotification(
    orgId: number,
    accountId: number,
    notification: NotificationRecord,
  ): Promise<void> {
    return changeDismissed('restoreNotification', orgId, accountId, notification, (keys, key) =>
      keys.filter((entry) => entry !== key),
    );
  }

  return {
    saveNotifications,
    getNotifications,
    getActiveNotifications,
    isNotificationDismissed,
    dismissNotification,
    restoreNotification,
  };
});

export type NotificationStoreInstance = Instance<typeof NotificationStore>;
export type NotificationStoreSnapshotIn = SnapshotIn<typeof NotificationStore>;
export type NotificationStoreSnapshotOut = SnapshotOut<typeof NotificationStore>;
