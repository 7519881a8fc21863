/*
 * The route table: every route of the app in one place. Its name (the text navigators register,
 * links resolve to and some headers show), the navigator it belongs to, its parameters, where its
 * code comes from and its web path are all read from here: `screenNames`, the param lists of
 * types.ts, the navigators in src/app/navigation and the linking configuration.
 *
 * Adding a screen behind sign-in: one row here (in the navigator's order), then the screen's
 * component under the same key in the module its `code` names; the type checker points at
 * that module until it is there.
 */

/**
 * Screens that open one record take its identifier: text from links and candidate references, a
 * number from notifications and lists of numbered records.
 */
export type IdParams = { id: string | number };

/** What the share screen is given: the item to share, read by the screen itself. */
export type ShareParams = Record<string, unknown> | undefined;

export type NavigatorName = 'root' | 'onboarding' | 'tabs';

/**
 * Where a route's component comes from: `first` ships with the first screens (src/app/navigation/
 * screens.ts); `account` is in the chunk of the account steps after the welcome and login screens
 * (accountScreens.ts), fetched once the first screen is idle; `later` is in the chunk of the
 * screens behind sign-in (signedInScreens.ts), fetched apart; `tabs` comes with the tab
 * navigator, itself in that chunk (tabScreens.ts).
 */
export type CodeHome = 'first' | 'account' | 'later' | 'tabs';

/**
 * `open`: who may open the route from its address. `anyone` also from outside the app (the
 * shared links), `signedIn` only with an account (a visitor signs in first, then lands there),
 * `never` (the account steps, which start from the welcome screen).
 */
export type OpenRule = 'anyone' | 'signedIn' | 'never';

export type RouteRow = {
  name: string;
  in: NavigatorName;
  code: CodeHome | 'navigator';
  path?: string;
  open?: OpenRule;
  /** Type only: the route's parameters (absent: none). */
  params?: unknown;
  /** For a nested navigator: the navigator it holds. */
  holds?: NavigatorName;
};

/** Marks a route's parameter type; nothing at run time. */
const takes = <P>() => undefined as unknown as P;

export const routes = {
  // Root stack, in registration order.
  OnBoardingNavigator: {
    name: 'OnBoardingNavigator',
    in: 'root',
    code: 'navigator',
    holds: 'onboarding',
  },
  Main: { name: 'Main', in: 'root', code: 'navigator', holds: 'tabs' },
  Setting: { name: 'Setting', in: 'root', code: 'later', path: 'settings', open: 'signedIn' },
  EditProfile: {
    name: 'Edit Profile',
    in: 'root',
    code: 'later',
    path: 'edit-profile',
    open: 'signedIn',
  },
  NewsTopics: {
    name: 'News Topics',
    in: 'root',
    code: 'later',
    path: 'news-topics',
    open: 'signedIn',
  },
  News: {
    name: 'News Highlight',
    in: 'root',
    code: 'later',
    path: 'news/:id',
    open: 'anyone',
    params: takes<IdParams>(),
  },
  CandidateProfile: {
    name: 'Candidate Profile',
    in: 'root',
    code: 'later',
    path: 'candidate/:id',
    open: 'anyone',
    params: takes<IdParams>(),
  },
  ShareWith: {
    name: 'Share With',
    in: 'root',
    code: 'later',
    path: 'share',
    open: 'signedIn',
    params: takes<ShareParams>(),
  },
  SharedInbox: {
    name: 'Shared With You',
    in: 'root',
    code: 'later',
    path: 'shared',
    open: 'signedIn',
  },
  BillDetail: {
    name: 'Bill',
    in: 'root',
    code: 'later',
    path: 'bill/:id',
    open: 'anyone',
    params: takes<IdParams>(),
  },
  Compass: {
    name: 'Political Compass',
    in: 'root',
    code: 'later',
    path: 'compass',
    open: 'signedIn',
  },
  Help: {
    name: 'Help & Feedback',
    in: 'root',
    code: 'later',
    path: 'help',
    open: 'signedIn',
  },
  About: {
    name: 'About & Legal',
    in: 'root',
    code: 'later',
    path: 'about',
    open: 'signedIn',
  },
  Privacy: {
    name: 'Data & Privacy',
    in: 'root',
    code: 'later',
    path: 'privacy',
    open: 'signedIn',
  },

  // Onboarding stack; its first route is where it starts.
  OnBoarding: { name: 'OnBoarding', in: 'onboarding', code: 'first', path: 'welcome' },
  VerificationCode: {
    name: 'Verification Code',
    in: 'onboarding',
    code: 'account',
    path: 'verification-code',
  },
  Login: { name: 'Login', in: 'onboarding', code: 'first', path: 'login' },
  Registeration: { name: 'Registeration', in: 'onboarding', code: 'account', path: 'register' },
  ForgetPassword: {
    name: 'Forget Password',
    in: 'onboarding',
    code: 'account',
    path: 'forgot-password',
  },
  Verifcation: { name: 'Verifcation', in: 'onboarding', code: 'account', path: 'verified' },
  AccountCreated: {
    name: 'Account Created',
    in: 'onboarding',
    code: 'account',
    path: 'account-created',
  },

  // Bottom tabs, in bar order.
  Home: { name: 'Home', in: 'tabs', code: 'tabs', path: 'home', open: 'signedIn' },
  Vote: { name: 'Vote', in: 'tabs', code: 'tabs', path: 'vote', open: 'signedIn' },
  Search: { name: 'Search', in: 'tabs', code: 'tabs', path: 'search', open: 'signedIn' },
} as const satisfies Record<string, RouteRow>;

export type Routes = typeof routes;
export type RouteKey = keyof Routes;
type RowOf<K extends RouteKey> = Routes[K];

/** The keys of one navigator's routes. */
export type RouteKeysIn<N extends NavigatorName> = {
  [K in RouteKey]: RowOf<K>['in'] extends N ? K : never;
}[RouteKey];

/** The keys of the routes whose component comes from one place. */
export type RouteKeysWithCode<C extends CodeHome> = {
  [K in RouteKey]: RowOf<K>['code'] extends C ? K : never;
}[RouteKey];

/** One navigator's route keys in the table's order. */
export function routeKeysIn<N extends NavigatorName>(navigator: N): RouteKeysIn<N>[] {
  return (Object.keys(routes) as RouteKey[]).filter(
    (key) => routes[key].in === navigator,
  ) as RouteKeysIn<N>[];
}

/** The keys of the routes whose component comes from one place, in the table's order. */
export function routeKeysWithCode<C extends CodeHome>(code: C): RouteKeysWithCode<C>[] {
  return (Object.keys(routes) as RouteKey[]).filter(
    (key) => routes[key].code === code,
  ) as RouteKeysWithCode<C>[];
}

/** Every row, for code that reads them alike. */
export const routeRows: readonly RouteRow[] = Object.values(routes);
