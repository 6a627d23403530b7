/*
 * Lists the invites a booking already has, then the form rows for its free places, and sends,
 * cancels or resends invites through EnrollmentsAPI. Typing in a form row updates both the error
 * map and the rows, and the two together decide whether the send button is enabled. Sending,
 * cancelling and resending share one single-flight runner, which turns the reply or the failure
 * into the text of an alert. Closing that alert asks the parent to reload the enrollments and then
 * hides this view, so the invite list is not patched locally and changes through the groupBookings
 * prop.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { EnrollmentsAPI, type InviteAction, type InviteRow } from '../../api/EnrollmentsAPI';
import type { ApiReply } from '../../api/types';
import { CustomBadge } from '../../components/CustomBadge';
import { Loader } from '../../components/Loader';
import { PortalButton } from '../../components/PortalButton';
import { Separator } from '../../components/Separator';
import { TextInputWithLabel } from '../../components/TextInputWithLabel';
import { ThemeText } from '../../components/ThemeText';
import { useOrgLook } from '../../components/useOrgLook';
import { useSingleFlight } from '../../components/useSingleFlight';
import { strings } from '../../i18n/strings';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import { colors, padding } from '../../theme/palette';
import { StudentDialog } from './enrollments/StudentDialog';
import {
  checkDisabled,
  freshInviteRows,
  inviteDetailsText,
  inviteFailureText,
  invitePending,
  setInviteFormData,
  validateInviteRows,
  type GroupInvite,
  type InviteErrors,
  type InviteField,
  type InviteRequest,
} from './groupInviteRules';

export type GroupInviteDetailProps = {
  groupBookings?: readonly GroupInvite[] | null;
  /**
   * The default value in the component covers undefined only, so a null is turned into 0
   * separately where the rows are made.
   */
  maxStudents?: number | null;
  bookingId?: number;
  setShowGroupInvite: (show: boolean) => void;
  /**
   * Called without waiting for its result, which is why the return type is left open.
   */
  loadAndDisplayEnrollments: (spinner: boolean) => unknown;
  isPrimaryAccount: boolean | undefined;
};

/**
 * The order here is the order of the inputs in a row. `field` is at once the key into the row and
 * the first half of the error key, so the second row's phone error sits under `phone_1`. An entry
 * without `keyboard` gets the platform's default one.
 */
const FIELDS: readonly {
  field: InviteField;
  placeholder: string;
  keyboard?: 'email-address' | 'phone-pad';
}[] = [
  { field: 'email', placeholder: 'StudentEnrollmentScreen.Email', keyboard: 'email-address' },
  { field: 'phone', placeholder: 'StudentEnrollmentScreen.Phone', keyboard: 'phone-pad' },
  { field: 'name', placeholder: 'StudentEnrollmentScreen.InviteeName' },
];

/**
 * A missing reply, missing data or a message that is not a string all give '', so the alert is
 * never handed an object to render.
 */
