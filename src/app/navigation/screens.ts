import type { ComponentType } from 'react';
import PlaceholderScreen from './PlaceholderScreen';

// Which component each route shows. Routes whose screen has not been built yet show a plain page.
type Screen = ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export const onBoardingScreens: Record<
  'OnBoarding' | 'VerificationCode' | 'Login' | 'Registeration' | 'ForgetPassword' | 'Verifcation' | 'AccountCreated',
  Screen
> = {
  OnBoarding: PlaceholderScreen,
  VerificationCode: PlaceholderScreen,
  Login: PlaceholderScreen,
  Registeration: PlaceholderScreen,
  ForgetPassword: PlaceholderScreen,
  Verifcation: PlaceholderScreen,
  AccountCreated: PlaceholderScreen,
};

export const tabScreens: Record<'Home' | 'Vote' | 'Search', Screen> = {
  Home: PlaceholderScreen,
  Vote: PlaceholderScreen,
  Search: PlaceholderScreen,
};

export const rootScreens: Record<
  | 'Setting'
  | 'EditProfile'
  | 'NewsTopics'
  | 'News'
  | 'CandidateProfile'
  | 'ShareWith'
  | 'SharedInbox'
  | 'BillDetail'
  | 'Compass',
  Screen
> = {
  Setting: PlaceholderScreen,
  EditProfile: PlaceholderScreen,
  NewsTopics: PlaceholderScreen,
  News: PlaceholderScreen,
  CandidateProfile: PlaceholderScreen,
  ShareWith: PlaceholderScreen,
  SharedInbox: PlaceholderScreen,
  BillDetail: PlaceholderScreen,
  Compass: PlaceholderScreen,
};
