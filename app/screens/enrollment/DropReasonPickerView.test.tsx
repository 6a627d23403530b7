/*
 * Exercises the drop reason picker against a faked endpoint, from the organization's switch
 * through loading to a choice, a failure and a remount. Two ways of serving are used: an immediate
 * answer, and one held back until the test releases it, which makes the loading state and a late
 * failure observable. The render helper records both callbacks in one list, so their relative
 * order can be asserted. Requests are counted by path, which shows when the picker asked and when
 * it did not.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { dropReasons } from '../../../sandbox/fixtures/dropReasons';
import { quietMaintenanceProbe } from '../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { tollenbyRecords } from '../../../testing/organizations';
import { renderWithStore } from '../../../testing/renderWithStore';
import { recordToasts } from '../../../testing/toasts';
import type { PickerEntry } from '../../components/PickerWithLabel';
import { createRootStore } from '../../stores/RootStore';
import { Provider } from '../../stores/useStore';
import { DropReasonPickerView, type DropReasonPickerViewProps } from './DropReasonPickerView';

const REASONS = '*/api/jwt/v1/drop-reasons';

const fake = setupHttpFake(quietMaintenanceProbe);
const toasts = recordToasts();

/**
 * Filters by path because the fake also records other traffic, such as the maintenance probe it is
 * set up with.
 */
const reasonRequests = () =>
  fake.requests.filter((request) => request.url.pathname.endsWith('/drop-reasons'));

/**
 * For a status other than 200 the payload is null whatever `list` holds, so `serveReasons(null,
 * 500)` and `serveReasons(undefined, 500)` answer alike.
 */
function serveReasons(list: unknown = dropReasons(), status = 200) {
  fake.use(
    http.get(REASONS, () =>
      HttpResponse.json(envelope(status === 200 ? list : null, { message: 'No' }), { status }),
    ),
  );
}

// Each request waits until the test lets it go.
function holdReasons(status = 200): () => void {
  // Does nothing until a request has arrived, because the real release is assigned inside the
  // handler. Tests therefore wait for the request to be counted before letting it go; releasing
  // earlier would leave the answer pending.
  let release = () => {};
  fake.use(
    http.get(
      REASONS,
      () =>
        new Promise<Response>((resolve) => {
          release = () =>
            resolve(HttpResponse.json(envelope(status === 200 ? dropReasons() : null), { status }));
        }),
    ),
  );
  // Returns a wrapper rather than `release` itself, which at this moment is still the empty
  // function. The wrapper looks the variable up when called and so reaches the resolver assigned
  // later.
  return () => release();
}

/**
 * Three cases: true and false set an organization with that switch, while null sets none, so the
 * picker meets a store without a current organization.
 */
function storeWith(enableDropReasons: boolean | null) {
  const store = createRootStore();
  if (enableDropReasons !== null) {
    store.orgStore.setCurrentOrganization({ ...tollenbyRecords().organization, enableDropReasons });
  }
  return store;
}

/**
 * `calls` keeps the order across both callbacks and `picked` keeps the entries themselves. Extra
 * props are spread last, so a test can replace either callback.
 */
function renderPicker(enable: boolean | null = true, props: Partial<DropReasonPickerViewProps> = {}) {
  const calls: string[] = [];
  const picked: PickerEntry[] = [];
  const view = renderWithStore(
    <DropReasonPickerView
      handleError={(error, field) => calls.push(`handleError(${error}, ${field})`)}
      setDropReason={(entry) => {
        calls.push(`setDropReason(${entry.label})`);
        picked.push(entry);
      }}
      {...props}
    />,
    storeWith(enable),
  );
  return { ...view, calls, picked };
}

/**
 * An empty async `act` lets pending promise work and the updates it causes run. It suits tests
 * that expect nothing to happen, where there is no visible change to wait for.
 */
const settle = () => act(async () => {});

