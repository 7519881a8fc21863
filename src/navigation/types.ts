/*
 * Derives the navigators' parameter lists and screen props from the route table, so a changed row
 * changes the types with it. ParamsOf and ParamListOf refer to each other: a row that holds a
 * navigator takes that navigator's list as its nested parameters. Everything here is erased at run
 * time.
 */
import type { NavigatorScreenParams, CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NavigatorName, RouteKey, RouteKeysIn, Routes } from './routes';

export type { IdParams } from './routes';

/** A route's parameters, from its row: a nested navigator takes its own routes' parameters. */
type ParamsOf<K extends RouteKey> = Routes[K] extends { holds: infer N extends NavigatorName }
  ? NavigatorScreenParams<ParamListOf<N>> | undefined
  : Routes[K] extends { params: infer P }
    ? P
    : undefined;

/** One navigator's routes by name, with their parameters. */
export type ParamListOf<N extends NavigatorName> = {
  /**
   * Keys are renamed from the table's key to the registered name: the row News becomes the entry
   * 'News Highlight', with IdParams as its parameters.
   */
  [K in RouteKeysIn<N> as Routes[K]['name']]: ParamsOf<K>;
};

export type OnBoardingParamList = ParamListOf<'onboarding'>;
export type MainTabParamList = ParamListOf<'tabs'>;
export type RootStackParamList = ParamListOf<'root'>;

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

/**
 * React Navigation reads this global interface for its default types, so hooks such as
 * useNavigation know the root routes without a type argument.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
