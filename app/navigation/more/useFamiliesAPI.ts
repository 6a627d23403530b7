import { AccountAPI, type Family } from '../../api/AccountAPI';
import { useLatestLoad } from '../../components/useLatestLoad';
import { keyValueStore } from '../../platform/keyValueStore';
import { CrashReporter } from '../../lib/CrashReporter';
import { ExtraMessages } from '../../lib/ExtraMessages';
import { hasNoErrors } from '../../api/ApiError';
import { LogInService, SIGNED_IN_KEYS } from '../../services/LogInService';
import { LogService } from '../../lib/LogService';

export type FamilyData = {
  /** Every family of the guardian, in the server's order. */
  allFamilies: Family[];
  /** The family whose `uid` is the current family id; none until loaded or when none matches. */
  currentFamily: Family | undefined;
  /** Every family but the current one. */
  families: Family[];
  /** As stored, or the `uid` chosen when none was; empty until loaded. */
  currentFamilyId: string;
  isLoading: boolean;
};

export const NO_FAMILIES: FamilyData = {
  allFamilies: [],
  currentFamily: undefined,
  families: [],
  currentFamilyId: '',
  isLoading: false,
};

type Loaded = Omit<FamilyData, 'isLoading'>;

// Not waited for: the family data already holds the id.
function storeCurrentFamilyId(id: string): void {
  keyValueStore
    .setItem(SIGNED_IN_KEYS.currentFamilyId, id)
    .catch((error: unknown) => LogService.log('Storing the current family failed', error));
}

/**
 * The signed-in guardian's families. Resolves undefined when the server answers with errors, and
 * rejects when the load itself fails.
 */
export async function loadFamilies(): Promise<Loaded | undefined> {
  const guardianId = await LogInService.getGuardianId();
  if (guardianId === null) throw new Error('No guardian is signed in');
  const envelope = (await AccountAPI.getAllFamily(guardianId)).data;
  if (!hasNoErrors(envelope?.errors)) return undefined;
  const list = envelope?.data;
  if (!Array.isArray(list)) throw new Error('The families reply holds no list');

  let currentFamilyId = await LogInService.getCurrentFamilyId();
  const [first] = list;
  if (currentFamilyId === null && first) {
    currentFamilyId = String(first.uid);
    storeCurrentFamilyId(currentFamilyId);
  }
  if (currentFamilyId === null) {
    return { allFamilies: list, currentFamily: undefined, families: [], currentFamilyId: '' };
  }
  const id = Number(currentFamilyId);
  return {
    allFamilies: list,
    currentFamily: list.find((family) => family.uid === id),
    families: list.filter((family) => family.uid !== id),
    currentFamilyId,
  };
}

/**
 * Loads the families once, when the using screen mounts. `onFailure` hears a failed load; the
 * family data then keeps what it had.
 */
export function useFamilies(onFailure: (error: unknown) => void): FamilyData {
  const { data, loading } = useLatestLoad(loadFamilies, [], { initial: undefined, onFailure });
  return { ...NO_FAMILIES, ...data, isLoading: loading };
}

function reportFailure(error: unknown): void {
  CrashReporter.gatherReport({ error, extraMessage: ExtraMessages.familiesFetch }).send();
  LogService.log('Error loading families: ', error);
}

/** The families of the More tab; a failed load is reported. */
export function useFamiliesAPI(): FamilyData {
  return useFamilies(reportFailure);
}

export default useFamiliesAPI;
