/* Test-only: renders one screen in a real store, inside a stack whose other routes are stubs. */
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { setNavigator } from '@/navigation/navigationService';
import { screenNames } from '@/navigation/screenNames';
import { createAppStore, type AppStore } from '@/store';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Stub({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/** Lets two animation frames pass inside act (what the stack waits before placing a new card). */
export async function settleFrames() {
  // Under fake timers the frames come when the test advances the clock (inside its own act).
  const timers = setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  if (timers.clock !== undefined || timers._isMockFunction) return;
  await act(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
}

export async function renderScreen(
  routeName: string,
  Screen: ComponentType<any>,
  prepare?: (store: AppStore) => void,
) {
  // A fresh store over empty storage, restored before the screen is drawn (as the app's gate does).
  await AsyncStorage.clear();
  const { store, persistor } = createAppStore();
  await act(
    () =>
      new Promise<void>((resolve) => {
        const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
        const unsubscribe = persistor.subscribe(check);
        check();
      }),
  );
  prepare?.(store);
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef();
  const others = Object.values(screenNames).filter((name) => name !== routeName);
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={ref} onReady={() => setNavigator(ref as never)}>
          <Stack.Navigator
            initialRouteName={routeName}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Stack.Screen name={routeName} component={Screen} />
            {others.map((name) => (
              <Stack.Screen key={name} name={name} component={Stub} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // The stack animates a card in two frames after it mounts (even with animations off, it then
  // sets the card's position): let those frames pass inside act, so the update is part of drawing
  // the screen rather than a late one after the test has moved on.
  await settleFrames();
  return { ...utils, store, navigation: ref };
}
