import { isRecord } from '../../api/ApiError';
import type { MaintenanceRecord } from '../../api/Authentication';
import { bus, type BusListener, type BusPayload } from '../../lib/bus';
import type { ProShopParent } from '../ProShopStack';
import type { ProShopBack } from '../tabRoutes';

/** What the shell does with the topics it answers. */
export type ShellTopicActions = {
  openMaintenance(record: MaintenanceRecord): void;
  refreshCartCount(): void;
  setProShopBack(back: ProShopBack): void;
  logOut(fromOrgSwitch: boolean): void;
  checkPolicies(): void;
  setBooking(booking: Record<string, unknown>): void;
  /** Opens the payment success dialog; the empty text stands for no amount. */
  showPaymentSuccess(amount: number | ''): void;
  /** Handles a link as one that reached the app from outside. */
  routeLink(url: string): void;
};

export const SHELL_TOPICS = [
  'maintenanceMode',
  'checkCart',
  'showBackButton',
  'logout',
  'checkPolicies',
  'bookingType',
  'showSuccessMessage',
  'handleSpfResponse',
] as const;

// The service reports maintenance, or an organization that switched its app off; a record that
// leaves `isMobileAppEnabled` out says neither.
function blocksTheApp(record: Record<string, unknown>): boolean {
  return record.maintenanceMode === true || record.isMobileAppEnabled === false;
}

function parentDetailOf(value: unknown): ProShopParent | null {
  if (!isRecord(value) || typeof value.label !== 'string' || typeof value.slug !== 'string') return null;
  return { label: value.label, value: value.value, slug: value.slug };
}

// A stored method's payment record; an amount of 0 or none shows the sentence without one.
function paymentAmountOf(record: unknown): number | '' {
  const amount = isRecord(record) ? record.paymentAmount : undefined;
  return typeof amount === 'number' && Number.isFinite(amount) && amount !== 0 ? amount : '';
}

/** The shell's one receiver of its topics. */
export function shellSubscriber(act: ShellTopicActions): BusListener {
  return function mySubscriber(topic: string, payload?: BusPayload) {
    switch (topic) {
      case 'maintenanceMode':
        if (isRecord(payload) && blocksTheApp(payload)) act.openMaintenance(payload as MaintenanceRecord);
        return;
      case 'checkCart':
        act.refreshCartCount();
        return;
      case 'showBackButton':
        act.setProShopBack({
          showBackButton: isRecord(payload) && payload.showBackButton === true,
          parentDetail: isRecord(payload) ? parentDetailOf(payload.parentDetail) : null,
        });
        return;
      case 'logout':
        act.logOut(isRecord(payload) && payload.fromOrgSwitch === true);
        return;
      case 'checkPolicies':
        act.checkPolicies();
        return;
      case 'bookingType':
        act.setBooking(isRecord(payload) ? payload : {});
        return;
      case 'showSuccessMessage':
        act.showPaymentSuccess(paymentAmountOf(payload));
        return;
      case 'handleSpfResponse':
        // A form closed before it sent the guardian back has no link.
        if (isRecord(payload) && typeof payload.url === 'string' && payload.url !== '') {
          act.routeLink(payload.url);
        }
        return;
    }
  };
}

/** Subscribes the listener to every shell topic; the result removes exactly these subscriptions. */
export function subscribeShellTopics(listener: BusListener): () => void {
  const handles = SHELL_TOPICS.map((topic) => bus.subscribe(topic, listener));
  return () => {
    for (const handle of handles) bus.unsubscribe(handle);
  };
}
