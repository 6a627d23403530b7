import type { ReactNode } from 'react';

// The provider of the second, reducer store. Until that store is built it passes its children on.
export function AppStoreProvider({ children }: { children?: ReactNode }) {
  return children;
}

export default AppStoreProvider;
