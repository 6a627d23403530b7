/*
 * Draws one booking filter from the store, as a header pill or as a row of the filter list, and
 * turns taps into opening the filter's screen or clearing the filter. `filterRowText` gives the
 * texts, the highlight and the route, and `filterLock` decides whether taps count. Both ways of
 * changing the filter end in the host's `loadFunction`, which refreshes the list. Since the
 * component observes the store, a clear redraws it without waiting for that reload.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ThemeText } from '../../../components/ComponentsIndex';
import { useSingleFlight } from '../../../components/useSingleFlight';
import type { AppNavigation, FilterRoute } from '../../../navigation/routes';
import { ThemeHelper } from '../../../services/ThemeHelper';
import { ClassFilterTypes } from '../../../stores/ClassFilterTypes';
import type { LocationInstance } from '../../../stores/LocationModel';
import type { OrganizationInstance } from '../../../stores/OrganizationModel';
import { useStore } from '../../../stores/useStore';
import { colors, padding } from '../../../theme/palette';
import { clearFilter, filterLock, filterRowText, type FilterListName } from './filterRules';

/** A 6-digit form of a 3-digit colour, which the contrast rule reads. */
function sixDigits(color: string): string {
  // Doubles each digit, so `#fa0` becomes `#ffaa00`. The `#` is optional and case is ignored;
  // anything else, such as a 6-digit colour or a colour name, is returned unchanged.
  const short = /^#?([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(color.trim());
  return short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : color;
}

/**
 * The text colour on a highlighted pill: the contrast colour of the organization's (or the
 * location's) primary colour; without one, the same rule on the pill's own fill.
 */
export function pillTextColor(
  organization: OrganizationInstance | undefined,
  location: LocationInstance | undefined,
  fill: string,
): string {
  const contrast = ThemeHelper.getDynamicColors(organization, location);
  if (contrast) return contrast;
  const own = ThemeHelper.hexToRgb(sixDigits(fill));
  // A fill that cannot be read as hex, such as `teal`, gives no RGB value, and the text falls back
  // to the dark colour.
  return own ? ThemeHelper.getContrastYIQ(own).fgColorPrimary : colors.dark;
}

export type FilterRowProps = {
  type: string;
  /** The pill of a list's header; otherwise a row of the filter list. */
  filterPills?: boolean;
  /** The first row of the filter list has rounded top corners. */
  index?: number;
  /**
   * Optional: without it the row still draws, but a tap opens nothing.
   */
  navigation?: Pick<AppNavigation, 'navigate'>;
  /** Reloads the hosting list; awaited after a clear and after the filter screen applies. */
  loadFunction: () => Promise<unknown>;
  bookingType?: FilterListName;
  fromPunchPass?: boolean;
};

/**
 * `LOCKED` fades the whole row or pill, `DIMMED` only parts inside it. Where both apply the
 * opacities multiply: 0.75 × 0.3 leaves about 0.23.
 */
const LOCKED = 0.75;
const DIMMED = 0.3;

/** One filter of a booking list: a pill of its header or a row of its filter list. */
export const FilterRow = observer(function FilterRow({
  type,
  filterPills = false,
  index = 0,
  navigation,
  loadFunction,
  bookingType,
  fromPunchPass = false,
}: FilterRowProps) {
  const { bookingStore, orgStore, locationStore } = useStore();
  // Taken once, when the row first shows.
  const [contrast] = useState(() =>
    pillTextColor(orgStore.currentOrganization, locationStore.currentLocation, orgStore.color),
  );
  // `chosen` selects the text over the title, while `highlighted` drives the fill and the close
  // icon. They differ for openings at all, which counts as chosen but is not highlighted.
  const { title, text, chosen, highlighted, route } = filterRowText(type, bookingStore);
  const { locked, dimmed } = filterLock(type, bookingStore.booking, orgStore.currentOrganization);
  // The filter is cleared before the reload starts, so the reload already sees the emptied filter.
  const clearing = useSingleFlight(async () => {
    clearFilter(type, bookingStore);
    await loadFunction();
  });

  const open = () => {
    // The touchables only announce the lock through `aria-disabled`; this check is what stops the
    // tap. An unknown filter type has no route and opens nothing either.
    if (locked || !navigation || route === undefined) return;
    navigation.navigate(route as FilterRoute, {
      bookingType,
      fromClassOrCampList: true,
      // Awaits the reload, so a filter screen that awaits `onApply` continues only after the list
      // has reloaded, and sees a rejection if the reload fails.
      onApply: async () => {
        await loadFunction();
      },
      fromPunchPass,
    });
  };
  const testID = `filter-${type}`;

  // The list row has no close icon. Openings at all gets no second line, although it is chosen,
  // because its text would only repeat the title.
  if (!filterPills) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        aria-disabled={locked}
        style={[styles.row, index === 0 && styles.firstRow, locked && { opacity: LOCKED }]}
        onPress={open}
        testID={testID}
      >
        <View style={styles.rowTexts}>
          <ThemeText>{title}</ThemeText>
          {chosen && !(type === ClassFilterTypes.openings && !highlighted) ? (
            <ThemeText small opacity numberOfLines={1} testID={`${testID}-text`}>
              {text}
            </ThemeText>
          ) : null}
        </View>
        <MaterialIcons
          name="chevron-right"
          size={24}
          color={colors.dark}
          style={locked ? { opacity: DIMMED } : undefined}
        />
      </TouchableOpacity>
    );
  }

  // The contrast colour is meant for the organization's fill, which only a highlighted pill has;
  // otherwise the pill is light and takes dark text.
  const tint = highlighted ? contrast : colors.dark;
  // Applied to the pill's text and arrow, but not to its close icon.
  const faded = dimmed ? { opacity: DIMMED } : undefined;
  return (
    <View
      style={[
        styles.pill,
        highlighted && { backgroundColor: orgStore.color, borderColor: orgStore.color },
        locked && { opacity: LOCKED },
      ]}
      testID={testID}
    >
      <TouchableOpacity
        accessibilityRole="button"
        aria-disabled={locked}
        style={styles.pillMain}
        onPress={open}
        testID={`${testID}-open`}
      >
        <ThemeText color={tint} numberOfLines={1} style={[styles.pillText, faded]} testID={`${testID}-text`}>
          {chosen ? text : title}
        </ThemeText>
        <MaterialIcons name="chevron-right" size={20} color={tint} style={faded} />
      </TouchableOpacity>
      {highlighted && bookingStore.getType() !== 'camp' ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={() => {
            // A locked pill keeps its close icon, so the lock has to be checked here too. `void`
            // marks the promise as deliberately not awaited by the press handler.
            if (!locked) void clearing.run();
          }}
          testID={`${testID}-clear`}
        >
          <MaterialIcons name="close" size={18} color={tint} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: padding.medium,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.light,
    backgroundColor: colors.lightest,
  },
  firstRow: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  rowTexts: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.light,
    paddingVertical: 6,
    paddingLeft: 12,
    paddingRight: 8,
    backgroundColor: colors.lightest,
  },
  pillMain: { flexDirection: 'row', alignItems: 'center' },
  pillText: { maxWidth: 160 },
});
