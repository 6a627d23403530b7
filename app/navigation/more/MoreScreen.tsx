/*
 * Gathers what the More tab shows from the stores, the news hook, the families hook and the policy
 * flag, turns it into sections and hands those to the list. The family data goes two ways: into
 * the sections, where it decides the family row, and to the list, which shows a busy indicator
 * while it loads. As an observer the screen draws again when store values read here change,
 * including those read inside the policy flag hook.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppConfig } from '../../config/AppConfig';
import { deviceInfo } from '../../platform/deviceInfo';
import { useNewsAPI } from '../../screens/home/useNewsAPI';
import { useStore } from '../../stores/useStore';
import { colors } from '../../theme/palette';
import type { MoreNavigation } from './MoreOptionItem';
import { moreScreenOptionItems } from './moreScreenOptionItems';
import { MoreSectionList } from './MoreSectionList';
import { useFamiliesAPI } from './useFamiliesAPI';
import { useStudentPolicyFlag } from './useStudentPolicyFlag';

/** The More tab's first screen: the guardian, the family and the ways out of the tab. */
export const MoreScreen = observer(function MoreScreen({ navigation }: { navigation: MoreNavigation }) {
  const { orgStore, locationStore, accountStore } = useStore();
  const insets = useSafeAreaInsets();
  const { news } = useNewsAPI();
  const familyData = useFamiliesAPI();
  const hasStudentPolicies = useStudentPolicyFlag();
  const organization = orgStore.currentOrganization;
  const location = locationStore.currentLocation;

  // Built again on each draw, so the rows follow the stores and hooks. With no current
  // organization or location the `=== true` tests give false and their rows stay out.
  const sections = moreScreenOptionItems({
    disableOrgButton: AppConfig.buildMode() === 'group',
    hasMultipleLocations: locationStore.locations.length > 1,
    hasNews: organization?.showNews === true,
    hasStaffBioEnabled: location?.staffBioPageEnabled === true,
    hasGiftEnabled: organization?.giftEnabled === true,
    news,
    familyData,
    hasStudentPolicies,
  });
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="more-screen">
      <MoreSectionList
        appVersion={deviceInfo.getAppVersion()}
        navigation={navigation}
        account={accountStore.currentAccount}
        familyData={familyData}
        sectionListData={sections}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightest },
});

export default MoreScreen;
