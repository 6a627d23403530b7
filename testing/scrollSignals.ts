import { DispatchFilters, type AppStoreInstance } from '../app/stores/AppStore';

/** Records the scroll signals sent to `store`; the returned function lists their payloads so far. */
export function recordScrollSignals(store: AppStoreInstance): () => unknown[] {
  const dispatch = jest.spyOn(store, 'dispatch');
  return () =>
    dispatch.mock.calls
      .map(([action]) => action as { type: string; payload?: unknown })
      .filter((action) => action.type === DispatchFilters.ON_SCROLL)
      .map((action) => action.payload);
}
