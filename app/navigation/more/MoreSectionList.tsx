/*
 * Draws the sections it is given between the account header and the footer, and replaces all of it
 * with a spinner while the families load. Rows are handed their route, parameters and position,
 * and carry out the press themselves. The only state kept here is the bottom padding, which starts
 * from a fixed guess and is corrected once the list reports its layout.
 */
import React, { useState } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';
import { ThemeText } from '../../components/ThemeText';
import { useScrollSignal } from '../../components/useScrollSignal';
import type { AccountInstance } from '../../stores/AccountModel';
import { MoreAccountHeader } from './MoreAccountHeader';
import { MoreOptionItem, type MoreNavigation } from './MoreOptionItem';
import { MoreSectionFooter } from './MoreSectionFooter';
import type { MoreEntry, MoreSection } from './moreScreenOptionItems';
import type { FamilyData } from './useFamiliesAPI';

export type MoreSectionListProps = {
  appVersion?: string;
  navigation: MoreNavigation;
  account: AccountInstance | undefined;
  familyData: FamilyData;
  sectionListData?: MoreSection[];
};

// Until the list is laid out its own offset is unknown.
const INITIAL_BOTTOM_PADDING = 72;
/**
 * Added to the list's `y` within its parent: a list at 0 gets a padding of 120, one at 50 gets
 * 170.
 */
const BOTTOM_PADDING_BELOW_OFFSET = 120;

/** The More tab's list: the header, the sections and the footer; a busy indicator while loading. */
export function MoreSectionList({
  appVersion = '',
  navigation,
  account,
  familyData,
  sectionListData = [],
}: MoreSectionListProps) {
  // Layout may be reported more than once; setting an equal number changes nothing, so a repeated
  // report at the same offset causes no loop.
  const [bottomPadding, setBottomPadding] = useState(INITIAL_BOTTOM_PADDING);
  const scrollSignal = useScrollSignal();

  // This return must stay below the hooks: loading turns from true to false between draws, and
  // React needs the same hooks in the same order each time.
  if (familyData.isLoading) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator size="large" testID="more-loading" />
      </View>
    );
  }
  // The index given to a row counts within its section, which is what action rows act by. Sections
  // of 1, 2, 4, 1 and 1 rows make `initialNumToRender` 9 + 5 × 2 = 19. The scroll signal is spread
  // last, so a prop it shares with those above would replace theirs.
  return (
    <SectionList<MoreEntry, MoreSection>
      testID="more-list"
      sections={sectionListData}
      keyExtractor={(entry, index) => `${entry.title}-${index}`}
      ListHeaderComponent={<MoreAccountHeader familyData={familyData} account={account} />}
      ListFooterComponent={<MoreSectionFooter appVersion={appVersion} navigation={navigation} />}
      renderSectionHeader={({ section }) =>
        section.sectionTitle ? (
          <ThemeText bold style={styles.sectionTitle}>
            {section.sectionTitle}
          </ThemeText>
        ) : null
      }
      renderItem={({ item, index }) => (
        <MoreOptionItem
          itemTitle={item.title}
          index={index}
          screen={item.screen}
          params={item.params}
          navigation={navigation}
        />
      )}
      stickySectionHeadersEnabled={false}
      // A dozen rows at most: all drawn at once (the list counts each section's header and footer).
      initialNumToRender={sectionListData.reduce((count, section) => count + section.data.length + 2, 0)}
      contentContainerStyle={{ paddingBottom: bottomPadding }}
      onLayout={(event) => setBottomPadding(event.nativeEvent.layout.y + BOTTOM_PADDING_BELOW_OFFSET)}
      {...scrollSignal}
    />
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sectionTitle: { fontSize: 16, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 8 },
});

export default MoreSectionList;
