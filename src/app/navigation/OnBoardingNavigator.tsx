import {
  createStackNavigator,
  TransitionPresets,
  type StackCardInterpolationProps,
} from '@react-navigation/stack';
import { screenNames } from '@/app/screenNames';
import { stackScreenOptions } from './stackOptions';
import { onBoardingScreens } from './screens';
import type { OnBoardingParamList } from './types';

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

export default function OnBoardingNavigator() {
  return (
    <Stack.Navigator initialRouteName={screenNames.OnBoarding} screenOptions={stackScreenOptions}>
      <Stack.Screen name={screenNames.OnBoarding} component={onBoardingScreens.OnBoarding} />
      <Stack.Screen
        name={screenNames.VerificationCode}
        component={onBoardingScreens.VerificationCode}
      />
      <Stack.Screen name={screenNames.Login} component={onBoardingScreens.Login} />
      <Stack.Screen name={screenNames.Registeration} component={onBoardingScreens.Registeration} />
      <Stack.Screen
        name={screenNames.ForgetPassword}
        component={onBoardingScreens.ForgetPassword}
      />
      <Stack.Screen
        name={screenNames.Verifcation}
        component={onBoardingScreens.Verifcation}
        options={{
          transitionSpec: TransitionPresets.SlideFromRightIOS.transitionSpec,
          gestureDirection: 'vertical',
          gestureEnabled: true,
          cardStyleInterpolator: riseAndFade,
        }}
      />
      <Stack.Screen
        name={screenNames.AccountCreated}
        component={onBoardingScreens.AccountCreated}
        options={{ ...TransitionPresets.ModalFadeTransition, gestureEnabled: true }}
      />
    </Stack.Navigator>
  );
}
