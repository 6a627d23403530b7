// The class list in the booking tab's stack against a faked service, for the list's tests.
import type { InitialState } from '@react-navigation/native';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import type { RequestHandler } from 'msw';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { RefreshControl } from 'react-native';
import { bookingsHubAnswers, tollenbyBookings } from '../../../../testing/bookings';
import { answerGet, quietMaintenanceProbe, whitfieldRecords } from '../../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../../testing/http';
import { renderNavigator } from '../../../../testing/navigation';
import { tollenbyRecords } from '../../../../testing/organizations';
import { tollenbyClasses } from '../../../../sandbox/fixtures/classes';
import { BookingStack } from '../../../navigation/TabStacks';
import { fakeKeyValueStore } from '../../../platform/testing/fakeKeyValueStore';
import { rootStore } from '../../../stores/RootStore';
import type { ClassListParams } from './classListRules';

export const MAYA = 4201;
export const LEO = 4202;
export const NOW = new Date('2025-03-03T15:00:00Z');

type Row = { id: number } & Record<string, unknown>;
export const catalogue = () => JSON.parse(JSON.stringify(tollenbyClasses(NOW))) as Row[];

/** One search's answer; the next search takes the next one, and a missing one is a plain page. */
export type Answer = {
  status?: number;
  total?: number;
  gate?: Promise<unknown>;
  count?: number;
  /** Changes the page's rows before they are sent. */
  rows?: (rows: Row[]) => Row[];
};

/** A gate a test opens when it likes. */
export function gate(): { opened: Promise<void>; open: () => void } {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

const keep = (rows: Row[]) => rows;

/** Sets up the fake service (with `handlers` before the search) and a fresh booking before each test. */
export function classListBed(...handlers: RequestHandler[]) {
  const answers: Answer[] = [];
  const fake = setupHttpFake(
    quietMaintenanceProbe,
    ...bookingsHubAnswers,
    answerGet('policies', whitfieldRecords().policies),
    // The lead form, which the banner opens, fills itself from the account.
    answerGet('account', whitfieldRecords().account),
    ...handlers,
    http.get('*/api/jwt/v1/classes', async () => {
      const { status = 200, total = 30, gate: held, count = 24, rows = keep } = answers.shift() ?? {};
      await held;
      if (status !== 200) return HttpResponse.json(envelope(null, { message: 'Refused' }), { status });
      return HttpResponse.json({
        ...envelope(rows(catalogue().slice(0, count)), { totalRecords: total }),
        showFutureOpenings: true,
      });
    }),
  );
  const requestsTo = (ending: string) => fake.requests.filter((r) => r.url.pathname.endsWith(ending));
  const searches = () => requestsTo('/classes').map((r) => Object.fromEntries(r.url.searchParams));

  const settle = async () => {
    await act(() => fake.settled());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  };

  // The list hands its refresh to the refresh control, which events on the list never reach.
  const pullToRefresh = () =>
    act(
      () =>
        void (
          within(screen.getByTestId('class-list')).UNSAFE_getByType(RefreshControl).props as {
            onRefresh: () => void;
          }
        ).onRefresh(),
    );

  // The hub beneath resets the booking's filters and type as it loses focus; a booking that
  // another tab's screen set up opens the list without it (`below` empty).
  const renderList = async (
    params: ClassListParams = { booking: tollenbyBookings().options[0] },
    below: string[] = ['Bookings'],
  ) => {
    const initialState = {
      index: below.length,
      routes: [...below.map((name) => ({ name })), { name: 'ClassList', params }],
    } as InitialState;
    const shown = renderNavigator(<BookingStack />, { initialState });
    await settle();
    await shown.transitionsEnded();
    // On a busy machine the first search may take a while.
    await waitFor(() => expect(screen.queryByTestId('class-list-loading')).toBeNull(), { timeout: 10_000 });
    await settle();
    return shown;
  };

  beforeEach(() => {
    answers.length = 0;
    applySnapshot(rootStore, {});
    const { organization, locations } = tollenbyRecords();
    rootStore.orgStore.setCurrentOrganization({
      ...organization,
      defaultSession: { id: 401, name: 'Spring 2025', startDate: '2025-02-03' },
      defaultSessionId: '401',
    });
    rootStore.locationStore.storeLocations(locations);
    rootStore.locationStore.setCurrentLocation(locations[0]);
    rootStore.studentStore.storeStudents(whitfieldRecords().students);
    rootStore.bookingStore.setSelectedStudents([{ id: MAYA }, { id: LEO }]);
    fakeKeyValueStore.data.set('isPrimary', 'true');
  });

  return { answers, fake, requestsTo, searches, settle, pullToRefresh, renderList };
}
