import React from 'react';
import { strings } from '../i18n/strings';
import { MomentService } from '../services/MomentService';
import type { DatePickerParams } from './DatePickerScreen';
import { TextInputWithLabel, type TextInputWithLabelProps } from './TextInputWithLabel';

/** What the field needs of its screen's navigation: opening the date picker. */
export type BirthdayNavigation = {
  navigate(name: 'DatePickerScreen', params: DatePickerParams): void;
};

export type TextInputBirthdayProps = Omit<
  TextInputWithLabelProps,
  'value' | 'date' | 'isBirthday' | 'icon' | 'iconRight' | 'iconOnPress' | 'label' | 'placeholder'
> & {
  /** "YYYY-MM-DD", or empty when none is chosen. */
  dateOfBirth: string | null | undefined;
  setDateOfBirth: (date: string) => void;
  navigation: BirthdayNavigation;
  required?: boolean;
};

export const EARLIEST_BIRTHDAY = '1870-01-01';

/**
 * A date-of-birth field: a box showing the date in the organization's format that opens the date
 * picker, up to today in the organization's zone. The caller keeps the value.
 */
export function TextInputBirthday({
  dateOfBirth,
  setDateOfBirth,
  navigation,
  required,
  ...fieldProps
}: TextInputBirthdayProps) {
  const openPicker = () =>
    navigation.navigate('DatePickerScreen', {
      selectedDate: dateOfBirth || '',
      minDate: EARLIEST_BIRTHDAY,
      maxDate: MomentService.getTodaysSqlDate(),
      forDOB: true,
      datePickerDidSelectDateCallback: (day) => setDateOfBirth(day.dateString),
    });
  return (
    <TextInputWithLabel
      {...fieldProps}
      date
      isBirthday
      icon="event"
      iconRight
      label={strings('NewStudentScreen.DateOfBirth')}
      placeholder={strings('NewStudentScreen.DateOfBirth')}
      required={required}
      value={dateOfBirth ?? ''}
      iconOnPress={openPicker}
    />
  );
}

export default TextInputBirthday;