describe('DropReasonPickerView', () => {
  it.each<[string, boolean | null]>([
    ['switched off', false],
    ['no current organization', null],
  ])('with drop reasons %s asks nothing and shows nothing', async (_case, enable) => {
    serveReasons();
    renderPicker(enable);
    // Checked before and after settling: the first catches an indicator that flashes on the
    // initial draw, the second one that appears later.
    expect(screen.queryByTestId('drop-reason-loading')).toBeNull();
    await settle();
    expect(reasonRequests()).toHaveLength(0);
    expect(screen.queryByTestId('drop-reason-loading')).toBeNull();
    expect(screen.queryByTestId('drop-reason-picker')).toBeNull();
  });

  it('shows the indicator while loading, then the required dropdown of the reasons as received', async () => {
    const release = holdReasons();
    renderPicker();
    // Read straight after rendering, so the indicator has to be there on the first draw and not
    // only once the request has gone out.
    expect(screen.getByTestId('drop-reason-loading')).toBeTruthy();
    expect(screen.queryByTestId('drop-reason-picker')).toBeNull();
    await waitFor(() => expect(reasonRequests()).toHaveLength(1));
    release();
    await waitFor(() => expect(screen.getByTestId('drop-reason-picker')).toBeTruthy());
    expect(screen.queryByTestId('drop-reason-loading')).toBeNull();
    expect(screen.getByText('Reason')).toBeTruthy();
    // The asterisk comes from the `required` flag and is a text of its own, separate from the
    // label.
    expect(screen.getByText(' *')).toBeTruthy();

    fireEvent.press(screen.getByTestId('drop-reason-picker'));
    const list = within(screen.getByTestId('picker-list'));
    expect(list.getByText('Schedule conflict')).toBeTruthy();
    expect(list.getByText('Moving away')).toBeTruthy();
    expect(screen.getByTestId('picker-search')).toBeTruthy();
  });

  it('shows no dropdown for a list of no reasons', async () => {
    serveReasons([]);
    renderPicker();
    // Waiting for the indicator to go proves the load has ended; without it the missing dropdown
    // could merely mean that the answer was still on its way.
    await waitFor(() => expect(screen.queryByTestId('drop-reason-loading')).toBeNull());
    expect(reasonRequests()).toHaveLength(1);
    expect(screen.queryByTestId('drop-reason-picker')).toBeNull();
  });

  // The served reasons come in two shapes, and the caller gets `value` and `label` from both: id
  // 72 with the name "Moving away" arrives as value 72 with that label.
  it.each<[string, { value: number; label: string }]>([
    ['one written as {value, label}', { value: 71, label: 'Schedule conflict' }],
    ['one written as {id, name}', { value: 72, label: 'Moving away' }],
  ])('picking %s clears the caller’s error before the reason is stored', async (_case, expected) => {
    serveReasons();
    const { calls, picked } = renderPicker(true, {
      fieldName: 'dropReason',
      error: 'Please Select Drop Reason',
    });
    await waitFor(() => expect(screen.getByTestId('drop-reason-picker')).toBeTruthy());
    expect(screen.getByText('Please Select Drop Reason')).toBeTruthy();

    fireEvent.press(screen.getByTestId('drop-reason-picker'));
    fireEvent.press(within(screen.getByTestId('picker-list')).getByText(expected.label));
    // One shared list makes the order part of the assertion. Two separate lists would pass even if
    // the reason were stored before the error was cleared.
    expect(calls).toEqual(['handleError(null, dropReason)', `setDropReason(${expected.label})`]);
    expect(picked[0]).toMatchObject(expected);
  });

  it('shows the chosen reason by its value', async () => {
    serveReasons();
    renderPicker(true, {
      dropReason: { key: 'number:73', value: 73, label: 'Cost of tuition', disabled: false, indent: false },
    });
    await waitFor(() => expect(screen.getByTestId('drop-reason-picker')).toBeTruthy());
    // Searching within the closed picker shows that the label is its current choice and not an
    // entry of an open list.
    expect(within(screen.getByTestId('drop-reason-picker')).getByText('Cost of tuition')).toBeTruthy();
  });

  // Each case holds a function instead of serving at once, because the table is built before any
  // test runs and the handler has to be set within its own test.
  it.each<[string, () => void]>([
    ['a server error', () => serveReasons(null, 500)],
    ['an answer that is no list', () => serveReasons({ reasons: [] })],
  ])('after %s toasts that the reasons were not found and hides the indicator', async (_case, serve) => {
    serve();
    renderPicker();
    await waitFor(() =>
      expect(toasts).toContainEqual({ type: 'error', text1: 'Failed to retrieve Drop Enrollment reasons' }),
    );
    expect(screen.queryByTestId('drop-reason-loading')).toBeNull();
    expect(screen.queryByTestId('drop-reason-picker')).toBeNull();
  });

  it('reports nothing of a failure that lands after the picker has gone', async () => {
    const release = holdReasons(500);
    const { unmount } = renderPicker();
    await waitFor(() => expect(reasonRequests()).toHaveLength(1));
    // Unmounting before the release is the point of the test: the failure then lands with no
    // picker left to report it.
    unmount();
    release();
    await settle();
    expect(toasts.filter((toast) => toast.text1 === 'Failed to retrieve Drop Enrollment reasons')).toEqual(
      [],
    );
  });

  it('gives each picker its own list, and loads again for a picker shown again', async () => {
    serveReasons();
    const store = storeWith(true);
    const noop = () => {};
    const two = (
      <>
        <DropReasonPickerView handleError={noop} setDropReason={noop} />
        <DropReasonPickerView handleError={noop} setDropReason={noop} />
      </>
    );
    const { rerender } = renderWithStore(two, store);
    await waitFor(() => expect(screen.getAllByTestId('drop-reason-picker')).toHaveLength(2));
    // Taken as a baseline instead of a fixed number, so the last assertion speaks only of what the
    // remount adds.
    const first = reasonRequests().length;

    // Drawing null under the same provider unmounts both pickers but keeps the store. The picker
    // drawn next is a new one, and its single load gives `first + 1`.
    rerender(<Provider value={store}>{null}</Provider>);
    rerender(
      <Provider value={store}>
        <DropReasonPickerView handleError={noop} setDropReason={noop} />
      </Provider>,
    );
    await waitFor(() => expect(screen.getAllByTestId('drop-reason-picker')).toHaveLength(1));
    expect(reasonRequests().length).toBe(first + 1);
  });
});
