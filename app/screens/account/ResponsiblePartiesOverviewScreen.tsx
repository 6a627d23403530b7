/*
 * Loads one guardian by the id in the route and shows the name, the contact lists and the access
 * controls that `guardianAccess` allows. Rendering goes through three states in order: a loader, a
 * card for when no guardian came back, and the full page. Rows and add buttons hand the loaded
 * summary to the editor screens, and coming back from one changes the focus, which loads the
 * guardian again. Password reset and revoke run through one shared runner that sends the request,
 * shows a toast and then reloads.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused } from '@react-navigation/native';
import { getSnapshot } from 'mobx-state-tree';
import React, { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AccountAPI, type GuardianSummary } from '../../api/AccountAPI';
import { Container } from '../../components/Container';
import { DividerLine } from '../../components/DividerLine';
import { LoaderComponent } from '../../components/LoaderComponent';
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
import type { ScreenProps } from '../../navigation/routes';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';
import { guardianAccess } from './guardianAccess';

export type ResponsiblePartiesOverviewParams = {
  /**
   * `canEdit` may be left out, and the page then treats the rows as read-only.
   */
  party: { id: number; canEdit?: boolean };
  isPrimaryAccount: boolean;
  // Sent by the account tab's card; this screen loads its own.
  screen?: string;
  /**
   * These lists are `unknown` because nothing here reads them; the rows are built from the loaded
   * summary.
   */
  emails?: unknown[];
  phones?: unknown[];
  addresses?: unknown[];
};

/**
 * Used for this page's header and for the title passed to the invitation screen, so both read the
 * same: "Sam" gives "Sam's Info".
 */
export const infoTitle = (firstName: string) => `${firstName}'s Info`;

type RowProps = {
  icon: 'location-pin' | 'email' | 'phone';
  /**
   * False both blocks the press and dims the row, while its contents stay readable.
   */
  active: boolean;
  onPress?: () => void;
  testID: string;
  children: ReactNode;
};

/**
 * A disabled `Pressable` does not call `onPress`, so callers can pass the handler whether or not
 * the row is active. `aria-disabled` tells assistive technology the same thing that the dimming
 * shows on screen.
 */
