import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { persistor, store } from '@/store/appStore';
import RootNavigation from './RootNavigation';

export default function App() {
  return (
    <Provider store={store}>
      {/* Nothing but the native splash until the account is restored. */}
      <PersistGate persistor={persistor} loading={null}>
        <SafeAreaProvider>
          <RootNavigation />
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
