/*
 * Draws what a cart line that is no product has booked, choosing the parts by the line's type.
 * renderForClassCamp is the way in; ClassCampSchedule reads the organization's date format and the
 * line's fields and hands them down. The helpers in cartSchedule work out the blocks, their order
 * and their labels, and the components here lay them out. Appointments are split into a paid-now
 * and a paid-later list, while camps go to a lazily loaded list that fetches the camp by id. The
 * only state is whether a dialog is open, and each dialog keeps its own.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateFormat } from '../../components/DateFormat';
import { Modaler } from '../../components/Modaler';
import { ScheduleView, type ScheduleEntry } from '../../components/ScheduleView';
import { Separator } from '../../components/Separator';
import { ThemeText } from '../../components/ThemeText';
import { strings } from '../../i18n/strings';
import type { RawCartItem } from '../../stores/models/CartModel';
import { useStore } from '../../stores/useStore';
import { colors } from '../../theme/palette';
import { LazyBlockList } from '../enrollment/lazyBlockList';
import {
  appointmentLists,
  appointmentRows,
  blockRows,
  blocksFromDeviceToday,
  blocksOf,
  displayDateFormat,
  INLINE_ROWS,
  recurringMonth,
  scheduleOf,
  type CartBlock,
} from './cartSchedule';

// A cart of camps draws several lists at once: have the list's chunk in before they mount.
LazyBlockList.preload().catch(() => undefined);

/**
 * Fields of a raw cart line may hold null, a number or nothing at all; whatever is not a string
 * becomes an empty text, so the components below get a string in every case.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function Bar() {
  return <ThemeText color={colors.light}>{' | '}</ThemeText>;
}

function Divider() {
  return <View style={styles.divider} />;
}

function Times({ block, join }: { block: CartBlock; join: string }) {
  return (
    <>
      <DateFormat date={text(block.startDateTime)} hour />
      <ThemeText>{join}</ThemeText>
      <DateFormat date={text(block.endDateTime)} hour />
    </>
  );
}

type ListProps = { schedule: readonly CartBlock[]; item: RawCartItem; dateFormat: string };

/** The first rows of one appointment list; a weekday shows only where it changes. */
export function RenderPayingSchedule({ schedule, dateFormat }: ListProps) {
  // Each list passes its own slice to appointmentRows, so its first row has its weekday even if
  // the list above ended on the same day: four Mondays split two and two read Mon, blank, Mon,
  // blank. A blank weekday keeps its fixed-width cell, which holds the dates in line.
  return (
    <View testID="cart-paying-list">
      {appointmentRows(schedule.slice(0, INLINE_ROWS), dateFormat).map((row) => (
        <View key={row.key} style={styles.row} testID="cart-paying-row">
          <ThemeText style={styles.weekday}>{row.weekday}</ThemeText>
          <Bar />
          <ThemeText>{`${row.date}`}</ThemeText>
          <Bar />
          <Times block={row.block} join=" - " />
        </View>
      ))}
    </View>
  );
}

type AllProps = {
  cartId: string;
  appointmentId: unknown;
  appointmentName: string;
  /**
   * The whole list, not only what follows the inline rows, so the dialog repeats the first ten.
   */
  blocks: readonly CartBlock[];
  dateFormat: string;
};

/** The link to every row of one appointment list, in a dialog of its own. */
export function RenderAllSchedule({ cartId, appointmentName, blocks, dateFormat }: AllProps) {
  // Kept per link, so the paid-now and paid-later dialogs open and close independently of each
  // other.
  const [show, setShow] = useState(false);
  return (
    <Modaler
      show={show}
      setShow={setShow}
      style={styles.wide}
      buttonText={
        <ThemeText underline color={colors.primaryBlue} testID={`cart-view-all-${cartId}`}>
          {strings('AppointmentDetail.ViewAllSchedule')}
        </ThemeText>
      }
      body={
        <View testID="cart-all-schedule">
          <ThemeText bold large center>
            {appointmentName}
          </ThemeText>
          <Separator />
          {/* The dialog's headings are the same in every language. */}
          <View style={styles.row}>
            <ThemeText bold style={styles.dateColumn}>
              Date
            </ThemeText>
            <ThemeText bold style={styles.timeColumn}>
              Start Time
            </ThemeText>
            <ThemeText bold style={styles.timeColumn}>
              End Time
            </ThemeText>
          </View>
          <Divider />
          {appointmentRows(blocks, dateFormat).map((row) => (
            <View key={row.key} testID="cart-all-row">
              <View style={styles.row}>
                <ThemeText style={styles.dateColumn}>{`${row.weekday} - ${row.date}`}</ThemeText>
                <DateFormat date={text(row.block.startDateTime)} hour style={styles.timeColumn} />
                <DateFormat date={text(row.block.endDateTime)} hour style={styles.timeColumn} />
              </View>
              <Divider />
            </View>
          ))}
        </View>
      }
    />
  );
}

