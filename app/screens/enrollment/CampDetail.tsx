/*
 * Loads one camp and shows it with its schedule, its sections and a single action. The loader
 * gathers the organization, the camp, a location refresh where mail may be needed and the
 * guardian's primary flag. The screen then hands the camp, the selected students and the stores'
 * data to the rules module, which decides the button, its message and the sections. A press comes
 * back as an action name and leads to a mail, the student picker or, once the booking store is
 * filled, the enrollment form. The screen and its button are observers, so store changes redraw
 * them without a new load.
 */
import { observer } from 'mobx-react-lite';
import React, { useState, type ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import type { BookingOption } from '../../api/Bookings';
import { CampApi } from '../../api/CampApi';
import { LoaderSkeleton } from '../../components/LoaderSkeleton';
import { Modaler } from '../../components/Modaler';
import { PortalButton } from '../../components/PortalButton';
import { RenderOrgLogo } from '../../components/RenderOrgLogo';
import { ThemeText } from '../../components/ThemeText';
import { useLatestLoad } from '../../components/useLatestLoad';
import { useOrgLook } from '../../components/useOrgLook';
import { useScrollSignal } from '../../components/useScrollSignal';
import { useSingleFlight } from '../../components/useSingleFlight';
import { strings } from '../../i18n/strings';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import type { ScreenProps } from '../../navigation/routes';
import { LocationService } from '../../services/LocationService';
import { LogInService } from '../../services/LogInService';
import { OrganizationService } from '../../services/OrganizationService';
import type { CampRecord } from '../../stores/models/CampModel';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';
import { BookingHtml } from '../booking/BookingHtml';
import { openContactMail } from '../booking/contactMail';
import { showNonPrimaryToast } from '../booking/nonPrimaryToast';
import {
  campContactAddress,
  campIdOf,
  campSections,
  enrollmentButton,
  openOnline,
  type CampSection,
  type DetailCamp,
  type EnrollmentAction,
} from './campDetailRules';
import type { CampDetailParams } from './campRoutes';
import { LazyBlockList as BlockList, LazyScheduleListAlias as ScheduleListAlias } from './lazyBlockList';

/**
 * What one load brings. The campId travels with the result so the screen can tell whether the
 * record belongs to the id it is showing now.
 */
type Loaded = {
  /** The camp the load was for. */
  campId?: number;
  /** Absent when the load brought none. */
  camp?: DetailCamp;
  isPrimaryAccount: boolean;
};

/**
 * Stands in until the first load ends. The primary flag being true here opens nothing, because a
 * press is ignored while there is no camp.
 */
const NOTHING: Loaded = { isPrimaryAccount: true };

/**
 * A numeric id is the whole requirement. Other fields may be missing or null, which is why the
 * drawing code falls back to empty texts and lists.
 */
const isCamp = (value: unknown): value is DetailCamp =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'number';

/**
 * The organization reload, the camp, and the guardian's primary flag. A camp that cannot be
 * registered for online is contacted by mail, so the location's address is refreshed first. A
 * camp that fails to load ends on "Camp Not Found", from which a pull tries again.
 */
async function loadCampDetail(params: CampDetailParams): Promise<Loaded> {
  // A failed reload is swallowed, and the camp is then judged by the organization already held.
  await OrganizationService.reloadCurrentOrganization().catch(() => undefined);
  const campId = campIdOf(params);
  let camp: DetailCamp | undefined;
  if (campId !== undefined) {
    try {
      const reply: unknown = await CampApi.get(campId);
      // A reply without a numeric id is treated like a failed load: no camp is returned and
      // nothing is thrown.
      camp = isCamp(reply) ? reply : undefined;
    } catch (error) {
      // The client has shown the failure.
      LogService.log('Loading the camp failed', failure(error));
    }
    // Awaited before the result is returned, so the contact address is already refreshed when the
    // screen first draws the camp. A camp that is open online skips this call, and so does a route
    // without an id.
    if (!camp || !openOnline(camp)) await LocationService.updateLocationsData();
  }
  const isPrimaryAccount = await LogInService.isPrimaryAccount();
  // The schedule's parts draw with the camp; without their chunk the rest still shows.
  await Promise.all([BlockList.preload(), ScheduleListAlias.preload()]).catch(() => undefined);
  // The id is returned even when the camp is absent, so a failed load is still recorded against
  // the camp it was for.
  return { campId, camp, isPrimaryAccount };
}

function Divider() {
  return <View style={styles.divider} />;
}

/** "View Full Schedule": the camp's dated days in a dialog. */
function RenderFullSchedule({ camp }: { camp: DetailCamp }) {
  const [show, setShow] = useState(false);
  return (
    <Modaler
      show={show}
      setShow={setShow}
      style={styles.wide}
      buttonText={
        <ThemeText underline color={colors.primaryBlue} testID="camp-detail-full-schedule">
          {strings('CampRow.ViewFullSchedule')}
        </ThemeText>
      }
      body={<BlockList campId={camp.id} campName={camp.name ?? ''} isModal showPastScheduleDetails />}
    />
  );
}

function RenderSchedule({ camp }: { camp: DetailCamp }) {
  // With showAlias the list is drawn from the schedule and blocks the camp already carries.
  // Otherwise, also when the flag is absent, the block list is given the camp's id, a "-" is added
  // when the camp has no blocks, and the full schedule dialog is offered.
  if (camp.showAlias) {
    return (
      <ScheduleListAlias
        schedule={camp.schedule ?? []}
        showAlias
        campName={camp.name ?? ''}
        blocks={camp.blocks ?? []}
      />
    );
  }
  return (
    <View>
      <BlockList campId={camp.id} useScheduleListData showAlias={false} />
      {(camp.blocks ?? []).length === 0 ? (
        <ThemeText large testID="camp-detail-no-days">
          -
        </ThemeText>
      ) : null}
      <RenderFullSchedule camp={camp} />
    </View>
  );
}

/**
 * Everything here except the callback is passed on as the input of the rules that choose the
 * button, so a field those rules need has to be added here too.
 */
type ButtonProps = {
  camp: DetailCamp;
  selected: readonly { id: number; firstName?: string | null }[];
  allowed: readonly number[];
  location: { email?: string | null } | null | undefined;
  organization: { contactEmail?: string | null } | null | undefined;
  enrollmentButtonAction: (action: EnrollmentAction) => void;
};

/** The camp's one action, with its message line centred under it. */
const RenderEnrollmentButton = observer(function RenderEnrollmentButton({
  enrollmentButtonAction,
  ...input
}: ButtonProps) {
  // Worked out again at each drawing and not kept in state, so a change in the selected students
  // or the location shows at once.
  const button = enrollmentButton(input);
  // The message comes as a plain text, as a contact address, or not at all. The "in" checks below
  // tell the first two apart and let the compiler narrow the type.
  const { message } = button;
  return (
    <View style={styles.button}>
      <PortalButton
        disabled={button.disabled}
        aria-disabled={button.disabled}
        onPress={() => enrollmentButtonAction(button.action)}
        testID="camp-detail-action"
      >
        {button.label}
      </PortalButton>
      {message && 'text' in message ? (
        <ThemeText center testID="camp-detail-message">
          {message.text}
        </ThemeText>
      ) : null}
      {message && 'contact' in message ? (
        <View testID="camp-detail-contact">
          <ThemeText center>{strings('ClassDetail.ContactUsByEmail', { email: message.contact })}</ThemeText>
          <TouchableOpacity
            accessibilityRole="link"
            onPress={() => enrollmentButtonAction('contactUs')}
            testID="camp-detail-contact-address"
          >
            <ThemeText center color={colors.primaryBlue}>
              {message.contact}
            </ThemeText>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
});

/** One camp, loaded afresh, with the one action its settings and the chosen students allow. */
export const CampDetail = observer(function CampDetail({ navigation, route }: ScreenProps<'CampDetail'>) {
  // Read at every drawing: students chosen in the picker arrive as new params.
  const params: CampDetailParams = route.params ?? {};
  const { bookingStore, orgStore, locationStore } = useStore();
  const organization = orgStore.currentOrganization;
  const { color } = useOrgLook();
  const scrollSignal = useScrollSignal();
  const { width } = useWindowDimensions();

  // Keys the load: when the route names a different camp this value changes and a new load starts.
  const campId = campIdOf(params);
  // When first shown and on each pull; new students alone load nothing.
  const { data, loading, reload } = useLatestLoad<Loaded>(
    () => loadCampDetail(params),
    // The rest of the params are read when a load starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [campId],
    { initial: NOTHING },
  );
  // Another camp's record is never shown for this one.
  const camp = data.campId === campId ? data.camp : undefined;
  // Without students in the route nobody is listed as allowed, and an enrollment stores an empty
  // list.
  const allowed = params.studentsAllowed ?? [];
  // Read from the stores at each drawing, so a location refreshed by the load supplies the new
  // address.
  const address = campContactAddress(locationStore.currentLocation, organization);

  // One flight serves both the button and the address line, so tapping one and then the other
  // while the mail is opening does not open it twice.
  const mail = useSingleFlight(() => openContactMail(address));
  // Carries out the action the rules chose. Mailing and choosing students come before the primary
  // check, so a guardian who is not the primary account can still do both; enrolling is the one
  // branch it blocks.
  const act = (action: EnrollmentAction) => {
    // A second tap while another screen opens finds this one unfocused.
    if (!camp || !navigation.isFocused()) return;
    if (action === 'contactUs') {
      void mail.run();
      return;
    }
    // The picker gets the loaded camp, not the one from the route, which may hold little more than
    // an id.
    if (action === 'selectStudents') {
      navigation.navigate('SelectStudentScreen', {
        camp,
        // The list may hand on the booking it kept of the option, which carries the target the
        // picker reads.
        booking: params.booking as BookingOption | undefined,
        isPrimaryAccount: data.isPrimaryAccount,
      });
      return;
    }
    // Must stay ahead of the store calls below, or a refused guardian's tap would already have
    // changed the booking.
    if (!data.isPrimaryAccount) {
      showNonPrimaryToast();
      return;
    }
    // An appointment or class chosen earlier is taken out first, so the booking does not hold it
    // next to the camp.
    bookingStore.removeAppointment();
    bookingStore.removeClass();
    // A mobx-state-tree store throws when a value does not match its model, and the cast keeps the
    // compiler from noticing a mismatch. In that case the form is not opened.
    try {
      bookingStore.setCamp(camp as unknown as CampRecord);
    } catch (error) {
      LogService.log('The camp does not fit the booking', failure(error));
      return;
    }
    // The students go through the store and are not among the form's parameters, so this has to
    // run before the form opens.
    bookingStore.setStudentIdsAllowedToEnrollInSelectedObject(allowed);
    // A camp without a schedule passes an empty list, and a missing or null showAlias becomes
    // false, so the form receives definite values.
    navigation.navigate('NewEnrollmentScreen', {
      isPrimaryAccount: data.isPrimaryAccount,
      schedule: camp.schedule ?? [],
      campId: camp.id,
      showAlias: camp.showAlias === true,
    });
  };

  // A pull while a load runs joins it.
  const pull = () => {
    if (!loading) void reload();
  };

  const sectionContent = (shown: DetailCamp, section: CampSection): ReactNode => {
    switch (section.key) {
      case 'schedule':
        return <RenderSchedule camp={shown} />;
      case 'instructor':
        // The index is part of the key because first names can repeat: two instructors called Ana
        // get "0-Ana" and "1-Ana".
        return (shown.instructors ?? []).map((instructor, index) => (
          <ThemeText key={`${index}-${instructor.firstName ?? ''}`}>
            {`${instructor.firstName ?? ''} ${instructor.lastName ?? ''}`}
          </ThemeText>
        ));
      case 'program':
        return <ThemeText>{shown.programName ?? ''}</ThemeText>;
      case 'room':
        return <ThemeText>{shown.roomName ?? ''}</ThemeText>;
      case 'description':
        // The HTML needs its width in points. The scroll content is padded on both sides, so the
        // padding is taken off the window's width twice.
        return (
          <BookingHtml
            html={shown.description ?? ''}
            contentWidth={width - 2 * padding.large}
            tagsStyles={descriptionStyles}
            testID="camp-detail-description"
          />
        );
    }
  };

  const body = () => {
    // Tested before the camp, so a pull swaps the shown camp for the skeleton. That also removes
    // the schedule lists, which are mounted anew when the load ends.
    if (loading) {
      return (
        <View testID="camp-detail-loading">
          <LoaderSkeleton />
          <LoaderSkeleton width={220} />
          <LoaderSkeleton width={160} />
        </View>
      );
    }
    // Reached when the route has no id, when the load failed, and when the reply was not a camp.
    if (!camp) {
      return (
        <ThemeText center testID="camp-detail-not-found">
          {strings('CampDetail.NotFound')}
        </ThemeText>
      );
    }
    return (
      <>
        <RenderOrgLogo image={camp.image} />
        <ThemeText bold large testID="camp-detail-name">
          {camp.name ?? ''}
        </ThemeText>
        <RenderEnrollmentButton
          camp={camp}
          selected={bookingStore.booking.selectedStudents ?? []}
          allowed={allowed}
          location={locationStore.currentLocation}
          organization={organization}
          enrollmentButtonAction={act}
        />
        <Divider />
        {campSections(camp, organization).map((section) => {
          // The rules give the title without punctuation; the colon is added here, so "Schedule"
          // is shown as "Schedule:".
          const title = (
            <ThemeText bold color={color} testID="camp-detail-section-title">
              {`${section.title}:`}
            </ThemeText>
          );
          const content = sectionContent(camp, section);
          // Short values sit beside their title in a row split 30 to 70. Other sections put the
          // title above the content, and the description gets a divider over it as well.
          if (section.layout === 'beside') {
            return (
              <View key={section.key} style={styles.beside} testID={`camp-detail-section-${section.key}`}>
                <View style={styles.label}>{title}</View>
                <View style={styles.value}>{content}</View>
              </View>
            );
          }
          return (
            <View key={section.key} style={styles.above} testID={`camp-detail-section-${section.key}`}>
              {section.key === 'description' ? <Divider /> : null}
              {title}
              {content}
            </View>
          );
        })}
      </>
    );
  };

  // The scroll view encloses the skeleton and "Camp Not Found" too, so a pull works from there.
  // Its spinner follows the same loading flag that the pull checks.
  return (
    <ScrollView
      testID="camp-detail"
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={pull} tintColor={color} />}
      {...scrollSignal}
    >
      {body()}
    </ScrollView>
  );
});

/**
 * Kept outside the component so that the HTML view receives the same object at every drawing.
 */
const descriptionStyles = { body: { color: colors.dark } };

const styles = StyleSheet.create({
  content: { padding: padding.large, paddingBottom: 120, gap: padding.small },
  divider: { height: 1, backgroundColor: colors.lightGray, marginVertical: padding.small },
  button: { gap: padding.small, marginVertical: padding.small },
  above: { gap: padding.small, marginBottom: 16 },
  beside: { flexDirection: 'row', marginBottom: 16 },
  label: { width: '30%', paddingRight: padding.small },
  value: { width: '70%' },
  wide: { width: '95%' },
});

export default CampDetail;
