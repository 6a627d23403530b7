/*
 * Shows the guardians' policies or the students' waivers and sends the answers given to them. The
 * cards are drawn from the observed stores, so a re-read of the policies redraws them without
 * local copies. A load and an answer both end by asking the store what is still pending and
 * handing that to the leave rule, which decides where the guardian goes. Since the screen may be
 * removed in the middle of an answer, refs carry the newest props and the way the screen ended to
 * code that runs later.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { isAlive } from 'mobx-state-tree';
import React, { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { PolicyAPI } from '../../api/PolicyAPI';
import { Accordion } from '../../components/Accordion';
import { AvatarNameCard } from '../../components/AvatarNameCard';
import { DateFormat } from '../../components/DateFormat';
import { Loader } from '../../components/Loader';
import { Notice } from '../../components/Notice';
import { PortalButton } from '../../components/PortalButton';
import { PortalButtonType } from '../../components/PortalButtonType';
import { Separator } from '../../components/Separator';
import { ThemeText } from '../../components/ThemeText';
import { useLatestLoad } from '../../components/useLatestLoad';
import { useScrollSignal } from '../../components/useScrollSignal';
import { useSingleFlight } from '../../components/useSingleFlight';
import { strings } from '../../i18n/strings';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import { showToast } from '../../lib/ToastService';
import type { AppNavigation } from '../../navigation/routes';
import { LogInService } from '../../services/LogInService';
import { OrganizationService } from '../../services/OrganizationService';
import { PolicyDisplayModeEnum, PolicyStatus } from '../../stores/PolicyEnums';
import type { PolicyStoreInstance } from '../../stores/PolicyStore';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';
import { PolicyHtml } from './PolicyHtml';
import { informationText, leaveGate, omitsReject, policyNotice } from './policyRules';

export type PoliciesScreenProps = {
  navigation?: AppNavigation;
  /** Whose policies to show; a route use passes it as a parameter. */
  mode?: PolicyDisplayModeEnum | `${PolicyDisplayModeEnum}`;
  /** The shown name of the tab the guardian was on; only the gate passes it. */
  activeTab?: string;
  /** The booking tile chosen last, to return to once the policies are accepted. */
  booking?: Record<string, unknown>;
  route?: { params?: object };
};

export const NO_ACCEPT_PERMISSION = "You don't have permission to accept policies";
export const NO_REJECT_PERMISSION = "You don't have permission to reject policies";

type Decision = { name: string; email: string; accepted: boolean; createdAt: string };
/**
 * The fields a card reads, shared by family and student policies. The status decides which button
 * counts as given, and the records are the earlier answers.
 */
type ShownPolicy = {
  id: number;
  name: string;
  content?: string | null;
  required: boolean;
  status?: string;
  records?: readonly Decision[] | null;
};
/**
 * A guardian or a student. The first list holds the undecided policies, and the other two hold the
 * answered ones.
 */
type Holder = {
  id: number;
  firstName?: string | null;
  lastName?: string | null;
  imageUrl?: string | null;
  policies: readonly ShownPolicy[];
  acceptedPolicies: readonly ShownPolicy[];
  rejectedPolicies: readonly ShownPolicy[];
};
/**
 * The holder is the student. A family answer passes 0 there, and that value is not sent.
 */
type Answer = { kind: 'family' | 'studentAccept' | 'studentReject'; holderId: number; policyId: number };

/**
 * The prop wins over the route parameter, and without either the family's policies are shown. A
 * parameter that is not a string counts as missing.
 */
function modeOf({ mode, route }: PoliciesScreenProps): string {
  const param = (route?.params as { mode?: unknown } | undefined)?.mode;
  return mode ?? (typeof param === 'string' ? param : PolicyDisplayModeEnum.allFamily);
}

/** One box per earlier answer, coloured and worded by that answer itself. */
function RecordBox({ record }: { record: Decision }) {
  const accepted = record.accepted;
  return (
    <View
      style={[styles.record, { backgroundColor: accepted ? colors.success : colors.danger }]}
      testID={`policy-record-${accepted ? 'accepted' : 'rejected'}`}
    >
      <ThemeText style={styles.white}>
        {strings(accepted ? 'PoliciesScreen.AcceptedOn' : 'PoliciesScreen.RejectedOn')}{' '}
        <DateFormat date={record.createdAt} style={styles.bold} color={colors.lightest} />{' '}
        {strings('Generic.at')}{' '}
        <DateFormat date={record.createdAt} hour style={styles.bold} color={colors.lightest} />
      </ThemeText>
      <ThemeText style={styles.white}>
        {strings(accepted ? 'PoliciesScreen.AcceptedBy' : 'PoliciesScreen.RejectedBy')}
        <ThemeText style={[styles.white, styles.bold]}>{` ${record.name} (${record.email}) `}</ThemeText>
      </ThemeText>
    </View>
  );
}

