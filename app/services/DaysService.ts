import { strings } from '../i18n/strings';
import { DayModel, type DayInstance } from '../stores/models/FilterValueModels';

// The server's weekday numbers: 1 = Sunday to 7 = Saturday, as a date's weekday (0 = Sunday) plus one.
function week(): DayInstance[] {
  return [
    DayModel.create({
      id: 1,
      name: strings('Days.Sunday'),
      shortName: strings('Days.ShortSunday'),
      twoLetter: strings('Days.TwoLetterSunday'),
      oneLetter: strings('Days.OneLetterSunday'),
      status: 0,
    }),
    DayModel.create({
      id: 2,
      name: strings('Days.Monday'),
      shortName: strings('Days.ShortMonday'),
      twoLetter: strings('Days.TwoLetterMonday'),
      oneLetter: strings('Days.OneLetterMonday'),
      status: 0,
    }),
    DayModel.create({
      id: 3,
      name: strings('Days.Tuesday'),
      shortName: strings('Days.ShortTuesday'),
      twoLetter: strings('Days.TwoLetterTuesday'),
      oneLetter: strings('Days.OneLetterTuesday'),
      status: 0,
    }),
    DayModel.create({
      id: 4,
      name: strings('Days.Wednesday'),
      shortName: strings('Days.ShortWednesday'),
      twoLetter: strings('Days.TwoLetterWednesday'),
      oneLetter: strings('Days.OneLetterWednesday'),
      status: 0,
    }),
    DayModel.create({
      id: 5,
      name: strings('Days.Thursday'),
      shortName: strings('Days.ShortThursday'),
      twoLetter: strings('Days.TwoLetterThursday'),
      oneLetter: strings('Days.OneLetterThursday'),
      status: 0,
    }),
    DayModel.create({
      id: 6,
      name: strings('Days.Friday'),
      shortName: strings('Days.ShortFriday'),
      twoLetter: strings('Days.TwoLetterFriday'),
      oneLetter: strings('Days.OneLetterFriday'),
      status: 0,
    }),
    DayModel.create({
      id: 7,
      name: strings('Days.Saturday'),
      shortName: strings('Days.ShortSaturday'),
      twoLetter: strings('Days.TwoLetterSaturday'),
      oneLetter: strings('Days.OneLetterSaturday'),
      status: 0,
    }),
  ];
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
