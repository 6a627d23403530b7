// Opens one of a student's record screens as the student menu would, and answers its reads from
// a queue of replies that a test can hold back.
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { configHelper } from '../app/config/configHelper';
import type { RouteParamList } from '../app/navigation/routes';
import { PlaceholderScreen } from './PlaceholderScreen';
import { createAppStore } from '../app/stores/AppStore';
import type { OrganizationSnapshotIn } from '../app/stores/OrganizationModel';
import { createRootStore, rootStore, type RootStoreInstance } from '../app/stores/RootStore';
import { envelope, http, HttpResponse, type setupHttpFake } from './http';
import { renderNavigator } from './navigation';
import { tollenbyRecords } from './organizations';
import { recordScrollSignals } from './scrollSignals';

type HttpFake = ReturnType<typeof setupHttpFake>;

/** A reply: the data, a failure, or data that waits until the test lets it go. */
export type Reply = unknown | 'fail' | HeldReply;
export type HeldReply = { held: Promise<unknown> };

/** A reply that waits for `release`, which answers with the given data. */
export function holdReply(): { reply: HeldReply; release: (data: unknown) => Promise<void> } {
  let done: (data: unknown) => void = () => {};
  const held = new Promise<unknown>((resolve) => (done = resolve));
  return {
    reply: { held },
    release: async (data) => {
      await act(async () => done(data));
      await settleReads();
    },
  };
}

const isHeld = (reply: unknown): reply is HeldReply =>
  typeof reply === 'object' && reply !== null && 'held' in reply;

/** Answers GET `path` (under the signed-in base) with the replies in turn; the last one repeats. */
export function serveReads(fake: HttpFake, path: string, ...replies: Reply[]): void {
  const queue = [...replies];
  fake.use(
    http.get(configHelper.get().BASE_URL + path, async () => {
      const reply = queue.length > 1 ? queue.shift() : queue[0];
      if (reply === 'fail') return HttpResponse.json(envelope(null, { message: 'Down' }), { status: 500 });
      return HttpResponse.json(envelope(isHeld(reply) ? await reply.held : reply));
    }),
  );
}

/** Lets replies in flight land and the screen draw them. */
export function settleReads(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
}

type RecordRoute = keyof RouteParamList;

type OpenOptions = {
  /** The store the screen reads; the services read the app's own `rootStore`. */
  store?: RootStoreInstance;
  /** Settings of the organization that differ from the stand-in's. */
  organization?: Partial<OrganizationSnapshotIn>;
  /** Opened over "Home", so that leaving it shows that screen. */
  overHome?: boolean;
  /** No location is chosen. */
  noLocation?: boolean;
};

/**
 * Renders `Screen` on `route` with `params` over a first screen ("Home"), in a store that holds
 * the organization; `others` are routes the screen may open, drawn as placeholders.
 */
export async function openRecordScreen<R extends RecordRoute>(
  route: R,
  Screen: ComponentType<never>,
  params: RouteParamList[R],
  others: RecordRoute[] = [],
  {
    store = createRootStore(),
    organization: changes = {},
    overHome = false,
    noLocation = false,
  }: OpenOptions = {},
) {
  const { organization, locations } = tollenbyRecords();
  store.orgStore.setCurrentOrganization({ ...organization, ...changes });
  if (!noLocation) store.locationStore.setCurrentLocation(locations[0]);
  const appStore = createAppStore();
  const scrollSignals = recordScrollSignals(appStore);
  const Stack = createStackNavigator();
  const view = renderNavigator(
    <Stack.Navigator initialRouteName={route}>
      <Stack.Screen name="Home" component={PlaceholderScreen} />
      <Stack.Screen name={route} component={Screen as ComponentType} initialParams={params as object} />
      {others.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>,
    {
      store,
      appStore,
      initialState: overHome
        ? { routes: [{ name: 'Home' }, { name: route, params: params as object }] }
        : undefined,
    },
  );
  await settleReads();
  await view.transitionsEnded();
  return { ...view, store, scrollSignals };
}

/** The stand-in's notice of how early an absence must be reported. */
export const ABSENCE_NOTICE =
  'Absences reported less than 24 Hours , 0 minutes ahead of class are not excused.';

/** Opens an absence request for Maya over "Home", in Chicago with the stand-in's absence settings. */
export function openAbsenceRequest(
  route: 'StudentFutureAbsenceByDateScreen' | 'StudentFutureAbsenceByEnrollmentScreen',
  Screen: ComponentType<never>,
  organization: Partial<OrganizationSnapshotIn> = {},
) {
  return openRecordScreen(
    route,
    Screen,
    { student: { id: 4201, firstName: 'Maya', lastName: 'Whitfield' } },
    ['DatePickerScreen'],
    {
      store: rootStore,
      overHome: true,
      organization: {
        timezone: 'America/Chicago',
        limitFutureAbsenceStartDateToDaysFromToday: '30',
        futureAbsencesNoticeOfMinimumMessage: { data: '', errorMessage: ABSENCE_NOTICE },
        ...organization,
      },
    },
  );
}
