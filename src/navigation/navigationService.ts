import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';
import { forgetRememberedPlace, takeRememberedPlace } from './rememberedPlace';
import { screenNames } from './screenNames';

type Handle = NavigationContainerRef<ReactNavigation.RootParamList>;

let navigator: Handle | null = null;

/** Stores the navigation container's handle (or clears it when the container goes away). */
export function setNavigator(handle: Handle | null | undefined): void {
  navigator = handle ?? null;
}

export function isNavigatorReady(): boolean {
  return navigator !== null;
}

/**
 * Navigates to a route by name: back to an existing route of that name when there is one, else to
 * a new one. Dropped silently before the container is attached.
 */
export function navigateTo(name: string, params?: Record<string, unknown>): void {
  if (!navigator) return;
  navigator.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

export function goBack(): void {
  if (!navigator) return;
  navigator.dispatch(CommonActions.goBack());
}

/** Replaces the whole navigation state by the onboarding stack, with nothing to go back to. */
export function resetToInitialStateOfScreen(): void {
  // Whoever signs in next starts afresh, not where an earlier visitor's address pointed.
  forgetRememberedPlace();
  if (!navigator) return;
  navigator.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: screenNames.OnBoardingNavigator }] }),
  );
}

/**
 * After sign-in: the screen a visitor's address asked for before signing in (with the tabs under
 * it), else the tabs.
 */
export function navigateAfterSignIn(): void {
  if (!navigator) return;
  const place = takeRememberedPlace();
  if (place) navigator.dispatch(CommonActions.reset(place));
  else navigateTo(screenNames.Main);
}
