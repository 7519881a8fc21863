import type { ComponentType } from 'react';
import AccountCreated from '@/screens/AccountCreated';
import ForgetPassword from '@/screens/ForgetPassword';
import Login from '@/screens/Login';
import OnBoarding from '@/screens/OnBoarding';
import Registeration from '@/screens/Registeration';
import Verifcation from '@/screens/Verifcation';
import VerificationCode from '@/screens/VerificationCode';
import PlaceholderScreen from './PlaceholderScreen';
import { lazyScreen } from './lazyScreen';

// Screens behind sign-in and the profile form load apart from the first screens (a chunk
// each on the web build, preloaded once the first screen shows). The account screens above
// stay in the main bundle.
const Home = lazyScreen(() => import('@/screens/Home'));
const Vote = lazyScreen(() => import('@/screens/Vote'));
const Search = lazyScreen(() => import('@/screens/Search'));
const Setting = lazyScreen(() => import('@/screens/Setting'));
const EditProfile = lazyScreen(() => import('@/screens/EditProfile'));
const NewsTopics = lazyScreen(() => import('@/screens/NewsTopics'));
const News = lazyScreen(() => import('@/screens/News'));
const CandidateProfile = lazyScreen(() => import('@/screens/CandidateProfile'));
const ShareWith = lazyScreen(() => import('@/screens/ShareWith'));
const SharedInbox = lazyScreen(() => import('@/screens/SharedInbox'));
const BillDetail = lazyScreen(() => import('@/screens/BillDetail'));
const Compass = lazyScreen(() => import('@/screens/Compass'));

// Which component each route shows. Routes whose screen has not been built yet show a plain page.
type Screen = ComponentType<any>;

export const onBoardingScreens: Record<
  | 'OnBoarding'
  | 'VerificationCode'
  | 'Login'
  | 'Registeration'
  | 'ForgetPassword'
  | 'Verifcation'
  | 'AccountCreated',
  Screen
> = {
  OnBoarding,
  VerificationCode,
  Login,
  Registeration,
  ForgetPassword,
  Verifcation,
  AccountCreated,
};

export const tabScreens: Record<'Home' | 'Vote' | 'Search', Screen> = {
  Home,
  Vote,
  Search,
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
  Setting,
  EditProfile,
  NewsTopics,
  News,
  CandidateProfile,
  ShareWith,
  SharedInbox,
  BillDetail,
  Compass,
};
