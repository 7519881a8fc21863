// The screens behind sign-in and the profile form, loaded together apart from the first screens
// (see screens.ts). A new screen of this kind is exported here and named in screens.ts with
// `const Name = later('Name');`.

// The icons only these screens draw come with them.
import '@/components/iconPathsLater';

// The tab navigator too, with its tabs' screens: a signed-in start needs it with Home.
export { default as BottomTabNavigator } from './BottomTabNavigator';
export { default as BillDetail } from '@/screens/BillDetail';
export { default as CandidateProfile } from '@/screens/CandidateProfile';
export { default as Compass } from '@/screens/Compass';
export { default as EditProfile } from '@/screens/EditProfile';
export { default as Home } from '@/screens/Home';
export { default as News } from '@/screens/News';
export { default as NewsTopics } from '@/screens/NewsTopics';
export { default as Search } from '@/screens/Search';
export { default as Setting } from '@/screens/Setting';
export { default as SharedInbox } from '@/screens/SharedInbox';
export { default as ShareWith } from '@/screens/ShareWith';
export { default as Vote } from '@/screens/Vote';
