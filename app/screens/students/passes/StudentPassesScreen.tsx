/*
 * Loads the punch-card passes, splits them into active and inactive for one student and draws each
 * group as a card that folds. The answer goes through passSections into the state held by
 * useLatestLoad, and the render helpers read it from there. Mounting, a later focus and a pull
 * each ask for a load, while focus and pull also drive the folding. Pressing a use button goes
 * through onUsePass to handleUsePunchPass, which prepares the booking and navigates. A ref blocks
 * further presses until the screen gains focus again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useRef, useState } from 'react';
import { Image, RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { StudentAPI } from '../../../api/StudentAPI';
import { configHelper } from '../../../config/configHelper';
import { Accordion } from '../../../components/Accordion';
import { Container } from '../../../components/Container';
import { CurrencyFormat } from '../../../components/CurrencyFormat';
import { CustomBadge } from '../../../components/CustomBadge';
import { DateFormat } from '../../../components/DateFormat';
import { PortalButton } from '../../../components/PortalButton';
import { ThemeText } from '../../../components/ThemeText';
import { useLatestLoad } from '../../../components/useLatestLoad';
import { useOrgLook } from '../../../components/useOrgLook';
import { useScrollSignal } from '../../../components/useScrollSignal';
import { strings } from '../../../i18n/strings';
import type { TranslationKey } from '../../../i18n/types';
import { LogService } from '../../../lib/LogService';
import type { ScreenProps } from '../../../navigation/routes';
import { colors, padding } from '../../../theme/palette';
import { styles as shared } from '../../../theme/styles';
import { useStore } from '../../../stores/useStore';
import { useStudentTitle } from '../useStudentTitle';
import { PassPlaceholder, RemainingPunch, UsedPunch } from './PassDrawings';
import { handleUsePunchPass, type PassUse } from './passHandOff';
import {
  passSections,
  passUses,
  punchCount,
  punchDrawings,
  requestFailure,
  type PassSections,
  type StudentPass,
} from './passRules';

/**
 * The item type is a whole list of passes, hence the double array. The key also ends up in the
 * test ids, and title is a translation key, not the text shown.
 */
type Section = { key: 'active' | 'inactive'; title: TranslationKey; data: StudentPass[][] };

/**
 * Shown until the first answer arrives, so both sections can be drawn from the start with a count
 * of 0.
 */
const EMPTY: PassSections = { active: [], inactive: [] };

/**
 * Accepts unknown because the fields of an answer are cast and not checked. Just the first letter
 * changes, so family becomes Family, and a missing value gives an empty badge text instead of
 * throwing.
 */
const capitalised = (text: unknown) =>
  typeof text === 'string' ? text.charAt(0).toUpperCase() + text.slice(1) : '';

/**
 * A future pass is listed among the active ones, and the orange badge sets it apart there. Other
 * values, such as expended or a missing status, fall through to disabled.
 */
function statusBadge(status: unknown): string {
  if (status === 'active') return 'success';
  return status === 'future' ? 'warningOrange' : 'disabled';
}

function Column({ label, children }: { label: TranslationKey; children: React.ReactNode }) {
  return (
    <View style={styles.column}>
      <ThemeText bold small>
        {strings(label)}
      </ThemeText>
      {children}
    </View>
  );
}

