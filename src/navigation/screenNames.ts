import { routes, type RouteKey, type Routes } from './routes';

type RouteNames = { readonly [K in RouteKey]: Routes[K]['name'] };

function routeNames(): RouteNames {
  const names: Record<string, string> = {};
  for (const key of Object.keys(routes) as RouteKey[]) names[key] = routes[key].name;
  return names as RouteNames;
}

/**
 * Route names: the texts navigators register, links resolve to and some headers show, read from
 * the route table; the last few name no route.
 */
export const screenNames = {
  ...routeNames(),
  Splash: 'Splash',
  PasswordVerify: 'Password Verify',
  ConfirmPassword: 'Confirm Password',
  Filter: 'Filter',
  Next: 'Next',
} as const;

export type ScreenName = (typeof screenNames)[keyof typeof screenNames];
