import type { NavigationState, PartialState } from '@react-navigation/native';

type Place = PartialState<NavigationState>;

// The screen a visitor's address asked for before signing in (one at a time: the latest wins).
let remembered: Place | null = null;

export function rememberPlace(place: Place): void {
  remembered = place;
}

/** The remembered place, once: later sign-ins start on the tabs again. */
export function takeRememberedPlace(): Place | null {
  const place = remembered;
  remembered = null;
  return place;
}

export function forgetRememberedPlace(): void {
  remembered = null;
}
