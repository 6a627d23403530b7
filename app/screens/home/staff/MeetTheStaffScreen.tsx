/*
 * Fetches the staff page of the current location and lists its sections as grids of member cards.
 * The page goes from load through useLatestLoad into the FlatList and down to StaffGrid and
 * StaffCard; a press comes back up through open, which navigates to the member's screen. The shown
 * ref holds the latest page, so load and open can read it without being rebuilt for each one. An
 * 'orientation' message leads to a new render with columns for the new width.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { StaffAPI, type StaffPage, type StaffSection, type StaffSectionMember } from '../../../api/StaffAPI';
import { DividerLine } from '../../../components/DividerLine';
import { Loader } from '../../../components/Loader';
import { PortalButton } from '../../../components/PortalButton';
import { Separator } from '../../../components/Separator';
import { ThemeText } from '../../../components/ThemeText';
import { StaffPlaceholderDrawing } from '../../../components/drawings/StaffPlaceholderDrawing';
import { useLatestLoad } from '../../../components/useLatestLoad';
import { useOrgLook } from '../../../components/useOrgLook';
import { strings } from '../../../i18n/strings';
import { bus } from '../../../lib/bus';
import type { ScreenProps } from '../../../navigation/routes';
import { ImageService } from '../../../services/ImageService';
import { useStore } from '../../../stores/useStore';
import { styles as shared } from '../../../theme/styles';
import { inRows, memberPageTitle, showsPhotos, showsRoles, staffColumns } from './staffLayout';

/**
 * A photo needs both a value on the member and the section's leave, else the placeholder is drawn;
 * a role follows the same rule but leaves nothing in its place. Portrait and button both call
 * open.
 */
function StaffCard({
  member,
  section,
  open,
}: {
  member: StaffSectionMember;
  section: StaffSection;
  open: (member: StaffSectionMember) => void;
}) {
  const { color } = useOrgLook();
  const photo = member.photo && showsPhotos(section) ? member.photo : null;
  const testID = `staff-card-${member.id}`;
  return (
    <View style={styles.card} testID={testID}>
      <TouchableOpacity
        accessibilityRole="imagebutton"
        accessibilityLabel={member.name}
        onPress={() => open(member)}
        style={[styles.portrait, { backgroundColor: color }]}
        testID={`${testID}-portrait`}
      >
        {photo ? (
          <Image
            source={{ uri: ImageService.getImageUrl(photo) }}
            style={styles.photo}
            testID={`${testID}-photo`}
          />
        ) : (
          <StaffPlaceholderDrawing />
        )}
      </TouchableOpacity>
      <Separator />
      <ThemeText bold center>
        {member.name}
      </ThemeText>
      {showsRoles(section) && member.role ? (
        <ThemeText italic center testID={`${testID}-role`}>
          {member.role}
        </ThemeText>
      ) : null}
      <Separator />
      <View style={styles.cardBottom}>
        <PortalButton size="small" onPress={() => open(member)} testID={`${testID}-bio`}>
          {strings('MeetTheStaffScreen.ReadBio')}
        </PortalButton>
      </View>
    </View>
  );
}

/**
 * Five members in two columns give rows of 2, 2 and 1, with a gap before the second and third. The
 * keys include the column count, so going from 2 columns to 5 mounts new rows and cards instead of
 * reusing the old ones.
 */
