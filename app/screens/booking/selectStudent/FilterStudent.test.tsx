/*
 * Drives the student filter from both places it opens in: inside the filter stack, where Apply
 * stores the choice, and directly above the class list, where its back arrow leaves without
 * storing. Both tests start from a family of two with both students selected and press the same
 * card, so only the way out decides what the booking store holds afterwards. Requests are answered
 * by a fake service.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { bookingState } from '../../../../testing/bookingState';
import { answerGet, quietMaintenanceProbe, whitfieldRecords } from '../../../../testing/family';
import { withIconFont } from '../../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../../testing/http';
import { renderNavigator } from '../../../../testing/navigation';
import { bus } from '../../../lib/bus';
import { filterRouteOptions } from '../../../navigation/FilterBackArrow';
import { backToOpenRoute } from '../../../navigation/RootNavigator';
import { FilterStack } from '../FilterStack';
import { FilterStudent } from './FilterStudent';

withIconFont();

/**
 * These have to match the IDs of the first two students in the family records, which are the ones
 * put into the store.
 */
const MAYA = 4201;
const LEO = 4202;

// The last handler answers other GET requests under /api/ with an empty list. It stands behind the
// specific answers so that they are matched first.
setupHttpFake(
  quietMaintenanceProbe,
  answerGet('students', whitfieldRecords().students),
  answerGet('policies', whitfieldRecords().policies),
  http.get('*/api/*', () => HttpResponse.json(envelope([]))),
);

const Root = createStackNavigator();
const List = () => <View testID="the-list" />;
/**
 * Builds a new state on each call, so a selection stored by one test does not reach the other.
 */
const family = () => bookingState({ students: whitfieldRecords().students.slice(0, 2) });

// The bus outlives a rendered tree, so listeners left by one test could otherwise react during the
// next.
afterEach(() => bus.clearAllSubscriptions());

describe('the student filter', () => {
  it('sets the selection on an Apply in the filter stack, returns to the filter list and reloads the list', async () => {
    // Handed over as a route parameter, the way the filter stack receives the list's reload.
    const loadFunction = jest.fn(() => Promise.resolve());
    const store = family();
    const view = renderNavigator(
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="ClassList" component={List} />
        <Root.Screen name="FilterStack" component={FilterStack} />
      </Root.Navigator>,
      {
        store,
        initialState: {
          index: 1,
          routes: [{ name: 'ClassList' }, { name: 'FilterStack', params: { loadFunction } }],
        },
      },
    );
    fireEvent.press(await screen.findByTestId('filter-students'));
    // Both students start selected, so this press takes Leo out: [4201, 4202] becomes [4201] once
    // applied.
    fireEvent.press(await screen.findByTestId(`student-card-${LEO}`));
    fireEvent.press(screen.getByTestId('filter-footer-apply'));
    await view.transitionsEnded();

    expect(view.currentRoute()).toBe('BookingFilters');
    expect(store.bookingStore.getSelectedStudents().map((student) => student.id)).toEqual([MAYA]);
    expect(loadFunction).toHaveBeenCalledTimes(1);
  });

  it("returns to the class list from a pill's main-stack screen by its arrow, storing nothing", async () => {
    const store = family();
    // The tab stacks' router, which goes back to a list already open.
    const view = renderNavigator(
      <Root.Navigator UNSTABLE_router={backToOpenRoute}>
        <Root.Screen name="ClassList" component={List} options={{ headerShown: false }} />
        <Root.Screen
          name="FilterStudent"
          component={FilterStudent as never}
          options={filterRouteOptions('FilterStudent', false)}
        />
      </Root.Navigator>,
      {
        store,
        initialState: {
          index: 1,
          routes: [
            { name: 'ClassList' },
            { name: 'FilterStudent', params: { bookingType: 'Class', fromClassOrCampList: true } },
          ],
        },
      },
    );
    // The same press as in the other test, but followed by the arrow instead of Apply, so it must
    // stay a choice on the screen only.
    fireEvent.press(await screen.findByTestId(`student-card-${LEO}`));
    fireEvent.press(screen.getByTestId('filter-back-FilterStudent'));
    await view.transitionsEnded();

    // A single route shows that the arrow went back to the open list and did not put a second one
    // on top.
    expect(view.rootRoutes()).toEqual(['ClassList']);
    expect(store.bookingStore.getSelectedStudents().map((student) => student.id)).toEqual([MAYA, LEO]);
  });
});
