/*
 * Draws the number of chosen items together with optional actions to clear or apply them. A
 * compact form heads the filter list and vanishes when there is nothing to show; the standard form
 * is a bar that stays even at zero. The component holds no state: the count and both actions come
 * from the caller, and an action that is not given leaves out its button.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { PortalButton, PortalButtonType, Separator, ThemeText } from '../../../components/ComponentsIndex';
import { strings } from '../../../i18n/strings';
import { colors, padding } from '../../../theme/palette';

export type FilterFooterProps = {
  /** The chosen items. */
  count?: number;
  /**
   * Leaves the count out of the standard form but removes the compact form altogether.
   */
  countDisabled?: boolean;
  clearAll?: () => unknown;
  /**
   * Used by the standard form alone; the compact form has no "Apply".
   */
  apply?: () => unknown;
  /** The compact form at the head of the filter list. */
  bookingFilter?: boolean;
  /** The standard form without its frame. */
  disableBorder?: boolean;
  /** The standard form in the screen-wide frame; wins over `disableBorder`. */
  placeholder?: boolean;
};

/**
 * Shared by both forms so that they word the count alike, for example "2 selected".
 */
const countText = (count: number) => `${count} ${strings('Filters.Selected')}`;

/** The count of chosen items with "Clear All" and "Apply", under a filter list or a picker. */
export function FilterFooter({
  count = 0,
  countDisabled = false,
  clearAll,
  apply,
  bookingFilter = false,
  disableBorder = false,
  placeholder = false,
}: FilterFooterProps) {
  // The compact form returns here, so `apply`, `disableBorder` and `placeholder` have no effect on
  // it.
  if (bookingFilter) {
    // A count of zero or less leaves nothing to clear, so the separator goes too and the list
    // starts with its first row.
    if (countDisabled || count <= 0) return null;
    return (
      <View testID="filter-footer">
        <View style={styles.compact}>
          <ThemeText testID="filter-footer-count">{countText(count)}</ThemeText>
          {clearAll ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => void clearAll()}
              testID="filter-footer-clear"
            >
              <ThemeText color={colors.blue}>{strings('Filters.ClearAll')}</ThemeText>
            </TouchableOpacity>
          ) : null}
        </View>
        <Separator />
      </View>
    );
  }
  // At most one frame applies, and `placeholder` is tested first, so it wins when both flags are
  // set. With `disableBorder` alone the bar keeps its own top line and rounded lower corners.
  const frame = placeholder ? styles.placeholder : disableBorder ? undefined : styles.framed;
  // `frame` must come after `styles.bar`: later entries win, which lets the placeholder replace
  // the bar's corner radius of 8 with 0.
  return (
    <View style={[styles.bar, frame]} testID="filter-footer">
      {countDisabled ? null : (
        <>
          <ThemeText center testID="filter-footer-count">
            {countText(count)}
          </ThemeText>
          <Separator />
        </>
      )}
      <View style={styles.buttons}>
        {clearAll ? (
          <PortalButton
            buttonType={PortalButtonType.Link}
            style={styles.button}
            onPress={() => void clearAll()}
            testID="filter-footer-clear"
          >
            {strings('Filters.ClearAll')}
          </PortalButton>
        ) : null}
        {apply ? (
          <>
            <Separator />
            <PortalButton style={styles.button} onPress={() => void apply()} testID="filter-footer-apply">
              {strings('Filters.Apply')}
            </PortalButton>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The negative margin of `placeholder` lets the bar reach past a parent's side padding of the same
 * size, so it has to match the padding of the screen around it. In `buttons` each button takes an
 * equal share of the width, and a lone one fills the row.
 */
const styles = StyleSheet.create({
  compact: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bar: {
    backgroundColor: colors.lightest,
    borderTopWidth: 1,
    borderTopColor: colors.lighter,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    padding: padding.medium,
  },
  framed: { borderWidth: 1, borderColor: colors.lighter },
  placeholder: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, marginHorizontal: -padding.large },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1 },
});
