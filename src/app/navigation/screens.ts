import type { ComponentType } from 'react';
import Login from '@/screens/Login';
import OnBoarding from '@/screens/OnBoarding';
import {
  routeKeysWithCode,
  type RouteKeysIn,
  type RouteKeysWithCode,
  type Routes,
} from '@/navigation/routes';
import type { OnBoardingScreenProps } from '@/navigation/types';
import { lazyScreenGroup, type LazyScreen } from './lazyScreen';
import { loadSignedInScreens } from './signedInScreensLoader';

// The welcome and login screens ship with the first screens. The other account steps (sign-up,
// the code entry, password recovery, the verified and created notes) load apart, in one chunk on
// the web build (accountScreens.ts), fetched first of the screens loaded apart once the welcome
// screen is idle, so a tap on Create Account finds them in. Each is checked against its route's
// props.
// Which ones: the route table's `account` rows.
const account = lazyScreenGroup(() => import('./accountScreens'));
const accountScreens = Object.fromEntries(
  routeKeysWithCode('account').map((key) => [key, account(key)]),
) as Record<RouteKeysWithCode<'account'>, LazyScreen>;

export const onBoardingScreens = {
  OnBoarding,
  Login,
  ...accountScreens,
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
