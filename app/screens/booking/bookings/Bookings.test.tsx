/*
 * Runs the bookings hub inside real navigators against a fake HTTP server and the app's own root
 * store. The cases follow it from the first load through refreshes, focus changes, taps and
 * resumed bookings, then repeat the basics for the variant embedded in the dashboard. The store is
 * shared by all cases, so it is reset and filled again before each one. Most cases render, wait
 * with `settle`, and then read the screen, the store or the recorded requests.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { Image, View } from 'react-native';
import { bookingsHubAnswers, tollenbyBookings } from '../../../../testing/bookings';
import { answerGet, quietMaintenanceProbe, whitfieldRecords } from '../../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../../testing/http';
import { renderNavigator } from '../../../../testing/navigation';
import { tollenbyRecords } from '../../../../testing/organizations';
import { bus } from '../../../lib/bus';
import { ThemeText } from '../../../components/ThemeText';
import { BookingStack } from '../../../navigation/TabStacks';
import type { ScreenProps } from '../../../navigation/routes';
import { fakeKeyValueStore } from '../../../platform/testing/fakeKeyValueStore';
import { BookingTypeEnum } from '../../../stores/BookingTypeEnum';
import { ClassFilterTypes } from '../../../stores/ClassFilterTypes';
import { rootStore } from '../../../stores/RootStore';
import { Bookings } from './Bookings';

/**
 * The standing answers of every case; a case overrides one of them with `fake.use`.
 */
const fake = setupHttpFake(
  quietMaintenanceProbe,
  ...bookingsHubAnswers,
  answerGet('policies', whitfieldRecords().policies),
);

/**
 * Both helpers filter the recorded requests by path, so cases can count loads of the options and
 * checks of the policies without minding other traffic.
 */
const optionRequests = () => fake.requests.filter((r) => r.url.pathname.includes('/api/jwt/v1/bookings/'));
const policyChecks = () => fake.requests.filter((r) => r.url.pathname.endsWith('/policies'));

/**
 * Waits for the fake server's traffic, then 20 ms more for work that a reply sets off afterwards.
 * Both waits run in `act`, so React applies the resulting updates before the test goes on.
 */
async function settle() {
  await act(() => fake.settled());
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/** Holds the next options reply until the returned function lets it go. */
function holdOptions(): () => void {
  // A promise runs its executor at once, so `release` is assigned before this function returns;
  // the `!` tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  fake.use(
    http.get(
      '*/api/jwt/v1/bookings/:locationId',
      async () => {
        // The request is already recorded while it waits here, which lets a case count it before
        // any reply exists. With `once`, only the next options request is held and later ones get
        // the standing answer.
        await gate;
        const { options, sortBy } = tollenbyBookings();
        return HttpResponse.json({ ...envelope(options), classAndCampSortBy: sortBy });
      },
      { once: true },
    ),
  );
  // The returned function gives back the promise of `act`, so callers must await it before they
  // look at the screen.
  return () => act(async () => release());
}

/**
 * Renders the hub with its options loaded and the opening transition finished. Cases that need the
 * loading state call `renderNavigator` themselves after `holdOptions`.
 */
async function renderHub() {
  const shown = renderNavigator(<BookingStack />);
  await settle();
  await shown.transitionsEnded();
  return shown;
}

// The empty snapshot removes what the previous case left in the store. The records then give the
// hub a title, "Book a Lesson", a current location, whose id 501 shows up in the expected request
// paths, and a signed-in account.
beforeEach(() => {
  applySnapshot(rootStore, {});
  const { organization, locations } = tollenbyRecords();
  rootStore.orgStore.setCurrentOrganization({ ...organization, bookingTitle: 'Book a Lesson' });
  rootStore.locationStore.storeLocations(locations);
  rootStore.locationStore.setCurrentLocation(locations[0]);
  rootStore.accountStore.setCurrentAccount(whitfieldRecords().account);
  fakeKeyValueStore.data.set('isPrimary', 'true');
});

