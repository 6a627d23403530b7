/*
 * Builds the shared style sheet that both the theme and the palette entry pass on. It imports the
 * colours, spacing and `GlobalStyles` directly, since going through either entry would make an
 * import cycle. Values are worked out once, when the module loads: `contentContainerStyle` gets 24
 * at the top and sides but 118 below, and `extraLargePadding` is 24 * 2 = 48. Some numbers depend
 * on each other: `headerWithBorder` moves left by 25 and adds a 3 wide border and 22 of padding,
 * so its text still starts where it would without the border. Change one of these and the others
 * have to follow.
 */
import { StyleSheet } from 'react-native';
import { colors, fontFamily, padding } from './colors';
import { GlobalStyles } from './GlobalStyles';

// Cards, modals and the toast read as raised on every platform; boxShadow is drawn natively
// and on the web alike.
const softShadow = '0px 2px 6px rgba(0, 0, 0, 0.15)';
/**
 * The deeper of the two shared shadows: 3px down with an 8px blur at 25% black, against 2px, 6px
 * and 15% for the cards. `modalView` and `closeButton` share it, so a change here moves both. The
 * shadow follows the rounded corners of its box; on the close button that is a full circle, as the
 * radius of 22 is half the side of 44. The toast's `base` writes its own shadow with no offset, so
 * it does not follow this value.
 */
const raisedShadow = '0px 3px 8px rgba(0, 0, 0, 0.25)';
/**
 * Shared by `alertModalTitle` and `alertModalContent`, so the two lines of an alert keep the same
 * colour on the `colors.lightest` box. It is slightly darker than `colors.dark` (#333) and is not
 * part of the palette, so changing the palette leaves it as it is. If `lightest` were ever made
 * dark, this value would have to change with it for the text to stay readable.
 */
const alertText = '#282828';

/** The shared sheet. Screens combine an entry with their own values; a later value wins. */
export const styles = StyleSheet.create({
  // Screen layout
  contentContainerStyle: {
    paddingTop: padding.large,
    paddingHorizontal: padding.large,
    paddingBottom: GlobalStyles.screenBottomPadding.paddingBottom,
  },
  extraLargePadding: { padding: padding.large * 2 },
  safeAreaViewContainer: { flex: 1 },
  container: { flex: 1 },
  centeredView: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  twoCols: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  noPadding: { padding: 0 },
  smallMarginBottom: { marginBottom: padding.small },
  textCenter: { textAlign: 'center' },

  // Text
  title: { fontSize: 22, fontWeight: '500', marginTop: 10, marginBottom: 20 },
  header: { fontSize: 18, fontWeight: 'bold' },
  headerWithBorder: { borderLeftWidth: 3, marginLeft: -25, paddingLeft: 22 },
  subtitle: { fontSize: 16, fontWeight: '500', marginBottom: padding.small },
  answer: { fontSize: 14, marginBottom: padding.medium },
  label: { fontSize: 14, fontWeight: 'bold' },
  hyperlinkButton: { color: colors.primaryBlue, textDecorationLine: 'underline' },
  accountStudentHelper: { fontSize: 12, opacity: 0.6, marginTop: padding.xsmall },
  transferContainer: {
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: 8,
    padding: padding.medium,
    marginBottom: padding.medium,
  },
  transferTitle: { fontSize: 16, fontWeight: 'bold', marginBottom: padding.xsmall },
  transferSubtitle: { fontSize: 14, opacity: 0.6 },

  // Inputs and lists
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  textInput: {
    marginTop: 4,
    padding: 12,
    fontSize: 16,
    fontFamily,
    backgroundColor: '#f8f8f8',
  },
  searchInput: {
    height: 40,
    backgroundColor: colors.lightest,
    borderWidth: 1,
    borderColor: colors.light,
    padding: 10,
    fontFamily,
  },
  radioGroupStyle: { flexDirection: 'row', alignItems: 'center', paddingVertical: padding.small },
  checkBoxContainerStyle: { flexDirection: 'row', alignItems: 'center', paddingVertical: padding.small },
  filterRowStyle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.light,
  },
  scheduleHeader: {
    paddingVertical: padding.small,
    borderBottomWidth: 1,
    borderBottomColor: colors.light,
  },

  // Cards and badges
  cardContainerStyle: {
    borderRadius: 8,
    margin: 0,
    borderWidth: 1,
    borderColor: 'transparent',
    boxShadow: softShadow,
  },
  cardStyle: { backgroundColor: colors.lightest, borderRadius: 8, boxShadow: softShadow },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: padding.small,
    paddingVertical: 2,
  },
  badgeTextStyle: { fontSize: 11, fontWeight: 'bold', color: colors.lightest },
  sessionBadge: {
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: colors.lighter,
  },
  sessionBadgeWithOpenings: {
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: colors.lightGreen,
  },
  lead: {
    borderRadius: 10,
    backgroundColor: 'rgba(237, 185, 42, 1)',
    width: '100%',
    marginTop: '5%',
  },

  // Modals
  modalView: {
    width: '80%',
    height: '90%',
    backgroundColor: colors.lightest,
    borderRadius: 20,
    padding: 28,
    overflow: 'hidden',
    boxShadow: raisedShadow,
  },
  closeButton: {
    alignSelf: 'flex-end',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.lightest,
    borderWidth: 3,
    borderColor: colors.lightest,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: raisedShadow,
  },
  alertCenteredView: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(100,100,100, 0.5)',
  },
  alertModelScroll: { flexGrow: 0 },
  alertModalView: {
    maxWidth: '90%',
    backgroundColor: colors.lightest,
    borderRadius: 7,
    padding: padding.large,
    alignItems: 'center',
  },
  alertModalTitle: { fontSize: 23, textAlign: 'center', color: alertText, marginBottom: padding.small },
  alertModalContent: { fontSize: 18, textAlign: 'center', color: alertText },

  // Toast
  base: {
    flexDirection: 'row',
    width: 340,
    height: 60,
    borderRadius: 6,
    backgroundColor: '#FFF',
    boxShadow: '0px 0px 6px rgba(0, 0, 0, 0.1)',
  },
  leadingBorder: { borderLeftWidth: 5, borderLeftColor: '#D8D8D8' },
  contentContainer: {
    flex: 1,
    paddingHorizontal: 25,
    paddingTop: 10,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  toastText: { fontSize: 12, fontWeight: 'bold', color: '#000', width: '100%', marginBottom: 2 },
  toastText2: { fontSize: 10, color: '#979797', width: '100%' },
});
