import React, { createContext, useContext, type ReactNode } from 'react';
import type { RootStoreInstance } from './RootStore';

const RootStoreContext = createContext<RootStoreInstance | null>(null);

/** Makes a root store available to every screen below it. */
export function Provider({ value, children }: { value: RootStoreInstance; children?: ReactNode }) {
  return <RootStoreContext.Provider value={value}>{children}</RootStoreContext.Provider>;
}

/** The root store of the enclosing `Provider`. */
export function useStore(): RootStoreInstance {
  const store = useContext(RootStoreContext);
  if (store === null) throw new Error('Store cannot be null, please add a context provider');
  return store;
}
