import { createStackNavigator } from '@react-navigation/stack';
import { screenNames } from '@/app/screenNames';
import { stackScreenOptions } from './stackOptions';
import { lazyScreenGroup } from './lazyScreen';
import OnBoardingNavigator from './OnBoardingNavigator';
import { rootScreens } from './screens';
import { loadSignedInScreens } from './signedInScreensLoader';
import type { RootStackParamList } from './types';

// The tabs (and the tab bar's code) come with the screens behind sign-in, in their chunk.
const BottomTabNavigator = lazyScreenGroup(loadSignedInScreens)('BottomTabNavigator');

const Stack = createStackNavigator<RootStackParamList>();

export default function RootNavigator({
  initialRoute,
}: {
  initialRoute: keyof RootStackParamList;
}) {
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={stackScreenOptions}>
      <Stack.Screen name={screenNames.OnBoardingNavigator} component={OnBoardingNavigator} />
      <Stack.Screen name={screenNames.Main} component={BottomTabNavigator} />
      <Stack.Screen name={screenNames.Setting} component={rootScreens.Setting} />
      <Stack.Screen name={screenNames.EditProfile} component={rootScreens.EditProfile} />
      <Stack.Screen name={screenNames.NewsTopics} component={rootScreens.NewsTopics} />
      <Stack.Screen name={screenNames.News} component={rootScreens.News} />
      <Stack.Screen name={screenNames.CandidateProfile} component={rootScreens.CandidateProfile} />
      <Stack.Screen name={screenNames.ShareWith} component={rootScreens.ShareWith} />
      <Stack.Screen name={screenNames.SharedInbox} component={rootScreens.SharedInbox} />
      <Stack.Screen name={screenNames.BillDetail} component={rootScreens.BillDetail} />
      <Stack.Screen name={screenNames.Compass} component={rootScreens.Compass} />
    </Stack.Navigator>
  );
}
