/*
 * Checks the week that DaysService builds: its names in the device's language, its lookups by
 * number and by name, and the independence of its instances. The language cases load the service
 * module again through `loadOnDevice`, while the others use the ordinary import and expect English
 * names.
 */
import { getSnapshot } from 'mobx-state-tree';
import { loadOnDevice } from '../../testing/deviceLocale';
import { DaysService } from './DaysService';

type DayRow = [id: number, name: string, shortName: string, twoLetter: string, oneLetter: string];

const ENGLISH: DayRow[] = [
  [1, 'Sunday', 'Sun', 'Su', 'S'],
  [2, 'Monday', 'Mon', 'Mo', 'M'],
  [3, 'Tuesday', 'Tue', 'Tu', 'T'],
  [4, 'Wednesday', 'Wed', 'We', 'W'],
  [5, 'Thursday', 'Thu', 'Th', 'T'],
  [6, 'Friday', 'Fri', 'Fr', 'F'],
  [7, 'Saturday', 'Sat', 'Sa', 'S'],
];

/**
 * Wednesday's single letter is X, which keeps it apart from Tuesday's M; a letter cut from the
 * name would fail here.
 */
const SPANISH: DayRow[] = [
  [1, 'Domingo', 'Dom', 'Do', 'D'],
  [2, 'Lunes', 'Lun', 'Lu', 'L'],
  [3, 'Martes', 'Mar', 'Ma', 'M'],
  [4, 'Miércoles', 'Mié', 'Mi', 'X'],
  [5, 'Jueves', 'Jue', 'Ju', 'J'],
  [6, 'Viernes', 'Vie', 'Vi', 'V'],
  [7, 'Sábado', 'Sáb', 'Sá', 'S'],
];

/**
 * Flattens the days to plain rows, so that a mismatch shows up as text and not as model nodes.
 */
function weekOf(service: DaysService): DayRow[] {
  return service
    .getAll()
    .map(({ id, name, shortName, twoLetter, oneLetter }) => [id, name, shortName!, twoLetter!, oneLetter!]);
}

describe('DaysService', () => {
  it.each([
    ['en_US', ENGLISH],
    ['es_MX', SPANISH],
  ])('names the week, Sunday first and unmarked, on a %s device', (localeId, expected) => {
    // The `require` stays inside the callback so that the module is loaded under the given locale;
    // the import at the top was already evaluated without it.
    const service = loadOnDevice(localeId, () => new (require('./DaysService').DaysService)() as DaysService);
    expect(weekOf(service)).toEqual(expected);
    expect(service.getAll().map((day) => day.status)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  // Only whole numbers from 1 to 7 name a day. The text "1" is refused too, so callers must
  // convert first.
  it.each<[string, unknown]>([
    ['0', 0],
    ['8', 8],
    ['the text "1"', '1'],
    ['1.5', 1.5],
    ['nothing', undefined],
  ])('getByNumber of %s gives no day', (_case, value) => {
    expect(new DaysService().getByNumber(value)).toBeUndefined();
  });

  it('getByNumber of 1 gives Sunday', () => {
    const sunday = new DaysService().getByNumber(1);
    expect([sunday?.name, sunday?.shortName, sunday?.twoLetter]).toEqual(['Sunday', 'Sun', 'Su']);
  });

  // The last entry is the expected id, or undefined for no match. Lookups are exact in case, and
  // full and short names do not stand in for each other.
  it.each<[string, (service: DaysService) => ReturnType<DaysService['getByName']>, number | undefined]>([
    ['the name "Wednesday"', (service) => service.getByName('Wednesday'), 4],
    ['the short name "Thu"', (service) => service.getByShortName('Thu'), 5],
    ['a short name as a name', (service) => service.getByName('Thu'), undefined],
    ['a name in another case', (service) => service.getByName('monday'), undefined],
    ['a name as a short name', (service) => service.getByShortName('Friday'), undefined],
  ])('looks up %s', (_case, find, id) => {
    expect(find(new DaysService())?.id).toBe(id);
  });

  it('finds the days by their names in the language of the device', () => {
    const service = loadOnDevice('es_ES', () => new (require('./DaysService').DaysService)() as DaysService);
    expect(service.getByName('Miércoles')?.id).toBe(4);
    expect(service.getByShortName('Sáb')?.id).toBe(7);
    expect(service.getByName('Wednesday')).toBeUndefined();
  });

  it('gives each instance days of its own', () => {
    const first = new DaysService();
    const second = new DaysService();
    // Were the day nodes shared between instances, this status would show up in `second` too.
    first.getByNumber(3)!.setStatus(1);
    expect(first.getByNumber(3)!.status).toBe(1);
    expect(getSnapshot(second.getByNumber(3)!).status).toBe(0);
    // A caller's copy of the list is its own too.
    first.getAll().pop();
    // The `pop` removed Saturday from the returned array only; the service still lists all seven.
    expect(first.getAll().map((day) => day.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});
