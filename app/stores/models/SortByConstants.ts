import { strings } from '../../i18n/strings';
import type { SortingFilterSnapshotIn } from './FilterValueModels';

export type SortById = 'time' | 'name';

export type SortByConstant = Readonly<SortingFilterSnapshotIn & { id: SortById }>;

// The language is fixed when the app starts, so the names can be read once.
/** The two sort orders of the lists; the chosen `id` is sent as `sortBy`. */
export const SortByConstants: readonly SortByConstant[] = Object.freeze([
  Object.freeze({ id: 'time' as const, name: strings('Generic.ByDateTime') }),
  Object.freeze({ id: 'name' as const, name: strings('Generic.ByName') }),
]);
