import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { AppStore } from './AppStore';

/** Gives every screen the dispatch and selection of `AppStore`. */
export function AppStoreProvider({ children }: { children?: ReactNode }) {
  return <Provider store={AppStore}>{children}</Provider>;
}

export default AppStoreProvider;
