import { types } from 'mobx-state-tree';

/** Whether a schedule line repeats on a weekday or belongs to one date. */
export enum ScheduleTypeEnum {
  weekdaysSchedule = 'weekdays',
  specificDatesSchedule = 'specific_dates',
}

export const ScheduleType = types.enumeration<ScheduleTypeEnum>(
  'ScheduleType',
  Object.values(ScheduleTypeEnum),
);
