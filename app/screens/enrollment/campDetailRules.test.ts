/*
 * Checks how a camp's data, the chosen students and the contact details turn into the enrollment
 * button, and which sections the detail shows. The fixtures form a chain: `full` spreads `open`,
 * and the cases spread one of them and change the field under test. Since `enrollmentButton` lets
 * later steps override earlier ones, many cases set up a message that a later step must replace or
 * keep. Expected labels are the English texts.
 */
import { campContactAddress, campSections, enrollmentButton, type DetailCamp } from './campDetailRules';

const MAYA = { id: 4201, firstName: 'Maya' };
const LEO = { id: 4202, firstName: 'Leo' };
const RIVERSIDE = { email: 'riverside@tollenby.example' };
const ORGANIZATION = { contactEmail: 'hello@tollenby.example' };
const DAY = { bid: 1, dayNumber: 2 };

/**
 * Meets each condition of `openOnline`: web registration, at least one block and openings. Taking
 * any one away turns the button into "Contact Us".
 */
const open: DetailCamp = { id: 8301, allowWebRegistration: true, hasOpenings: true, blocks: [DAY] };
const full: DetailCamp = { ...open, hasOpenings: false, allowToRequestCampThatIsFull: true };

describe('the camp’s enrollment button', () => {
  type Case = [
    string,
    DetailCamp,
    (typeof MAYA)[],
    string,
    string,
    ReturnType<typeof enrollmentButton>['message'],
  ];
  // Cases run from the last overriding step back to the first. In "closed to the web" Maya is
  // chosen and places are open, so "Available for Maya" is set first and then replaced by the
  // contact line. In "full and taking requests, nobody chosen" the "No Openings Available" text
  // gives way to the student selection step.
  it.each<Case>([
    [
      'closed to the web',
      { ...open, allowWebRegistration: false },
      [MAYA],
      'Contact Us',
      'contactUs',
      { contact: RIVERSIDE.email },
    ],
    ['without days', { ...open, blocks: [] }, [], 'Contact Us', 'contactUs', { contact: RIVERSIDE.email }],
    [
      'full without requests',
      { ...open, hasOpenings: false },
      [MAYA],
      'Contact Us',
      'contactUs',
      { contact: RIVERSIDE.email },
    ],
    ['open, nobody chosen', open, [], 'Select Students', 'selectStudents', { text: 'Openings Available' }],
    [
      'full and taking requests, nobody chosen',
      full,
      [],
      'Select Students',
      'selectStudents',
      { text: 'Openings Available' },
    ],
    ['open, with students', open, [LEO, MAYA], 'Enroll Now!', 'enroll', { text: 'Available for Leo, Maya' }],
    [
      'full and taking requests, with students',
      full,
      [MAYA],
      'Submit Request',
      'enroll',
      { text: 'No Openings Available' },
    ],
  ])('%s', (_case, camp, selected, label, action, message) => {
    // `allowed` lists Maya before Leo while one case selects Leo first; the expected "Leo, Maya"
    // pins the names to the order of selection.
    const button = enrollmentButton({
      camp,
      selected,
      allowed: [MAYA.id, LEO.id],
      location: RIVERSIDE,
      organization: ORGANIZATION,
    });
    expect(button).toEqual({ label, action, message, disabled: false });
  });

  it('names only the chosen students the camp was chosen for', () => {
    const button = enrollmentButton({
      camp: open,
      selected: [MAYA, LEO],
      allowed: [LEO.id],
      location: RIVERSIDE,
      organization: ORGANIZATION,
    });
    expect(button.message).toEqual({ text: 'Available for Leo' });
  });

  it.each<[string, DetailCamp, string]>([
    ['open', open, 'Select Students'],
    ['without days', { ...open, blocks: [] }, 'Contact Us'],
  ])('keeps its label but is disabled once registration has closed (%s)', (_case, camp, label) => {
    // Expiry is the last step and replaces just the message and `disabled`, so the label chosen
    // earlier survives. Without days, the contact line for the location is set first and then
    // gives way to "Registration Closed".
    const button = enrollmentButton({
      camp: { ...camp, campRegisterExpired: true },
      selected: [],
      allowed: [],
      location: RIVERSIDE,
      organization: ORGANIZATION,
    });
    expect(button).toEqual(
      expect.objectContaining({ label, disabled: true, message: { text: 'Registration Closed' } }),
    );
  });

  // A null or absent email falls back to the organization, but an empty one counts as the
  // location's own and leaves no line. The contact step touches the message only when both
  // location and organization exist; otherwise the earlier text stays.
  it.each<
    [
      string,
      { email?: string | null } | undefined,
      typeof ORGANIZATION | undefined,
      ReturnType<typeof enrollmentButton>['message'],
    ]
  >([
    ['the location’s address', RIVERSIDE, ORGANIZATION, { contact: RIVERSIDE.email }],
    [
      'the organization’s when the location has none',
      { email: null },
      ORGANIZATION,
      { contact: ORGANIZATION.contactEmail },
    ],
    ['no line for a location’s empty address', { email: '' }, ORGANIZATION, null],
    ['no line without any address', {}, { contactEmail: '' }, null],
    [
      'the line of the steps before without a location',
      undefined,
      ORGANIZATION,
      { text: 'Available for Maya' },
    ],
    [
      'the line of the steps before without an organization',
      RIVERSIDE,
      undefined,
      { text: 'Available for Maya' },
    ],
  ])('contacts by %s', (_case, location, organization, message) => {
    // Openings stay true here, so with Maya chosen there is an earlier "Available for Maya"
    // message for the contact step to replace or leave.
    const camp = { ...open, allowWebRegistration: false };
    const button = enrollmentButton({ camp, selected: [MAYA], allowed: [MAYA.id], location, organization });
    expect(button).toEqual(expect.objectContaining({ label: 'Contact Us', action: 'contactUs', message }));
  });

  it.each<[{ email?: string | null } | undefined, string]>([
    [RIVERSIDE, RIVERSIDE.email],
    [{ email: null }, ORGANIZATION.contactEmail],
    [{}, ORGANIZATION.contactEmail],
    [{ email: '' }, ''],
  ])('mails the location %j at %s', (location, address) => {
    expect(campContactAddress(location, ORGANIZATION)).toBe(address);
  });
});

