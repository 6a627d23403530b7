import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EnrollmentRecord } from '../../../api/EnrollmentsAPI';
import { Modaler } from '../../../components/Modaler';
import { Separator } from '../../../components/Separator';
import { ThemeText } from '../../../components/ThemeText';
import { Weekdays } from '../../../components/Weekdays';
import { strings } from '../../../i18n/strings';
import { DaysService } from '../../../services/DaysService';
import { colors, padding } from '../../../theme/palette';
import { LazyBlockList } from '../../enrollment/lazyBlockList';

type Slot = { tsId?: unknown; dayNumber?: unknown; dayInt?: number; [field: string]: unknown };
type HeldBlock = {
  tsid?: unknown;
  sqlDate?: unknown;
  startDateTime?: unknown;
  dayNumber?: unknown;
  [field: string]: unknown;
};

export type CampSchedule = {
  /** The record's blocks sorted by start, each with `date` and `tsId` as the block list reads them. */
  blocks: HeldBlock[];
  grouped: unknown;
};

const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The record's slots that its `blocks` hold (time-slot ids compared as text), as plain copies. */
export function heldSlots(record: EnrollmentRecord): Slot[] {
  const held = new Set(listOf<unknown>(record.blocks).map(String));
  return listOf<Slot>(record.schedule)
    .filter((slot) => held.has(String(slot.tsId)))
    .map((slot) => ({ ...slot }));
}

/**
 * A camp record's held slots grouped, and its blocks made ready for the block list, on plain copies
 * (the grouping sorts and writes on what it is handed). None without `blocks`. The grouping comes
 * with the block list's own chunk, so the enrollments screen does not carry it at start.
 */
export async function prepareCampSchedule(record: EnrollmentRecord): Promise<CampSchedule | undefined> {
  if (!Array.isArray(record.blocks)) return undefined;
  const { CampHelper } = await import('../../enrollment/campPickers');
  const grouped = CampHelper.groupSchedules(
    heldSlots(record) as Parameters<typeof CampHelper.groupSchedules>[0],
  );
  const blocks = listOf<HeldBlock>(record.blocksObjects)
    .map((block) => ({ ...block, date: block.sqlDate, tsId: block.tsid }))
    .sort((a, b) => String(a.startDateTime ?? '').localeCompare(String(b.startDateTime ?? '')));
  return { blocks, grouped };
}

/** The seven days, Sunday first, marked where the record meets: a camp by its held blocks. */
export function weekdayMarks(record: EnrollmentRecord) {
  const slots = listOf<{ dayNumber?: unknown }>(
    record.eventType === 'camp' ? record.blocksObjects : record.schedule,
  );
  const days = new Set(slots.map((slot) => slot.dayNumber));
  return new DaysService()
    .getAll()
    .map((day) => ({ id: day.id, twoLetter: day.twoLetter, status: days.has(day.id) ? 1 : 0 }));
}

/** The weekday strip that ends every card. */
export type EnrollmentWeekdaysProps = { record: EnrollmentRecord; testID: string };

export function EnrollmentWeekdays({ record, testID }: EnrollmentWeekdaysProps) {
  const marks = useMemo(() => weekdayMarks(record), [record]);
  return (
    <View testID={testID}>
      <Separator />
      <View style={styles.divider} />
      <Weekdays weekdays={marks} />
    </View>
  );
}

type FullScheduleProps = {
  campId: number;
  campName: string;
  showAlias: boolean;
  schedule: HeldBlock[];
  scheduleGrouped: unknown;
  openCampId: number;
  toggleCamp: (campId: number) => void;
  testID: string;
};

/** The camp's full schedule in a dialog; the screen holds one open camp, so its cards open together. */
export function RenderFullSchedule(props: FullScheduleProps) {
  const { campId, campName, showAlias, schedule, scheduleGrouped, openCampId, toggleCamp } = props;
  const open = openCampId === campId;
  const body = showAlias ? (
    <LazyBlockList
      campName={campName}
      showAlias={showAlias}
      blocks={schedule}
      cartBlocks={schedule}
      scheduleGrouped={scheduleGrouped}
      campId={campId}
      isModal
      isScheduleList
      isStudentEnrollmentModal
      useScheduleListData
      isCartViewModal
      showPastScheduleDetails
    />
  ) : (
    // The held blocks alone, as handed over: the camp is not loaded for them.
    <LazyBlockList campName={campName} blocks={schedule} isModal={open} />
  );
  return (
    <Modaler
      show={open}
      setShow={() => toggleCamp(campId)}
      style={styles.modal}
      buttonText={
        <ThemeText underline color={colors.primaryBlue} testID={props.testID}>
          {strings('CampRow.ViewFullSchedule')}
        </ThemeText>
      }
      body={body}
    />
  );
}

/** A camp card's schedule: its held days, then the link to the whole schedule. */
export type EnrollmentCampScheduleProps = {
  record: EnrollmentRecord;
  openCampId: number;
  toggleCamp: (campId: number) => void;
  testID: string;
};

export function EnrollmentCampSchedule({
  record,
  openCampId,
  toggleCamp,
  testID,
}: EnrollmentCampScheduleProps) {
  // Once per loaded record.
  const [prepared, setPrepared] = useState<CampSchedule | undefined>(undefined);
  useEffect(() => {
    let current = true;
    void prepareCampSchedule(record).then((ready) => {
      if (current) setPrepared(ready);
    });
    return () => {
      current = false;
    };
  }, [record]);
  if (!Array.isArray(record.blocks) || !prepared) return null;
  const campId = Number(record.eventId) || 0;
  return (
    <View testID={testID}>
      <LazyBlockList
        campId={campId}
        showAlias={record.showAlias === true}
        useScheduleListData
        isCartView
        cartBlocks={prepared.blocks}
        showPastScheduleDetails
        isStudentEnrollment
      />
      <Separator />
      <RenderFullSchedule
        campId={campId}
        campName={record.name ?? ''}
        showAlias={record.showAlias === true}
        schedule={prepared.blocks}
        scheduleGrouped={prepared.grouped}
        openCampId={openCampId}
        toggleCamp={toggleCamp}
        testID={`${testID}-full`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.light, marginVertical: padding.small },
  modal: { width: '95%' },
});