type FullProps = {
  blocks: readonly CartBlock[];
  /**
   * Only compared with undefined: a line without the field gets an empty dialog, while null still
   * mounts the list and loads the camp.
   */
  scheduleGrouped: unknown;
  campName: string;
  campId: number;
  showAlias: boolean;
};

/** A long camp's link to its days still to come, listed in a dialog that loads the camp. */
export function RenderFullSchedule({ blocks, scheduleGrouped, campName, campId }: FullProps) {
  const [show, setShow] = useState(false);
  // Stands after useState because a hook must not be skipped on some renders.
  if (blocks.length === 0) return null;
  // Cut by the device's date, not the organization's. The caller decides on the link by the uncut
  // count, so eleven blocks with four past days give a link to a dialog of seven.
  const kept = blocksFromDeviceToday(blocks);
  return (
    <>
      <Separator />
      <Modaler
        show={show}
        setShow={setShow}
        style={styles.wide}
        buttonText={
          <ThemeText underline testID="cart-full-schedule">
            {strings('CampRow.ViewFullSchedule')}
          </ThemeText>
        }
        body={
          scheduleGrouped !== undefined ? (
            <LazyBlockList
              campName={campName}
              campId={campId}
              isModal
              blocks={kept}
              useScheduleListData
              isCartViewModal
            />
          ) : null
        }
      />
    </>
  );
}

function AppointmentLists({ item, dateFormat }: { item: RawCartItem; dateFormat: string }) {
  const blocks = blocksOf(item);
  // Without blocks the headings go too, so an open-ended booking then shows no note about future
  // appointments either.
  if (blocks.length === 0) return null;
  const { paidNow, paidLater } = appointmentLists(item);
  // Null, missing and empty all mean that no end is set. Such a booking has no total, so the
  // heading shows ∞, and its later blocks are replaced by a note naming the month after which it
  // goes on.
  const openEnded = item.endDate === null || item.endDate === undefined || item.endDate === '';
  const name = text(item.objectName);
  // Used for both lists. The link needs more than INLINE_ROWS blocks: ten all fit in the line and
  // get none, twelve show ten rows and the link.
  const list = (schedule: CartBlock[]) => (
    <>
      <RenderPayingSchedule schedule={schedule} item={item} dateFormat={dateFormat} />
      {schedule.length > INLINE_ROWS ? (
        <RenderAllSchedule
          cartId={item.cartItemId}
          appointmentId={item.objectId}
          appointmentName={name}
          blocks={schedule}
          dateFormat={dateFormat}
        />
      ) : null}
    </>
  );
  return (
    <View testID="cart-appointment-lists">
      {paidNow.length > 0 ? (
        <ThemeText bold testID="cart-paying-now">
          {strings('AppointmentDetail.PayingNowDetail', {
            payNowTotal: paidNow.length,
            totalBlocks: openEnded ? '∞' : blocks.length,
          })}
        </ThemeText>
      ) : null}
      <Separator />
      {list(paidNow)}
      {!openEnded && paidLater.length > 0 ? (
        <>
          <Separator />
          <ThemeText bold testID="cart-paying-later">
            {strings('AppointmentDetail.PayingLaterDetail', {
              payLaterTotal: paidLater.length,
              totalBlocks: blocks.length,
            })}
          </ThemeText>
          <Separator />
          {list(paidLater)}
        </>
      ) : null}
      {openEnded ? (
        <>
          <Separator />
          <ThemeText bold testID="cart-paying-later">
            {strings('AppointmentDetail.PayingLater')}
          </ThemeText>
          <Separator />
          <ThemeText testID="cart-recurring">
            {strings('AppointmentDetail.PayingLaterRecurring', { firstMonth: recurringMonth(item, paidNow) })}
          </ThemeText>
          <Separator />
        </>
      ) : null}
    </View>
  );
}

