/*
 * Wraps an element in a Redux provider with a new store per call, returning that store beside the
 * render result so tests can inspect state.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { type AppStore, createAppStore, type RootState } from '@/app/store';

/** Renders `ui` over a real store, optionally preloaded. */
export function renderWithProviders(
  ui: ReactElement,
  { preloadedState }: { preloadedState?: Partial<RootState> } = {},
) {
  const store: AppStore = createAppStore(preloadedState);
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}
