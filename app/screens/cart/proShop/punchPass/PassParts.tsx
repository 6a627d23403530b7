/*
 * Draws the text parts of a punch pass: a block of its terms, and an overlay that lists the
 * classes it can be used in. The parts hold no state of their own. The caller passes in the
 * records and the overlay's visibility, and a press on the link in the terms calls back to the
 * caller, which then shows the overlay. Inside the overlay each class becomes one card, whose
 * weekday numbers are turned into short names through a shared day lookup.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DateFormat } from '../../../../components/DateFormat';
import { Modaler } from '../../../../components/Modaler';
import { Separator } from '../../../../components/Separator';
import { ThemeText } from '../../../../components/ThemeText';
import { strings } from '../../../../i18n/strings';
import { padding } from '../../../../theme/palette';
import type { PassClass, PassDetails } from './passRecords';
import { DaysService } from '../../../../services/DaysService';

/** The pass's terms: uses, start, expiry and the link to its classes. */
export function RenderPassDetails({
  details,
  showClasses,
}: {
  details: PassDetails;
  showClasses: () => void;
}) {
  // The unlimited flag wins over a number sent beside it. Without either, the text after the colon
  // stays empty, while a count of 0 is still printed, because `??` replaces only null and
  // undefined.
  const uses = details.unlimited_uses ? strings('ProShop.Unlimited') : details.uses;
  // Only the exact word 'Never' is translated. Another text is shown as it came, such as '90 days
  // after purchase'.
  const expiry =
    details.expirationString === 'Never' ? strings('StudentMakeupsScreen.Never') : details.expirationString;
  return (
    <View style={styles.details} testID="pass-details">
      <ThemeText testID="pass-uses">{`${strings('ProShop.Uses')}: ${uses ?? ''}`}</ThemeText>
      {details.start_date && details.type !== 'expires_after' ? (
        <View style={styles.row} testID="pass-start">
          <ThemeText>{`${strings('ProShop.StartDate')}: `}</ThemeText>
          <DateFormat date={details.start_date} existingFormat="YYYY-MM-DD" />
        </View>
      ) : null}
      <ThemeText testID="pass-expiry">{`${strings('ProShop.ExpirationDate')}: ${expiry ?? ''}`}</ThemeText>
      <ThemeText bold>{strings('StudentPassesScreen.PunchPassEligibility')}</ThemeText>
      <ThemeText center underline accessibilityRole="link" onPress={showClasses} testID="pass-view-classes">
        {strings('StudentPassesScreen.ViewAvailableClass')}
      </ThemeText>
    </View>
  );
}

const days = new DaysService();

/** The short name of a weekday number (1 = Sunday); nothing for a number that is no day. */
export function shortDay(dayNumber: unknown): string {
  // An unknown day leaves the rest of the row intact: it then reads ' | 1:00 PM - 3:00 PM'.
  return days.getByNumber(dayNumber)?.shortName ?? '';
}

/** One class of the overlay: its name, its weekly times and its instructors. */
export function RenderAvailableClass({ item }: { item: PassClass }) {
  // A class without a list is treated like one with an empty list, so the heading disappears
  // together with the names.
  const instructors = item.instructors ?? [];
  return (
    <View style={styles.class} testID={`pass-class-${item.id}`}>
      <ThemeText bold>{strings('StudentPassesScreen.ClassName')}</ThemeText>
      <ThemeText>{item.name}</ThemeText>
      <ThemeText bold>{strings('ClassDetail.Schedule')}</ThemeText>
      {(item.schedule ?? []).map((entry) => (
        <ThemeText key={entry.tsId}>
          {`${shortDay(entry.dayNumber)} | ${entry.startTime} - ${entry.endTime}`}
        </ThemeText>
      ))}
      {instructors.length ? (
        <>
          <ThemeText bold>{strings('Filters.Instructors')}</ThemeText>
          <ThemeText testID={`pass-class-${item.id}-instructors`}>{instructors.join(', ')}</ThemeText>
        </>
      ) : null}
    </View>
  );
}

export type ShowAvailableClassesProps = {
  show: boolean;
  setShow: (show: boolean) => void;
  /**
   * A pass without a title still opens the overlay; the message is then built with an empty title.
   */
  title: string | null | undefined;
  classes: readonly PassClass[];
};

/** The classes the pass can be used in, over the screen. */
export function ShowAvailableClasses({ show, setShow, title, classes }: ShowAvailableClassesProps) {
  // Visibility belongs to the caller, so `setShow` is handed on for closing. Separators stand only
  // between classes: with three classes, those at index 0 and 1 get one and the last does not.
  return (
    <Modaler
      show={show}
      setShow={setShow}
      style={styles.overlay}
      body={
        <View testID="pass-classes">
          <ThemeText bold style={styles.heading}>
            {strings('StudentPassesScreen.EligibleClassesPopupMessage', { productTitle: title ?? '' })}
          </ThemeText>
          {classes.length === 0 ? (
            <ThemeText testID="pass-no-classes">
              {strings('StudentPassesScreen.NoClassesAvailable')}
            </ThemeText>
          ) : (
            classes.map((item, index) => (
              <View key={item.id}>
                <RenderAvailableClass item={item} />
                {index < classes.length - 1 ? <Separator /> : null}
              </View>
            ))
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  details: { gap: padding.xsmall },
  row: { flexDirection: 'row', alignItems: 'center' },
  class: { gap: 2, paddingVertical: padding.small },
  overlay: { width: '90%', maxHeight: '90%', borderRadius: 12 },
  heading: { fontSize: 25 },
});
