import { PortalProvider } from '@gorhom/portal';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ManageBoostProvider, ManageShowingPopupProvider } from '@/modules/home/slices';

import { App } from './App';
import { GestureRoot } from './GestureRoot';
import { type AppStore, store as appStore } from './store';

/** The providers every screen relies on, from the outside in. Tests may hand in a store of their own. */
export function AppProvider({ store = appStore }: { store?: AppStore }) {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <GestureRoot>
          <PortalProvider>
            <ManageBoostProvider>
              <ManageShowingPopupProvider>
                <App />
              </ManageShowingPopupProvider>
            </ManageBoostProvider>
          </PortalProvider>
        </GestureRoot>
      </Provider>
    </SafeAreaProvider>
  );
}
