import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';
import { displayPattern, MomentService, type DateInput, type Dayjs } from '../services/MomentService';
import { readIsoText } from '../services/readIsoText';
import { ThemeText } from './ThemeText';
import { useOrgLook } from './useOrgLook';

export type DateFormatProps = {
  date?: DateInput;
  /** The pattern `date` is written in, such as "YYYY-MM-DD". */
  existingFormat?: string;
  withTime?: boolean;
  /** Only the clock time. */
  hour?: boolean;
  /** Only the weekday. */
  day?: boolean;
  /** Shown for a missing or unreadable date. */
  placeholder?: string;
  style?: StyleProp<TextStyle>;
  color?: ColorValue;
};

const CLOCK = 'h:mm A';
const FALLBACK_PATTERN = 'MMM Do, YYYY';

function pattern(preferred: string, { withTime, hour }: DateFormatProps): string {
  if (hour === true) return CLOCK;
  const display = displayPattern(preferred);
  if (!display) return FALLBACK_PATTERN;
  return withTime ? `${display} ${CLOCK}` : display;
}

// A text counts only in strict ISO 8601 form: the date library's lenient guess at any other
// text would show a date nobody wrote.
function readable(date: DateInput): Dayjs | undefined {
  if (date === undefined || date === null || date === '') return undefined;
  const value = typeof date === 'string' ? readIsoText(date) : MomentService.getMoment(date);
  return value?.isValid() ? value : undefined;
}

/** The text of a date in the organization's preferred format, as the date is written: no zone change. */
function dateText(props: DateFormatProps, preferred: string): string {
  const { date, existingFormat, day, placeholder = '' } = props;
  const value = readable(date);
  if (!value) return placeholder;
  const read =
    existingFormat && typeof date === 'string' ? MomentService.getFromFormat(date, existingFormat) : value;
  if (!read.isValid()) return placeholder;
  return read.format(day ? 'ddd' : pattern(preferred, props));
}

export const DateFormat = observer(function DateFormat(props: DateFormatProps) {
  const preferred = useOrgLook().dateFormat;
  return (
    <ThemeText style={props.style} color={props.color}>
      {dateText(props, preferred)}
    </ThemeText>
  );
});

export default DateFormat;
