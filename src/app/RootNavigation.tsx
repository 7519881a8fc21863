import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  DefaultTheme,
  getFocusedRouteNameFromRoute,
  NavigationContainer,
  type NavigationContainerRef,
  type Route,
} from '@react-navigation/native';
import { resetToInitialStateOfScreen, setNavigator } from '@/navigation/navigationService';
import { screenNames } from '@/navigation/screenNames';
import { strings } from '@/app/strings';
import { entry, texts, useLanguage } from '@/i18n';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { resetError } from '@/store/auth/slice';
import { splash } from '@/platform/splash';
import { offlineShell } from '@/platform/offlineShell';
import { installRootListeners } from '@/notifications/rootListeners';
import { initialRouteFor } from './initialRoute';
import { buildLinking } from '@/navigation/linking';
import { preloadLazyScreens } from './navigation/lazyScreen';
import RootNavigator from './navigation/RootNavigator';
import { LaterUpdatePrompt } from './LaterUpdatePrompt';

/**
 * Once the first screen is up: hide the splash, then fetch the screens loaded apart, and (on the
 * web) start the offline shell, which keeps the build's files for starts without a connection.
 */
function onContainerReady() {
  splash.hide();
  void preloadLazyScreens();
  offlineShell.register();
}

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#F5F5F7' } };

/**
 * The page's name for a route: its own page title where the route name is not a word a reader
 * would use for the page, else the route name in the language in use.
 */
function pageTitle(name: string): string {
  const t = texts();
  return Object.prototype.hasOwnProperty.call(t.pageTitles, name)
    ? entry(t.pageTitles, name)
    : entry(t.routeTitles, name);
}

/** The page title names the screen in view: the tab or onboarding step rather than its navigator. */
export function titleFor(route: Route<string> | undefined): string {
  if (!route) return strings.appName;
  const nested = getFocusedRouteNameFromRoute(route);
  const fallback: Record<string, string> = {
    [screenNames.Main]: screenNames.Home,
    [screenNames.OnBoardingNavigator]: screenNames.OnBoarding,
  };
  const name = nested ?? fallback[route.name] ?? route.name;
  return `${pageTitle(name)} · ${strings.appName}`;
}

// A new formatter per language, so that the page title follows a change of language at once.
const documentTitleFor = (_language: string) => ({
  enabled: true,
  formatter: (_options: unknown, route?: Route<string>) => titleFor(route),
});

export default function RootNavigation() {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const language = useLanguage();
  const documentTitle = useMemo(() => documentTitleFor(language), [language]);
  const errorMsg = useAppSelector((state) => state.auth.error.detail.msg);
  const signedIn = useAppSelector(
    (state) => Boolean(state.auth.user.access_token) && state.auth.user.is_active === true,
  );
  // Decided once, from the restored user; later sign-ins and sign-outs navigate explicitly.
  const [initialRoute] = useState(() => initialRouteFor(appStore.getState().auth.user));
  // Addresses of screens behind sign-in open for whoever is signed in at the time they arrive.
  const linking = useMemo(
    () =>
      buildLinking(initialRoute, () => {
        const { user } = appStore.getState().auth;
        return Boolean(user.access_token) && user.is_active === true;
      }),
    [initialRoute, appStore],
  );

  useEffect(() => {
    if (errorMsg !== '') dispatch(resetError());
    // Only an error restored from storage is cleared, once, when the app starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opened notifications are routed for the whole run of the app.
  useEffect(() => installRootListeners(), []);

  // Without a token only the onboarding stack makes sense: the browser's back or forward
  // after sign-out would otherwise bring back the tabs of the account that left.
  const keepSignedOutOnOnboarding = useCallback(
    (state: { index?: number; routes: { name: string }[] } | undefined) => {
      if (!state || appStore.getState().auth.user.access_token) return;
      const focused = state.routes[state.index ?? 0]?.name;
      if (focused && focused !== screenNames.OnBoardingNavigator) resetToInitialStateOfScreen();
    },
    [appStore],
  );

  const attach = useCallback(
    (handle: NavigationContainerRef<ReactNavigation.RootParamList> | null) => {
      setNavigator(handle);
    },
    [],
  );

  return (
    <NavigationContainer
      theme={theme}
      ref={attach}
      linking={linking}
      onReady={onContainerReady}
      documentTitle={documentTitle}
      onStateChange={keepSignedOutOnOnboarding}
    >
      <RootNavigator initialRoute={initialRoute} />
      <LaterUpdatePrompt enabled={signedIn} />
    </NavigationContainer>
  );
}
