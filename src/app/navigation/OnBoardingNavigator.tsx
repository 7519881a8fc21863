import type { ComponentType } from 'react';
import {
  createStackNavigator,
  TransitionPresets,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { routeKeysIn, routes, type RouteKeysIn } from '@/navigation/routes';
import { screenNames } from '@/navigation/screenNames';
import { stackScreenOptions } from './stackOptions';
import { MainLandmark } from './landmarks';
import { onBoardingScreens } from './screens';
import type { OnBoardingParamList } from '@/navigation/types';

const Stack = createStackNavigator<OnBoardingParamList>();

/** Rises from below while fading in. */
export function riseAndFade({ current }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      opacity: current.progress,
      transform: [
        {
          translateY: current.progress.interpolate({ inputRange: [0, 1], outputRange: [500, 0] }),
        },
      ],
    },
  };
}

const options: Partial<Record<RouteKeysIn<'onboarding'>, StackNavigationOptions>> = {
  Verifcation: {
    transitionSpec: TransitionPresets.SlideFromRightIOS.transitionSpec,
    gestureDirection: 'vertical',
    gestureEnabled: true,
    cardStyleInterpolator: riseAndFade,
  },
  AccountCreated: { ...TransitionPresets.ModalFadeTransition, gestureEnabled: true },
};

/** The account steps: the route table's onboarding rows, in its order. */
export default function OnBoardingNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={screenNames.OnBoarding}
      screenOptions={stackScreenOptions}
      screenLayout={MainLandmark}
    >
      {routeKeysIn('onboarding').map((key) => (
        <Stack.Screen
          key={key}
          name={routes[key].name}
          component={onBoardingScreens[key] as ComponentType<any>}
          options={options[key]}
        />
      ))}
    </Stack.Navigator>
  );
}
