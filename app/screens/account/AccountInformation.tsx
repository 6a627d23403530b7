/*
 * Loads the guardians, the signed-in guardian's id and the account summary, merges them through
 * buildContacts and draws a row per guardian. The merged result sits in local state and is
 * replaced in one step after all three reads succeed, so a failure never leaves a half-updated
 * list. Rights come from that result: canEdit decides whether a row opens and shows its contacts,
 * and the overview screen is given the same merged entry. The add button follows the
 * isPrimaryAccount prop instead.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AccountAPI } from '../../api/AccountAPI';
import { CustomBadge } from '../../components/CustomBadge';
import { LoaderSkeleton } from '../../components/LoaderSkeleton';
import { PortalButton } from '../../components/PortalButton';
import { Separator } from '../../components/Separator';
import { ThemeText } from '../../components/ThemeText';
import { useScreenReturn } from '../../components/useScreenReturn';
import { strings } from '../../i18n/strings';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import type { AppNavigation } from '../../navigation/routes';
import { LogInService } from '../../services/LogInService';
import { colors, padding } from '../../theme/palette';
import {
  buildContacts,
  capitalizeWords,
  partyBadges,
  type ContactEntry,
  type ContactSummary,
  type Contacts,
  type PartyRecord,
} from './accountContacts';

export type AccountInformationProps = { navigation: AppNavigation; isPrimaryAccount: boolean };

/**
 * Emails and phones earn this label by different tests. An email gets it unless subscribe is
 * exactly true, so a missing flag counts as unsubscribed; a phone gets it when textable is exactly
 * false, so a missing flag does not.
 */
const UNSUBSCRIBED = 'Unsubscribed';

/**
 * Draws emails, phones and addresses in three groups. A verificationEmail is shown after an arrow
 * below the current address. Entries without an id fall back to a key made from their position.
 * Missing city, state or zip become empty text: Chatham, Illinois and 62629 give "Chatham,
 * Illinois 62629", and without the city the line begins with the comma.
 */
function ContactLines({ entry }: { entry: ContactEntry }) {
  // Phones without a number are dropped for display alone; the press handler below still passes
  // the full list on to the overview screen.
  const phones = entry.phones.filter((phone) => phone.number);
  return (
    <View style={styles.lines} testID={`account-party-${entry.id}-contacts`}>
      {entry.emails.map((email, index) => (
        <View key={email.id ?? `email-${index}`}>
          <ThemeText style={styles.line}>{email.email}</ThemeText>
          {email.subscribe !== true ? (
            <ThemeText style={styles.unsubscribed}>{UNSUBSCRIBED}</ThemeText>
          ) : null}
          {email.verificationEmail ? (
            <ThemeText style={styles.line}>{`\u2192${email.verificationEmail}`}</ThemeText>
          ) : null}
        </View>
      ))}
      <Separator />
      {phones.map((phone, index) => (
        <View key={phone.id ?? `phone-${index}`}>
          <ThemeText style={styles.line}>{phone.number}</ThemeText>
          {phone.textable === false ? (
            <ThemeText style={styles.unsubscribed}>{UNSUBSCRIBED}</ThemeText>
          ) : null}
        </View>
      ))}
      <Separator />
      {entry.addresses.map((address, index) => (
        <View key={address.id ?? `address-${index}`}>
          <ThemeText style={styles.line}>{address.address1}</ThemeText>
          {address.address2 ? <ThemeText style={styles.line}>{address.address2}</ThemeText> : null}
          <ThemeText
            style={styles.line}
          >{`${address.city ?? ''}, ${address.state ?? ''} ${address.zip ?? ''}`}</ThemeText>
        </View>
      ))}
    </View>
  );
}

