/*
 * Draws a student's avatar together with a line for the name and, on request, a smaller line for
 * age and gender. The texts are put together from the student record, while the word for gender
 * code "X" comes from the current organization in the store. Flags from the caller decide how much
 * of the name appears, the layout direction and the text colour.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { strings } from '../i18n/strings';
import { useStore } from '../stores/useStore';
import { colors } from '../theme/palette';
import type { AvatarSize } from './CircleAvatar';
import { Separator } from './Separator';
import { StudentAvatar, type AvatarStudent } from './StudentAvatar';
import { ThemeText } from './ThemeText';

/** What the card reads of a student. */
export type CardStudent = AvatarStudent & {
  ageFormatted?: string | null;
  /** "F", "M" or "X" (the organization's own word). */
  genderName?: string | null;
};

export type AvatarNameCardProps = {
  student: CardStudent;
  /** The avatar above the name instead of beside it. */
  vertical?: boolean;
  showImage?: boolean;
  size?: AvatarSize;
  fontWeight?: TextStyle['fontWeight'];
  fontSize?: number;
  /**
   * Only switches the text to the light colour; the card itself handles no presses.
   */
  disabled?: boolean;
  fromStudentPage?: boolean;
  fromSelectStudent?: boolean;
  age?: boolean;
  gender?: boolean;
};

/** The word for a gender code; the third is the organization's own. */
export function genderWord(
  code: string | null | undefined,
  customGenderName: string | null | undefined,
): string {
  // Codes are matched exactly, so a lower-case "f", an unknown code or null ends in the empty
  // string, which the card then leaves out of its details.
  if (code === 'F') return strings('Generic.Female');
  if (code === 'M') return strings('Generic.Male');
  if (code === 'X') return customGenderName ?? '';
  return '';
}

/** A student's avatar beside (or above) the name, with the age and gender when asked. */
export const AvatarNameCard = observer(function AvatarNameCard({
  student,
  vertical = false,
  showImage = false,
  size = 'medium',
  fontWeight = 'bold',
  fontSize = 15,
  disabled = false,
  fromStudentPage = false,
  fromSelectStudent = false,
  age = false,
  gender = false,
}: AvatarNameCardProps) {
  const organization = useStore().orgStore.currentOrganization;
  const color = disabled ? colors.light : colors.dark;
  // Either flag adds the last name; without them the card shows the first name alone.
  const withLastName = fromStudentPage || fromSelectStudent;
  // Empty parts are dropped before joining, so a missing first name with the last name "Reed"
  // gives "Reed" with no leading space.
  const name = [student.firstName ?? '', withLastName ? (student.lastName ?? '') : '']
    .filter(Boolean)
    .join(' ');
  const details = [
    age ? student.ageFormatted : '',
    gender ? genderWord(student.genderName, organization?.customGenderName) : '',
  ]
    .filter(Boolean)
    .join(' ');

  // The details line depends on the flags, not on the text: when age is asked for but the student
  // has none, an empty line is still rendered.
  return (
    <View style={[styles.card, vertical ? styles.column : styles.row]}>
      <StudentAvatar student={student} showImage={showImage} size={size} />
      <Separator />
      <View>
        <ThemeText numberOfLines={1} color={color} style={{ fontWeight, fontSize }}>
          {name}
        </ThemeText>
        {age || gender ? (
          <ThemeText small color={color} testID="avatar-card-details">
            {details}
          </ThemeText>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
});

export default AvatarNameCard;
