import type { ComponentType } from 'react';
import AccountCreated from '@/screens/AccountCreated';
import BillDetail from '@/screens/BillDetail';
import CandidateProfile from '@/screens/CandidateProfile';
import Compass from '@/screens/Compass';
import EditProfile from '@/screens/EditProfile';
import ForgetPassword from '@/screens/ForgetPassword';
import Home from '@/screens/Home';
import Login from '@/screens/Login';
import News from '@/screens/News';
import NewsTopics from '@/screens/NewsTopics';
import OnBoarding from '@/screens/OnBoarding';
import Registeration from '@/screens/Registeration';
import Search from '@/screens/Search';
import Setting from '@/screens/Setting';
import SharedInbox from '@/screens/SharedInbox';
import ShareWith from '@/screens/ShareWith';
import Verifcation from '@/screens/Verifcation';
import Vote from '@/screens/Vote';
import VerificationCode from '@/screens/VerificationCode';
import PlaceholderScreen from './PlaceholderScreen';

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