function replyMessage(reply: ApiReply<unknown>): string {
  const message = (reply?.data as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/** The invites of a group appointment booking, and the form of its free places. */
export const GroupInviteDetail = observer(function GroupInviteDetail({
  groupBookings,
  maxStudents = 0,
  bookingId = 0,
  setShowGroupInvite,
  loadAndDisplayEnrollments,
  isPrimaryAccount,
}: GroupInviteDetailProps) {
  const { color } = useOrgLook();
  // Null and undefined both become an empty list, so the length, find and map calls below need no
  // check of their own.
  const invites = groupBookings ?? [];
  const [loading, setLoading] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  // -1 means that no invite has been picked yet; the id is looked up only while `confirmOpen` is
  // true.
  const [selectedId, setSelectedId] = useState(-1);
  const [action, setAction] = useState<InviteAction>('cancel');
  // Filled once: the dialog makes this component anew each time it opens.
  const [rows, setRows] = useState<readonly InviteRow[]>(() =>
    freshInviteRows(maxStudents ?? 0, invites.length),
  );
  // Keyed by field and row index, such as `email_0`; the map is passed whole to the send button's
  // check.
  const [errors, setErrors] = useState<InviteErrors>({});
  // The empty string doubles as "no alert": the dialog is visible exactly while this text is not
  // empty.
  const [alertText, setAlertText] = useState('');
  // A ref and not state, because a request started in an earlier render must read the value as it
  // stands when its reply lands.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // An undefined flag counts as not primary, which disables and dims the cancel and resend links.
  const primary = isPrimaryAccount === true;

  // Every request that ends while the view is mounted comes through here, so this is the one place
  // that stops the loader.
  const openAlert = (text = '') => {
    setLoading(false);
    setAlertText(text);
  };

  // Runs after a failure's alert as well as after a success's. The reload is started but not
  // awaited, so the view hides at once while the parent shows its own spinner.
  const closeAlert = () => {
    setAlertText('');
    setConfirmOpen(false);
    void loadAndDisplayEnrollments(true);
    setShowGroupInvite(false);
  };

  // One request at a time; a reply after the dialog closed shows nothing.
  const { run } = useSingleFlight(async (request: () => Promise<ApiReply<unknown>>, kind: InviteRequest) => {
    setLoading(true);
    let text: string;
    try {
      // The request arrives as a function, so it starts inside the try and even a synchronous
      // throw ends up as alert text.
      text = replyMessage(await request());
    } catch (error) {
      // Logged before the mounted check, so a failure leaves a trace even when the view has gone.
      // `kind` only picks the wording shown to the user.
      LogService.log('A group invite request failed', failure(error));
      text = inviteFailureText(error, kind);
    }
    if (mounted.current) openAlert(text);
  });

  const sendInvites = () =>
    void run(() => EnrollmentsAPI.sendInvites(bookingId, inviteDetailsText(rows)), 'send');

  // Keeps the id and not the invite itself: the confirm dialog looks it up in the current props,
  // and shows nothing if the invite has left the list meanwhile.
  const select = (invite: GroupInvite, chosen: InviteAction) => {
    setAction(chosen);
    setSelectedId(invite.id);
    setConfirmOpen(true);
  };

  // The errors are updated from their newest state, while `rows` is the value of the render that
  // made this handler. Typing, focus, blur and the end of editing all pass through here.
  const validate = (field: InviteField, value: string | null, index: number) =>
    setErrors((current) => validateInviteRows(rows, current, field, value, index));

  // Numbers start at 1. The title falls back from `student` to `name`, and an empty string falls
  // through too because of `||`. The badge colour follows `acceptedAt` alone, and the two links
  // appear only for an invite that invitePending accepts.
  const renderInviteSection = (invite: GroupInvite, index: number) => (
    <View key={invite.id} testID={`group-invite-${invite.id}`}>
      <View style={styles.invite}>
        <ThemeText bold color={color} style={styles.number}>
          {String(index + 1)}
        </ThemeText>
        <View style={styles.details}>
          <ThemeText bold>{invite.student || invite.name || ''}</ThemeText>
          {invite.email ? <ThemeText small>{invite.email}</ThemeText> : null}
          {invite.phone ? <ThemeText small>{invite.phone}</ThemeText> : null}
          <CustomBadge
            status={invite.acceptedAt ? 'success' : 'warning'}
            value={invite.status ?? ''}
            testID={`group-invite-${invite.id}-status`}
          />
        </View>
        {invitePending(invite) ? (
          <View>
            {(['cancel', 'resend'] as const).map((chosen) => (
              <TouchableOpacity
                key={chosen}
                accessibilityRole="link"
                disabled={!primary}
                style={primary ? undefined : styles.dimmed}
                onPress={() => select(invite, chosen)}
                testID={`group-invite-${invite.id}-${chosen}`}
              >
                <ThemeText small color={colors.danger}>
                  {strings(
                    chosen === 'cancel'
                      ? 'StudentEnrollmentScreen.RemoveInvite'
                      : 'StudentEnrollmentScreen.ResendInvite',
                  )}
                </ThemeText>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </View>
      <View style={styles.divider} />
    </View>
  );

  // Numbering carries on from the invites: with 2 invites, the row at index 0 is shown as 3. Error
  // keys and test ids use the bare index, so that same row's email error is `email_0`.
  const getGuestDetailRow = (inviteCount: number, index: number) => {
    const row = rows[index];
    return (
      <View key={`row-${index}`} testID={`invite-row-${index}`}>
        <ThemeText bold color={color}>
          {String(inviteCount + 1 + index)}
        </ThemeText>
        {FIELDS.map(({ field, placeholder, keyboard }) => (
          <TextInputWithLabel
            key={field}
            disableLabel
            placeholder={strings(placeholder as 'StudentEnrollmentScreen.Email')}
            keyboardType={keyboard}
            autoCapitalize={field === 'name' ? 'words' : 'none'}
            value={row[field] ?? ''}
            error={errors[`${field}_${index}`] ?? undefined}
            onChangeText={(text) => {
              // Checked against the row as it was before this change.
              validate(field, text, index);
              // Built on the newest rows, so quick successive edits do not overwrite each other.
              setRows((current) => setInviteFormData(current, field, text, index));
            }}
            onEndEditing={() => validate(field, row[field], index)}
            onBlur={() => validate(field, row[field], index)}
            onFocus={() => validate(field, row[field], index)}
            testID={`invite-row-${index}-${field}`}
          />
        ))}
        <View style={styles.divider} />
      </View>
    );
  };

  // Called as a plain function and not used as a JSX element. As an element it would be a new
  // component type on every render, and React would remount the dialog each time.
  const RenderConfirmModal = () => {
    const invite = confirmOpen ? invites.find((entry) => entry.id === selectedId) : undefined;
    if (!invite) return null;
    return (
      <StudentDialog
        visible
        message={strings('StudentEnrollmentScreen.BookingInviteAction', {
          inviteeName: invite.name ?? '',
          action,
        })}
        actions={[
          {
            text: strings('Generic.Yes'),
            // The confirm dialog closes before the request starts, so it is not still open when
            // the outcome's alert appears. `chosen` selects both the server action and the failure
            // wording, which keeps the two in step.
            onPress: () => {
              setConfirmOpen(false);
              const chosen = action;
              void run(() => EnrollmentsAPI.cancelOrResendInvite(invite.id, chosen), chosen);
            },
          },
          { text: 'No', kind: 'close', onPress: () => setConfirmOpen(false) },
        ]}
        onClose={() => setConfirmOpen(false)}
        closeOnBackdrop
        testID="invite-confirm"
      />
    );
  };

  // It has no action buttons, so closing is the only way out and runs the reload in closeAlert.
  const renderAlert = () => (
    <StudentDialog
      visible={alertText !== ''}
      message={alertText}
      actions={[]}
      onClose={closeAlert}
      testID="invite-alert"
    />
  );

  // With no form rows the send and cancel buttons are left out altogether. Cancel merely hides the
  // view, without the reload that closing an alert brings.
  return (
    <View testID="group-invite-detail">
      <Loader loading={loading} />
      <Separator />
      <ScrollView style={styles.scroll}>
        {invites.map(renderInviteSection)}
        {rows.map((_, index) => getGuestDetailRow(invites.length, index))}
      </ScrollView>
      {rows.length > 0 ? (
        <>
          <PortalButton
            disabled={checkDisabled(rows, errors, isPrimaryAccount)}
            onPress={sendInvites}
            testID="group-invite-send"
          >
            {strings('StudentEnrollmentScreen.Invite')}
          </PortalButton>
          <Separator />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => setShowGroupInvite(false)}
            testID="group-invite-cancel"
          >
            <ThemeText center>{strings('Generic.Cancel')}</ThemeText>
          </TouchableOpacity>
          <Separator />
        </>
      ) : null}
      {RenderConfirmModal()}
      {renderAlert()}
    </View>
  );
});

/**
 * The height limit makes a long list scroll inside its own area, so the buttons stay below it.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: 420 },
  invite: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: padding.small },
  number: { width: 24 },
  details: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light, marginVertical: padding.small },
  dimmed: { opacity: 0.4 },
});