/** The punch-card passes one student can use: the student's own and the family's. */
export const StudentPassesScreen = observer(function StudentPassesScreen({
  navigation,
  route,
}: ScreenProps<'StudentPassesScreen'>) {
  const { student, isPrimaryAccount } = route.params;
  const stores = useStore();
  const organization = stores.orgStore.currentOrganization;
  const { color } = useOrgLook();
  const scrollSignal = useScrollSignal();
  useStudentTitle(navigation, 'StudentPassesScreen.Title', student.firstName);

  // Set at the first focus: from then on the sections fold whenever focus returns.
  const [foldOnFocus, setFoldOnFocus] = useState(false);
  // Flipped by every pull, which folds the sections.
  const [pullFold, setPullFold] = useState(false);
  // Set by a hand-off until the screen shows again, so a second press opens nothing more.
  const handedOff = useRef(false);

  // Reloads only reach the state through this hook, with the student id as its dependency because
  // passSections filters by it. A failed load goes to onFailure and the lists already shown stay
  // in place.
  const getPunchPassData = useLatestLoad(
    async () => {
      const answer: unknown = await StudentAPI.getPunchPasses();
      // Throwing sends an answer of the wrong shape down the same path as a failed request, so it
      // is logged and does not replace the lists. The cast below vouches for the list alone, not
      // for the fields of its passes.
      if (!Array.isArray(answer)) throw new TypeError('The pass answer holds no list');
      return passSections(answer as StudentPass[], student.id);
    },
    [student.id],
    {
      initial: EMPTY,
      // Logs the short text from requestFailure and not the error itself, whose request details
      // can hold a token in the URL or headers.
      onFailure: (error) => LogService.log('Loading the punch passes failed', requestFailure(error)),
    },
  );
  const { data: passes, loading, reload } = getPunchPassData;

  // The mount's load serves the first focus; every later one loads again.
  const focusedBefore = useRef(false);
  // The callback has to keep its identity between renders. A fresh function each time would make
  // the effect run again after a render, and since runs after the first call reload, the loads
  // would feed themselves.
  useFocusEffect(
    useCallback(() => {
      // Coming back from a list ends the hand-off, so the buttons work again.
      handedOff.current = false;
      setFoldOnFocus(true);
      // The ref is read before it is set: the first focus finds false and skips the load, and
      // later ones find true. It keeps its value while another screen lies on top, because this
      // one stays mounted.
      if (focusedBefore.current) void reload();
      focusedBefore.current = true;
    }, [reload]),
  );

  // The flag is flipped and not set, so that each pull changes the value passed to the accordions.
  // Its value by itself means nothing.
  const onRefresh = () => {
    setPullFold((was) => !was);
    void reload();
  };

  // The latch is a ref because two quick presses can arrive before a new render, when state would
  // still read the old value. It closes only for the primary account: others get a toast and stay
  // here, so no focus would follow to open it again.
  const onUsePass = (pass: StudentPass, use: PassUse) => {
    if (handedOff.current) return;
    handedOff.current = isPrimaryAccount;
    handleUsePunchPass(stores, navigation, { studentId: student.id, isPrimaryAccount }, pass, use);
  };

  const renderUsePunchPass = (pass: StudentPass) => {
    const uses = passUses(pass, organization, isPrimaryAccount);
    // The class offer decides about the whole block, so an appointment button appears only
    // together with the class button.
    if (!uses.forClass) return null;
    return (
      <View style={styles.buttons}>
        <PortalButton
          size="small"
          style={styles.button}
          testID={`pass-${pass.id}-useClass`}
          onPress={() => onUsePass(pass, 'class')}
        >
          {strings('StudentPassesScreen.UseClassPass')}
        </PortalButton>
        {uses.forAppointment ? (
          <PortalButton
            size="small"
            style={styles.button}
            testID={`pass-${pass.id}-useAppointment`}
            onPress={() => onUsePass(pass, 'appointment')}
          >
            {strings('StudentPassesScreen.UseAppointmentPass')}
          </PortalButton>
        ) : null}
      </View>
    );
  };

  const renderList = (list: StudentPass[]) =>
    list.map((pass) => {
      // A pass with 10 uses and 3 punches gives 3 used and 7 left, while 2 uses with 3 punches
      // gives 3 and 0.
      const drawings = punchDrawings(pass);
      // The unlimited flag wins over a number of uses. The finished line reads 3 out of 10 Visits
      // used, or 2 out of Unlimited Visits used.
      const visits = pass.unlimitedUses
        ? strings('StudentPassesScreen.UnlimitedVisits')
        : strings('StudentPassesScreen.VisitsUsed', { uses: String(pass.uses ?? '') });
      // Optional fields each have their own way out. Without an image the placeholder is drawn,
      // otherwise the path is appended to the configured image address. A null or undefined uses
      // value removes the punch row, whereas 0 keeps it. A null activeDate becomes undefined for
      // DateFormat, and an empty expirationDate shows the no-expiry text.
      return (
        <View key={String(pass.id)} testID={`pass-${pass.id}`}>
          <View style={styles.row}>
            {pass.image ? (
              <Image
                source={{ uri: `${configHelper.get().IMAGE_URL}${pass.image}` }}
                style={styles.image}
                testID="pass-image"
              />
            ) : (
              <PassPlaceholder />
            )}
            <View style={styles.heading}>
              <ThemeText bold testID="pass-title">
                {`${pass.title ?? ''}${pass.punchPassHolderType === 'family' ? ' Family' : ''} Pass`}
              </ThemeText>
              <ThemeText small testID="pass-visits">
                {`${punchCount(pass)} ${strings('StudentPassesScreen.outOf')} ${visits}`}
              </ThemeText>
              <View style={styles.badges}>
                <CustomBadge
                  status={statusBadge(pass.status)}
                  value={capitalised(pass.status)}
                  containerStyle={styles.badge}
                  testID="pass-status"
                />
                <CustomBadge value={capitalised(pass.punchPassHolderType)} testID="pass-holder" />
              </View>
            </View>
          </View>
          {pass.uses != null ? (
            <View style={styles.punches} testID="pass-punches">
              {Array.from({ length: drawings.used }, (_, index) => (
                <UsedPunch key={`used-${index}`} />
              ))}
              {Array.from({ length: drawings.left }, (_, index) => (
                <RemainingPunch key={`left-${index}`} />
              ))}
            </View>
          ) : null}
          <View style={styles.columns}>
            <Column label="StudentPassesScreen.Purchased">
              <DateFormat date={pass.createdAt} />
            </Column>
            <View style={styles.rule} />
            <Column label="StudentPassesScreen.Active">
              <DateFormat date={pass.activeDate ?? undefined} />
            </Column>
          </View>
          <View style={styles.columns}>
            <Column label="StudentPassesScreen.Expires">
              {pass.expirationDate ? (
                <DateFormat date={pass.expirationDate} />
              ) : (
                <ThemeText testID="pass-no-expiry">{strings('StudentPassesScreen.NoExpiration')}</ThemeText>
              )}
            </Column>
            <View style={styles.rule} />
            <Column label="StudentPassesScreen.Paid">
              <CurrencyFormat value={pass.price} />
            </Column>
          </View>
          {renderUsePunchPass(pass)}
          <View style={styles.divider} />
        </View>
      );
    });

  // Runs once per section, as each has a single item. That item is the full list, so its length
  // gives the count in the head.
  const renderSection = ({ item: list, section }: { item: StudentPass[]; section: Section }) => {
    const title = strings(section.title);
    // An empty list still needs a body to unfold. Its sentence is put together from four
    // translations, for example No Active Passes Found.
    const body =
      list.length > 0 ? (
        <View>{renderList(list)}</View>
      ) : (
        <ThemeText testID={`passes-${section.key}-empty`}>
          {[
            strings('Generic.No'),
            title,
            strings('StudentPassesScreen.Passes'),
            strings('Generic.Found'),
          ].join(' ')}
        </ThemeText>
      );
    return (
      <View style={[shared.cardStyle, styles.card]} testID={`passes-${section.key}`}>
        <Accordion
          head={
            <ThemeText bold style={styles.head} testID={`passes-${section.key}-head`}>
              {`${title} (${list.length})`}
            </ThemeText>
          }
          body={body}
          toggleAll={foldOnFocus}
          refreshToggleAll={pullFold}
        />
      </View>
    );
  };

  // Each section holds its whole list as one item, so that one accordion folds it.
  const sections: Section[] = [
    { key: 'active', title: 'StudentPassesScreen.ActiveTitle', data: [passes.active] },
    { key: 'inactive', title: 'StudentPassesScreen.Inactive', data: [passes.inactive] },
  ];

  // The index is enough as a key, since SectionList combines it with the section's own key. The
  // spinner follows loading, so it also stops after a failed load.
  return (
    <Container>
      <SectionList<StudentPass[], Section>
        testID="passes-list"
        sections={sections}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderSection}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={shared.contentContainerStyle}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} tintColor={color} />}
        {...scrollSignal}
      />
    </Container>
  );
});

/**
 * The image is a circle of 50 like the placeholder, so rows line up with or without a picture. The
 * rule sets no height, because a row stretches its children to its own.
 */
const styles = StyleSheet.create({
  card: { padding: padding.medium, marginBottom: padding.medium },
  head: { fontSize: 16, paddingRight: 30 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: padding.medium },
  image: { width: 50, height: 50, borderRadius: 25 },
  heading: { flex: 1, marginLeft: padding.medium },
  badges: { flexDirection: 'row', marginTop: padding.xsmall },
  badge: { marginRight: padding.small },
  punches: { flexDirection: 'row', flexWrap: 'wrap', marginTop: padding.small },
  columns: { flexDirection: 'row', marginTop: padding.small },
  column: { flex: 1, alignItems: 'center' },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: colors.light },
  buttons: { marginTop: padding.small },
  button: { marginTop: padding.small },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light, marginTop: padding.medium },
});

export default StudentPassesScreen;
