import { StyleSheet } from 'react-native';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { padding } from '../../theme/palette';

/** The columns of a booking list: tablets show two standing, three lying; phones one. */
export function columnsFor(isTablet: boolean | undefined, isLandscape: boolean | undefined): number {
  if (!isTablet) return 1;
  return isLandscape ? 3 : 2;
}

/** The frame of a paged booking list: its screen, first-load view, content, header and cells. */
export const bookingListStyles = StyleSheet.create({
  screen: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Room below the footer's paginator for the tab bar.
  content: { padding: padding.large, paddingBottom: GlobalStyles.screenBottomPadding.paddingBottom },
  header: { gap: padding.small, paddingBottom: padding.small },
  cell: { flex: 1, padding: padding.small / 2, marginBottom: padding.small },
});
