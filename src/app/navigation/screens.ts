import type { ComponentType } from 'react';
import AccountCreated from '@/screens/AccountCreated';
import ForgetPassword from '@/screens/ForgetPassword';
import Login from '@/screens/Login';
import OnBoarding from '@/screens/OnBoarding';
import Registeration from '@/screens/Registeration';
import Verifcation from '@/screens/Verifcation';
import VerificationCode from '@/screens/VerificationCode';
import {
  routeKeysWithCode,
  type RouteKeysIn,
  type RouteKeysWithCode,
  type Routes,
} from '@/navigation/routes';
import type { OnBoardingScreenProps } from '@/navigation/types';
import { lazyScreenGroup, type LazyScreen } from './lazyScreen';
import { loadSignedInScreens } from './signedInScreensLoader';

// The account screens ship with the first screens, each checked against its route's props.
export const onBoardingScreens = {
  OnBoarding,
  VerificationCode,
  Login,
  Registeration,
  ForgetPassword,
  Verifcation,
  AccountCreated,
} satisfies {
  [K in RouteKeysIn<'onboarding'>]: ComponentType<OnBoardingScreenProps<Routes[K]['name']>>;
};

// Screens behind sign-in and the profile form load apart from the first screens (one chunk on
// the web build, signedInScreens.ts, preloaded once the first screen shows, or from the start
// when the app opens signed in: earlyStart.ts). Which ones: the route table's `later` rows.
const later = lazyScreenGroup(() => loadSignedInScreens().then((chunk) => chunk.screens));

export const rootScreens = Object.fromEntries(
  routeKeysWithCode('later').map((key) => [key, later(key)]),
) as Record<RouteKeysWithCode<'later'>, LazyScreen>;
