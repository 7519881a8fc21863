import type { NavigatorScreenParams, CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { screenNames } from '@/app/screenNames';

/**
 * Screens that open one record take its identifier: text from deep links and candidate
 * references, a number from notifications and lists of numbered records.
 */
export type IdParams = { id: string | number };

export type OnBoardingParamList = {
  [screenNames.OnBoarding]: undefined;
  [screenNames.VerificationCode]: undefined;
  [screenNames.Login]: undefined;
  [screenNames.Registeration]: undefined;
  [screenNames.ForgetPassword]: undefined;
  [screenNames.Verifcation]: undefined;
  [screenNames.AccountCreated]: undefined;
};

export type MainTabParamList = {
  [screenNames.Home]: undefined;
  [screenNames.Vote]: undefined;
  [screenNames.Search]: undefined;
};

export type RootStackParamList = {
  [screenNames.OnBoardingNavigator]: NavigatorScreenParams<OnBoardingParamList> | undefined;
  [screenNames.Main]: NavigatorScreenParams<MainTabParamList> | undefined;
  [screenNames.Setting]: undefined;
  [screenNames.EditProfile]: undefined;
  [screenNames.NewsTopics]: undefined;
  [screenNames.News]: IdParams;
  [screenNames.CandidateProfile]: IdParams;
  [screenNames.ShareWith]: Record<string, unknown> | undefined;
  [screenNames.SharedInbox]: undefined;
  [screenNames.BillDetail]: IdParams;
  [screenNames.Compass]: undefined;
};

export type RootScreenProps<T extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  T
>;

export type OnBoardingScreenProps<T extends keyof OnBoardingParamList> = CompositeScreenProps<
  StackScreenProps<OnBoardingParamList, T>,
  StackScreenProps<RootStackParamList>
>;

export type MainTabScreenProps<T extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  StackScreenProps<RootStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
