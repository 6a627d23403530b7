import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { ThemeText } from '../../components/ThemeText';
import { OrganizationService } from '../../services/OrganizationService';
import { colors } from '../../theme/palette';
import { resetRoot, type RootReachingNavigation } from '../resetRoot';

/** What the More screens need of their navigation handle. */
export type MoreNavigation = RootReachingNavigation & {
  navigate(name: string, params?: object): void;
};

export type MoreOptionItemProps = {
  itemTitle?: string;
  /** The entry's position within its section: it picks the action of a row without a route. */
  index?: number;
  screen?: string;
  params?: object;
  navigation: MoreNavigation;
};

/** Acts on the entry a row shows. */
export function pressMoreEntry(
  { index, screen, params }: { index: number; screen: string; params?: object },
  navigation: MoreNavigation,
): void {
  if (screen) navigation.navigate(screen, params ?? {});
  else if (index === 0) OrganizationService.switchOrganization();
  else if (index === 1) resetRoot(navigation, [{ name: 'locationSelector' }]);
}

/** One row of the More tab: the title in grey, an arrow at the right edge and a divider below. */
export function MoreOptionItem({
  itemTitle = 'N/A',
  index = 0,
  screen = '',
  params = {},
  navigation,
}: MoreOptionItemProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      activeOpacity={0.6}
      accessibilityRole="button"
      onPress={() => pressMoreEntry({ index, screen, params }, navigation)}
    >
      <ThemeText style={styles.title} color={colors.darkGrey}>
        {itemTitle}
      </ThemeText>
      <MaterialIcons name="chevron-right" size={24} color="black" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lighter,
  },
  title: { flex: 1, fontSize: 16 },
});

export default MoreOptionItem;
