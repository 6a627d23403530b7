import React from 'react';
import { DateFormat } from '../components/DateFormat';
import { HeaderText } from '../components/HeaderText';
import { SecondaryText } from '../components/SecondaryText';
import { ThemeText } from '../components/ThemeText';
import { colors } from '../theme/palette';
import { CaptionText, KitSection } from './KitSection';

const SAMPLE_DATE = '2024-01-05 15:07:00';

export function TextsSection() {
  return (
    <KitSection title="Texts">
      <ThemeText>Plain text in the app font</ThemeText>
      <ThemeText bold>Bold</ThemeText>
      <ThemeText italic>Italic</ThemeText>
      <ThemeText underline>Underlined</ThemeText>
      <ThemeText lineThrough>Struck through</ThemeText>
      <ThemeText small>Small (12)</ThemeText>
      <ThemeText medium>Medium (15)</ThemeText>
      <ThemeText large>Large (18)</ThemeText>
      <ThemeText capitalize>each word capitalised</ThemeText>
      <ThemeText uppercase>upper case</ThemeText>
      <ThemeText opacity>Faded</ThemeText>
      <ThemeText color={colors.danger}>In the danger colour</ThemeText>
      <ThemeText center>Centred</ThemeText>
      <ThemeText right>Right-aligned</ThemeText>
      <ThemeText numberOfLines={1}>
        A long text cut after one line, however much more of it there is to read on the next line
      </ThemeText>
      <CaptionText>Header text</CaptionText>
      <HeaderText title="A header" />
      <CaptionText>Secondary text with a date</CaptionText>
      <SecondaryText title="Posted ">
        <DateFormat date={SAMPLE_DATE} withTime />
      </SecondaryText>
    </KitSection>
  );
}

export function DatesSection() {
  return (
    <KitSection title="Dates">
      <CaptionText>{SAMPLE_DATE} in the organization’s format</CaptionText>
      <DateFormat date={SAMPLE_DATE} />
      <CaptionText>with the time</CaptionText>
      <DateFormat date={SAMPLE_DATE} withTime />
      <CaptionText>the clock time only</CaptionText>
      <DateFormat date={SAMPLE_DATE} hour />
      <CaptionText>the weekday only</CaptionText>
      <DateFormat date={SAMPLE_DATE} day />
      <CaptionText>no date, with a placeholder</CaptionText>
      <DateFormat date="" placeholder="No date" />
      <CaptionText>an unreadable date, with a placeholder</CaptionText>
      <DateFormat date="sometime in January" placeholder="No date" />
    </KitSection>
  );
}
