import type { ComponentType } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { routeKeysIn, routes, type RouteKeysIn } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/types';
import { stackScreenOptions } from './stackOptions';
import { MainLandmark } from './landmarks';
import { lazyScreenGroup } from './lazyScreen';
import OnBoardingNavigator from './OnBoardingNavigator';
import { rootScreens } from './screens';
import { loadSignedInScreens } from './signedInScreensLoader';

// The tabs (and the tab bar's code) come with the screens behind sign-in, in their chunk.
const BottomTabNavigator = lazyScreenGroup(loadSignedInScreens)('BottomTabNavigator');

const components: Record<RouteKeysIn<'root'>, ComponentType<any>> = {
  OnBoardingNavigator,
  Main: BottomTabNavigator,
  ...rootScreens,
};

const Stack = createStackNavigator<RootStackParamList>();

/** The root stack: the route table's root rows, in its order. */
export default function RootNavigator({
  initialRoute,
}: {
  initialRoute: keyof RootStackParamList;
}) {
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={stackScreenOptions}>
      {routeKeysIn('root').map((key) => (
        <Stack.Screen
          key={key}
          name={routes[key].name}
          component={components[key]}
          // The navigators inside give their own screens the landmark.
          layout={key === 'OnBoardingNavigator' || key === 'Main' ? undefined : MainLandmark}
        />
      ))}
    </Stack.Navigator>
  );
}
