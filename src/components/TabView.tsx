// The tab view of the pages with tabs (transactions, mailbox, Hublet, library, follows). Phones load it with the
// rest of the app; the browser build fetches it on its own (TabView.web.tsx).
export { TabView } from 'react-native-tab-view';

/** Nothing to fetch on a phone. */
export const preloadTabView = (): Promise<void> => Promise.resolve();
