/*
 * Turns a camp's blocks and schedule lines into rows, each opening a dialog that lists the dates
 * and times of its blocks. The schedule supplies the row keys and their order, the blocks supply
 * the content, and the two are joined by key. Rows are computed once per mount and handed to row
 * components, each of which keeps its own dialog state. Without any block groups a dash takes the
 * place of the list.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateFormat } from '../../components/DateFormat';
import { Modaler } from '../../components/Modaler';
import { Separator } from '../../components/Separator';
import { ThemeText } from '../../components/ThemeText';
import { strings } from '../../i18n/strings';
import { DaysService } from '../../services/DaysService';
import { colors, padding } from '../../theme/palette';
import { plainCopies } from './campBlockRows';
import { clockOf, compareText } from './campDays';
import { CampHelper, type CampBlock, type CampScheduleLine, type ScheduleGroup } from './CampHelper';

export type ScheduleListAliasProps = {
  schedule: readonly unknown[];
  showAlias: boolean;
  campName: string;
  blocks: readonly unknown[];
};

/**
 * The group is undefined when a schedule key has no blocks under it; the row is kept all the same.
 */
type Row = { key: string; group: ScheduleGroup<CampBlock> | undefined };

/** The rows: the alias-less keys, then the aliases, each with its group of blocks sorted by start. */
export function aliasScheduleRows(
  blocks: readonly unknown[],
  schedule: readonly unknown[],
  showAlias: boolean,
): Row[] {
  // The helpers sort and write onto what they are given: they get copies.
  const groups = CampHelper.groupSchedules(plainCopies<CampBlock>(blocks));
  // These keys must match the names used in the groups map, since the lookup below is their only
  // link.
  const { nonAliasKeys, aliasKeys } = CampHelper.getGroupedScheduleKeys(
    plainCopies<CampBlock>(blocks),
    plainCopies<CampScheduleLine>(schedule),
    showAlias,
  );
  // Sorts each group's array in place, which the row heading relies on: it describes the first
  // block. A block without a start is compared as an empty string.
  for (const group of groups.values()) {
    group.schedules.sort((a, b) => compareText(a.startDateTime ?? '', b.startDateTime ?? ''));
  }
  // Schedule lines alone make no rows. Without this check, a camp with lines but no blocks would
  // show empty rows instead of the dash.
  if (groups.size === 0) return [];
  // The key lists decide what is shown: a group whose name is in neither list gets no row, and a
  // key without a group gets an empty one.
  return [...nonAliasKeys, ...aliasKeys].map((key) => ({ key, group: groups.get(key) }));
}

/**
 * A weekday group's title from its name ("Mon 9:00 AM - 12:00 PM"): what comes before the first
 * "-", " - ", and what lies between it and the next "-"; empty without that part.
 */
export function groupTitle(group: Pick<ScheduleGroup<CampBlock>, 'name' | 'isAliasGroup'>): string {
  // An alias is returned whole, so one containing a hyphen is not cut by the split below.
  if (group.isAliasGroup) return group.name;
  const parts = group.name.split('-');
  return parts.length > 1 ? `${parts[0].trim()} - ${parts[1].trim()}` : '';
}

const timesOf = (block: CampBlock) => `${clockOf(block.startDateTime)} - ${clockOf(block.endDateTime)}`;

/**
 * The state hook runs before the early return for a missing group, so the hook order stays the
 * same on every render. State kept per row lets several dialogs be open together.
 */
function AliasRow({ row, campName, week }: { row: Row; campName: string; week: DaysService }) {
  const [show, setShow] = useState(false);
  const { group } = row;
  if (!group) return <View style={styles.row} testID="alias-schedule-row" />;
  // The earliest block speaks for the whole group. Only an alias of exactly false gives the
  // weekday and time heading; a string is shown as it is, and anything else, including an empty
  // group, gives a blank heading.
  const [first] = group.schedules;
  const heading =
    first?.alias === false ? (
      <View style={styles.heading}>
        <ThemeText bold>{week.getByNumber(first.dayNumber)?.shortName ?? ''}</ThemeText>
        <ThemeText>{timesOf(first)}</ThemeText>
      </View>
    ) : (
      <ThemeText bold>{typeof first?.alias === 'string' ? first.alias : ''}</ThemeText>
    );
  // The dialog lists blocks in the order set when the rows were built. Block ids serve as React
  // keys, so they must be unique within a group.
  return (
    <View style={styles.row} testID="alias-schedule-row">
      {heading}
      <Modaler
        show={show}
        setShow={setShow}
        style={styles.wide}
        buttonText={
          <ThemeText underline color={colors.primaryBlue} testID="alias-schedule-link">
            {strings('Enrollment.ViewSchedule')}
          </ThemeText>
        }
        body={
          <View testID="alias-schedule-dialog">
            <ThemeText bold large center>
              {campName}
            </ThemeText>
            <Separator />
            <View style={styles.line}>
              <ThemeText bold>{strings('Common.Date')}</ThemeText>
              <ThemeText bold>{strings('Common.Time')}</ThemeText>
            </View>
            <View style={styles.band}>
              <ThemeText bold testID="alias-schedule-title">
                {groupTitle(group)}
              </ThemeText>
            </View>
            {group.schedules.map((block) => (
              <View key={block.bid} style={styles.line} testID="alias-schedule-day">
                <View style={styles.heading}>
                  <ThemeText>{`${block.day ?? ''} - `}</ThemeText>
                  <DateFormat date={block.sqlDate} existingFormat="YYYY-MM-DD" />
                </View>
                <ThemeText>{timesOf(block)}</ThemeText>
              </View>
            ))}
          </View>
        }
      />
    </View>
  );
}

/** The schedule of a camp shown by alias: one row per alias or weekday group, each with its dialog. */
export function ScheduleListAlias({ schedule, showAlias, campName, blocks }: ScheduleListAliasProps) {
  // Built once, when first shown; a pull on the detail shows it anew.
  const [rows] = useState(() => aliasScheduleRows(blocks, schedule, showAlias));
  // The initializer function builds a single instance per mount, shared by all rows for their
  // weekday names.
  const [week] = useState(() => new DaysService());
  if (rows.length === 0) {
    return (
      <ThemeText large testID="alias-schedule-none">
        -
      </ThemeText>
    );
  }
  // Weekday and alias keys share one list as React keys, so the same key must not occur twice.
  return (
    <View testID="alias-schedule">
      {rows.map((row) => (
        <AliasRow key={row.key} row={row} campName={campName} week={week} />
      ))}
    </View>
  );
}

/**
 * The shrinking heading lets a weekday and its times give way to the link when a row is narrow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 32,
    paddingVertical: 4,
  },
  heading: { flexDirection: 'row', gap: padding.small, flexShrink: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  band: { backgroundColor: colors.lightGray, padding: padding.small, marginVertical: 4 },
  wide: { width: '95%' },
});

export default ScheduleListAlias;
