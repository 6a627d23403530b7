import { mayaMakeupTokens } from '../fixtures/makeupTokens';
import { defaultScenario } from './default';
import { variant } from './variant';

// Riverside lists tokens instead of the makeup tile's enrollments; Leo's record says he is not
// active, so the token rules hold his tokens back.
export const makeupTokensScenario = variant(
  defaultScenario,
  'makeup-tokens',
  'Tollenby with makeup tokens at Riverside (no makeup booking option), Northgate with its own e-mail, and Leo inactive',
  (data, now) => {
    const tollenby = data.organizations[0];
    const bookings = tollenby.bookings!;
    bookings[501] = bookings[501].filter((option) => option.target !== 'enroll-choose');
    const northgate = tollenby.locations.find((location) => location.id === 502)!;
    northgate.email = 'northgate@tollenby.example';
    const [family] = data.families;
    const [, leo] = family.students;
    leo.isActive = false;
    // One token he could use, were he active.
    const [held] = mayaMakeupTokens(leo.id, now, String(tollenby.record.timezone)).filter(({ id }) => id === 78);
    family.makeupTokens = { ...family.makeupTokens, [leo.id]: [{ ...held, id: 88 }] };
  },
);

// Makeups are booked as enrollments: the token rules are switched off.
export const makeupEnrollmentsScenario = variant(
  defaultScenario,
  'makeup-enrollments',
  'Tollenby booking makeups through the makeup tile, with makeup tokens switched off',
  (data) => {
    const tollenby = data.organizations[0];
    tollenby.makeupTokenSettings = { ...tollenby.makeupTokenSettings!, enabled: false };
  },
);