function ContactRow({ icon, active, onPress, testID, children }: RowProps) {
  return (
    <Pressable
      role="button"
      disabled={!active}
      aria-disabled={!active}
      onPress={onPress}
      style={[styles.row, active ? null : styles.dimmed]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={22} color={colors.dark} />
      <View style={styles.fill}>{children}</View>
      <MaterialIcons name="chevron-right" size={24} color={colors.dark} />
    </Pressable>
  );
}

/**
 * Shows the rows, or the `empty` text when there are none, and the add button in both cases. The
 * button's test id is derived from the section's: `guardian-overview-phones` gives
 * `guardian-overview-phones-add`.
 */
function Section({
  empty,
  rows,
  add,
  addText,
  testID,
}: {
  empty: string;
  /**
   * Rendered directly as an array, so each element needs its own key from the caller.
   */
  rows: ReactNode[];
  add: () => void;
  addText: string;
  testID: string;
}) {
  return (
    <View testID={testID}>
      {rows.length ? (
        rows
      ) : (
        <>
          <ThemeText center style={styles.empty}>
            {empty}
          </ThemeText>
          <Separator />
        </>
      )}
      <PortalButton size="small" onPress={add} testID={`${testID}-add`}>
        {addText}
      </PortalButton>
    </View>
  );
}

/**
 * Turns null, undefined or anything that is not an array into an empty list, so a summary without
 * one of its lists shows the empty text instead of failing on `map`. The comma in `<T,>` keeps the
 * parser from reading it as a JSX tag.
 */
const list = <T,>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** One guardian's contacts, each opening its editor, and the primary account's access actions. */
export function ResponsiblePartiesOverviewScreen({
  navigation,
  route,
}: ScreenProps<'ResponsiblePartiesOverviewScreen'>) {
  // Only the id and `canEdit` are taken from `party`; the name and contacts shown come from the
  // loaded summary.
  const { party, isPrimaryAccount } = route.params;
  const { accountStore } = useStore();
  const focused = useIsFocused();
  const scrollSignal = useScrollSignal();
  // Both directions of a focus change count: leaving for an editor triggers a load, and returning
  // triggers another. `reload` asks for the same guardian without any change of focus, which the
  // access actions need.
  const {
    data: summary,
    loading,
    reload,
  } = useLatestLoad<GuardianSummary | undefined>(
    () => AccountAPI.getGuardianSummary(party.id),
    // Every change of focus loads again: back from an editor, the page shows what was saved.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [party.id, focused],
    {
      initial: undefined,
      // The failure is only logged. When the first load fails, `summary` keeps its initial
      // undefined and the card for a missing guardian appears.
      onFailure: (error) =>
        LogService.log('ResponsiblePartiesOverviewScreen: the guardian did not load', failure(error)),
    },
  );
  // Empty until a summary with a first name is there, which leaves the navigator's own title in
  // place.
  const firstName = summary?.firstName ?? '';
  // Setting the title changes the navigator, so it is done in an effect and not during rendering.
  // It runs again only when the name or the navigation object changes, for example after an editor
  // saved "Samuel" in place of "Sam".
  useEffect(() => {
    if (firstName) navigation.setOptions({ title: infoTitle(firstName) });
  }, [navigation, firstName]);

  // Reset and revoke share one busy flag: a press while either runs is dropped.
  const access = useSingleFlight(async (request: () => Promise<unknown>, message: string, what: string) => {
    try {
      await request();
    } catch (error) {
      LogService.log(`ResponsiblePartiesOverviewScreen: the ${what} failed`, failure(error));
      // Ends the run normally, without toast or reload, so the links can be pressed again.
      return;
    }
    showToast({ type: 'customizedToast', text1: message, props: { type: 'success' } });
    // Awaited inside the run, so the links stay busy until the reload is done as well. The reload
    // brings in the guardian's new state, from which the access controls are worked out again.
    await reload();
  });

  // Checked before the missing summary, because `summary` is also undefined during the first load
  // and the "not found" card would flash up. Hooks have to stay above this return, as React needs
  // them called in the same order on each render.
  if (loading) {
    return (
      <View style={styles.centred} testID="guardian-overview-loading">
        <LoaderComponent />
      </View>
    );
  }
  // From here on `summary` is set, which the code below relies on. The button opens the editor in
  // its "Add" mode with no guardian.
  if (!summary) {
    return (
      <Container>
        <View style={[shared.cardStyle, styles.card]} testID="guardian-overview-none">
          <ThemeText center>{strings('Account.NoGuardianWasFound')}</ThemeText>
          <Separator />
          <PortalButton
            onPress={() =>
              navigation.navigate('ResponsiblePartiesScreen', { screen: 'Add', party: undefined })
            }
            testID="guardian-overview-add-guardian"
          >
            {strings('Account.AddGuardian')}
          </PortalButton>
        </View>
      </Container>
    );
  }

  // Governs the contact rows only; the add buttons are not tied to it.
  const canEdit = party.canEdit === true;
  // Computed from the loaded summary on each render, so a reload can change which controls appear.
  // `invite` carries details of its own: `active` enables the button and `resend` puts "Re-"
  // before its text.
  const controls = guardianAccess(isPrimaryAccount, summary);
  const stored = accountStore.summary;
  // The snapshot is plain data, which suits navigation params better than live store nodes. It
  // holds the family's stored phones and is undefined when the store has no summary.
  const phones = stored ? getSnapshot(stored.phoneNumbers) : undefined;
  const addresses = list(summary.addresses);
  const emails = list(summary.emails);
  const phoneList = list(summary.phones);
  // The add button passes null, and a row passes the e-mail's own id. The editor also gets the
  // whole summary as its `party`, not the short one from this page's route.
  const openEmail = (emailId: number | null | undefined) =>
    navigation.navigate('EmailScreen', { emailId, party: summary });
  // `phones` here is the stored family list, while the guardian's own numbers, shown as rows, are
  // in `phoneList`.
  const openPhone = (phoneId: number | null | undefined) =>
    navigation.navigate('PhoneScreen', { phoneId, party: summary, phones });
  // Unlike the two openers above, this does not accept undefined, so an address row has to check
  // its id first.
  const openAddress = (addressId: number | null) =>
    navigation.navigate('MailingAddress', { addressId, party: summary });

  return (
    <Container hasInput>
      <ScrollView {...scrollSignal} testID="guardian-overview">
        <View style={[shared.cardStyle, styles.card]}>
          <ThemeText style={styles.name} center testID="guardian-overview-name">
            {`${summary.firstName} ${summary.lastName}`}
          </ThemeText>
          {controls.invite ? (
            <>
              <PortalButton
                size="small"
                buttonType={PortalButtonType.PillTranslucent}
                disabled={!controls.invite.active}
                onPress={() =>
                  navigation.navigate('SendInvitationScreen', {
                    parties: summary,
                    title: infoTitle(summary.firstName),
                    isPrimaryAccount,
                    viewMode: true,
                  })
                }
                testID="guardian-overview-invite"
              >
                {`${controls.invite.resend ? 'Re-' : ''}Send Invite Email`}
              </PortalButton>
              <Separator padding={padding.medium} />
            </>
          ) : null}
          <DividerLine />
          <Separator />
          <Section
            testID="guardian-overview-addresses"
            empty={strings('Account.AddressNotFound')}
            addText={strings('Account.AddMailingAddress')}
            add={() => openAddress(null)}
            rows={addresses.map((address, index) => (
              <ContactRow
                key={address.id ?? `address-${index}`}
                icon="location-pin"
                active={canEdit}
                onPress={() => {
                  // An address without an id has nothing to edit, so its press does nothing even
                  // when the row is active. The check is against undefined and null, so an id of 0
                  // would still open.
                  if (address.id !== undefined && address.id !== null) openAddress(address.id);
                }}
                testID={`guardian-overview-address-${address.id ?? index}`}
              >
                <ThemeText>{address.address1}</ThemeText>
                {address.address2 ? <ThemeText>{address.address2}</ThemeText> : null}
                <ThemeText>{`${address.city}, ${address.state} ${address.zip}`}</ThemeText>
              </ContactRow>
            ))}
          />
          <Separator padding={padding.medium} />
          <Section
            testID="guardian-overview-emails"
            empty={strings('Account.EmailNotFound')}
            addText={strings('Account.AddEmail')}
            add={() => openEmail(null)}
            rows={emails.map((email, index) => (
              <ContactRow
                key={email.id ?? `email-${index}`}
                icon="email"
                active={canEdit}
                onPress={() => openEmail(email.id)}
                testID={`guardian-overview-email-${email.id ?? index}`}
              >
                <ThemeText>{email.email}</ThemeText>
                {email.hasVerification ? (
                  <ThemeText style={styles.verify}>Needs Verification</ThemeText>
                ) : null}
                {email.emailType ? <ThemeText style={styles.bold}>{email.emailType}</ThemeText> : null}
              </ContactRow>
            ))}
          />
          <Separator padding={padding.medium} />
          <Section
            testID="guardian-overview-phones"
            empty={strings('Account.PhoneNotFound')}
            addText={strings('Account.AddPhone')}
            add={() => openPhone(null)}
            rows={phoneList.map((phone, index) => (
              <ContactRow
                key={phone.id ?? `phone-${index}`}
                icon="phone"
                active={canEdit}
                onPress={() => openPhone(phone.id)}
                testID={`guardian-overview-phone-${phone.id ?? index}`}
              >
                <ThemeText>{phone.number}</ThemeText>
                {phone.phoneType ? <ThemeText style={styles.bold}>{phone.phoneType}</ThemeText> : null}
              </ContactRow>
            ))}
          />
          {controls.reset ? (
            <DangerLink
              text={strings('Account.ResetPasswordEmail')}
              testID="guardian-overview-reset"
              onPress={() =>
                void access.run(
                  () => AccountAPI.guardianPasswordReset(summary.id),
                  strings('Account.ResetPasswordEmailMessage'),
                  'password reset',
                )
              }
            />
          ) : null}
          {controls.revoke ? (
            <DangerLink
              text={strings('Account.RevokeAccess')}
              testID="guardian-overview-revoke"
              onPress={() =>
                void access.run(
                  () => AccountAPI.revokeInviteEmail(summary.primaryEmailId as number),
                  strings('Account.RevokeSuccessMessage'),
                  'revoke',
                )
              }
            />
          ) : null}
        </View>
      </ScrollView>
    </Container>
  );
}

/**
 * Has no disabled look of its own: while a reset or revoke is running the link still takes
 * presses, and the shared runner drops them.
 */
function DangerLink({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <>
      <Separator />
      <Separator />
      <Pressable role="link" onPress={onPress} testID={testID}>
        <ThemeText center color={colors.danger}>
          {text}
        </ThemeText>
      </Pressable>
    </>
  );
}

/**
 * The components above can use this constant although it comes later, because they read it only
 * when they render, after the module has finished loading. `fill` takes the width left between a
 * row's two icons and so pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { margin: padding.small, padding: padding.medium },
  name: { fontWeight: 'bold', fontSize: 22 },
  row: { flexDirection: 'row', alignItems: 'center', gap: padding.small, paddingVertical: padding.small },
  dimmed: { opacity: 0.5 },
  fill: { flex: 1 },
  empty: { fontStyle: 'italic' },
  verify: { color: 'red', fontSize: 12 },
  bold: { fontWeight: 'bold' },
});

export default ResponsiblePartiesOverviewScreen;