type AnswerButtonProps = { given: boolean; label: string; onPress: () => void; testID: string };

/** One of a student card's two answers: filled blue once given, and then no longer pressable. */
function AnswerButton({ given, label, onPress, testID }: AnswerButtonProps) {
  return (
    <View style={styles.column}>
      <PortalButton
        size="small"
        buttonType={given ? PortalButtonType.PillBlue : PortalButtonType.PillGrayTranslucent}
        disabled={given}
        fullOpacity
        onPress={onPress}
        testID={testID}
      >
        {label}
      </PortalButton>
    </View>
  );
}

type CardProps = {
  policy: ShownPolicy;
  open: boolean;
  footer: React.ReactNode;
};

/**
 * Puts the earlier answers above the footer it is given, so the buttons stay below the history.
 * Missing content is drawn as an empty text.
 */
function PolicyCard({ policy, open, footer }: CardProps) {
  const { width } = useWindowDimensions();
  return (
    <View testID={`policy-${policy.id}`}>
      <View style={shared.cardStyle}>
        <Accordion
          toggleOpen={open}
          head={
            <ThemeText bold style={styles.name}>
              {policy.name}
            </ThemeText>
          }
          body={
            <PolicyHtml
              html={policy.content ?? ''}
              contentWidth={width}
              tagsStyles={{ body: { color: colors.dark } }}
            />
          }
          showFooter
          footer={
            <View>
              {(policy.records ?? []).map((record, index) => (
                <RecordBox key={index} record={record} />
              ))}
              {footer}
            </View>
          }
        />
      </View>
      <View style={styles.spacer} />
    </View>
  );
}

// What lowers the gate, read after a re-read. The re-read's own answer also counts a student's
// rejection, so a family with a barred student would never be sent back to its tab.
const stillPending = (store: PolicyStoreInstance) => !isAlive(store) || store.hasUnacceptedPolicies();

