import { LogService } from './LogService';

// A small publish/subscribe bus of string topics shared by the screens.
// Delivery is synchronous and in subscription order; a failing subscriber does not
// stop the others.

// A list travels too: "policyBookingType" carries an empty one to end a resume.
export type BusPayload =
  Record<string, unknown> | readonly unknown[] | boolean | string | number | null | undefined;
export type BusListener = (topic: string, payload?: BusPayload) => void;

export type BusHandle = string;

type Subscription = { handle: BusHandle; listener: BusListener };

const topics = new Map<string, Subscription[]>();
let nextHandle = 1;
const logSink = (error: unknown, topic: string) => LogService.log('bus subscriber failed', topic, error);
let errorSink: (error: unknown, topic: string) => void = logSink;

export function subscribe(topic: string, listener: BusListener): BusHandle {
  const handle = `bus_${nextHandle++}`;
  const list = topics.get(topic) ?? [];
  topics.set(topic, [...list, { handle, listener }]);
  return handle;
}

/** Removes every subscriber of a topic, or the one subscription a handle names. */
export function unsubscribe(topicOrHandle: string): void {
  if (topics.delete(topicOrHandle)) return;
  for (const [topic, list] of topics) {
    const rest = list.filter((s) => s.handle !== topicOrHandle);
    if (rest.length !== list.length) {
      if (rest.length) topics.set(topic, rest);
      else topics.delete(topic);
      return;
    }
  }
}

export function publish(topic: string, payload?: BusPayload): void {
  const list = topics.get(topic);
  if (!list) return;
  // Copy: a listener may subscribe or unsubscribe while we deliver.
  for (const { listener } of [...list]) {
    try {
      listener(topic, payload);
    } catch (error) {
      errorSink(error, topic);
    }
  }
}

export function subscriberCount(topic: string): number {
  return topics.get(topic)?.length ?? 0;
}

/** Where failures of subscribers go; the logging service plugs itself in here. */
export function setBusErrorSink(sink: ((error: unknown, topic: string) => void) | null): void {
  errorSink = sink ?? logSink;
}

export function clearAllSubscriptions(): void {
  topics.clear();
}

export const bus = { subscribe, unsubscribe, publish, subscriberCount, clearAllSubscriptions };
export default bus;
