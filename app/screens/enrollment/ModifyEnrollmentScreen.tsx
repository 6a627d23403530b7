/*
 * Lets the user pick new days for a camp enrollment already booked and sends the choice to the
 * cart as an item that names that enrollment. A template is loaded for the event; when one
 * arrives, the choice is reset to the enrollment's own days, and the lazy picker then edits it
 * through the state held here. The add run checks the item, adds it, recounts the cart and opens
 * it, in that order, and stops at a refusal, a failure or once the screen is gone.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { CartAPI, type NewCartItem } from '../../api/CartAPI';
import { lazyComponent } from '../../components/lazyComponent';
import { PortalButton } from '../../components/PortalButton';
import { ThemeText } from '../../components/ThemeText';
import { useLatestLoad } from '../../components/useLatestLoad';
import { useScrollSignal } from '../../components/useScrollSignal';
import { useSingleFlight } from '../../components/useSingleFlight';
import { strings } from '../../i18n/strings';
import { publish } from '../../lib/bus';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import { showToast } from '../../lib/ToastService';
import type { ScreenProps } from '../../navigation/routes';
import { CartEnrollmentTypeEnum } from '../../stores/models/CartEnrollmentTypeEnum';
import {
  readNewCartItemAnswer,
  type NewCartItemResponseInstance,
} from '../../stores/models/NewCartItemResponseModel';
import { useStore } from '../../stores/useStore';
import { styles as shared } from '../../theme/styles';
import { colors, padding } from '../../theme/palette';
import type { HeldEnrollment } from './BlockList';
import type { RenderCampBlocksProps } from './RenderCampBlocks';
import { cartItemTypeOf, dayChangeShort, disableDayChange } from './modifyEnrollmentRules';

// The picker comes with the camp's day list, in the chunk the cart loads it from.
const LazyRenderCampBlocks = lazyComponent<RenderCampBlocksProps>(
  () => import('./campPickers'),
  'RenderCampBlocks',
);

/** The enrollment the student records hand over. */
export type ModifiedEnrollment = HeldEnrollment & {
  /**
   * Goes out with the template request and, as a string, in the cart item, which ties both to this
   * enrollment.
   */
  id: number;
  studentId: number;
  eventType: string;
  eventId: number;
  /**
   * Used for the template request; the cart calls take the current location from the store.
   */
  locationId: number;
};

export type ModifyEnrollmentParams = { enrollment: ModifiedEnrollment };

const NO_ENROLLMENT_STUDENT = { firstName: '', lastName: '' };

/**
 * Flattens the nested error lists of a reply: [{ errors: ['Day full.', 'Too late.'] }, { errors:
 * ['Closed.'] }] gives three texts in that order. A reply or entry of another shape adds nothing
 * instead of throwing.
 */
const refusalTexts = (reply: unknown): string[] => {
  const errors = (reply as { errors?: unknown } | null)?.errors;
  if (!Array.isArray(errors)) return [];
  return errors.flatMap((entry) => {
    const texts = (entry as { errors?: unknown } | null)?.errors;
    return Array.isArray(texts) ? texts.map(String) : [];
  });
};

