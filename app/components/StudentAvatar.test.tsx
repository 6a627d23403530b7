/*
 * Covers StudentAvatar on its own and AvatarNameCard, which draws one beside the student's name
 * and details. The storeWith helper prepares a fresh store with the photo setting, the third
 * gender's word and the organization colour. The avatar and card helpers each render once and
 * reduce the tree to a few plain values, which the tables compare. Where a photo address is
 * expected the authentication token is replaced first, because it becomes part of that address.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { whitfieldRecords } from '../../testing/family';
import { tollenbyRecords } from '../../testing/organizations';
import { renderWithStore } from '../../testing/renderWithStore';
import { Authentication } from '../api/Authentication';
import { configHelper } from '../config/configHelper';
import { createRootStore } from '../stores/RootStore';
import { StudentModel } from '../stores/StudentModel';
import { AvatarNameCard, type AvatarNameCardProps, type CardStudent } from './AvatarNameCard';
import { StudentAvatar, type StudentAvatarProps } from './StudentAvatar';

const ORG_COLOR = '#118833';
/**
 * A complete student; the table rows spread it and change only the field they are about.
 */
const MAYA: CardStudent = {
  firstName: 'Maya',
  lastName: 'Whitfield',
  image: 'students/4201.png',
  ageFormatted: '9 yrs',
  genderName: 'F',
};

/**
 * Calling it without an argument gives an organization that shows photos and calls its third
 * gender 'Non-binary'.
 */
function storeWith({ showStudentImages = true, customGenderName = 'Non-binary' } = {}) {
  const store = createRootStore();
  const { organization } = tollenbyRecords();
  store.orgStore.setCurrentOrganization({ ...organization, showStudentImages, customGenderName });
  store.orgStore.setColor(ORG_COLOR);
  return store;
}

/**
 * Holds either the photo's address or the initials with their ring as [width, colour]; the result
 * is null when no avatar is drawn at all.
 */
type Drawn = { photo?: string; title?: string; ring?: unknown };

function avatar(props: StudentAvatarProps, showStudentImages = true): Drawn | null {
  renderWithStore(<StudentAvatar {...props} />, storeWith({ showStudentImages }));
  const circle = screen.queryByTestId('student-avatar');
  if (!circle) return null;
  const photo = screen.queryByTestId('student-avatar-photo');
  // The ring is not reported for a photo, so the photo rows say nothing about border colours.
  if (photo) return { photo: photo.props.source.uri };
  const style = StyleSheet.flatten(circle.props.style);
  // The pattern matches whatever text there is, and getByText throws unless exactly one element
  // matches, so this also requires the avatar to draw a single text.
  return { title: screen.getByText(/.*/).props.children, ring: [style.borderWidth, style.borderColor] };
}

describe('StudentAvatar', () => {
  beforeEach(() => {
    jest.replaceProperty(Authentication, 'token', 'tok-9');
  });

  // Built while the tests are being collected, before beforeEach has run, so the token is spelled
  // out here and must stay equal to the one set there.
  const PHOTO = `${configHelper.get().AUTHENTICATE_IMAGE_URL}students/4201.png?token=tok-9`;
  const INITIALS = { title: 'MW', ring: [1, ORG_COLOR] };

  // A photo needs a non-empty path and either the organization's setting or showImage: with the
  // setting off showImage still brings it, while with both on a null path falls back to initials.
  // A party with a title takes the title's first letter, unchanged in case, so 'zoo party' gives
  // 'z'. The '𝒜' row guards against cutting by string index, as that character fills two UTF-16
  // units and half of it would be left. The ring takes borderColor, then tintColor, then the
  // organization colour.
  it.each<[string, StudentAvatarProps, boolean, Drawn | null]>([
    ['an organization showing photos shows the photo', { student: MAYA }, true, { photo: PHOTO }],
    ['an organization hiding photos shows the initials', { student: MAYA }, false, INITIALS],
    ['showImage shows the photo all the same', { student: MAYA, showImage: true }, false, { photo: PHOTO }],
    [
      'a student without a photo shows the initials',
      { student: { ...MAYA, image: null }, showImage: true },
      true,
      INITIALS,
    ],
    ['an empty photo path counts as none', { student: { ...MAYA, image: '' } }, true, INITIALS],
    ['without a student nothing is shown', { student: null }, true, null],
    [
      "a party shows its title's letter",
      { student: { ...MAYA, image: null }, event: { type: 'party', title: 'zoo party' } },
      true,
      { title: 'z', ring: [1, ORG_COLOR] },
    ],
    [
      'a party with an empty title shows the initials',
      { student: { ...MAYA, image: null }, event: { type: 'party', title: '' } },
      true,
      INITIALS,
    ],
    [
      'another kind of event shows the initials',
      { student: { ...MAYA, image: null }, event: { type: 'class', title: 'Swim 1' } },
      true,
      INITIALS,
    ],
    [
      'the case of the names is kept',
      { student: { firstName: 'élan', lastName: 'du Pré' } },
      true,
      { title: 'éd', ring: [1, ORG_COLOR] },
    ],
    [
      'a name opening with a character outside the basic plane keeps it whole',
      { student: { firstName: '𝒜da', lastName: 'Lee' } },
      true,
      { title: '𝒜L', ring: [1, ORG_COLOR] },
    ],
    [
      'a missing last name gives one letter',
      { student: { firstName: 'Leo', lastName: null } },
      true,
      { title: 'L', ring: [1, ORG_COLOR] },
    ],
    [
      'borderColor rings the initials',
      { student: { ...MAYA, image: null }, borderColor: '#aa0000', tintColor: '#00aa00' },
      true,
      { title: 'MW', ring: [1, '#aa0000'] },
    ],
    [
      'else tintColor',
      { student: { ...MAYA, image: null }, tintColor: '#00aa00' },
      true,
      { title: 'MW', ring: [1, '#00aa00'] },
    ],
  ])('%s', (_case, props, showStudentImages, expected) => {
    expect(avatar(props, showStudentImages)).toEqual(expected);
  });

  // The table compares only text and ring, so the fill, text colour and font are checked here.
  it('draws the initials white on the organization colour', () => {
    renderWithStore(<StudentAvatar student={{ ...MAYA, image: null }} />, storeWith());
    expect(StyleSheet.flatten(screen.getByTestId('student-avatar').props.style).backgroundColor).toBe(
      ORG_COLOR,
    );
    expect(StyleSheet.flatten(screen.getByText('MW').props.style)).toMatchObject({
      color: '#fff',
      fontFamily: 'OpenSans-Regular',
    });
  });
});