describe('the camp’s sections', () => {
  const everything: DetailCamp = {
    id: 8306,
    instructors: [{ firstName: 'Marco', lastName: 'Lindqvist' }],
    programName: 'Holiday Camps',
    roomName: 'Pool A',
    description: '<p>Games</p>',
  };
  const shown = { showInstructors: true, showRoom: true, roomLabel: 'Room' };
  // Reduces each section to key, title and layout, so one comparison also fixes the order of the
  // sections.
  const keys = (camp: DetailCamp, organization: typeof shown) =>
    campSections(camp, organization).map((section) => [section.key, section.title, section.layout]);

  it('follow the camp and the settings, each kind in its own layout', () => {
    expect(keys(everything, shown)).toEqual([
      ['schedule', 'Schedule', 'above'],
      ['instructor', 'Instructor', 'beside'],
      ['program', 'Program', 'beside'],
      ['room', 'Room', 'beside'],
      ['description', 'Description', 'above'],
    ]);
    // With both settings off, the instructor and room disappear although the camp has them;
    // program and description depend on the camp alone.
    expect(keys(everything, { showInstructors: false, showRoom: false, roomLabel: 'Room' })).toEqual([
      ['schedule', 'Schedule', 'above'],
      ['program', 'Program', 'beside'],
      ['description', 'Description', 'above'],
    ]);
    // An empty instructor list gives no section even with the setting on, while the schedule is
    // listed unconditionally.
    expect(keys({ id: 1, instructors: [] }, shown)).toEqual([['schedule', 'Schedule', 'above']]);
  });
});
