/*
 * Checks the title and the picture path a booking tile derives from its option. Titles are read
 * per device locale, so that function is loaded anew through `titleOn`, while the path function
 * needs no locale and is imported directly.
 */
import { loadOnDevice } from '../../../../testing/deviceLocale';
import { bookingPicturePath, type getBookingTitle } from './BookingTile';

/**
 * The `require` sits in the callback so that the module loads under `loadOnDevice` for the case's
 * locale. The import above takes `getBookingTitle` as a type only.
 */
const titleOn = (localeId: string): typeof getBookingTitle =>
  loadOnDevice(localeId, () => require('./BookingTile').getBookingTitle);

describe('the title of a tile', () => {
  it.each([
    ['en_US', 'Find a Class', 'Find a Class'],
    ['en_US', 'Book a Party', 'Book a Party'],
    ['en_US', 'Camps', 'Camps'],
    ['en_US', 'Request a Makeup', 'Request a makeup'],
    ['en_US', 'Private Lessons', 'Private Lessons'],
    ['es_ES', 'Find a Class', 'Buscar una clase'],
    ['es_ES', 'Book a Party', 'Reservar una fiesta'],
    ['es_ES', 'Camps', 'Campamentos'],
    ['es_ES', 'Request a Makeup', 'Solicitar una recuperación'],
    ['es_ES', 'Private Lessons', 'Private Lessons'],
    // Only the exact English title is known.
    ['en_US', 'request a makeup', 'request a makeup'],
    ['en_US', 'toString', 'toString'],
  ])('on %s: "%s" shows "%s"', (localeId, title, shown) => {
    expect(titleOn(localeId)(title)).toBe(shown);
  });
});

describe('the picture of a tile', () => {
  it.each([
    ['a path under the image base', 'bookings/find-a-class.png', 'bookings/find-a-class.png'],
    ['a drawing of the app', 'assets/images/makeup.png', undefined],
    ['an empty path', '', undefined],
    ['none', null, undefined],
  ])('for %s is %s', (_case, image, path) => {
    expect(bookingPicturePath({ image })).toBe(path);
  });
});
