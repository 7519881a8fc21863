/* Test-only: renders one route with its params in a real store, above a stub Home, inside a stack
   whose other routes are stubs (so back and outgoing navigation can be read from the ref). */
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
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

export async function renderRoute(
  routeName: string,
  Screen: ComponentType<any>,
  params: Record<string, unknown> | undefined,
  prepare?: (store: AppStore) => void,
) {
  const { store } = createAppStore();
  prepare?.(store);
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef();
  const others = Object.values(screenNames).filter(
    (name) => name !== routeName && name !== screenNames.Main,
  );
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer
          ref={ref}
          onReady={() => setNavigator(ref as never)}
          initialState={{ routes: [{ name: screenNames.Main }, { name: routeName, params }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={screenNames.Main} component={Stub} />
            <Stack.Screen name={routeName} component={Screen} />
            {others.map((name) => (
              <Stack.Screen key={name} name={name} component={Stub} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await act(async () => {});
  return { ...utils, store, navigation: ref };
}
