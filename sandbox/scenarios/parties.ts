import { defaultScenario } from './default';
import { variant } from './variant';

const RIVERSIDE = 501;

export const partyNextMonthScenario = variant(
  defaultScenario,
  'party-next-month',
  "Riverside's first party day is in next month",
  (data) => {
    const calendar = data.organizations[0].parties!.calendars[RIVERSIDE];
    const nextMonth = calendar.availableDays[calendar.availableDays.length - 1].slice(0, 7);
    // The last day listed is in next month; everything before that month goes.
    calendar.availableDays = calendar.availableDays.filter((day) => day.startsWith(nextMonth));
  },
);

export const partyNoDaysScenario = variant(
  defaultScenario,
  'party-no-days',
  'Riverside has no party days',
  (data) => {
    data.organizations[0].parties!.calendars[RIVERSIDE].availableDays = [];
  },
);

export const partyInclusiveTaxScenario = variant(
  defaultScenario,
  'party-inclusive-tax',
  "Riverside's party prices include tax",
  (data) => {
    data.organizations[0].parties!.calendars[RIVERSIDE].useInclusiveTax = true;
  },
);

export const partySettingsFailScenario = variant(
  defaultScenario,
  'party-settings-fail',
  'The party settings (the waiver) fail with 500',
  (data) => {
    data.organizations[0].parties!.settingsFail = true;
  },
);
