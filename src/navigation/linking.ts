import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { SERVICE_ORIGIN } from '@/api/config';
import { routeKeysIn, routeRows, routes, type NavigatorName, type OpenRule } from './routes';
import { rememberPlace } from './rememberedPlace';
import type { RootStackParamList } from './types';

export const APP_SCHEME_PREFIX = 'quorvane://';

type State = PartialState<NavigationState>;
type ScreensConfig = Record<string, string | { screens: ScreensConfig }>;

/** Each navigator's paths, from the route table. */
function screensOf(navigator: NavigatorName): ScreensConfig {
  const screens: ScreensConfig = {};
  for (const key of routeKeysIn(navigator)) {
    const row: (typeof routeRows)[number] = routes[key];
    if (row.holds) screens[row.name] = { screens: screensOf(row.holds) };
    else if (row.path) screens[row.name] = row.path;
  }
  return screens;
}

const OPEN_RULES = new Map<string, OpenRule>(
  routeRows.map((row) => [row.name, row.open ?? 'never']),
);

/** Routes whose path carries the record's id. */
const ID_ROUTES: Record<string, true> = Object.fromEntries(
  routeRows.filter((row) => row.path?.includes(':id')).map((row) => [row.name, true]),
);

function focusedRoute(state: State | undefined) {
  let current = state;
  let route;
  while (current?.routes?.length) {
    route = current.routes[current.index ?? current.routes.length - 1];
    current = route?.state as State | undefined;
  }
  return route;
}

/** A route that opens one record needs that record's id in its address. */
function hasUsableId(route: { params?: object }) {
  const id = (route.params as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' && id.trim() !== '';
}

/**
 * Addresses open their screen as the route table says: the shared links for anyone, the screens
 * behind sign-in for a signed-in user (a visitor starts on the welcome screen and lands there once
 * signed in), never an account step. Any other address starts where the account says.
 * `isSignedIn` is asked at each address, since browser history and links arrive while the app runs.
 */
export function buildLinking(
  initialRoute: keyof RootStackParamList,
  isSignedIn: () => boolean = () => initialRoute === routes.Main.name,
): LinkingOptions<RootStackParamList> {
  const config = {
    initialRouteName: initialRoute,
    screens: screensOf('root'),
  } as LinkingOptions<RootStackParamList>['config'];
  return {
    prefixes: [SERVICE_ORIGIN, APP_SCHEME_PREFIX],
    config,
    getStateFromPath(path, options) {
      const state = defaultGetStateFromPath(path, options) as State | undefined;
      const route = focusedRoute(state);
      if (!route) return undefined;
      const rule = OPEN_RULES.get(route.name) ?? 'never';
      if (rule === 'never') return undefined;
      if (route.name in ID_ROUTES && !hasUsableId(route)) return undefined;
      if (rule === 'anyone' || isSignedIn()) return state;
      // A visitor signs in first; the place is kept for then, with the tabs under it.
      const place = defaultGetStateFromPath(path, {
        ...options,
        initialRouteName: routes.Main.name,
      } as typeof options) as State | undefined;
      if (place) rememberPlace(place);
      return undefined;
    },
  };
}