/** The schedule block of a line that is no product. */
const ClassCampSchedule = observer(function ClassCampSchedule({ item }: { item: RawCartItem }) {
  const preferred = useStore().orgStore.currentOrganization?.preferredDateFormat;
  // With a null format the appointment rows write the year first, as in 2025, Mar 17th. The line's
  // own start and end dates do not receive this value and are left to DateFormat.
  const dateFormat = displayDateFormat(preferred);
  // An empty array still counts as a schedule for a class line, which then draws the view and its
  // separator without rows. The camp's inline list asks for at least one entry.
  const schedule = scheduleOf(item);
  const blocks = blocksOf(item);
  const camp = item.cartItemType === 'camp-enrollment';
  // Someone changing an enrollment must also see the days already gone, so this flag switches on
  // both the enrollment mode and the past days of the inline list.
  const changing = item.isModifyCampEnroll === true;
  const showAlias = item.showAlias === true;
  // Both camp lists load by this id, so a line whose objectId is not a number shows neither of
  // them.
  const campId = typeof item.objectId === 'number' ? item.objectId : undefined;
  // An empty first name hides the date line as well as the student line, since both sit under the
  // same check.
  const firstName = text(item.studentFirstName);
  return (
    <View testID="cart-schedule">
      {firstName !== '' ? (
        <>
          <View style={styles.row} testID="cart-schedule-dates">
            <DateFormat date={text(item.startDate)} />
            {item.endDate ? (
              <>
                <ThemeText>{' - '}</ThemeText>
                <DateFormat date={text(item.endDate)} />
              </>
            ) : null}
          </View>
          <ThemeText italic testID="cart-schedule-student">
            {`${strings('Cart.Forsmall')} ${firstName} ${text(item.studentLastName)}`}
          </ThemeText>
        </>
      ) : null}
      <Separator />
      {item.cartItemType === 'class-enrollment' && schedule ? (
        <>
          <ScheduleView schedule={schedule as unknown as ScheduleEntry[]} />
          <Separator />
        </>
      ) : null}
      {blockRows(item).map((row) => (
        <View key={row.key} style={styles.row} testID="cart-block-row">
          <ThemeText>{row.label}</ThemeText>
          <Bar />
          <DateFormat date={text(row.block.date)} />
          <Bar />
          <Times block={row.block} join="-" />
        </View>
      ))}
      {camp && schedule && schedule.length > 0 && blocks.length > 0 && campId !== undefined ? (
        <LazyBlockList
          campId={campId}
          showAlias={showAlias}
          useScheduleListData
          isCartView
          cartBlocks={blocks}
          isStudentEnrollment={changing}
          showPastScheduleDetails={changing}
        />
      ) : null}
      {camp && !showAlias && blocks.length > INLINE_ROWS && campId !== undefined ? (
        <RenderFullSchedule
          blocks={blocks}
          scheduleGrouped={item.objectSchedule}
          campName={text(item.objectName)}
          campId={campId}
          showAlias={showAlias}
        />
      ) : null}
      {item.cartItemType === 'appointment-booking' ? (
        <AppointmentLists item={item} dateFormat={dateFormat} />
      ) : null}
    </View>
  );
});

/** What a line that is no product holds: its dates, student, schedule, sessions and camp days. */
export function renderForClassCamp(item: RawCartItem) {
  // Calls no hook itself, so it can be used as a plain function, even conditionally; the hooks run
  // inside the component it returns.
  return <ClassCampSchedule item={item} />;
}

/**
 * Rows may wrap, so the dialog's three columns have to stay within the full width: 43 + 27 + 27
 * makes 97 percent.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  weekday: { width: 40 },
  divider: { height: 1, backgroundColor: colors.light, marginVertical: 4 },
  wide: { width: '95%' },
  dateColumn: { width: '43%' },
  timeColumn: { width: '27%' },
});
