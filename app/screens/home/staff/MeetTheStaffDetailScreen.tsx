/*
 * Takes a staffId and a title from the route, fetches that member for the current organization and
 * location, and draws the loader, a blank view or the member's card. The header uses the title it
 * was handed, so it does not wait for the member. Pulling down runs the same load again through
 * reload.
 */
import React, { useCallback, useLayoutEffect } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { StaffAPI, type StaffMember } from '../../../api/StaffAPI';
import { Loader } from '../../../components/Loader';
import { Separator } from '../../../components/Separator';
import { ThemeText } from '../../../components/ThemeText';
import { useLatestLoad } from '../../../components/useLatestLoad';
import { useOrgLook } from '../../../components/useOrgLook';
import { useScrollSignal } from '../../../components/useScrollSignal';
import type { ScreenProps } from '../../../navigation/routes';
import { ImageService } from '../../../services/ImageService';
import { useStore } from '../../../stores/useStore';
import { styles as shared } from '../../../theme/styles';

export type MeetTheStaffDetailParams = { staffId: number; title: string };

/** One staff member's page: name, portrait, role and biography. */
export function MeetTheStaffDetailScreen({ navigation, route }: ScreenProps<'MeetTheStaffDetailScreen'>) {
  const { staffId, title } = route.params;
  const { orgStore, locationStore } = useStore();
  const { color } = useOrgLook();
  const scrollSignal = useScrollSignal();
  // A layout effect sets the header before the frame is painted, so the navigator's own title does
  // not flash first.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [title, navigation]);
  // The stores are read when load runs, so a reload uses the organization and location current at
  // that time. A changed staffId makes a new load, which in turn starts a new fetch.
  const load = useCallback(async (): Promise<StaffMember | undefined> => {
    const code = orgStore.currentOrganization?.code;
    const locationId = locationStore.currentLocation?.id;
    // No request goes out unless both values are there; undefined then leads to the blank view.
    if (!code || !locationId) return undefined;
    return StaffAPI.meetTheStaffDetail(code, locationId, staffId);
  }, [orgStore, locationStore, staffId]);
  const { data: member, loading, reload } = useLatestLoad(load, [load], { initial: undefined });

  // Loading is tested before the member so that a fetch in progress shows the loader instead of
  // the blank view.
  if (loading) return <Loader loading />;
  if (!member) return <View style={styles.screen} testID="staff-member-blank" />;
  return (
    <ScrollView
      testID="staff-member"
      contentContainerStyle={shared.contentContainerStyle}
      refreshControl={
        <RefreshControl refreshing={loading} onRefresh={() => void reload()} tintColor={color} />
      }
      {...scrollSignal}
    >
      <View style={[shared.cardContainerStyle, shared.cardStyle, styles.card]}>
        <View style={[shared.headerWithBorder, { borderLeftColor: color }]}>
          <ThemeText bold style={styles.name}>
            {member.name}
          </ThemeText>
        </View>
        {member.photo ? (
          <View style={[styles.portrait, { backgroundColor: color }]} testID="staff-member-portrait">
            <Image source={{ uri: ImageService.getImageUrl(member.photo) }} style={styles.photo} />
          </View>
        ) : null}
        <Separator />
        {member.role ? (
          <ThemeText italic center>
            {member.role}
          </ThemeText>
        ) : null}
        <Separator />
        <ThemeText testID="staff-member-bio">{member.bio ?? ''}</ThemeText>
      </View>
    </ScrollView>
  );
}

/**
 * The radius of 60 is half of 120, which makes the portrait a circle, and overflow: 'hidden' clips
 * the square photo to it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { padding: 24 },
  name: { fontSize: 20 },
  portrait: {
    width: 120,
    height: 120,
    borderRadius: 60,
    overflow: 'hidden',
    alignSelf: 'center',
    marginTop: 16,
  },
  photo: { width: 120, height: 120 },
});

export default MeetTheStaffDetailScreen;
