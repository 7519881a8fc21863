/*
 * Runs addresses through the real linking configuration and checks which screens they resolve to,
 * for a signed-in user and for a visitor. A refused address resolves to undefined; for a visitor
 * it may also leave a place in the module-wide slot of rememberedPlace, which the visitor cases
 * read back by taking it. The last case compares the route table with the server's list of web
 * paths, so the two cannot drift apart.
 */
import { buildLinking } from './linking';
import { takeRememberedPlace } from './rememberedPlace';
import { routeRows } from './routes';

type Resolved = ReturnType<NonNullable<ReturnType<typeof buildLinking>['getStateFromPath']>>;

function resolver(signedIn: boolean) {
  // The first route and the sign-in answer are set together, as the first decides which screen
  // lies under a linked one. The config has to be passed by hand, because getStateFromPath reads
  // its paths and initial route from its second argument.
  const linking = buildLinking(signedIn ? 'Main' : 'OnBoardingNavigator', () => signedIn);
  return (path: string) => linking.getStateFromPath!(path, linking.config);
}

/** The chain of route names from the root to the focused screen, with the focused params. */
function chain(state: Resolved) {
  const names: string[] = [];
  let current = state as
    { index?: number; routes: { name: string; params?: object; state?: unknown }[] } | undefined;
  let params: object | undefined;
  // A state without an index counts its last route as focused, the same rule as focusedRoute in
  // linking.ts. For /vote the walk goes from Main into its nested state and ends at Vote.
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    params = route.params;
    current = route.state as typeof current;
  }
  return { names, params, below: (state as { routes: { name: string }[] }).routes[0].name };
}

// Taking the place empties the slot, which outlives a single test; without this, a place kept by
// one case could satisfy or break the next.
beforeEach(() => takeRememberedPlace());

describe('addresses of the screens behind sign-in', () => {
  const signedIn = resolver(true);

  it.each([
    ['/home', ['Main', 'Home']],
    ['/vote', ['Main', 'Vote']],
    ['/search', ['Main', 'Search']],
    ['/compass', ['Political Compass']],
    ['/settings', ['Setting']],
    ['/news-topics', ['News Topics']],
    ['/shared', ['Shared With You']],
    ['/edit-profile', ['Edit Profile']],
    ['/news/42', ['News Highlight']],
  ])('%s opens %j for a signed-in user, over the tabs', (path, names) => {
    const resolved = chain(signedIn(path));
    expect(resolved.names).toEqual(names);
    expect(resolved.below).toBe('Main');
  });

  // These are refused for different reasons: the account steps have no open rule and so count as
  // never, the unknown page matches no route, and the record addresses lack a usable id. The %20
  // decodes to a space, which trims to nothing.
  it.each(['/login', '/welcome', '/register', '/no/such/page', '/news/', '/bill/%20'])(
    '%s starts where the account says',
    (path) => {
      expect(signedIn(path)).toBeUndefined();
    },
  );
});

describe('a visitor', () => {
  const visitor = resolver(false);

  it.each([
    ['/vote', ['Main', 'Vote']],
    ['/settings', ['Main', 'Setting']],
  ])(
    'at %s starts on the welcome screen, and the place is kept for after sign-in',
    (path, names) => {
      expect(visitor(path)).toBeUndefined();
      const place = takeRememberedPlace() as {
        routes: { name: string; state?: { routes: { name: string }[] } }[];
      };
      // Flattens one level of nesting, so /vote gives Main and its inner Vote, while /settings
      // gives Main and Setting side by side. Main comes first in both because the kept place is
      // parsed again with the tabs as its initial route.
      const kept = place.routes.flatMap((r) => [
        r.name,
        ...(r.state?.routes.map((n) => n.name) ?? []),
      ]);
      expect(kept).toEqual(names);
      // taken once
      expect(takeRememberedPlace()).toBeNull();
    },
  );

  it('still opens the shared links, over the welcome screen', () => {
    // A route open to anyone is returned before sign-in is asked about, so nothing is remembered
    // and the onboarding route stays underneath. The id arrives as text, not as a number.
    const resolved = chain(visitor('/candidate/7'));
    expect(resolved.names).toEqual(['Candidate Profile']);
    expect(resolved.params).toEqual({ id: '7' });
    expect(resolved.below).toBe('OnBoardingNavigator');
    expect(takeRememberedPlace()).toBeNull();
  });

  it('keeps nothing for an account step or an unknown address', () => {
    for (const path of ['/login', '/nowhere']) expect(visitor(path)).toBeUndefined();
    expect(takeRememberedPlace()).toBeNull();
  });
});

describe('the service', () => {
  it('sends on to the web app every address a link may name', () => {
    const { WEB_APP_PATHS } = require('../../server/src/webAddresses') as {
      WEB_APP_PATHS: readonly string[];
    };
    // Paths keep their placeholders, so a record route is compared as /news/:id. Both sides are
    // sorted because order does not matter, but a missing, extra or repeated path on either side
    // fails the test.
    const linked = routeRows
      .filter((row) => row.path && row.open && row.open !== 'never')
      .map((row) => `/${row.path}`);
    expect([...WEB_APP_PATHS].sort()).toEqual(linked.sort());
  });
});
