/*
 * Shows an inquiry form, prefilled from the family's account, and posts it as a lead for the
 * current organization. The account is loaded first and put into the account store, then copied
 * into local field state, which the inputs edit from there. Sending checks the fields against the
 * organization's settings, builds the body, posts it and returns to the class list only on an
 * accepted reply; any other outcome leaves the form open with its values. The checks and the
 * body's shape come from leadRules, while this code holds the state, the toasts and the
 * navigation.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextInputProps,
} from 'react-native';
import { AccountAPI } from '../../../api/AccountAPI';
import { hasNoErrors, isRecord } from '../../../api/ApiError';
import { ClassAPI } from '../../../api/ClassAPI';
import type { HtmlTextProps } from '../../../components/HtmlText';
import { lazyComponent } from '../../../components/lazyComponent';
import { PortalButton, PortalButtonType, ThemeText } from '../../../components/ComponentsIndex';
import { InputLabel } from '../../../components/InputLabel';
import { LoaderComponent } from '../../../components/LoaderComponent';
import { RadioGroup } from '../../../components/RadioGroup';
import { TextInputWithLabel } from '../../../components/TextInputWithLabel';
import { useLatestLoad } from '../../../components/useLatestLoad';
import { useScrollSignal } from '../../../components/useScrollSignal';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { strings } from '../../../i18n/strings';
import type { TranslationKey } from '../../../i18n/types';
import { failure } from '../../../lib/failure';
import { LogService } from '../../../lib/LogService';
import { showToast } from '../../../lib/ToastService';
import type { ScreenProps } from '../../../navigation/routes';
import { DaysService } from '../../../services/DaysService';
import { useStore } from '../../../stores/useStore';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { colors, padding } from '../../../theme/palette';
import {
  EMPTY_LEAD,
  joinedDays,
  LEAD_TIMES,
  leadBody,
  requiresEmail,
  requiresPhone,
  validateLead,
  type LeadErrors,
  type LeadField,
  type LeadFields,
} from './leadRules';

/** What the class list hands over; the form reads neither. */

// The markup renderer is heavy: it loads with the first markup shown.
const HtmlText = lazyComponent<HtmlTextProps>(() => import('../../../components/HtmlText'), 'HtmlText');

export type LeadsScreenParams = { selectedStudents?: unknown[]; bookingType?: string };

// The form's fixed English, as the service's other forms show it.
const CHECK_FAILED = 'Please check the following errors.';
/**
 * Shown when the service answers but lists errors; its own error texts are not shown.
 */
const REFUSED = 'Something went wrong.';

/**
 * The fields drawn as plain text inputs in a loop. Days, time and message are excluded because
 * they have controls of their own further down. The field name serves as key into the values and
 * the errors and as part of the test ID.
 */
type PersonField = {
  field: Exclude<LeadField, 'days' | 'time' | 'message'>;
  label: TranslationKey;
  input: Pick<TextInputProps, 'autoCapitalize' | 'autoComplete' | 'keyboardType'>;
};

const PERSON_FIELDS: readonly PersonField[] = [
  {
    field: 'firstName',
    label: 'LeadsScreen.FirstName',
    input: { autoCapitalize: 'words', autoComplete: 'name-given' },
  },
  {
    field: 'lastName',
    label: 'LeadsScreen.LastName',
    input: { autoCapitalize: 'words', autoComplete: 'name-family' },
  },
  {
    field: 'email',
    label: 'LeadsScreen.Email',
    input: { keyboardType: 'email-address', autoCapitalize: 'none' },
  },
  { field: 'phone', label: 'LeadsScreen.Phone', input: { keyboardType: 'phone-pad', autoComplete: 'tel' } },
];

/**
 * Decides only the required mark on the label. It has to agree with validateLead, which checks
 * both names under every setting and e-mail or phone by contact type: "phone" marks the phone and
 * leaves the e-mail unmarked.
 */
function isRequired(field: PersonField['field'], contactType: string): boolean {
  if (field === 'email') return requiresEmail(contactType);
  if (field === 'phone') return requiresPhone(contactType);
  return true;
}

/**
 * Gives null without a text, so that a valid field takes up no row and no gap in the card.
 */
function FieldError({ text, testID }: { text: string | undefined; testID: string }) {
  if (!text) return null;
  return (
    <ThemeText small italic color={colors.danger} style={styles.error} testID={testID}>
      {text}
    </ThemeText>
  );
}

