// Renders a component under a fresh root store, as the app's Provider would give it.
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { createRootStore, type RootStoreInstance } from '../app/stores/RootStore';
import { Provider } from '../app/stores/useStore';

export function renderWithStore(ui: ReactElement, store: RootStoreInstance = createRootStore()) {
  const result = render(<Provider value={store}>{ui}</Provider>);
  return { ...result, store };
}
