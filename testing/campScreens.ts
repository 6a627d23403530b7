// What the camp screens' tests share: the camps of the stand-in's fixtures at a fixed moment, a
// reply held back until a test lets it go, and a pull on a screen's list.
import { act, screen, within } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import { RefreshControl } from 'react-native';
import { rootStore } from '../app/stores/RootStore';
import { tollenbyCamps, type CampRecord } from '../sandbox/fixtures/camps';
import { whitfieldRecords } from './family';
import { tollenbyRecords } from './organizations';

/** Monday 10 March 2025, 10 am in Springfield. */
export const CAMP_NOW = new Date('2025-03-10T15:00:00Z');

/** Fresh copies of the fixtures' camps at `CAMP_NOW`. */
export function campRecords(): CampRecord[] {
  return JSON.parse(JSON.stringify(tollenbyCamps(CAMP_NOW, 'America/Chicago'))) as CampRecord[];
}

/** A promise that holds a reply until `open` is called. */
export function gate(): { promise: Promise<void>; open: () => void } {
  let open = () => undefined as void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/** Pulls the list of the screen with `testID` to refresh it. */
export async function pullOn(testID: string): Promise<void> {
  await act(
    () =>
      void (
        within(screen.getByTestId(testID)).UNSAFE_getByType(RefreshControl).props as {
          onRefresh: () => void;
        }
      ).onRefresh(),
  );
}

/**
 * The app's store at the start of a camp screen's test: the organization at Riverside and the
 * Whitfields with Maya and Leo chosen, on the clock pinned to `CAMP_NOW`.
 */
export function startCampBooking(): void {
  jest.useFakeTimers({
    now: CAMP_NOW,
    doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
  applySnapshot(rootStore, {});
  const { organization, locations } = tollenbyRecords();
  rootStore.orgStore.setCurrentOrganization(organization);
  rootStore.locationStore.storeLocations(locations);
  rootStore.locationStore.setCurrentLocation(locations[0]);
  rootStore.studentStore.storeStudents(whitfieldRecords().students);
  rootStore.bookingStore.setSelectedStudents(
    whitfieldRecords()
      .students.slice(0, 2)
      .map(({ id }) => ({ id })),
  );
}