/** Changes the booked days of a camp enrollment by putting the new choice into the cart. */
export const ModifyEnrollmentScreen = observer(function ModifyEnrollmentScreen({
  navigation,
  route,
}: ScreenProps<'ModifyEnrollmentScreen'>) {
  const { enrollment } = route.params;
  const { studentStore, locationStore, cartStore } = useStore();
  const scrollSignal = useScrollSignal();
  // Worked out once, at the first render. It is undefined for a type such as 'party', and then
  // neither a template nor a cart item is requested.
  const [cartItemType] = useState(() => cartItemTypeOf(enrollment.eventType));
  const [selected, setSelected] = useState<number[]>([]);
  // A ref, because the add run reads it after each await: a state value would stay as it was when
  // the run started. It turns false at unmount, not when another screen merely covers this one.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const template = useLatestLoad<NewCartItemResponseInstance | null>(
    async () => {
      if (!cartItemType) return null;
      const data = await CartAPI.newCartItem(
        cartItemType,
        enrollment.eventId,
        enrollment.locationId,
        enrollment.studentId,
        true,
        '',
        enrollment.id,
      );
      return readNewCartItemAnswer(data).record;
    },
    [cartItemType, enrollment],
    {
      initial: null,
      // A failed load is only logged here. If it was the first one, there is no template, so no
      // picker is drawn and the empty choice keeps the button off.
      onFailure: (error) => LogService.log('The day change has no template:', failure(error)),
    },
  );
  // Every template held starts from the enrollment's own days again.
  useEffect(() => {
    // Days without a `bid` are left out, since the choice is a list of ids. A reload brings a new
    // record and so runs this again, which drops the user's edits.
    if (template.data)
      setSelected((enrollment.blocksObjects ?? []).flatMap((b) => (b.bid == null ? [] : [b.bid])));
  }, [template.data, enrollment]);

  const add = useSingleFlight(async () => {
    const cart = template.data;
    if (selected.length === 0) {
      showToast({ type: 'error', text1: strings('ModifyEnrollmentScreen.NotSelected') });
      return;
    }
    const location = locationStore.currentLocation;
    if (!location) {
      showToast({ type: 'error', text1: strings('CreateAccountScreen.PleaseSelectYourLocation') });
      navigation.navigate('locationSelector');
      return;
    }
    const details = cart?.cartItemDetails;
    // Ends without a message when the template lacks a part the item needs. It also narrows the
    // types, so the item below is built from present values.
    if (!cart?.cartItemId || !details?.startDate || !details.endDate || !cartItemType) return;
    const item: NewCartItem = {
      objectId: details.id,
      cartItemId: cart.cartItemId,
      cartItemType,
      studentId: enrollment.studentId,
      addOns: [],
      blocks: selected,
      startDate: details.startDate,
      endDate: details.endDate,
      enrollmentType: CartEnrollmentTypeEnum.active,
      modifyCampEnrollmentId: String(enrollment.id),
    };
    // Shows the refusal and tells the caller to stop. Callers test `shown.current` first, so no
    // toast appears for a screen already left.
    const refused = (reply: unknown) => {
      const texts = refusalTexts(reply);
      if (texts.length === 0) return false;
      showToast({ type: 'customizedToast', text2: texts.join('\n'), props: { type: 'error' } });
      return true;
    };
    try {
      // The check comes first, so an item it refuses is not sent to the cart.
      const checked = await CartAPI.validateCartItems([item], location.id);
      if (!shown.current || refused(checked)) return;
      // Once this request is out, leaving the screen no longer holds it back; only the recount,
      // the message and the navigation are skipped.
      const added = await CartAPI.addCartItems([item], location.id);
      if (!shown.current || refused(added)) return;
      const count = await CartAPI.countCart();
      if (!shown.current) return;
      // Stored before the message goes out, so a `checkCart` listener that reads the store finds
      // the new count.
      cartStore.updateCartCount(count);
      publish('checkCart', true);
      navigation.navigate('CartScreen');
    } catch (error) {
      // The client has shown the failed request; the choice stays for another try.
      LogService.log('The day change added nothing:', failure(error));
    }
  });

  const student = studentStore.getStudent(enrollment.studentId) ?? NO_ENROLLMENT_STUDENT;
  const eventType = enrollment.eventType ?? '';
  const blocks = template.data?.blocks ?? [];
  // The rule gets the template's blocks to look up when each chosen day ends. A running add
  // disables the button as well, until the run is over.
  const disabled = disableDayChange(selected, blocks) || add.running;

  // The spinner covers both the load and the add. The picker keeps no choice of its own here: it
  // is given `selected` and its setter, so the button and the picker work from the same list.
  return (
    <ScrollView
      testID="modify-enrollment"
      contentContainerStyle={styles.page}
      refreshControl={
        <RefreshControl
          refreshing={template.loading || add.running}
          onRefresh={() => void template.reload()}
        />
      }
      {...scrollSignal}
    >
      <View style={[shared.cardStyle, styles.card]}>
        <ThemeText bold large>
          {eventType.charAt(0).toUpperCase() + eventType.slice(1)}
        </ThemeText>
        <View style={styles.divider} />
        <ThemeText bold testID="modify-enrollment-student">
          {`${strings('ModifyEnrollmentScreen.EnrolledStudent')} ${student.firstName} ${student.lastName}`}
        </ThemeText>
        <View style={styles.divider} />
        <ThemeText bold center>
          {strings('ModifyEnrollmentScreen.SelectDays')}
        </ThemeText>
        {template.data ? (
          <LazyRenderCampBlocks
            cart={template.data}
            blocks={selected}
            setBlocks={setSelected}
            notEnoughBlockOpenings={dayChangeShort}
            isModify
            enrollment={enrollment}
            selectedStudentIds={[]}
          />
        ) : null}
      </View>
      <PortalButton disabled={disabled} onPress={() => void add.run()} testID="modify-enrollment-add">
        {strings('Enrollment.AddToCart')}
      </PortalButton>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { padding: padding.medium, gap: padding.medium },
  card: { padding: padding.medium, gap: padding.small },
  // A rule of its own: the kit's divider would join the common chunk, shared with the staff pages.
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light },
});

export default ModifyEnrollmentScreen;