/** The family's responsible parties with their contacts and badges; reloaded on each return. */
export function AccountInformation({ navigation, isPrimaryAccount }: AccountInformationProps) {
  const [loading, setLoading] = useState(true);
  // Undefined means that no load has succeeded yet, which is not the same as a loaded list with no
  // guardians. The two cases render differently.
  const [contacts, setContacts] = useState<Contacts | undefined>(undefined);
  // Number of the newest load. An older load that ends later finds a higher number and leaves the
  // state alone.
  const loads = useRef(0);
  const mounted = useRef(false);
  // load is created once and would otherwise keep the prop from the first render. Through the ref
  // it reads the value current when the data has arrived.
  const primary = useRef(isPrimaryAccount);

  useEffect(() => {
    primary.current = isPrimaryAccount;
  }, [isPrimaryAccount]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const mine = ++loads.current;
    // Checked again after the awaits, since an unmount or a newer load can happen during any of
    // them.
    const counts = () => mounted.current && mine === loads.current;
    setLoading(true);
    try {
      const parties = await AccountAPI.getResponsibleParties();
      // Sends a reply without a list, null included, to the catch below, so it is treated as a
      // failed load and cannot replace the guardians on screen.
      if (!Array.isArray(parties)) throw new TypeError('The responsible parties reply holds no list');
      // The three reads run one after another, and a failure in any of them skips setContacts.
      const guardianId = await LogInService.getGuardianId();
      const summary = (await AccountAPI.getSummary()) as ContactSummary | null;
      // The finally block still runs after this return, but its own check fails as well, so the
      // skeleton stays until the newer load ends.
      if (!counts()) return;
      // The sole place where contacts is set; all rows and rights on screen come from this one
      // result.
      setContacts(buildContacts(parties as PartyRecord[], guardianId, primary.current, summary));
    } catch (error) {
      // The list shown stays; with none yet, "No Guardian Was Found".
      LogService.log('AccountInformation: the parties did not load', failure(error));
    } finally {
      if (counts()) setLoading(false);
    }
  }, []);
  useScreenReturn(navigation, load);

  // Shared by both add buttons; party is undefined because the guardian does not exist yet.
  const addParty = () =>
    navigation.navigate('ResponsiblePartiesScreen', { screen: 'Add', party: undefined, isPrimaryAccount });

  // Comes before the contacts check, so a reload also shows the skeleton in place of the list. The
  // old contacts stay in state and reappear if that reload fails.
  if (loading) {
    return (
      <View testID="account-information-loading">
        <LoaderSkeleton width={200} />
      </View>
    );
  }
  // Reached when the first load failed. This button has no disabled rule, unlike the one under the
  // list, so a user who is not primary can press it too.
  if (!contacts) {
    return (
      <View style={styles.section} testID="account-information-none">
        <ThemeText center>{strings('Account.NoGuardianWasFound')}</ThemeText>
        <PortalButton size="small" onPress={addParty} testID="account-information-add">
          {strings('Account.AddGuardian')}
        </PortalButton>
      </View>
    );
  }
  return (
    <View style={styles.section} testID="account-information">
      {contacts.parties.map((party, index) => {
        // The entries are keyed by text, so a numeric id such as 1502 has to be looked up as
        // "1502".
        const entry = contacts.entries.get(String(party.id));
        // A guardian without a merged entry has no name or contacts to show and gets no row.
        if (!entry) return null;
        return (
          <View key={party.id}>
            {index > 0 ? <Separator /> : null}
            <Pressable
              role="button"
              disabled={!party.canEdit}
              aria-disabled={!party.canEdit}
              style={[styles.row, party.canEdit ? null : styles.dimmed]}
              testID={`account-party-${party.id}`}
              onPress={() =>
                navigation.navigate('ResponsiblePartiesOverviewScreen', {
                  screen: 'Edit',
                  party,
                  isPrimaryAccount,
                  emails: entry.emails,
                  phones: entry.phones,
                  addresses: entry.addresses,
                })
              }
            >
              <View style={styles.fill}>
                <ThemeText style={styles.name}>{entry.name}</ThemeText>
                {party.canEdit ? <ContactLines entry={entry} /> : null}
                <View style={styles.badges} testID={`account-party-${party.id}-badges`}>
                  {partyBadges(entry).map((badge) => (
                    <CustomBadge
                      key={badge.key}
                      status={badge.status}
                      value={capitalizeWords(strings(badge.key))}
                      containerStyle={styles.badge}
                    />
                  ))}
                </View>
              </View>
              <MaterialIcons name="chevron-right" size={24} color={colors.dark} />
            </Pressable>
          </View>
        );
      })}
      <PortalButton
        size="small"
        disabled={!isPrimaryAccount}
        onPress={addParty}
        testID="account-information-add"
      >
        {strings('Account.AddAnotherGuardian')}
      </PortalButton>
    </View>
  );
}

/**
 * dimmed goes on the whole row, so the badges and the chevron of a guardian who cannot be edited
 * fade with the name.
 */
const styles = StyleSheet.create({
  section: { gap: padding.small },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: padding.small },
  dimmed: { opacity: 0.5 },
  fill: { flex: 1 },
  name: { fontSize: 15 },
  lines: { marginTop: padding.xsmall },
  line: { fontSize: 13, color: colors.darkGrey },
  unsubscribed: { fontSize: 11, fontStyle: 'italic', color: colors.danger },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: padding.xsmall },
  badge: { marginTop: padding.xsmall },
});
