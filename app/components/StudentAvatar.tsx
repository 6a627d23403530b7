import { observer } from 'mobx-react-lite';
import React from 'react';
import { Authentication } from '../api/Authentication';
import { CircleAvatar, type AvatarSize } from './CircleAvatar';
import { useOrgLook } from './useOrgLook';

/** What the avatar reads of a student. */
export type AvatarStudent = {
  firstName?: string | null;
  lastName?: string | null;
  image?: string | null;
};

/** A calendar entry; a party shows its own letter. */
export type AvatarEvent = { type?: string | null; title?: string | null };

export type StudentAvatarProps = {
  student?: AvatarStudent | null;
  /** Show the photo even where the organization hides students' photos. */
  showImage?: boolean;
  size?: AvatarSize;
  event?: AvatarEvent | null;
  borderColor?: string;
  tintColor?: string;
  testID?: string;
};

// The first character as a reader sees it, so a name starting with a surrogate pair stays whole.
function firstCharacter(text: string | null | undefined): string {
  return text ? (Array.from(text)[0] ?? '') : '';
}

/** The short title of an avatar without a photo: a party's letter, else the initials. */
export function avatarTitle(student: AvatarStudent, event?: AvatarEvent | null): string {
  if (event?.type === 'party' && event.title) return firstCharacter(event.title);
  return firstCharacter(student.firstName) + firstCharacter(student.lastName);
}

/** A student's round avatar: the photo where the organization allows it, else the initials. */
export const StudentAvatar = observer(function StudentAvatar({
  student,
  showImage = false,
  size = 'large',
  event,
  borderColor,
  tintColor,
  testID = 'student-avatar',
}: StudentAvatarProps) {
  const look = useOrgLook();
  if (!student) return null;
  const photo = student.image;
  if (photo && (look.showStudentImages || showImage)) {
    // The address carries the access token: it goes to the image and nowhere else.
    return (
      <CircleAvatar
        size={size}
        source={{ uri: Authentication.getAuthenticatedImage(photo) }}
        testID={testID}
      />
    );
  }
  return (
    <CircleAvatar
      size={size}
      title={avatarTitle(student, event)}
      backgroundColor={look.color}
      ringColor={borderColor || tintColor || look.color}
      testID={testID}
    />
  );
});

export default StudentAvatar;
