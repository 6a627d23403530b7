/*
 * Checks, over the bus the app shares, when an interrupted booking is handed back. Before each
 * test a new subscriber is set up that records the options it receives and answers them as the
 * hub's routing does; a test then publishes the two policy topics and reads the record. The
 * subscriber is removed after each test, or it would go on recording and publishing in the next
 * one.
 */
import { bus } from '../../../lib/bus';
import { subscribeBookingResume } from './bookingResume';

const CAMPS = { title: 'Camps', target: 'camps' };
const CLASSES = { title: 'Find a Class', target: 'classes' };

// Routing a resumed option ends the resume as the hub's own routing does: with an empty option.
function resumeLikeTheHub() {
  const resumed: unknown[] = [];
  const stop = subscribeBookingResume((option) => {
    resumed.push(option);
    // Published while the option is still being routed. The false leaves the subscriber armed,
    // which the test with two options relies on.
    bus.publish('policyRedirect', false);
    bus.publish('policyBookingType', []);
  });
  return { resumed, stop };
}

const redirect = (value: boolean) => bus.publish('policyRedirect', value);
const offer = (option: unknown) => bus.publish('policyBookingType', option as Record<string, unknown>);

let hub: ReturnType<typeof resumeLikeTheHub>;
beforeEach(() => {
  hub = resumeLikeTheHub();
});
afterEach(() => hub.stop());

describe('resuming an interrupted booking', () => {
  it('routes an option once after a true', () => {
    redirect(true);
    offer(CAMPS);
    expect(hub.resumed).toEqual([CAMPS]);
  });

  it('stays armed: a later option routes again without a new true', () => {
    redirect(true);
    offer(CAMPS);
    offer(CLASSES);
    expect(hub.resumed).toEqual([CAMPS, CLASSES]);
  });

  it.each([
    ['a false alone', () => redirect(false)],
    ['an option without a true', () => offer(CAMPS)],
    ['a false before an option', () => (redirect(false), offer(CAMPS))],
    ['a true with an empty list or record', () => (redirect(true), offer([]), offer({}))],
  ])('does nothing for %s', (_case, send) => {
    send();
    expect(hub.resumed).toEqual([]);
  });

  it('routes an option that came before the true when the true arrives', () => {
    offer(CLASSES);
    redirect(true);
    expect(hub.resumed).toEqual([CLASSES]);
  });

  it('reaches no hub that is gone, and leaves the other subscribers of the topics', () => {
    const others: unknown[] = [];
    const handle = bus.subscribe('policyBookingType', (_topic, payload) => others.push(payload));
    // afterEach calls stop again after this test, so removing the subscriptions twice has to do no
    // harm.
    hub.stop();
    redirect(true);
    offer(CAMPS);
    bus.unsubscribe(handle);
    expect(hub.resumed).toEqual([]);
    expect(others).toEqual([CAMPS]);
  });
});
