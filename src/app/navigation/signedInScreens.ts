// The screens behind sign-in and the profile form (the route table's `later` rows), loaded
// together apart from the first screens (see screens.ts). Each is exported under its route key.

import type { ComponentType } from 'react';
import type { RouteKeysWithCode, Routes } from '@/navigation/routes';
import type { RootScreenProps } from '@/navigation/types';
// The icons only these screens draw come with them.
import '@/components/iconPathsLater';
import About from '@/screens/About';
import BillDetail from '@/screens/BillDetail';
import CandidateProfile from '@/screens/CandidateProfile';
import Compass from '@/screens/Compass';
import EditProfile from '@/screens/EditProfile';
import Help from '@/screens/Help';
import News from '@/screens/News';
import NewsTopics from '@/screens/NewsTopics';
import Privacy from '@/screens/Privacy';
import Setting from '@/screens/Setting';
import SharedInbox from '@/screens/SharedInbox';
import ShareWith from '@/screens/ShareWith';

// The store's background flows too (see src/store/appFlows.web.ts).
export { startFlows } from '@/store/flows';

// The update prompt, shown to signed-in users only.
export { UpdatePrompt } from '../UpdatePrompt';

// The tab navigator too, with its tabs' screens: a signed-in start needs it with Home.
export { default as BottomTabNavigator } from './BottomTabNavigator';

export const screens = {
  Setting,
  EditProfile,
  NewsTopics,
  News,
  CandidateProfile,
  ShareWith,
  SharedInbox,
  BillDetail,
  Compass,
  Help,
  About,
  Privacy,
} satisfies {
  [K in RouteKeysWithCode<'later'>]: ComponentType<RootScreenProps<Routes[K]['name']>>;
};
