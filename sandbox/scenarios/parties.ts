/*
 * Varies two things about parties at one location: the calendar and settings of the first
 * organization, and the credit the first family can spend there. The calendar variants edit the
 * default's data in place, so the location needs a calendar in the default. The credit variants
 * share one helper and differ only in the amount.
 */
import { defaultScenario } from './default';
import { variant } from './variant';

const RIVERSIDE = 501;

export const partyNextMonthScenario = variant(
  defaultScenario,
  'party-next-month',
  "Riverside's first party day is in next month",
  (data) => {
    const calendar = data.organizations[0].parties!.calendars[RIVERSIDE];
    // The first seven characters of a date are its year and month. With 2025-02-27, 2025-03-01 and
    // 2025-03-08 listed, the last day gives 2025-03 and the first day is dropped. This relies on a
    // list that is in date order and not empty.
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
    // The calendars stay as they are, so only the settings are affected.
    data.organizations[0].parties!.settingsFail = true;
  },
);

// The family's credit at Riverside, as the party summary applies it (the default holds 25.00).
function riversideCredit(name: string, description: string, amount: string | null) {
  return variant(defaultScenario, name, description, (data) => {
    const { summary } = data.families[0];
    const byLocation = summary.creditByLocation as { locationId: number; amount: string }[];
    const others = byLocation.filter((entry) => entry.locationId !== RIVERSIDE);
    // Null leaves the location out altogether instead of listing it with '0.00', and credit
    // becomes 0. An amount of '20.00' puts its entry first, ahead of the other locations, and
    // credit becomes the number 20.
    summary.creditByLocation = amount === null ? others : [{ locationId: RIVERSIDE, amount }, ...others];
    summary.credit = Number(amount ?? 0);
  });
}

export const partyCredit300Scenario = riversideCredit(
  'party-credit-300',
  'The family holds 300.00 of credit at Riverside, more than a party costs',
  '300.00',
);

export const partyCredit20Scenario = riversideCredit(
  'party-credit-20',
  'The family holds 20.00 of credit at Riverside, less than the deposit',
  '20.00',
);

export const partyNoRiversideCreditScenario = riversideCredit(
  'party-no-riverside-credit',
  "The family's summary lists no credit entry for Riverside",
  null,
);
