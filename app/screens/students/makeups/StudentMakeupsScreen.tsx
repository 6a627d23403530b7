/*
 * Shows one student's makeups and hands a chosen one on to the class list. A load asks for the
 * tokens, their settings and the student's fresh record, then for the booking options and perhaps
 * the makeup enrollments, and last for the class programs. The steps run one after another because
 * later ones read what earlier ones stored. A booking option found on the way switches the screen
 * from the token list to the enrollment view. A press on either view first fills the booking store
 * and then navigates.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Bookings, type BookingOption } from '../../../api/Bookings';
import { EnrollmentsAPI, type EnrollmentRecord } from '../../../api/EnrollmentsAPI';
import { MakeupAPI } from '../../../api/MakeupAPI';
import { ProgramsAPI, type Program } from '../../../api/ProgramsAPI';
import { StudentAPI, type StudentRecord } from '../../../api/StudentAPI';
import { Container } from '../../../components/Container';
import { useLatestLoad } from '../../../components/useLatestLoad';
import { useOrgLook } from '../../../components/useOrgLook';
import { useScrollSignal } from '../../../components/useScrollSignal';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { strings } from '../../../i18n/strings';
import { failure } from '../../../lib/failure';
import { LogService } from '../../../lib/LogService';
import type { ScreenProps } from '../../../navigation/routes';
import type { MakeupTokenSettingsSnapshotIn } from '../../../stores/models/MakeupTokenSettingsModel';
import { useStore } from '../../../stores/useStore';
import { openContactMail } from '../../booking/contactMail';
import { useStudentTitle } from '../useStudentTitle';
import { MakeupEnrollmentView } from './MakeupEnrollmentView';
import { prepareMakeupBooking, startBookingFor } from './makeupHandOff';
import {
  contactAddress,
  makeupGroups,
  restricted,
  tokenCategories,
  type MakeupGroup,
  type Token,
  type TokenCategories,
  type TokenSettings,
} from './makeupRules';
import { TokenList } from './TokenList';

/** A load overtaken by a newer one, or by the screen going: it writes nothing more. */
class Overtaken extends Error {}

