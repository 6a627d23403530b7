/*
 * Sells an organization's gift certificates, either charging a stored card or handing over to a
 * hosted payment form. The load brings the settings and the stored cards together, and an effect
 * turns each new result into a fresh form model with the default card chosen. Edits go into that
 * model, while the tick boxes live in component state and are copied into the model when a
 * purchase starts. `buyNow` runs the checks and then picks the route: a card purchase answers
 * directly, whereas the hosted form reports back later over the bus. Both successes open the same
 * thank-you dialog, which reads its figures from the form as it stands.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { getSnapshot } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { FamilyAPI } from '../../api/FamilyAPI';
import { GiftCertificatesAPI, type GiftCertificatePurchase } from '../../api/GiftCertificatesAPI';
import { CheckBox } from '../../components/CheckBox';
import { PortalButton, Separator, ThemeText } from '../../components/ComponentsIndex';
import { CurrencyFormat } from '../../components/CurrencyFormat';
import { TextInputWithLabel } from '../../components/TextInputWithLabel';
import { useLatestLoad } from '../../components/useLatestLoad';
import { useOrgLook } from '../../components/useOrgLook';
import { useScrollSignal } from '../../components/useScrollSignal';
import { useSingleFlight } from '../../components/useSingleFlight';
import { configHelper } from '../../config/configHelper';
import { strings } from '../../i18n/strings';
import type { TranslationKey } from '../../i18n/types';
import { bus } from '../../lib/bus';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import { showToast } from '../../lib/ToastService';
import type { ScreenProps } from '../../navigation/routes';
import { GeneralHelper } from '../../services/GeneralHelper';
import { LogInService } from '../../services/LogInService';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';
import type { StoredPaymentMethod } from './FamilyPaymentMethodData';
import { GiftCertificateBuyModel, type GiftCertificateBuyInstance } from './GiftCertificateModels';
import {
  autopayLabel,
  calculateCredit,
  capitalisedWords,
  defaultGiftCard,
  GIFT_MESSAGE_LIMIT,
  giftReturnOutcome,
  isAmountInvalid,
  refineGiftMethods,
  typedAmount,
  validateGift,
  type GiftErrors,
  type GiftSettings,
} from './giftCertificateRules';
import { ScreenName } from './PaymentConstants';
import { PaymentHtml } from './PaymentHtml';
import { PaymentMethod } from './PaymentMethod';
import { formReturnLink } from '../../services/paymentLinks';

// The stored-card list and its card drawings load with the first list shown: imported plainly,
// they would be shared with the kit page and so load with the start.

// The checks' toast, in the service's fixed English as the other forms show it.
const CHECK_FAILED = 'Please check the following errors.';
const AGREE_AUTOPAY = 'You must agree to the autopay terms.';

/**
 * These names are used as keys of the form model, of the errors and of the setters in `setField`,
 * so a new one must exist in all three.
 */
type TextField = 'giftName' | 'giftEmail' | 'name' | 'email' | 'phone';

// The gift's text fields in the order they show; the message has a field of its own.
const GIFT_FIELDS: {
  /**
   * Serves as the React key as well, so a field may appear only once in the list.
   */
  field: TextField;
  testID: string;
  label: TranslationKey;
  subtitle?: TranslationKey;
  /**
   * Only passed on to the input. Whether an empty field blocks the purchase is decided by
   * `validateGift`, so the two have to agree.
   */
  required?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Runs the typed text through `capitalisedWords` before it is stored; e-mail addresses and the
   * phone number are stored as typed.
   */
  capitalise?: boolean;
}[] = [
  {
    field: 'giftName',
    testID: 'gift-recipient-name',
    label: 'GiftCertificatesScreen.RecipientFullName',
    subtitle: 'GiftCertificatesScreen.RecipientFullNameSub',
    required: true,
    capitalise: true,
  },
  {
    field: 'giftEmail',
    testID: 'gift-recipient-email',
    label: 'GiftCertificatesScreen.RecipientEmail',
    subtitle: 'GiftCertificatesScreen.RecipientEmailSub',
    keyboardType: 'email-address',
  },
  {
    field: 'name',
    testID: 'gift-your-name',
    label: 'GiftCertificatesScreen.YourFullName',
    required: true,
    capitalise: true,
  },
  {
    field: 'email',
    testID: 'gift-your-email',
    label: 'GiftCertificatesScreen.YourEmail',
    keyboardType: 'email-address',
  },
  {
    field: 'phone',
    testID: 'gift-your-phone',
    label: 'GiftCertificatesScreen.YourPhoneNumber',
    keyboardType: 'phone-pad',
  },
];