function StaffGrid({
  section,
  columns,
  open,
  testID,
}: {
  section: StaffSection;
  columns: number;
  open: (member: StaffSectionMember) => void;
  testID: string;
}) {
  // A section without a staff array keeps its heading and gets no cards.
  const staff = Array.isArray(section.staff) ? section.staff : [];
  return (
    <View style={styles.grid}>
      {inRows(staff, columns).map((row, index) => (
        <React.Fragment key={`row-${index}-${columns}`}>
          {index > 0 ? <Separator /> : null}
          <View style={styles.row} testID={`${testID}-row`}>
            {row.map((member) => (
              <StaffCard
                key={`staff-${member.id}-${columns}`}
                member={member}
                section={section}
                open={open}
              />
            ))}
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/** The current location's staff page: its sections as grids of portraits, each opening a member. */
export const MeetTheStaffScreen = observer(function MeetTheStaffScreen({
  navigation,
}: ScreenProps<'MeetTheStaffScreen'>) {
  const { orgStore, locationStore, screenStore } = useStore();
  const { color } = useOrgLook();
  // If load depended on the page itself, each fetched page would make a new load and so start
  // another fetch.
  const shown = useRef<StaffPage | undefined>(undefined);
  const load = useCallback(async () => {
    const code = orgStore.currentOrganization?.code;
    const locationId = locationStore.currentLocation?.id;
    // Without an organization or location the page already shown is handed back, so a reload keeps
    // it; at the first load that is undefined, which gives the blank screen.
    if (!code || !locationId) return shown.current;
    return StaffAPI.meetTheStaff(code, locationId);
  }, [orgStore, locationStore]);
  const { data: page, loading, reload } = useLatestLoad(load, [load], { initial: undefined });
  useEffect(() => {
    shown.current = page;
  }, [page]);

  // A page without a title leaves the navigator's own header in place. Depending on the title's
  // text means a reload with the same title does not set it again.
  useLayoutEffect(() => {
    if (page?.webpageTitle) navigation.setOptions({ title: page.webpageTitle });
  }, [page?.webpageTitle, navigation]);

  // The grids are laid out for the orientation they were drawn in; a turn lays them out afresh.
  const [laidOutLandscape, setLaidOutLandscape] = useState(screenStore.isLandscape === true);
  useEffect(() => {
    // The handler ignores the payload and reads the store, so the store must be updated before the
    // message is published.
    const handle = bus.subscribe('orientation', () => {
      const landscape = screenStore.isLandscape === true;
      setLaidOutLandscape((old) => (old === landscape ? old : landscape));
    });
    return () => bus.unsubscribe(handle);
  }, [screenStore]);
  // Read at each render and not subscribed to, so a new width counts only once something causes a
  // render. A width of 768 gives 4 columns.
  const columns = staffColumns(Dimensions.get('window').width);

  // The ref is read at the press, so the title handed on belongs to the page shown at that moment.
  const open = useCallback(
    (member: StaffSectionMember) =>
      navigation.navigate('MeetTheStaffDetailScreen', {
        title: memberPageTitle(shown.current),
        staffId: member.id,
      }),
    [navigation],
  );

  // Until a page has come there is nothing to pull: the first load, then a blank screen if it failed.
  if (!page) return loading ? <Loader loading /> : <View style={styles.screen} testID="staff-page-blank" />;
  const sections = Array.isArray(page.staffBiosSectionsData) ? page.staffBiosSectionsData : [];
  // Section titles serve as keys, so they need to differ within a page. The extraData array is new
  // at each render, which makes the list redraw its sections even when the page has not changed.
  return (
    <FlatList
      testID="staff-page"
      data={sections}
      extraData={[columns, laidOutLandscape]}
      keyExtractor={(section) => section.title}
      ListHeaderComponent={
        page.webpageIntroHtml ? (
          <ThemeText style={[styles.text, styles.intro]}>{page.webpageIntroHtml}</ThemeText>
        ) : null
      }
      renderItem={({ item, index }) => (
        <View style={styles.section} testID={`staff-section-${index}`}>
          <ThemeText bold center style={styles.sectionTitle}>
            {item.title}
          </ThemeText>
          {item.introHtml ? (
            <>
              <Separator />
              <ThemeText style={styles.text}>{item.introHtml}</ThemeText>
            </>
          ) : null}
          <StaffGrid section={item} columns={columns} open={open} testID={`staff-section-${index}`} />
          {index < sections.length - 1 ? <DividerLine /> : null}
        </View>
      )}
      ListEmptyComponent={<ThemeText center>{strings('MeetTheStaffScreen.NoSectionFound')}</ThemeText>}
      ListFooterComponent={
        page.webpageOutroHtml ? (
          <>
            <ThemeText style={styles.text}>{page.webpageOutroHtml}</ThemeText>
            <Separator />
          </>
        ) : null
      }
      contentContainerStyle={shared.contentContainerStyle}
      refreshControl={
        <RefreshControl refreshing={loading} onRefresh={() => void reload()} tintColor={color} />
      }
    />
  );
});

/**
 * A card takes 140 + 2 × 24 = 188 across, so four need 752 and five need 940. Cards in a row
 * stretch to the tallest, and cardBottom then keeps their buttons level at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  text: { fontSize: 13 },
  intro: { marginBottom: 60 },
  section: { marginBottom: 30 },
  sectionTitle: { fontSize: 20 },
  grid: { alignItems: 'center', marginTop: 24 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  card: { width: 140, marginHorizontal: 24, marginBottom: 40 },
  portrait: {
    width: 140,
    height: 140,
    borderRadius: 70,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 140, height: 140 },
  cardBottom: { flex: 1, justifyContent: 'flex-end' },
});

export default MeetTheStaffScreen;