describe('the bookings hub, first shown', () => {
  // The gate makes the loading state observable: without it the reply could arrive before the
  // first assertions.
  it('shows only the loader until the options arrive, then the tiles under the booking title', async () => {
    const release = holdOptions();
    renderNavigator(<BookingStack />);
    await settle();
    expect(screen.getByTestId('bookings-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^booking-/)).toBeNull();

    await release();
    await settle();
    expect(screen.getByRole('heading')).toHaveTextContent('Book a Lesson');
    // The test ids carry the server's titles, so the comparison checks the tiles' order as well as
    // their number, whatever text is shown.
    const titles = tollenbyBookings().options.map(({ title }) => `booking-${title}`);
    expect(screen.getAllByTestId(/^booking-/).map((tile) => tile.props.testID)).toEqual(titles);
    // The text of a tile is its title and subtitle joined without a space. The id keeps the
    // server's "Request a Makeup" while the shown title is the app's "Request a makeup".
    expect(screen.getByTestId('booking-Request a Makeup')).toHaveTextContent(
      'Request a makeupMissed a lesson? Book a makeup class',
    );
    expect(screen.getByTestId('booking-Private Lessons')).toHaveTextContent(
      'Private LessonsOne-to-one time with a coach',
    );
  });

  it('draws the server picture of a tile that has one, and the badge for "assets…" or none', async () => {
    await renderHub();
    const picture = (title: string) => screen.getByTestId(`booking-${title}`);
    // Collects the images of the whole screen; the one-entry list below therefore also proves that
    // no other tile loads a picture.
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images.map((image) => image.props.source.uri)).toEqual([
      expect.stringMatching(/\/api\/v1\/img\/bookings\/find-a-class\.png$/),
    ]);
    expect(picture('Find a Class').findByProps({ testID: 'tile-picture' }).findByType(Image)).toBe(images[0]);
    // `findByProps` throws unless exactly one element matches, so these lines fail on a missing
    // drawing before `toBeTruthy` is reached.
    expect(picture('Request a Makeup').findByProps({ testID: 'drawing-makeup' })).toBeTruthy();
    expect(picture('Camps').findByProps({ testID: 'drawing-camps' })).toBeTruthy();
    expect(picture('Private Lessons').findByProps({ testID: 'drawing-appointments' })).toBeTruthy();
    expect(picture('Book a Party').findByProps({ testID: 'drawing-booking' })).toBeTruthy();
  });

  // The search text and the disabled filter stand for leftovers of an earlier booking; both must
  // be undefined once the hub has opened.
  it('resets the filters, loads the students and asks for the current location', async () => {
    rootStore.bookingStore.booking.classFilters!.setQ('crawl');
    rootStore.bookingStore.addDisabledFilter(ClassFilterTypes.students);
    await renderHub();
    expect(rootStore.bookingStore.booking.classFilters!.q).toBeUndefined();
    expect(rootStore.bookingStore.booking.disabledFilters).toBeUndefined();
    expect(rootStore.studentStore.students.map(({ firstName }) => firstName)).toEqual(
      whitfieldRecords().students.map(({ firstName }) => firstName),
    );
    expect(optionRequests().map((r) => r.url.pathname)).toEqual(['/api/jwt/v1/bookings/501']);
  });

  it('asks for the options of location 1 when there is no current location', async () => {
    // The organization's reload would make its default location current.
    fake.use(
      http.post('*/api/jwt/v1/organizations', () => HttpResponse.json(envelope(null), { status: 500 })),
    );
    // Replaces what `beforeEach` stored, so no location is current and the request falls back to
    // id 1.
    applySnapshot(rootStore.locationStore, { locations: [] });
    await renderHub();
    expect(optionRequests().map((r) => r.url.pathname)).toEqual(['/api/jwt/v1/bookings/1']);
  });

  // An empty list and a failed load end in the same card. The first answer is used up by the first
  // hub, and the unmount makes the second render a first load again, with no earlier options to
  // keep.
  it('shows the "not accepting" card when the location offers nothing, and after a failed first load', async () => {
    fake.use(
      http.get('*/api/jwt/v1/bookings/:locationId', () => HttpResponse.json(envelope([])), { once: true }),
    );
    const { unmount } = await renderHub();
    expect(screen.getByTestId('bookings-not-accepting')).toHaveTextContent(
      'This facility is not accepting online registrations at this time.',
    );
    unmount();

    fake.use(
      http.get('*/api/jwt/v1/bookings/:locationId', () => HttpResponse.json(envelope(null), { status: 500 })),
    );
    await renderHub();
    expect(screen.getByTestId('bookings-not-accepting')).toBeOnTheScreen();
  });
});

describe('refreshing the hub', () => {
  // Calls the list's refresh handler directly, since the test renderer has no pull gesture.
  const pull = () =>
    act(async () => screen.getByTestId('bookings-list').props.refreshControl.props.onRefresh());

  it('reloads the organization and the options on a pull', async () => {
    await renderHub();
    // Empties the record of the opening load, so what is compared below was sent by the pull.
    // `arrayContaining` accepts any order and further requests.
    fake.requests.length = 0;
    await pull();
    await settle();
    expect(fake.requests.map((r) => `${r.method} ${r.url.pathname}`)).toEqual(
      expect.arrayContaining(['POST /api/jwt/v1/organizations', 'GET /api/jwt/v1/bookings/501']),
    );
  });

  // The failing answer is installed only after a good first load; otherwise the "not accepting"
  // card would show instead of kept tiles.
  it('keeps the earlier options when a reload fails', async () => {
    await renderHub();
    fake.use(
      http.get('*/api/jwt/v1/bookings/:locationId', () => HttpResponse.json(envelope(null), { status: 500 })),
    );
    await pull();
    await settle();
    expect(screen.getAllByTestId(/^booking-/)).toHaveLength(tollenbyBookings().options.length);
  });

  it('writes nothing once the hub is gone (a log-out while the options load)', async () => {
    const release = holdOptions();
    const { unmount } = renderNavigator(<BookingStack />);
    await settle();
    // The hub goes while its reply still waits at the gate, so the reply arrives with no screen
    // left. The single request shows that its arrival starts no second load.
    unmount();
    await release();
    await settle();
    expect(optionRequests()).toHaveLength(1);
  });
});

// Maya's first accepted policy comes back undecided.
function undecidedStudentPolicy() {
  const { policies } = whitfieldRecords();
  const maya = policies.student![0];
  // The first accepted policy must be copied to the undecided list before the next line cuts it
  // from the accepted one; in the other order the second policy would be copied.
  maya.policies = maya.acceptedPolicies!.slice(0, 1);
  maya.acceptedPolicies = maya.acceptedPolicies!.slice(1);
  return policies;
}

describe('focus changes', () => {
  // The count of policy checks tracks the focus: one at the first focus, two after the blur
  // towards the class list, three after coming back.
  it('check the policies and clear the filters and the followed option at each blur and focus', async () => {
    const shown = await renderHub();
    expect(policyChecks()).toHaveLength(1);

    await act(async () => shown.ref.navigate('ClassList'));
    await shown.transitionsEnded();
    expect(policyChecks()).toHaveLength(2);
    // The list changes the filters and follows an option.
    act(() => {
      // Changed after the blur has done its reset, so the cleared values below can only come from
      // the return to the hub.
      rootStore.bookingStore.booking.classFilters!.setAges([5, 6]);
      rootStore.bookingStore.setCurrentBooking({ target: 'classes' });
    });

    await act(async () => shown.ref.goBack());
    await shown.transitionsEnded();
    await settle();
    expect(policyChecks()).toHaveLength(3);
    expect(rootStore.bookingStore.booking.classFilters!.ages).toEqual([]);
    expect(rootStore.bookingStore.currentBooking).toBeUndefined();
    // The options are not loaded again on focus.
    expect(optionRequests()).toHaveLength(1);
  });

  // Each row gives the policies reply, its status and how often `checkPolicies` must be published.
  // Only a successful reply with something undecided asks for the re-check; a failed check stays
  // silent.
  it.each([
    ['an undecided student policy', undecidedStudentPolicy(), 200, 1],
    ['every policy decided', whitfieldRecords().policies, 200, 0],
    ['a failed check', null, 500, 0],
  ])(
    'with %s ask the shell to re-check as needed, and reset all the same',
    async (_case, policies, status, times) => {
      fake.use(answerGet('policies', policies, status));
      const heard: unknown[] = [];
      // Subscribed before the render, because the hub checks the policies at its first focus and
      // an earlier message would be missed.
      const handle = bus.subscribe('checkPolicies', (topic) => heard.push(topic));
      // A followed option from before must be gone in all three cases, the failed check included.
      rootStore.bookingStore.setCurrentBooking({ target: 'camps' });
      await renderHub();
      // Ends the subscription so that this handler does not go on listening during later cases.
      bus.unsubscribe(handle);
      expect(heard).toHaveLength(times);
      expect(rootStore.bookingStore.currentBooking).toBeUndefined();
    },
  );
});

describe('a tile and a resume', () => {
  // The picker gets the option as the server sent it, together with the primary-account flag, so
  // the booking can go on from there.
  it('routes a tapped tile to the student picker of a family with students', async () => {
    const shown = await renderHub();
    fireEvent.press(screen.getByTestId('booking-Find a Class'));
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe('SelectStudentScreen');
    expect(shown.ref.getCurrentRoute()?.params).toEqual({
      booking: tollenbyBookings().options[0],
      isPrimaryAccount: true,
    });
  });

  it('sends "name" as the camps order before the first load and the loaded order after it', async () => {
    const camps = tollenbyBookings().options.find(({ target }) => target === 'camps')!;
    // Publishes the two messages that resume a booking, the redirect first and its option second,
    // and reads the order of lists the hub passed to the opened screen. `shown` is assigned
    // further down, before the first call.
    const resume = async () => {
      act(() => {
        bus.publish('policyRedirect', true);
        bus.publish('policyBookingType', camps);
      });
      await shown.transitionsEnded();
      return (shown.ref.getCurrentRoute()?.params as { sortBy?: string }).sortBy;
    };
    const release = holdOptions();
    const shown = renderNavigator(<BookingStack />);
    await settle();
    expect(await resume()).toBe('name');

    // Returns to the hub before the reply is let go, so the second resume starts from the hub with
    // its order loaded: "name" before, "time" after.
    await act(async () => shown.ref.goBack());
    await release();
    await settle();
    expect(await resume()).toBe('time');
  });
});

describe('the dashboard variant', () => {
  // A plain stack in place of `BookingStack`, so the hub is drawn as part of another screen. It
  // holds only the dashboard and the one screen a tapped tile leads to here.
  const Stack = createStackNavigator();
  function Dashboard({ navigation }: ScreenProps<'Dashboard'>) {
    return (
      <View>
        <ThemeText>Book now</ThemeText>
        <Bookings fromDashboard navigation={navigation} />
      </View>
    );
  }
  const renderDashboard = async () => {
    const shown = renderNavigator(
      <Stack.Navigator>
        <Stack.Screen name="Dashboard" component={Dashboard} options={{ title: 'Home' }} />
        <Stack.Screen name="PriorityModeScreen" component={View} />
      </Stack.Navigator>,
    );
    await settle();
    return shown;
  };

  // The heading must stay "Home" although the organization has the booking title "Book a Lesson":
  // the embedded hub leaves its host's title alone.
  it('draws the tiles in a wrapping row, keeps the dashboard title and routes a tap', async () => {
    const shown = await renderDashboard();
    expect(screen.getByTestId('bookings-tiles')).toHaveStyle({ flexWrap: 'wrap', justifyContent: 'center' });
    expect(screen.getAllByTestId(/^booking-/)).toHaveLength(tollenbyBookings().options.length);
    expect(screen.getByRole('heading')).toHaveTextContent('Home');
    fireEvent.press(screen.getByTestId('booking-Priority Registration'));
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe('PriorityModeScreen');
  });

  // The dashboard stays mounted beneath the pushed screen, so the hub can first appear while its
  // screen has no focus. Mounting alone must not reset anything; the reset belongs to the focus.
  it('drawn late while the guardian books elsewhere, leaves that booking until it is shown', async () => {
    // Lets the test reach the component's state setter from outside; it does nothing until the
    // dashboard has rendered and assigned it.
    let showHub: (shown: boolean) => void = () => {};
    function LateDashboard({ navigation }: ScreenProps<'Dashboard'>) {
      const [hub, setHub] = React.useState(false);
      showHub = setHub;
      return hub ? <Bookings fromDashboard navigation={navigation} /> : <View />;
    }
    const shown = renderNavigator(
      <Stack.Navigator>
        <Stack.Screen name="Dashboard" component={LateDashboard} />
        <Stack.Screen name="PriorityModeScreen" component={View} />
      </Stack.Navigator>,
    );
    await settle();
    await act(async () => shown.ref.navigate('PriorityModeScreen'));
    await shown.transitionsEnded();
    // Stands for a makeup booking in progress on the other screen, with its own search text.
    act(() => {
      rootStore.bookingStore.setBookingType(BookingTypeEnum.makeupEnroll);
      rootStore.bookingStore.booking.classFilters!.setQ('crawl');
    });
    act(() => showHub(true));
    await settle();
    expect(rootStore.bookingStore.booking.bookingType).toBe(BookingTypeEnum.makeupEnroll);
    expect(rootStore.bookingStore.booking.classFilters!.q).toBe('crawl');
    // No policy check has run either: the check and the reset wait for the same focus.
    expect(policyChecks()).toHaveLength(0);

    // Going back gives the dashboard its focus, and only now is the booking type cleared and the
    // first check sent.
    await act(async () => shown.ref.goBack());
    await shown.transitionsEnded();
    await settle();
    expect(rootStore.bookingStore.booking.bookingType).toBeUndefined();
    expect(policyChecks()).toHaveLength(1);
  });

  // The empty answer replaces the standing one for the whole case, so the card shows however often
  // the options are requested.
  it('shows the "not accepting" card without options', async () => {
    fake.use(http.get('*/api/jwt/v1/bookings/:locationId', () => HttpResponse.json(envelope([]))));
    await renderDashboard();
    expect(screen.getByTestId('bookings-not-accepting')).toBeOnTheScreen();
  });
});