/** The family's policies and the students' waivers, to read and answer. */
export const PoliciesScreen = observer(function PoliciesScreen(props: PoliciesScreenProps) {
  const { navigation, activeTab, booking } = props;
  const { policyStore, orgStore, locationStore } = useStore();
  const mode = modeOf(props);
  const scrollSignal = useScrollSignal();
  // A guardian counts as primary until the first load has read the flag.
  const [primary, setPrimary] = useState(true);
  const mounted = useRef(true);
  // The gate removes this screen as soon as a re-read stores nothing pending, before the answer
  // that asked for it goes on: that removal is the gate's end, which still sends the guardian back.
  const endedByGate = useRef(false);
  useEffect(() => {
    // Set here and not just at creation, because the clean-up may be followed by another run of
    // the effect on the same screen, which would otherwise be taken for removed.
    mounted.current = true;
    endedByGate.current = false;
    return () => {
      mounted.current = false;
      // Read at the moment of removal: nothing pending then means the gate's end. A store that is
      // no longer alive counts as pending, so a removal after a log-out does not pass for an
      // accepted last policy.
      endedByGate.current = !stillPending(policyStore);
    };
  }, [policyStore]);
  // The gate keeps one instance while its props change, so the leave rule reads the newest ones.
  const latest = useRef({ navigation, activeTab, booking });
  // Written during each render, so an answer started under older props still goes back to the tab
  // and booking that are current when it ends.
  latest.current = { navigation, activeTab, booking };
  const leave = (pending: boolean) => leaveGate({ ...latest.current, pending });

  // Reads the organization, then the policies, then the primary flag. The two try blocks are
  // separate so that failed policies do not cost the flag, nor a failed flag the policies.
  const load = useLatestLoad(
    async () => {
      // Three outcomes: true and false come from the store after a good read, and undefined means
      // the read failed and nothing is known.
      let pending: boolean | undefined;
      try {
        await OrganizationService.reloadCurrentOrganization();
        await policyStore.updateAndCheckPolicies();
        // Asked of the store after the read is stored; the value returned by the call above is
        // deliberately not used.
        pending = stillPending(policyStore);
      } catch (error) {
        LogService.log('PoliciesScreen: the policies were not loaded', failure(error));
      }
      // A flag that cannot be read leaves the guardian treated as primary, so the answers stay
      // open on this side.
      let isPrimary = true;
      try {
        isPrimary = await LogInService.isPrimaryAccount();
      } catch (error) {
        LogService.log('PoliciesScreen: the primary flag was not read', failure(error));
      }
      return { pending, isPrimary };
    },
    [policyStore],
    { initial: undefined as { pending: boolean | undefined; isPrimary: boolean } | undefined },
  );
  // Each finished load applies its own result once; a failed policy fetch leaves the guardian here.
  useEffect(() => {
    // Empty until the first load has ended. Being an effect on the load's data, this does not run
    // for a screen already removed, nor again when just the tab or booking changes.
    if (!load.data) return;
    setPrimary(load.data.isPrimary);
    // Compared with undefined and not tested for truth, because false is the very value that can
    // send the guardian back.
    if (load.data.pending !== undefined) leave(load.data.pending);
  }, [load.data]);

  // Checks the permission, sends the answer, re-reads the policies and then may leave. One answer
  // runs at a time, and a press made meanwhile is dropped.
  const answer = useSingleFlight(async ({ kind, holderId, policyId }: Answer) => {
    // Family policies may be accepted by a guardian who is not primary; student answers may not,
    // and they end in a toast without a request.
    if (kind !== 'family' && !primary) {
      showToast({
        type: 'error',
        text1: kind === 'studentAccept' ? NO_ACCEPT_PERMISSION : NO_REJECT_PERMISSION,
      });
      return;
    }
    const organization = orgStore.currentOrganization;
    // Only a rejection is sent with a location, so only it needs the organization. It ends here
    // without a message, even if a current location is set.
    if (kind === 'studentReject' && !organization) return;
    try {
      if (kind === 'family') await PolicyAPI.acceptFamilyPolicy(policyId);
      else if (kind === 'studentAccept') await PolicyAPI.acceptStudentPolicy(holderId, policyId);
      else {
        // The current location goes first and the organization's default is the fallback: with no
        // current location and a default id of 777, the request carries 777. The id is converted
        // because the request takes a number.
        const locationId = Number(locationStore.currentLocation?.id ?? organization?.defaultLocation.id);
        await PolicyAPI.rejectStudentPolicy(holderId, policyId, locationId);
      }
      // Storing the result can remove this screen before the next line runs, which is why the refs
      // are read after this call and not before it.
      await policyStore.updateAndCheckPolicies();
      // Leaves if the screen is still shown or if the gate took it down because nothing was
      // pending. A screen removed while something was still open stays silent, so a late reply
      // does not pull the guardian out of another place.
      if (mounted.current || endedByGate.current) leave(stillPending(policyStore));
    } catch (error) {
      // The client has shown the server's error; the stored policies stay as they were.
      LogService.log('PoliciesScreen: the answer was not taken', failure(error));
    }
  });

  const organization = orgStore.currentOrganization;
  const container = policyStore.policies;
  // The same store check that lowers the gate. It also brings up the information card and narrows
  // the student list.
  const anyPending = policyStore.hasUnacceptedPolicies();
  const student = mode === PolicyDisplayModeEnum.allStudent;

  // Family policies can only be accepted here, so there is no reject button. The button of an
  // accepted policy is disabled, and the whole row goes once no family policy is left unaccepted.
  const familyCard = (policy: ShownPolicy) => (
    <PolicyCard
      key={`family-${policy.id}`}
      policy={policy}
      open={organization?.autoExpandFamilyPolicies === true}
      footer={
        policyStore.hasUnacceptedFamilyPolicies() ? (
          <View style={styles.buttons}>
            <PortalButton
              size="small"
              buttonType={PortalButtonType.Default}
              disabled={policy.status === PolicyStatus.accepted}
              onPress={() => void answer.run({ kind: 'family', holderId: 0, policyId: policy.id })}
              testID={`policy-${policy.id}-accept`}
            >
              {strings('PoliciesScreen.IAccept')}
            </PortalButton>
          </View>
        ) : null
      }
    />
  );

  // An undecided policy has neither status, so neither button is filled. After a rejection Accept
  // stays pressable, which lets the guardian change the answer.
  const studentCard = (holder: Holder, policy: ShownPolicy) => {
    const accepted = policy.status === PolicyStatus.accepted;
    const rejected = policy.status === PolicyStatus.rejected;
    // Depends on the organization's settings as well as the policy, and an empty result draws no
    // warning.
    const notice = policyNotice(policy, organization);
    return (
      <PolicyCard
        key={`student-${holder.id}-${policy.id}`}
        policy={policy}
        open={organization?.autoExpandStudentPolicies === true}
        footer={
          <View>
            {notice ? <Notice type="warning" text={notice} /> : null}
            <View style={[styles.buttons, styles.columns]}>
              <AnswerButton
                given={accepted}
                label={strings(accepted ? 'PoliciesScreen.Accepted' : 'PoliciesScreen.IAccept')}
                onPress={() =>
                  void answer.run({ kind: 'studentAccept', holderId: holder.id, policyId: policy.id })
                }
                testID={`policy-${holder.id}-${policy.id}-accept`}
              />
              {omitsReject(policy, organization) ? null : (
                <>
                  <View style={styles.gap} />
                  <AnswerButton
                    given={rejected}
                    label={strings(rejected ? 'PoliciesScreen.Rejected' : 'PoliciesScreen.IReject')}
                    onPress={() =>
                      void answer.run({ kind: 'studentReject', holderId: holder.id, policyId: policy.id })
                    }
                    testID={`policy-${holder.id}-${policy.id}-reject`}
                  />
                </>
              )}
            </View>
          </View>
        }
      />
    );
  };

  // Policies not loaded yet count as no students, which keeps the loops below from failing; the
  // container itself is checked before the empty state is shown.
  const students: readonly Holder[] = container?.student ?? [];
  // One required policy in any student's undecided list is enough. It affects the wording of the
  // information card, not which cards are drawn.
  const anyRequiredUndecided = students.some((holder) => holder.policies.some((policy) => policy.required));

  let entries: React.ReactNode;
  if (!student) {
    // Undecided policies hide the answered ones of the same guardian: with two undecided and three
    // accepted, two cards show. Once none is undecided, the accepted come first and the rejected
    // after them.
    entries = (container?.familyPolicies ?? []).map((guardian: Holder) =>
      (guardian.policies.length > 0
        ? guardian.policies
        : [...guardian.acceptedPolicies, ...guardian.rejectedPolicies]
      ).map(familyCard),
    );
  } else if (container && students.length === 0) {
    // Drawn only when the loaded policies name no student. Before they are loaded the last branch
    // runs instead and gives an empty list, so the offer to create a student does not flash up.
    entries = (
      <View style={styles.empty} testID="policies-no-students">
        <View style={styles.drawing}>
          <MaterialIcons name="groups" size={160} color={colors.lightGray} />
        </View>
        <ThemeText italic>{strings('SelectStudentScreen.NoStudentFound')}</ThemeText>
        <View style={styles.spacer} />
        <PortalButton
          onPress={() => navigation?.navigate('NewStudentScreen')}
          testID="policies-create-student"
        >
          {strings('SelectStudentScreen.CreateStudent')}
        </PortalButton>
      </View>
    );
  } else {
    // While something is pending, students without undecided policies are left out; otherwise all
    // are listed. Their answered policies show the rejected first, the other way round from the
    // family list.
    entries = students
      .filter((holder) => !anyPending || holder.policies.length > 0)
      .map((holder) => (
        <View key={holder.id} testID={`policies-student-${holder.id}`}>
          <AvatarNameCard vertical student={{ ...holder, image: holder.imageUrl }} />
          {(holder.policies.length > 0
            ? holder.policies
            : [...holder.rejectedPolicies, ...holder.acceptedPolicies]
          ).map((policy) => studentCard(holder, policy))}
          <Separator />
        </View>
      ));
  }

  // Stays true from the press through the re-read, so the overlay covers the whole answer and not
  // just its request.
  const busy = load.loading || answer.running;
  return (
    <View style={styles.fill} testID="policies-screen">
      <ScrollView
        testID="policies-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={load.loading} onRefresh={() => void load.reload()} />}
        {...scrollSignal}
      >
        <ThemeText bold style={styles.heading} testID="policies-heading">
          {strings(student ? 'PoliciesScreen.StudentPolicies' : 'PoliciesScreen.FamilyPolicies')}
        </ThemeText>
        {anyPending ? (
          <View style={[shared.cardStyle, styles.info]} testID="policies-information">
            <ThemeText style={styles.center}>ⓘ</ThemeText>
            <Separator />
            <ThemeText style={styles.center}>{informationText(mode, anyRequiredUndecided)}</ThemeText>
          </View>
        ) : null}
        {entries}
      </ScrollView>
      <Loader loading={busy} />
    </View>
  );
});

/**
 * The two answers share a row in columns of equal width with a fixed gap between them; where
 * Reject is left out, Accept fills the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: padding.medium },
  heading: { fontSize: 20, marginBottom: padding.medium },
  info: { marginBottom: padding.medium },
  center: { textAlign: 'center' },
  name: { fontSize: 17 },
  record: { borderRadius: 6, padding: 8, marginTop: 6 },
  white: { color: colors.lightest },
  bold: { fontWeight: 'bold' },
  spacer: { height: padding.medium },
  buttons: { marginTop: padding.medium },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  gap: { width: padding.medium },
  empty: { alignItems: 'center' },
  drawing: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
});

export default PoliciesScreen;