const StudentMakeups = observer(function StudentMakeups({
  navigation,
  route,
}: ScreenProps<'StudentMakeupsScreen'>) {
  const { params } = route;
  const { student, isPrimaryAccount } = params;
  const stores = useStore();
  const { orgStore, locationStore, bookingStore } = stores;
  const { color } = useOrgLook();
  const scrollSignal = useScrollSignal();
  const isFocused = useIsFocused();
  useStudentTitle(navigation, 'StudentMakeupsScreen.Title', student.firstName);

  const [categories, setCategories] = useState<TokenCategories>(() => new Map());
  // Starts true so that the token list, whose map is still empty, draws nothing rather than the
  // "no tokens" line before the first answer.
  const [refreshing, setRefreshing] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [freshStudent, setFreshStudent] = useState<StudentRecord | undefined>();
  // The settings handed over by the route serve until the server's own replace them in
  // loadMakeupTokens.
  const [settings, setSettings] = useState<TokenSettings | undefined>(params.makeupTokenSettings);
  const [bookingOption, setBookingOption] = useState<BookingOption | undefined>();
  const [programs, setPrograms] = useState<Program[]>([]);
  const [groups, setGroups] = useState<MakeupGroup<EnrollmentRecord>[]>([]);
  const [showPast, setShowPast] = useState(false);

  // The settings the running load has reached, for its later steps.
  const latestSettings = useRef(settings);
  // Bumped by every load and at unmount: only the newest load writes.
  const generation = useRef(0);
  // The next load is a pull on the token list, which loads the tokens alone.
  const tokensOnly = useRef(false);
  // Set by a hand-off until the screen shows again, so a second press opens nothing more.
  const handedOff = useRef(false);

  // Puts the opening settings into the booking store, or null when the route brought none. The
  // cleanup moves the generation on, so a request still running at unmount ends in Overtaken at
  // its next step and sets no state.
  useEffect(() => {
    bookingStore.setMakeupTokenSettings(
      (params.makeupTokenSettings as MakeupTokenSettingsSnapshotIn | undefined) ?? null,
    );
    return () => {
      generation.current += 1;
    };
    // Only the settings it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (isFocused) handedOff.current = false;
  }, [isFocused]);

  // Loads the tokens, their settings and the student's fresh record, in that order. Every request
  // goes through `step`, so a newer load stops this one between requests.
  async function loadMakeupTokens(step: <T>(request: Promise<T>) => Promise<T>): Promise<void> {
    const location = locationStore.currentLocation;
    // Without a location there is nothing to ask for. The spinner must still be ended here, and a
    // full load goes on to its later steps because this is a plain return.
    if (!location?.id) {
      setRefreshing(false);
      return;
    }
    setRefreshing(true);
    const answer = await step(MakeupAPI.get(student.id, location.id));
    const server = await step(MakeupAPI.getMakeupTokenSettings());
    // The ref is written beside the state because the running load still holds the `settings` of
    // the render that started it; loadMakeupBookingOption would otherwise decide on the old value.
    latestSettings.current = server;
    setSettings(server);
    // The store may refuse a snapshot that does not fit its model. Catching that here lets the
    // load carry on, with the screen already using the server's settings.
    try {
      bookingStore.setMakeupTokenSettings(server as MakeupTokenSettingsSnapshotIn);
    } catch (error) {
      LogService.log('The makeup token settings do not fit the booking', failure(error));
    }
    const organization = orgStore.currentOrganization;
    setCategories(tokenCategories(answer, organization?.hasMultipleActiveLocations === true, server));
    // On the first load the categories stay hidden until `loaded` turns true below, so the buttons
    // first appear with the fresh record already known.
    setFreshStudent(await step(StudentAPI.getStudent(student.id)));
    setRefreshing(false);
    setLoaded(true);
  }

  async function loadMakeupEnrollments(step: <T>(request: Promise<T>) => Promise<T>): Promise<void> {
    setLoaded(false);
    const enrollments = await step(EnrollmentsAPI.getAll(student.id));
    // An answer that is not a list counts as no enrollments, which gives no groups at all. The
    // past group is folded again after each such load.
    setGroups(
      makeupGroups(Array.isArray(enrollments) ? enrollments : [], {
        current: strings('StudentMakeupsScreen.CurrentMakeup'),
        past: strings('StudentMakeupsScreen.PastMakeup'),
      }),
    );
    setShowPast(false);
    setLoaded(true);
  }

  // Looks for the first option whose target is 'enroll-choose'. Its presence alone picks the view
  // drawn below; with no match the state goes back to undefined and the token list is shown.
  async function loadMakeupBookingOption(step: <T>(request: Promise<T>) => Promise<T>): Promise<void> {
    setLoaded(false);
    const options = await step(Bookings.getAll(locationStore.currentLocation?.id ?? 1));
    setBookingOption(
      (Array.isArray(options) ? options : []).find((option) => option.target === 'enroll-choose'),
    );
    setLoaded(true);
    // Enrollments are asked for only while tokens are off and the organization allows makeup
    // enrollments. With `enabled: true` the groups stay as they were.
    if (!latestSettings.current?.enabled && orgStore.currentOrganization?.makeupEnrollsEnabled) {
      await loadMakeupEnrollments(step);
    }
  }

  async function loadClassPrograms(step: <T>(request: Promise<T>) => Promise<T>): Promise<void> {
    const locationId = locationStore.currentLocation?.id;
    const code = orgStore.currentOrganization?.code;
    if (!locationId || !code) return;
    // The catch sits on the request itself, so a failure becomes undefined and does not reach the
    // catch in `load`. `step` still checks afterwards whether the load was overtaken.
    const loadedPrograms = await step(
      ProgramsAPI.getAllClassPrograms(locationId, code).catch((error: unknown) => {
        // The hand-off then names no programs.
        LogService.log('Loading the class programs failed', failure(error));
        return undefined;
      }),
    );
    // After a failure the programs of an earlier load are kept.
    if (Array.isArray(loadedPrograms)) setPrograms(loadedPrograms);
  }

  // Runs one load under its own number. If load 1 is waiting when load 2 starts, the generation
  // becomes 2, and load 1 throws Overtaken as soon as its request resolves, before it can write
  // anything.
  const load = async (): Promise<void> => {
    const mine = ++generation.current;
    // The flag is read and cleared at once, so it holds for this load only and the next focus
    // change loads everything again.
    const onlyTokens = tokensOnly.current;
    tokensOnly.current = false;
    const step = async <T,>(request: Promise<T>): Promise<T> => {
      const value = await request;
      if (mine !== generation.current) throw new Overtaken();
      return value;
    };
    try {
      await loadMakeupTokens(step);
      if (onlyTokens) return;
      await loadMakeupBookingOption(step);
      await loadClassPrograms(step);
    } catch (error) {
      // The second test is needed for a request that rejects: `step` then passes on the request's
      // own error without comparing generations, and an old load must not end the spinner of a
      // newer one.
      if (error instanceof Overtaken || mine !== generation.current) return;
      // The request client has shown what the service said; the screen keeps what it showed.
      LogService.log('Loading the makeups failed', failure(error));
      setRefreshing(false);
      setLoaded(true);
    }
  };

  const { reload } = useLatestLoad(
    load,
    // Every focus change and every new set of params loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isFocused, params],
    { initial: undefined },
  );

  // The flag goes up before the reload, so the load that it starts finds it set and stops after
  // the tokens.
  const pullTokens = () => {
    tokensOnly.current = true;
    void reload();
  };

  const contact = useSingleFlight(() =>
    openContactMail(contactAddress(locationStore.currentLocation, orgStore.currentOrganization)),
  );

  // Fills the booking store with the student and token before opening the class list. Clearing
  // `loaded` hides the categories until a later load completes, so a spent token is not offered
  // from the old list.
  const bookWithMakeupToken = (token: Token) => {
    if (handedOff.current) return;
    handedOff.current = true;
    prepareMakeupBooking(stores, student.id, token, latestSettings.current, programs);
    setLoaded(false);
    navigation.navigate('ClassList', {
      makeupTokenAutoApprove: latestSettings.current?.autoApprove === true,
      makeupStudent: student,
      makeupToken: true,
    });
  };

  // The enrollment way in: a fresh booking for the student without any token, carrying the booking
  // option along. It does nothing while no option is known.
  const requestMakeup = () => {
    if (handedOff.current || !bookingOption) return;
    handedOff.current = true;
    startBookingFor(stores, student.id);
    navigation.navigate('ClassList', { booking: bookingOption });
  };

  return (
    <Container>
      {bookingOption ? (
        <MakeupEnrollmentView
          groups={groups}
          loaded={loaded}
          refreshing={refreshing}
          showPast={showPast}
          tintColor={color}
          scrollSignal={scrollSignal}
          onTogglePast={() => setShowPast((shown) => !shown)}
          onRefresh={() => void reload()}
          onRequest={requestMakeup}
        />
      ) : (
        <TokenList
          categories={categories}
          settings={settings}
          loaded={loaded}
          refreshing={refreshing}
          restricted={restricted(settings, freshStudent)}
          isPrimaryAccount={isPrimaryAccount === true}
          freshStudent={freshStudent}
          tintColor={color}
          scrollSignal={scrollSignal}
          onRefresh={pullTokens}
          onUseToken={bookWithMakeupToken}
          onContactUs={() =>
            void contact.run().catch((error: unknown) => {
              LogService.log('Opening the contact mail failed', failure(error));
            })
          }
        />
      )}
    </Container>
  );
});

/**
 * A student's makeups: the tokens by category, or, where the location books makeups as
 * enrollments, the request button and the makeup enrollments.
 */
export function StudentMakeupsScreen(props: ScreenProps<'StudentMakeupsScreen'>) {
  // The class detail hands on the student its list was opened with, which may be missing.
  if (!props.route.params?.student) return <Container />;
  // The check is made out here because the inner component reads `student.firstName` and runs its
  // hooks at once; a return between those hooks would break React's rule of a fixed hook order.
  return <StudentMakeups {...props} />;
}

export default StudentMakeupsScreen;
