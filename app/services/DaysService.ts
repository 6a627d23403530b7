import { strings } from '../i18n/strings';
import type { TranslationKey } from '../i18n/types';
import { DayModel, type DayInstance } from '../stores/models/FilterValueModels';

type DayKeys = readonly [
  name: TranslationKey,
  short: TranslationKey,
  two: TranslationKey,
  one: TranslationKey,
];

// The server's weekday numbers, in order: 1 = Sunday to 7 = Saturday, as a date's weekday
// (0 = Sunday) plus one.
const WEEK: readonly DayKeys[] = [
  ['Days.Sunday', 'Days.ShortSunday', 'Days.TwoLetterSunday', 'Days.OneLetterSunday'],
  ['Days.Monday', 'Days.ShortMonday', 'Days.TwoLetterMonday', 'Days.OneLetterMonday'],
  ['Days.Tuesday', 'Days.ShortTuesday', 'Days.TwoLetterTuesday', 'Days.OneLetterTuesday'],
  ['Days.Wednesday', 'Days.ShortWednesday', 'Days.TwoLetterWednesday', 'Days.OneLetterWednesday'],
  ['Days.Thursday', 'Days.ShortThursday', 'Days.TwoLetterThursday', 'Days.OneLetterThursday'],
  ['Days.Friday', 'Days.ShortFriday', 'Days.TwoLetterFriday', 'Days.OneLetterFriday'],
  ['Days.Saturday', 'Days.ShortSaturday', 'Days.TwoLetterSaturday', 'Days.OneLetterSaturday'],
];

function week(): DayInstance[] {
  return WEEK.map(([name, shortName, twoLetter, oneLetter], index) =>
    DayModel.create({
      id: index + 1,
      name: strings(name),
      shortName: strings(shortName),
      twoLetter: strings(twoLetter),
      oneLetter: strings(oneLetter),
      status: 0,
    }),
  );
}

/**
 * The seven weekdays with their names in the app's language. Each instance has records of its
 * own, so a caller may mark them without touching any other list of days.
 */
export class DaysService {
  private readonly days: readonly DayInstance[] = week();

  /** Sunday first. */
  getAll(): DayInstance[] {
    return [...this.days];
  }

  /** Matches the number exactly: the text "1" is no day. */
  getByNumber(dayNumber: unknown): DayInstance | undefined {
    return this.days.find((day) => day.id === dayNumber);
  }

  getByName(name: string): DayInstance | undefined {
    return this.days.find((day) => day.name === name);
  }

  getByShortName(shortName: string): DayInstance | undefined {
    return this.days.find((day) => day.shortName === shortName);
  }
}

export default DaysService;
