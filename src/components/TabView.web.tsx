import { lazy, Suspense } from 'react';
import type { Route, TabViewProps } from 'react-native-tab-view';

// Several lazy pages use the tab view: imported by each, the web export would put it in the shared chunk that the
// first page loads. Behind its own lazy module it comes with the first page that shows tabs.
const LazyTabView = lazy(() => import('react-native-tab-view').then((module) => ({ default: module.TabView })));

export function TabView<T extends Route>(props: TabViewProps<T>) {
  return (
    <Suspense fallback={null}>
      <LazyTabView {...(props as unknown as TabViewProps<Route>)} />
    </Suspense>
  );
}