/** The organization's inquiry form, for a family that found no fitting class. */
export const LeadsScreen = observer(function LeadsScreen({ navigation }: ScreenProps<'LeadsScreen'>) {
  const { orgStore, accountStore, locationStore } = useStore();
  const leads = orgStore.currentOrganization?.leads;
  // With no organization the contact type is "", which requires neither e-mail nor phone, and the
  // day and time choices stay hidden.
  const settings = {
    requireContactType: leads?.requireContactType ?? '',
    enableTimeDropdowns: leads?.enableTimeDropdowns ?? false,
  };
  const { width } = useWindowDimensions();
  const scrollSignal = useScrollSignal();
  // The initializer function runs once per mount, so the list is not rebuilt on each render. Its
  // order decides the order in which the days are sent.
  const [days] = useState(() => new DaysService().getAll());
  // Day IDs in the order they were pressed. They drive the buttons; what is sent is the text in
  // fields.days, which toggleDay keeps in step.
  const [marked, setMarked] = useState<number[]>([]);
  const [fields, setFields] = useState<LeadFields>(EMPTY_LEAD);
  const [errors, setErrors] = useState<LeadErrors>({});
  // A ref rather than state, because send reads it after an await, when values captured at the
  // press may be out of date.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here since React may run an effect's cleanup and then the effect once more, as
    // Strict Mode does in development; the ref would otherwise stay false and each reply would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A failed load is only logged. The data then stays undefined, the effect below does nothing,
  // and the form opens with empty fields.
  const prefill = useLatestLoad(() => AccountAPI.get(), [], {
    initial: undefined,
    onFailure: (error) => LogService.log('LeadsScreen: the account did not load', failure(error)),
  });
  useEffect(() => {
    if (!prefill.data) return;
    // The store may refuse data that does not fit its model. Catching that keeps the screen
    // usable; the form is then filled from whatever account the store holds, if it holds one.
    try {
      accountStore.setCurrentAccount(prefill.data);
    } catch (error) {
      LogService.log('LeadsScreen: the account does not fit', failure(error));
    }
    const account = accountStore.currentAccount;
    if (!account) return;
    // Replaces the four personal fields and keeps message, days and time. No typing is lost,
    // because the inputs are not shown until the load has ended.
    setFields((typed) => ({
      ...typed,
      firstName: account.primaryFirstName,
      lastName: account.primaryLastName,
      email: account.primaryEmail ?? '',
      phone: account.primaryPhone ?? '',
    }));
  }, [prefill.data, accountStore]);

  // Returns the same object when the field has no error, which lets React skip the render.
  // Otherwise the key is left out of the copy instead of set to undefined, since a field counts as
  // valid when it has no entry.
  const clearError = (field: LeadField) =>
    setErrors((shown) => {
      if (!shown[field]) return shown;
      const { [field]: _cleared, ...rest } = shown;
      return rest;
    });
  const setField = (field: LeadField, value: string) => setFields((typed) => ({ ...typed, [field]: value }));

  // Computes the new marks once and uses them for both states, because marked keeps its old value
  // until the next render. The text follows the day list, not the presses: with [4] marked,
  // pressing 2 gives [4, 2], but the text reads "Mon, Wed".
  const toggleDay = (id: number) => {
    const next = marked.includes(id) ? marked.filter((day) => day !== id) : [...marked, id];
    setMarked(next);
    setField(
      'days',
      joinedDays(
        days.map((day) => ({ shortName: day.shortName ?? '', status: next.includes(day.id) ? 1 : 0 })),
      ),
    );
    clearError('days');
  };

  // Runs one send at a time, so a double press posts one lead; the button is also disabled while
  // it runs.
  const send = useSingleFlight(async () => {
    const found = validateLead(fields, settings);
    // Replaces the whole set, so messages from an earlier attempt vanish once their fields pass,
    // and an empty result clears them all.
    setErrors(found);
    if (Object.keys(found).length > 0) {
      showToast({ type: 'error', text1: CHECK_FAILED });
      return;
    }
    // Built before the await, so the lead holds the values as they were checked. A null location
    // name becomes undefined here because leadBody does not accept null; it then sends "".
    const body = leadBody(
      fields,
      accountStore.currentAccount?.id,
      locationStore.currentLocation?.name ?? undefined,
    );
    let reply: unknown;
    try {
      reply = await ClassAPI.mailClassLead(orgStore.currentOrganization?.code ?? '', body);
    } catch (error) {
      // The form stays open with its values, so the guardian can send again. The log gets the
      // error only, not the lead.
      LogService.log('LeadsScreen: the lead was not sent', failure(error));
      return;
    }
    // The guardian may have cancelled while the request was under way. Going on would show a toast
    // and navigate from a screen that is gone.
    if (!mounted.current) return;
    // The reply is of unknown type, so this has to come before its errors and message are read.
    if (!isRecord(reply)) {
      LogService.log('LeadsScreen: the lead was answered with no envelope');
      return;
    }
    // A reply can arrive with status 200 and still refuse the lead, for example with errors ["The
    // lastName field is required."]. Only an empty check here leads to the thanks and the way
    // back.
    if (!hasNoErrors(reply.errors)) {
      showToast({ type: 'error', text1: REFUSED });
      return;
    }
    showToast({
      type: 'customizedToast',
      text2: typeof reply.message === 'string' ? reply.message : '',
      props: { type: 'success' },
    });
    navigation.popTo('ClassList');
  });

  // This return stands after all the hooks, so that they run in the same order on every render. It
  // also keeps the inputs away until the prefill can no longer overwrite typed text.
  if (prefill.loading) {
    return (
      <View style={styles.centered} testID="leads-loading">
        <LoaderComponent />
      </View>
    );
  }

  // With taps "handled", a press on a day or on Send works at once while the keyboard is open,
  // instead of only closing it.
  return (
    <ScrollView
      contentContainerStyle={[styles.screen, GlobalStyles.screenBottomPadding]}
      keyboardShouldPersistTaps="handled"
      testID="leads-screen"
      {...scrollSignal}
    >
      <View style={styles.card}>
        <HtmlText
          html={leads?.leadFormDescription ?? ''}
          contentWidth={width}
          tagsStyles={{ body: { color: colors.dark } }}
          testID="leads-description"
        />
        {PERSON_FIELDS.map(({ field, label, input }) => (
          <TextInputWithLabel
            key={field}
            label={strings(label)}
            required={isRequired(field, settings.requireContactType)}
            value={fields[field]}
            onChangeText={(text) => setField(field, text)}
            onFocus={() => clearError(field)}
            error={errors[field]}
            testID={`leads-${field}`}
            {...input}
          />
        ))}
        {settings.enableTimeDropdowns ? (
          <>
            <InputLabel label="Days" required />
            <View style={styles.days}>
              {days.map((day) => {
                const on = marked.includes(day.id);
                return (
                  <Pressable
                    key={day.id}
                    role="checkbox"
                    aria-checked={on}
                    aria-label={day.name}
                    onPress={() => toggleDay(day.id)}
                    style={[styles.day, on ? styles.dayOn : styles.dayOff]}
                    testID={`leads-day-${day.id}`}
                  >
                    <ThemeText color={on ? colors.lightest : 'black'}>{day.twoLetter}</ThemeText>
                  </Pressable>
                );
              })}
            </View>
            <FieldError text={errors.days} testID="leads-days-error" />
            <InputLabel label="Time" required />
            <RadioGroup
              options={LEAD_TIMES.map((time) => ({
                value: time,
                label: <ThemeText>{time}</ThemeText>,
                color: fields.time === time ? colors.primaryBlue : colors.light,
                testID: `leads-time-${time}`,
              }))}
              selected={fields.time}
              onSelect={(time) => {
                // A radio choice has no focus event to clear its error, as the text inputs have,
                // so choosing does both.
                setField('time', time);
                clearError('time');
              }}
              testID="leads-time"
            />
            <FieldError text={errors.time} testID="leads-time-error" />
          </>
        ) : null}
        <TextInputWithLabel
          label={strings('LeadsScreen.Message')}
          placeholder={strings('LeadsScreen.MessagePlaceholder')}
          value={fields.message}
          onChangeText={(text) => setField('message', text)}
          onFocus={() => clearError('message')}
          error={errors.message}
          multiline
          numberOfLines={5}
          style={styles.message}
          testID="leads-message"
        />
      </View>
      <PortalButton disabled={send.running} onPress={() => void send.run()} testID="leads-send">
        Send
      </PortalButton>
      <PortalButton
        buttonType={PortalButtonType.PillTranslucent}
        onPress={() => navigation.popTo('ClassList')}
        testID="leads-cancel"
      >
        Cancel
      </PortalButton>
    </ScrollView>
  );
});

/**
 * Half of it is the corner radius, 25 for a side of 50, which turns the square button into a
 * circle.
 */
const DAY_SIZE = 50;

/**
 * Declared below the components that use it; they read it only when they render, after the module
 * has finished loading.
 */
const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { padding: padding.large, gap: padding.medium },
  card: { backgroundColor: colors.lightest, borderRadius: 10, padding: padding.medium, gap: padding.small },
  days: { flexDirection: 'row', flexWrap: 'wrap', gap: padding.small },
  day: {
    width: DAY_SIZE,
    height: DAY_SIZE,
    borderRadius: DAY_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayOn: { backgroundColor: colors.primaryBlue, borderColor: colors.primaryBlue },
  dayOff: { borderColor: '#e4e4e4' },
  error: { fontSize: 12 },
  // Five lines of text.
  message: { minHeight: 5 * 20, textAlignVertical: 'top' },
});

export default LeadsScreen;
