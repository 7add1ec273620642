// The tab view of the pages with tabs (transactions, mailbox, library). Phones load it with the rest of the app;
// the browser build fetches it with the first page that shows tabs (TabView.web.tsx).
export { TabView } from 'react-native-tab-view';
