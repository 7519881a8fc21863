import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { SERVICE_ORIGIN } from '@/api/config';
import { screenNames } from '@/app/screenNames';
import type { RootStackParamList } from './types';

export const APP_SCHEME_PREFIX = 'quorvane://';

/** The routes that addresses may open; every other path starts where the user's account says. */
const LINKABLE = new Set<string>([
  screenNames.CandidateProfile,
  screenNames.News,
  screenNames.BillDetail,
]);

type State = PartialState<NavigationState>;

function focusedRoute(state: State | undefined) {
  let current = state;
  let route;
  while (current?.routes?.length) {
    route = current.routes[current.index ?? current.routes.length - 1];
    current = route?.state as State | undefined;
  }
  return route;
}

export function buildLinking(
  initialRoute: keyof RootStackParamList,
): LinkingOptions<RootStackParamList> {
  const config: LinkingOptions<RootStackParamList>['config'] = {
    initialRouteName: initialRoute,
    screens: {
      [screenNames.CandidateProfile]: 'candidate/:id',
      [screenNames.News]: 'news/:id',
      [screenNames.BillDetail]: 'bill/:id',
      // Readable addresses for the rest of the app on the web build; they are not opened from outside.
      [screenNames.OnBoardingNavigator]: {
        screens: {
          [screenNames.OnBoarding]: 'welcome',
          [screenNames.Login]: 'login',
          [screenNames.Registeration]: 'register',
          [screenNames.ForgetPassword]: 'forgot-password',
          [screenNames.VerificationCode]: 'verification-code',
          [screenNames.Verifcation]: 'verified',
          [screenNames.AccountCreated]: 'account-created',
        },
      },
      [screenNames.Main]: {
        screens: {
          [screenNames.Home]: 'home',
          [screenNames.Vote]: 'vote',
          [screenNames.Search]: 'search',
        },
      },
      [screenNames.Setting]: 'settings',
      [screenNames.EditProfile]: 'edit-profile',
      [screenNames.NewsTopics]: 'news-topics',
      [screenNames.ShareWith]: 'share',
      [screenNames.SharedInbox]: 'shared',
      [screenNames.Compass]: 'compass',
    },
  };
  return {
    prefixes: [SERVICE_ORIGIN, APP_SCHEME_PREFIX],
    config,
    getStateFromPath(path, options) {
      const state = defaultGetStateFromPath(path, options) as State | undefined;
      const route = focusedRoute(state);
      if (!route || !LINKABLE.has(route.name)) return undefined;
      const id = (route.params as { id?: unknown } | undefined)?.id;
      if (typeof id !== 'string' || id.trim() === '') return undefined;
      return state;
    },
  };
}