/**
 * Model properties are changed through the model's actions, since mobx-state-tree rejects direct
 * assignment from outside by default. Its actions are bound to their instance, so they still work
 * when taken out into this table.
 */
function setField(form: GiftCertificateBuyInstance, field: TextField, value: string): void {
  const setters = {
    giftName: form.setGiftName,
    giftEmail: form.setGiftEmail,
    name: form.setName,
    email: form.setEmail,
    phone: form.setPhone,
  };
  setters[field](value);
}

/**
 * `methods` holds the list after `refineGiftMethods`, not the service's raw answer. `settings` is
 * the screen's own copy and is written to when the chosen card changes.
 */
type Loaded = { settings: GiftSettings; methods: StoredPaymentMethod[]; numberOfCardsOnFile: number };
/**
 * The declared type lets the loading hook hold either a result or null; a bare null would not say
 * what comes later.
 */
const NOTHING: Loaded | null = null;

/**
 * Gives two decimals for whatever converts to a finite number: 25 and '25' both become '25.00'. A
 * missing value converts to NaN and ends as '0.00', so the amount field never shows "NaN".
 */
const money = (value: unknown) => {
  const amount = Number(value);
  return Number.isFinite(amount) ? amount.toFixed(2) : '0.00';
};

// The family's cards, bank accounts left out; a failed load offers none.
async function loadCards(): Promise<Pick<Loaded, 'methods' | 'numberOfCardsOnFile'>> {
  try {
    const data = await FamilyAPI.getFamilyPaymentMethod();
    // An answer without a list counts as an empty one, which hides the stored-card choice.
    return refineGiftMethods(Array.isArray(data?.paymentMethods) ? data.paymentMethods : []);
  } catch (error) {
    LogService.log('Loading the stored cards for gift certificates failed', failure(error));
    // Returning an empty result instead of rethrowing keeps the settings usable: the certificate
    // can still be bought through the hosted form when the cards can't be read.
    return { methods: [], numberOfCardsOnFile: 0 };
  }
}

