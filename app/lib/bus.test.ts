/*
 * Runs the bus against jest mocks to pin down which subscribers receive a message, with which
 * arguments, and what happens when one throws. The topics and the error sink are module state that
 * outlives a single test, so whatever a test registers has to be undone before the next one.
 */
import bus, { setBusErrorSink } from './bus';

afterEach(() => bus.clearAllSubscriptions());

describe('bus', () => {
  it('unsubscribing a topic removes all of its subscribers', () => {
    const a = jest.fn();
    const b = jest.fn();
    const other = jest.fn();
    bus.subscribe('checkCart', a);
    bus.subscribe('checkCart', b);
    bus.subscribe('logout', other);

    bus.unsubscribe('checkCart');
    bus.publish('checkCart');
    bus.publish('logout', { logout: true });

    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledWith('logout', { logout: true });
  });

  it('unsubscribing a handle removes only that subscription', () => {
    const a = jest.fn();
    const b = jest.fn();
    const handle = bus.subscribe('checkCart', a);
    bus.subscribe('checkCart', b);
    // The handle, such as "bus_4", is no topic name, so unsubscribe falls through to its search of
    // the lists.
    bus.unsubscribe(handle);
    bus.publish('checkCart');
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a record', { color: '#ef426f', nested: { id: 3 } }],
    ['true', true],
    ['false', false],
    ['nothing', undefined],
  ])('delivers %s unchanged', (_kind, payload) => {
    const listener = jest.fn();
    bus.subscribe('topic', listener);
    bus.publish('topic', payload);
    expect(listener).toHaveBeenCalledTimes(1);
    // toBe compares identity, so a copied record would fail here. Index 1 is the payload; index 0
    // is the topic.
    expect(listener.mock.calls[0][1]).toBe(payload);
  });

  it('publishing a topic without subscribers does nothing', () => {
    expect(() => bus.publish('nobody-listens', { a: 1 })).not.toThrow();
  });

  it('a failing subscriber does not keep the others from the message', () => {
    const sink = jest.fn();
    setBusErrorSink(sink);
    const after = jest.fn();
    bus.subscribe('t', () => {
      throw new Error('boom');
    });
    bus.subscribe('t', after);
    bus.publish('t', 1);
    expect(after).toHaveBeenCalledWith('t', 1);
    expect(sink).toHaveBeenCalledWith(expect.any(Error), 't');
    // clearAllSubscriptions leaves the sink alone, so null puts the logging default back here.
    setBusErrorSink(null);
  });
});
