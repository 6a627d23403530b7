// Room under a scrolling screen's content, so its last rows scroll clear of the floating tab bar.
const SCREEN_BOTTOM_PADDING = 118;

export const GlobalStyles = {
  screenBottomPadding: { paddingBottom: SCREEN_BOTTOM_PADDING },
} as const;