/** The organization's gift certificates, paid with a stored card or through the hosted form. */
export const GiftCertificatesScreen = observer(function GiftCertificatesScreen({
  navigation,
}: ScreenProps<'GiftCertificatesScreen'>) {
  const store = useStore();
  const look = useOrgLook();
  const scrollSignal = useScrollSignal();
  const organization = store.orgStore.currentOrganization;
  const account = store.accountStore.currentAccount;
  const location = store.locationStore.currentLocation;
  const code = organization?.code;
  const accountId = account?.id;
  // Replies may arrive after the screen has gone. The purchase code looks here before it shows a
  // toast, opens the thanks or navigates.
  const mounted = useRef(true);

  const [form, setForm] = useState<GiftCertificateBuyInstance | undefined>(undefined);
  const [gift, setGift] = useState(false);
  const [useCard, setUseCard] = useState(false);
  const [authority, setAuthority] = useState(false);
  const [thankYou, setThankYou] = useState(false);
  // Starts as true, so the boxes are usable until the sign-in service answers; a false answer then
  // disables them.
  const [primary, setPrimary] = useState(true);
  const [selected, setSelected] = useState<StoredPaymentMethod | undefined>(undefined);
  const [errors, setErrors] = useState<GiftErrors>({});
  // MobX tells observers nothing when an edit leaves a value as it was, for example 'abc' typed
  // over '25'. Raising this counter renders the screen in that case too.
  const [, redraw] = useState(0);

  const load = useCallback(async (): Promise<Loaded | null> => {
    // An empty code counts as missing, but an account id of 0 would pass, because only undefined
    // is refused.
    if (!code || accountId === undefined) return null;
    const settings = (await GiftCertificatesAPI.getSetting(code, accountId)) as GiftSettings;
    // Without this check a null or plain-text answer would be spread into an empty or meaningless
    // settings object and the form would open on it.
    if (!settings || typeof settings !== 'object') throw new Error('No gift settings');
    // The settings are copied because the screen later writes the card's label into them. The
    // cards are asked for only after the settings have arrived and passed the check.
    return { settings: { ...settings }, ...(await loadCards()) };
  }, [code, accountId]);
  // `load` gets a new identity when the organization code or the account id changes, and as the
  // dependency it then starts a new load.
  const {
    data: loaded,
    loading,
    reload,
  } = useLatestLoad(load, [load], {
    initial: NOTHING,
    // A failed load is only logged, with no toast.
    onFailure: (error) => LogService.log('Loading the gift settings failed', failure(error)),
  });

  // The flag is set again here, and not just in `useRef`, because React can run an effect's
  // cleanup and then the effect again on the same component, which would leave it false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // New settings start the form over, with the default card.
  useEffect(() => {
    // Returning here leaves the form as it was; at the first load that means none, and the loading
    // view stays.
    if (!loaded || !account || !location) return;
    const card = defaultGiftCard(loaded.methods);
    // Written before the state changes below, so the render they cause already shows the label.
    // Changing this object does not cause a render by itself.
    if (card) loaded.settings.autopay = autopayLabel(card);
    setSelected(card);
    const settings = loaded.settings;
    // A fixed certificate (type '1') takes its charge as plain text, so 50 gives '50'; the others
    // start at the minimum with two decimals, so 25 gives '25.00'. Without a card the payment
    // method id is '0'. Whatever the user typed before a refresh is replaced.
    setForm(
      GiftCertificateBuyModel.create({
        amount: settings.type === '1' ? String(settings.chargeAmount ?? '') : money(settings.minAmount),
        email: account.primaryEmail ?? '',
        familyId: account.id,
        gift,
        giftEmail: '',
        giftMessage: '',
        giftName: '',
        locationId: location.id,
        name: `${account.primaryFirstName ?? ''} ${account.primaryLastName ?? ''}`,
        paymentMethodId: String(card?.id ?? 0),
        phone: account.primaryPhone ?? '',
        useCardOnFile: useCard,
      }),
    );
    // Asked again with each new form. The answer comes later, hence the check that the screen is
    // still there.
    void LogInService.isPrimaryAccount().then((value) => mounted.current && setPrimary(value));
    // Only new settings rebuild the form; the boxes are read as they stand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);

  // The return of this screen's own form session.
  useEffect(() => {
    // The handler uses only state setters and imported helpers, so subscribing once per mount
    // can't leave it with outdated values.
    const handle = bus.subscribe('handleSpfGiftResponse', (_topic, payload) => {
      // The payload's type is not known here, so its shape is checked first. A cancelled session
      // has no url, gives undefined and shows nothing.
      const url = payload && typeof payload === 'object' && 'url' in payload ? payload.url : undefined;
      const outcome = giftReturnOutcome(typeof url === 'string' ? GeneralHelper.parseUrl(url) : undefined);
      if (outcome.kind === 'thankYou') setThankYou(true);
      else if (outcome.kind === 'serverError') GeneralHelper.serverErrorHandling(outcome.body);
      else if (outcome.kind === 'failed') {
        // With `autoHide` off the message waits to be dismissed, so it is still there for a user
        // coming back from the payment session.
        showToast({
          type: 'customizedToast',
          text1: strings('Payments.TransactionFailed'),
          props: { type: 'error' },
          autoHide: false,
        });
      }
    });
    // Without this a second visit to the screen would leave two handlers listening, the older one
    // for a screen that has gone.
    return () => bus.unsubscribe(handle);
  }, []);

  const settings = loaded?.settings;
  // The box alone is not enough. If a refresh leaves no card while it is ticked, the purchase goes
  // to the hosted form and the autopay terms are not asked for.
  const cardInUse = useCard && selected !== undefined;

  // The model was built with the default card and the box as it stood then, so the present choice
  // is written in first. A card with id 2231 is sent as '2231'.
  const buyWithCard = async (purchase: GiftCertificateBuyInstance) => {
    purchase.setUseCardOnFile(true);
    purchase.setPaymentMethodId(String(selected?.id ?? 0));
    try {
      // The snapshot is a plain immutable copy, so edits made while the request runs do not reach
      // it. `buyNow` has already made sure that there is a code.
      const reply = await GiftCertificatesAPI.buy(code!, getSnapshot(purchase) as GiftCertificatePurchase);
      if (!mounted.current) return;
      // Only a literal true counts as bought; a missing reply or flag is handled as a refusal.
      if (reply?.success === true) {
        setThankYou(true);
        return;
      }
      // Several texts are put on separate lines of one toast. When the helper gives no list, the
      // title stands alone.
      const texts = GeneralHelper.getErrorMessage(reply?.data);
      showToast({
        type: 'error',
        text1: strings('GiftCertificatesScreen.UnablePurchase'),
        text2: Array.isArray(texts) ? texts.join('\n') : undefined,
      });
    } catch (error) {
      // The error ends here, so the single flight finishes normally and the filled form is still
      // there for another try.
      LogService.log('Buying a gift certificate failed', failure(error));
    }
  };

  // Asks the service for a payment session and passes its answer to the next screen. This function
  // never learns whether the payment went through: that arrives through the bus subscription
  // above.
  const startGiftHostedPayment = async (purchase: GiftCertificateBuyInstance) => {
    if (!account || !location || !organization) return;
    // Taken once, so the amount at the top level and the one inside `giftCertificate` can't
    // differ.
    const snapshot = getSnapshot(purchase);
    const request = {
      amount: snapshot.amount,
      familyId: account.id,
      giftCertificate: snapshot,
      locationId: location.id,
      origin: 'portal-gift-certificate',
      prefix: organization.code,
      redirectUrl: `${configHelper.get().SPF_HOST}/api/open/v1/gift-certificates/${organization.code}/process`,
      serverRedirect: formReturnLink('gift', 'complete'),
    };
    try {
      const spfResponse = await GiftCertificatesAPI.processSpf(organization.code, request as never);
      if (!mounted.current) return;
      // `||` also replaces an empty title, which `??` would let through.
      navigation.navigate('PreSPFScreen', {
        spfResponse,
        type: 'gift',
        title: organization.giftTitle || 'Gift Certificate',
      });
    } catch (error) {
      LogService.log('Requesting the gift certificate form failed', failure(error));
    }
  };

  // Checks first, then pays by one of two routes. The single flight covers the whole wait, so a
  // second quick tap sends no second purchase, and its `running` flag also drives the button and
  // the refresh spinner.
  const buyNow = useSingleFlight(async () => {
    if (!form || !code) return;
    // With the gift box unticked the result is empty, which also wipes errors left from an earlier
    // attempt as a gift.
    const fieldErrors = gift ? validateGift(form) : {};
    setErrors(fieldErrors);
    // Counts the keys of the fresh result and not of the `errors` state, where a cleared field
    // keeps its key with the value undefined.
    const fieldsPass = Object.keys(fieldErrors).length === 0;
    if (!fieldsPass || (cardInUse && !authority)) {
      // Field errors appear at their inputs, so the toast adds a second line only for the missing
      // agreement.
      showToast({
        type: 'error',
        text1: CHECK_FAILED,
        text2: cardInUse && !authority ? AGREE_AUTOPAY : undefined,
      });
      return;
    }
    // The box may have been changed since the form was built, so its present state is stored just
    // before sending.
    form.setGift(gift);
    if (cardInUse) await buyWithCard(form);
    else await startGiftHostedPayment(form);
  });

  // Edits to the model go through here: the action runs first, so the render that follows reads
  // the new value.
  const change = (apply: () => void) => {
    apply();
    redraw((n) => n + 1);
  };
  // Runs when a field gets the focus, so its error goes away while it is being corrected; the
  // other errors stay until the next attempt.
  const clearError = (field: keyof GiftErrors) =>
    setErrors((current) => ({ ...current, [field]: undefined }));

  const refresh = <RefreshControl refreshing={loading || buyNow.running} onRefresh={() => void reload()} />;
  // The form is set by an effect after the settings arrive, so there is a render that has settings
  // but no form yet.
  if (!settings || !form) {
    // Carries the same refresh control as the full view, so a load that failed can be repeated by
    // pulling down.
    return <ScrollView refreshControl={refresh} contentContainerStyle={styles.fill} testID="gift-loading" />;
  }

  // A fixed certificate locks the amount field and leaves the range out of its hint.
  const fixed = settings.type === '1';
  const invalid = isAmountInvalid(settings, form.amount);
  // Worked out anew on each render from the text in the field, so the credit follows the typing;
  // the thank-you dialog shows this same value.
  const credit = calculateCredit(settings, form.amount);
  // An absent or empty picture name falls back to the icon, since the base address alone would
  // make a broken image.
  const image = typeof settings.image === 'string' && settings.image !== '' ? settings.image : undefined;
  const message = form.giftMessage ?? '';

  return (
    <>
      <ScrollView
        refreshControl={refresh}
        contentContainerStyle={shared.contentContainerStyle}
        testID="gift-certificates"
        {...scrollSignal}
      >
        <View style={[shared.cardStyle, styles.card]}>
          {image ? (
            <Image
              source={{ uri: configHelper.get().IMAGE_URL + image }}
              style={styles.picture}
              resizeMode="contain"
              testID="gift-picture"
            />
          ) : (
            <MaterialIcons name="card-giftcard" size={120} color={look.color} style={styles.headerIcon} />
          )}
          {typeof settings.description === 'string' && <PaymentHtml html={settings.description} />}
          <ThemeText bold>{strings('GiftCertificatesScreen.AmountToSpend')}</ThemeText>
          <TextInputWithLabel
            testID="gift-amount"
            icon="attach-money"
            keyboardType="numeric"
            editable={!fixed}
            value={form.amount}
            subtitle={
              fixed
                ? strings('GiftCertificatesScreen.EnterAmount')
                : `${strings('GiftCertificatesScreen.EnterAmount')} (${String(settings.minAmount)}-${String(settings.maxAmount)})`
            }
            style={invalid ? styles.invalid : undefined}
            onChangeText={(text) => change(() => form.setAmount(typedAmount(settings, text)))}
          />
          <CurrencyFormat value={credit} bold testID="gift-credit" />
          <ThemeText small italic>
            {strings('GiftCertificatesScreen.WhatCredited')}
          </ThemeText>
          <View style={styles.divider} />
          <CheckBox
            testID="gift-somebody-else"
            checked={gift}
            disabled={!primary}
            onToggle={setGift}
            label={strings('GiftCertificatesScreen.SomebodyElse')}
          />
          {gift && (
            <View testID="gift-fields">
              {GIFT_FIELDS.map(({ field, testID, label, subtitle, required, keyboardType, capitalise }) => (
                <TextInputWithLabel
                  key={field}
                  testID={testID}
                  label={strings(label)}
                  subtitle={subtitle && strings(subtitle)}
                  required={required}
                  keyboardType={keyboardType}
                  autoComplete="off"
                  value={form[field]}
                  error={errors[field]}
                  onFocus={() => clearError(field)}
                  onChangeText={(text) =>
                    change(() => setField(form, field, capitalise ? capitalisedWords(text) : text))
                  }
                />
              ))}
              <TextInputWithLabel
                testID="gift-message"
                label={strings('GiftCertificatesScreen.GiftMessage')}
                placeholder={`${strings('GiftCertificatesScreen.SaySomethingNice')}?`}
                subtitle={`${GIFT_MESSAGE_LIMIT - message.length} ${strings('GiftCertificatesScreen.SaySomethingNice')}`}
                multiline
                numberOfLines={2}
                value={message}
                error={errors.giftMessage}
                onFocus={() => clearError('giftMessage')}
                onChangeText={(text) => {
                  // Text over the limit is ignored as a whole, so a long paste changes nothing and
                  // the remaining count in the subtitle can't go below zero.
                  if (text.length <= GIFT_MESSAGE_LIMIT) change(() => form.setGiftMessage(text));
                }}
              />
            </View>
          )}
          {loaded.methods.length > 0 && (
            <CheckBox testID="gift-use-autopay" checked={useCard} disabled={!primary} onToggle={setUseCard}>
              <ThemeText>{`${strings('GiftCertificatesScreen.UseAutopay')} ${settings.autopay ?? ''}`}</ThemeText>
            </CheckBox>
          )}
          {useCard && primary && (
            <PaymentMethod
              paymentMethods={loaded.methods}
              screenName={ScreenName.GIFT}
              requireAutopay={organization?.requireAutopay === true}
              clearSelectedCardIndex={false}
              defaultCardIndexForPaymentCardOnFile={0}
              numberOfCardsOnFile={loaded.numberOfCardsOnFile}
              orgStore={store.orgStore}
              accountStore={store.accountStore}
              onCardSelected={(method) => {
                // This state change is what renders the new label; the write below only alters a
                // plain object, but it is done before React renders again.
                setSelected(method);
                // `settings` is the same object as `loaded.settings`, so the label lasts until the
                // next load brings a new copy.
                settings.autopay = autopayLabel(method);
              }}
            />
          )}
          {useCard && (
            <View style={[styles.notice, { borderColor: look.color }]} testID="gift-authority-notice">
              <CheckBox testID="gift-authority" checked={authority} onToggle={setAuthority}>
                <ThemeText small>{strings('GiftCertificatesScreen.HaveAuthority')}</ThemeText>
              </CheckBox>
            </View>
          )}
          <Separator />
          <PortalButton
            testID="gift-buy-now"
            disabled={invalid || buyNow.running}
            onPress={() => void buyNow.run()}
          >
            {strings('GiftCertificatesScreen.BuyNow')}
          </PortalButton>
          <ThemeText
            center
            underline
            onPress={() => navigation.goBack()}
            testID="gift-cancel"
            style={styles.cancel}
          >
            {strings('Generic.Cancel')}
          </ThemeText>
        </View>
      </ScrollView>
      <Modal transparent animationType="slide" visible={thankYou} onRequestClose={() => setThankYou(false)}>
        <View style={shared.centeredView}>
          <View style={shared.modalView} accessibilityViewIsModal testID="gift-thank-you">
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={strings('Generic.Close')}
              onPress={() => setThankYou(false)}
              style={[shared.closeButton, { backgroundColor: look.color }]}
              testID="gift-thank-you-close"
            >
              <MaterialIcons name="close" size={22} color={colors.lightest} />
            </TouchableOpacity>
            <ScrollView>
              <MaterialIcons name="celebration" size={72} color={look.color} style={styles.headerIcon} />
              <PaymentHtml html={typeof settings.thankYouText === 'string' ? settings.thankYouText : ''} />
              <View style={styles.divider} />
              <Row label={strings('GiftCertificatesScreen.Paid')} testID="gift-paid">
                <CurrencyFormat value={form.amount} />
              </Row>
              <Row label={strings('GiftCertificatesScreen.Credit')} testID="gift-paid-credit">
                <CurrencyFormat value={credit} />
              </Row>
              <Row label={strings('GiftCertificatesScreen.Purchaser')}>
                <ThemeText>{form.name}</ThemeText>
              </Row>
              {form.phone !== '' && (
                <Row label={strings('GiftCertificatesScreen.PhoneNumber')}>
                  <ThemeText>{form.phone}</ThemeText>
                </Row>
              )}
              {form.email !== '' && (
                <Row label={strings('GiftCertificatesScreen.Email')}>
                  <ThemeText>{form.email}</ThemeText>
                </Row>
              )}
              <View style={styles.divider} />
              <ThemeText center>{strings('GiftCertificatesScreen.SaveRecords')}</ThemeText>
              <Separator />
              <PortalButton testID="gift-buy-another" onPress={() => setThankYou(false)}>
                {strings('GiftCertificatesScreen.BuyAnother')}
              </PortalButton>
              <Separator />
              <PortalButton
                testID="gift-back-to-dashboard"
                onPress={() => {
                  // The dialog is closed first because it lies above the whole app and this screen
                  // may stay mounted beneath the dashboard.
                  setThankYou(false);
                  // Names the tab inside the nested navigator, so the dashboard opens whichever
                  // tab was used last.
                  navigation.navigate('Tabs', { screen: 'DashboardStack' });
                }}
              >
                {strings('GiftCertificatesScreen.Back')}
              </PortalButton>
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
});

/**
 * One line of the purchase record: a bold label at the left and the given value pushed to the
 * right edge.
 */
function Row({ label, children, testID }: { label: string; children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <ThemeText bold>{label}</ThemeText>
      {children}
    </View>
  );
}

/**
 * `fill` stretches the empty loading view to the full height, which leaves room for the pull
 * gesture before there is any content.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  card: { padding: padding.medium, margin: padding.medium },
  picture: { height: 160, width: '100%' },
  headerIcon: { alignSelf: 'center' },
  invalid: { borderColor: colors.danger, borderWidth: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light, marginVertical: padding.small },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: padding.xsmall },
  // The framed notice around the authority statement; the kit's own would be shared with its page.
  notice: { borderWidth: 1, borderRadius: 8, padding: padding.small, marginVertical: padding.small },
  cancel: { marginTop: padding.medium },
});

export default GiftCertificatesScreen;
