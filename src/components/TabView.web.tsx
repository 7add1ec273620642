import { type ReactNode, useEffect, useState } from 'react';
import type { Route, TabViewProps } from 'react-native-tab-view';

// Several lazy pages use the tab view: imported by each, the web export would put it in the shared chunk that the
// first page loads. Fetched on its own, it comes after the first content (the bottom tabs ask for it) or with the
// first page that shows tabs. Like a lazy screen, it draws as soon as it is in: no suspense boundary, whose reveal
// React holds back for a while after its fallback showed.
type TabViewComponent = (props: TabViewProps<Route>) => ReactNode;

let loaded: TabViewComponent | undefined;
let failure: { error: unknown } | undefined;
let pending: Promise<void> | undefined;

/** Fetches the tab library once; resolves when a tab view can draw at once. */
export function preloadTabView(): Promise<void> {
  pending ??= import('react-native-tab-view').then(
    (module) => {
      loaded = module.TabView as unknown as TabViewComponent;
    },
    (error: unknown) => {
      // Like a failed lazy component: the error goes to the nearest error boundary when a tab view draws.
      failure = { error };
    },
  );
  return pending;
}

export function TabView<T extends Route>(props: TabViewProps<T>) {
  const [, setArrived] = useState(false);
  useEffect(() => {
    if (loaded || failure) return undefined;
    let mounted = true;
    void preloadTabView().then(() => {
      if (mounted) setArrived(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  if (failure) throw failure.error;
  const Loaded = loaded;
  return Loaded ? <Loaded {...(props as unknown as TabViewProps<Route>)} /> : null;
}
