/*
 * Shows a question about inviting one guardian and sends the invitation on "Yes". The guardian,
 * the header title and the two flags all come from the route params; the location comes from the
 * store. Sending runs through a single-flight wrapper whose running flag disables both buttons. A
 * reply without errors gives a toast and leaves the screen; a failed request or a listed error
 * leaves the user where they are, without a toast.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AccountAPI, type GuardianSummary } from '../../api/AccountAPI';
import { hasNoErrors, isRecord } from '../../api/ApiError';
import { Container } from '../../components/Container';
import { PortalButton } from '../../components/PortalButton';
import { PortalButtonType } from '../../components/PortalButtonType';
import { Separator } from '../../components/Separator';
import { ThemeText } from '../../components/ThemeText';
import { useOrgLook } from '../../components/useOrgLook';
import { useSingleFlight } from '../../components/useSingleFlight';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import { showToast } from '../../lib/ToastService';
import type { ScreenProps } from '../../navigation/routes';
import { useStore } from '../../stores/useStore';
import { padding } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';

export type SendInvitationParams = {
  parties: GuardianSummary;
  title: string;
  /**
   * Describes the viewer, not the guardian being invited, and decides whether "Yes" is shown.
   */
  isPrimaryAccount: boolean;
  /** Back to the page that opened it after sending; otherwise the account tab. */
  viewMode?: boolean;
};

/** Asks whether to invite a guardian to the portal, at the first e-mail, and sends it. */
export function SendInvitationScreen({ navigation, route }: ScreenProps<'SendInvitationScreen'>) {
  const { parties: summary, title, isPrimaryAccount, viewMode } = route.params;
  const { locationStore } = useStore();
  const { color } = useOrgLook();
  // Read after the request has returned, when the user may have left the screen in the meantime.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Changing the navigator's options updates another component, so it belongs in an effect and not
  // in the render itself.
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // The first listed e-mail counts even if a later one is the primary. A list that is missing,
  // empty or not an array gives an empty string instead of throwing.
  const address = (Array.isArray(summary.emails) ? summary.emails[0]?.email : undefined) ?? '';

  const send = useSingleFlight(async () => {
    // Read when the press runs, not at render time, so the request carries the location that is
    // current at that moment.
    const locationId = locationStore.currentLocation?.id;
    // Typed as unknown so that the fields can be used only after the checks below.
    let reply: unknown;
    try {
      reply = (await AccountAPI.sendInviteEmail({ email: address, locationId: Number(locationId) }))?.data;
    } catch (error) {
      LogService.log('SendInvitationScreen: the invitation failed', failure(error));
      return;
    }
    // A request that succeeds can still report a refusal: an empty errors list goes on, while one
    // holding "Address unknown" ends here without a toast.
    if (!isRecord(reply) || !hasNoErrors(reply.errors)) return;
    // Comes before the mounted check, so the confirmation appears even if the user has already
    // left.
    showToast({
      type: 'customizedToast',
      text1: typeof reply.message === 'string' ? reply.message : '',
      props: { type: 'success' },
    });
    // A guardian who already left is not moved a second time.
    if (!mounted.current) return;
    if (viewMode) navigation.goBack();
    else navigation.navigate('Account');
  });

  // The question names the first address, while "Change Email Address" passes on primaryEmailId,
  // so the two can refer to different e-mails of the guardian.
  return (
    <Container>
      <View style={[shared.cardStyle, styles.card]} testID="send-invitation">
        <ThemeText color={color} style={styles.heading}>
          INVITE TO CUSTOMER PORTAL
        </ThemeText>
        <Separator />
        <ThemeText testID="send-invitation-question">
          {`Would you like to send ${summary.firstName} ${summary.lastName} (${address}) an invitation to log into the Customer Portal?`}
        </ThemeText>
        <Separator />
        {isPrimaryAccount ? (
          <PortalButton disabled={send.running} onPress={() => void send.run()} testID="send-invitation-yes">
            Yes
          </PortalButton>
        ) : null}
        <Separator />
        <PortalButton
          buttonType={PortalButtonType.PillTranslucent}
          disabled={send.running}
          onPress={() =>
            navigation.navigate('EmailScreen', { emailId: summary.primaryEmailId, party: summary })
          }
          testID="send-invitation-change-email"
        >
          Change Email Address
        </PortalButton>
      </View>
      <Separator />
    </Container>
  );
}

const styles = StyleSheet.create({
  card: { margin: padding.small, padding: padding.medium },
  heading: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
});

export default SendInvitationScreen;
