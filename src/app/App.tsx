import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import type { Persistor } from 'redux-persist';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AppStore } from '@/store';
import { persistor as appPersistor, store as appStore } from '@/store/appStore';
import RootNavigation from './RootNavigation';
import { LanguageGate } from './LanguageGate';
import { Announcer } from '@/components/Announcer';

export function AppRoot({ store, persistor }: { store: AppStore; persistor: Persistor }) {
  return (
    <Provider store={store}>
      {/* Nothing but the native splash until the account is restored. */}
      <PersistGate persistor={persistor} loading={null}>
        <SafeAreaProvider>
          <LanguageGate>
            <RootNavigation />
          </LanguageGate>
          <Announcer />
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

export default function App() {
  return <AppRoot store={appStore} persistor={appPersistor} />;
}
