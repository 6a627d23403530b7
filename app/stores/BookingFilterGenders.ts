import { strings } from '../i18n/strings';
import type { BasicSnapshotIn } from './models/FilterValueModels';

/**
 * The gender values the gender filter offers, fresh on every call: female 0, male 1, co-ed 2, and
 * the organization's own gender as 3 when it has a name and is shown.
 */
export function BookingFilterGenders(
  customName: string | null | undefined,
  showCustom: boolean,
): BasicSnapshotIn[] {
  const genders: BasicSnapshotIn[] = [
    { name: strings('Filters.Female'), id: 0 },
    { name: strings('Filters.Male'), id: 1 },
    { name: strings('Filters.Coed'), id: 2 },
  ];
  if (customName && showCustom) genders.push({ name: customName, id: 3 });
  return genders;
}
