import type { ComponentType, ReactNode } from 'react';
import { useMemo } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '@/components/Icon';
import { CONTENT_MAX_WIDTH } from '@/components/theme';
import { useTexts, type Catalogue } from '@/i18n';
import { routeKeysIn, routes, type RouteKeysIn } from '@/navigation/routes';
import { MainLandmark } from './landmarks';
import { SkipToNavigation } from './SkipToNavigation';
import { setTabBarElement } from './tabBarFocus';
import { tabScreens } from './tabScreens';
import type { MainTabParamList } from '@/navigation/types';

const Tab = createBottomTabNavigator<MainTabParamList>();

/** Each tab's button: its icon slot, and the Vote tab's word in place of icon and label. */
const tabOptionsIn = (
  labels: Catalogue['tabs'],
): Record<RouteKeysIn<'tabs'>, BottomTabNavigationOptions> => ({
  Home: {
    title: labels.Home,
    tabBarButtonTestID: 'tab-home',
    tabBarIcon: ({ color }) => <Icon name="home-outline" size={20} color={color} />,
  },
  Vote: {
    title: '',
    tabBarButtonTestID: 'tab-vote',
    tabBarAccessibilityLabel: labels.Vote,
    tabBarIcon: ({ color }) => <Text style={[styles.voteWord, { color }]}>{labels.Vote}</Text>,
  },
  Search: {
    title: labels.Search,
    tabBarButtonTestID: 'tab-search',
    tabBarIcon: ({ color }) => <Icon name="search-outline" size={20} color={color} />,
  },
});

export const TAB_ACTIVE = '#FF4658';
// Inactive labels read at 4.5:1 on the bar.
export const TAB_INACTIVE = 'rgba(235,235,245,0.6)';

/**
 * The bar's own height and spacing. On iOS the bar keeps the bottom safe-area inset (the home
 * indicator's strip) under its buttons; elsewhere it has a fixed 6-point bottom spacing.
 */
export function tabBarInsetStyle(platform: string, bottomInset: number): ViewStyle {
  if (platform === 'ios') return { height: 54 + bottomInset, paddingBottom: bottomInset };
  return { height: 64, paddingBottom: 6 };
}

// The bar never hides with the keyboard, yet on mount it "shows" itself with a 250 ms animation
// from fully shown to fully shown, which on the web redraws the bar in every frame of it: it is
// shown at once instead.
const SHOWN_AT_ONCE = { show: { animation: 'timing', config: { duration: 0 } } } as const;

const isSelectedTab = (state: { index: number; routes: { key: string }[] }, key: string) =>
  state.routes[state.index]?.key === key;

/**
 * The tab bar is the page's navigation landmark, and on a wide window it stands in the content's
 * centred column (the bar's colour fills the window's width under it).
 */
function TabBar(props: BottomTabBarProps) {
  const label = useTexts().controls.tabBar;
  return (
    <View style={styles.barBand}>
      <View
        ref={setTabBarElement}
        role="navigation"
        aria-label={label}
        // Not a Tab stop itself, but the skip link can move the focus here.
        focusable={false}
        style={styles.barColumn}
        testID="tab-bar"
      >
        <BottomTabBar {...props} />
      </View>
    </View>
  );
}

// The navigator calls `tabBar` as a function: the bar is drawn as a component of its own, so
// its hooks belong to it.
const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/** A tab's screen: the main landmark, opened by the skip link to the tab bar. */
function TabScreenLayout({ children }: { children: ReactNode }) {
  return (
    <MainLandmark>
      <SkipToNavigation />
      {children}
    </MainLandmark>
  );
}

export default function BottomTabNavigator() {
  const { bottom } = useSafeAreaInsets();
  const labels = useTexts().tabs;
  const tabOptions = useMemo(() => tabOptionsIn(labels), [labels]);
  const barStyle = useMemo(() => [styles.bar, tabBarInsetStyle(Platform.OS, bottom)], [bottom]);
  return (
    <Tab.Navigator
      tabBar={renderTabBar}
      screenLayout={TabScreenLayout}
      screenOptions={({ navigation, route }) => ({
        headerShown: false,
        tabBarActiveTintColor: TAB_ACTIVE,
        tabBarInactiveTintColor: TAB_INACTIVE,
        tabBarStyle: barStyle,
        tabBarLabelStyle: styles.label,
        tabBarVisibilityAnimationConfig: SHOWN_AT_ONCE,
        // The phone's layout in the centred column on a wide window too.
        tabBarLabelPosition: 'below-icon',
        // On the web build a tab out of view stays in the page under the shown one, hidden from
        // screen readers but still reachable by Tab: take it out of the page instead. Only the
        // tabs' own choice counts: while a root screen covers the tabs (say, a deep link opened
        // over them) the selected tab is not focused, yet must show when the user goes back.
        sceneStyle:
          Platform.OS === 'web' && !isSelectedTab(navigation.getState(), route.key)
            ? styles.hidden
            : undefined,
      })}
    >
      {routeKeysIn('tabs').map((key) => (
        <Tab.Screen
          key={key}
          name={routes[key].name}
          component={tabScreens[key] as ComponentType<any>}
          options={tabOptions[key]}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  barBand: { backgroundColor: '#101014' },
  barColumn: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  bar: {
    backgroundColor: '#101014',
    borderTopColor: 'rgba(255,255,255,0.08)',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 6,
  },
  label: { fontSize: 11, letterSpacing: 0.1 },
  voteWord: {
    fontSize: 22,
    fontWeight: '800',
    letterSpacing: -0.3,
    textAlign: 'center',
    minWidth: 60,
  },
});
