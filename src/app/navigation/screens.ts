import type { JSXElementConstructor } from 'react';
import AccountCreated from '@/screens/AccountCreated';
import ForgetPassword from '@/screens/ForgetPassword';
import Login from '@/screens/Login';
import OnBoarding from '@/screens/OnBoarding';
import Registeration from '@/screens/Registeration';
import Verifcation from '@/screens/Verifcation';
import VerificationCode from '@/screens/VerificationCode';
import { lazyScreenGroup } from './lazyScreen';
import { loadSignedInScreens } from './signedInScreensLoader';

// Screens behind sign-in and the profile form load apart from the first screens (one chunk on
// the web build, signedInScreens.ts, preloaded once the first screen shows, or from the start
// when the app opens signed in: earlyStart.ts). The account screens above stay in the main bundle.
const later = lazyScreenGroup(loadSignedInScreens);
const Setting = later('Setting');
const EditProfile = later('EditProfile');
const NewsTopics = later('NewsTopics');
const News = later('News');
const CandidateProfile = later('CandidateProfile');
const ShareWith = later('ShareWith');
const SharedInbox = later('SharedInbox');
const BillDetail = later('BillDetail');
const Compass = later('Compass');

// Which component each route shows. `satisfies` checks that every route of the group has a
// component, while each entry keeps its own type, so the navigators check a screen's props
// against its route's parameters.
type Screen = JSXElementConstructor<never>;
type OnBoardingRoute =
  | 'OnBoarding'
  | 'VerificationCode'
  | 'Login'
  | 'Registeration'
  | 'ForgetPassword'
  | 'Verifcation'
  | 'AccountCreated';
type RootRoute =
  | 'Setting'
  | 'EditProfile'
  | 'NewsTopics'
  | 'News'
  | 'CandidateProfile'
  | 'ShareWith'
  | 'SharedInbox'
  | 'BillDetail'
  | 'Compass';

export const onBoardingScreens = {
  OnBoarding,
  VerificationCode,
  Login,
  Registeration,
  ForgetPassword,
  Verifcation,
  AccountCreated,
} satisfies Record<OnBoardingRoute, Screen>;

export const rootScreens = {
  Setting,
  EditProfile,
  NewsTopics,
  News,
  CandidateProfile,
  ShareWith,
  SharedInbox,
  BillDetail,
  Compass,
} satisfies Record<RootRoute, Screen>;