describe('AvatarNameCard', () => {
  function card(props: Partial<AvatarNameCardProps>, student: CardStudent = MAYA) {
    renderWithStore(<AvatarNameCard student={student} {...props} />, storeWith());
    // The pattern finds the name with or without the last name, so each student passed in must
    // have a first name starting with 'Maya'. It is anchored at the start to keep it off the
    // details text.
    return {
      name: screen.getByText(/^Maya/).props.children,
      details: screen.queryByTestId('avatar-card-details')?.props.children,
    };
  }

  // Age and gender word are joined by one space, and a missing part leaves no stray space: without
  // an age text the result is 'Female', and with the unknown code 'U' it is '9 yrs'. The word for
  // 'X' comes from the organization, here the default of storeWith. With neither flag set there is
  // no details element, which the card helper reports as undefined.
  it.each<[string, Partial<AvatarNameCardProps>, CardStudent, string, string | undefined]>([
    ['the first name alone by default', {}, MAYA, 'Maya', undefined],
    ['the last name on the student page', { fromStudentPage: true }, MAYA, 'Maya Whitfield', undefined],
    ['the last name in the student picker', { fromSelectStudent: true }, MAYA, 'Maya Whitfield', undefined],
    ['the age', { age: true }, MAYA, 'Maya', '9 yrs'],
    ['the age and "F"', { age: true, gender: true }, MAYA, 'Maya', '9 yrs Female'],
    ['"M"', { gender: true }, { ...MAYA, genderName: 'M' }, 'Maya', 'Male'],
    [
      '"X" in the organization’s own word',
      { age: true, gender: true },
      { ...MAYA, genderName: 'X' },
      'Maya',
      '9 yrs Non-binary',
    ],
    [
      'another code leaves the age alone',
      { age: true, gender: true },
      { ...MAYA, genderName: 'U' },
      'Maya',
      '9 yrs',
    ],
    [
      'a missing code leaves the age alone',
      { age: true, gender: true },
      { ...MAYA, genderName: null },
      'Maya',
      '9 yrs',
    ],
    [
      'a student without an age text',
      { age: true, gender: true },
      { ...MAYA, ageFormatted: null },
      'Maya',
      'Female',
    ],
  ])('shows %s', (_case, props, student, name, details) => {
    expect(card(props, student)).toEqual({ name, details });
  });

  // Age and gender are switched on so that the details line is drawn too and both texts can be
  // checked for the same colour.
  it.each([
    [false, '#333'],
    [true, '#ccc'],
  ])('with disabled %p draws every text in %s', (disabled, color) => {
    renderWithStore(<AvatarNameCard student={MAYA} disabled={disabled} age gender />, storeWith());
    expect(StyleSheet.flatten(screen.getByText('Maya').props.style).color).toBe(color);
    expect(StyleSheet.flatten(screen.getByText('9 yrs Female').props.style).color).toBe(color);
  });

  // The other cases pass plain objects; this one passes a model instance, so a field that the card
  // reads but the model names differently would show here.
  it('draws a student as the student store holds it', () => {
    const [maya] = whitfieldRecords().students;
    renderWithStore(
      <AvatarNameCard student={StudentModel.create(maya)} fromStudentPage age gender />,
      storeWith(),
    );
    expect(screen.getByText('Maya Whitfield')).toBeTruthy();
    // The age is taken from the record while 'Female' is fixed, so the first family student has to
    // keep the code 'F'.
    expect(screen.getByTestId('avatar-card-details').props.children).toBe(`${maya.ageFormatted} Female`);
  });

  it('passes showImage to the avatar', () => {
    // The token set in the StudentAvatar group's beforeEach does not apply in this group, so it is
    // replaced again before drawing.
    jest.replaceProperty(Authentication, 'token', 'tok-9');
    // The organization hides photos here, so the photo can appear only if the card hands showImage
    // on.
    renderWithStore(<AvatarNameCard student={MAYA} showImage />, storeWith({ showStudentImages: false }));
    expect(screen.getByTestId('student-avatar-photo').props.source.uri).toContain(
      'students/4201.png?token=tok-9',
    );
  });
});
