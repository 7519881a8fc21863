/*
 * Screens that the first screens do not need are loaded apart: on the web build each
 * `import()` becomes a chunk of its own, fetched after the first screen shows
 * (preloadLazyScreens) or, at the latest, when the screen is first opened.
 *
 *   const Home = lazyScreen(() => import('@/screens/Home'));
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Platform, View } from 'react-native';
import { log } from '@/utils/log';

type ScreenModule = { default: ComponentType<any> };

export type LazyScreen = ComponentType<any> & {
  /** Starts loading the screen's code (once); resolves when it is in. */
  preload: () => Promise<ComponentType<any>>;
};

const loaders: (() => Promise<unknown>)[] = [];

// Under test every screen loads as soon as the route table is read (as a plain import would),
// so a test that opens a route finds the screen drawn in the first render.
const LOAD_AT_ONCE = process.env.NODE_ENV === 'test';

export function lazyScreen(
  load: () => Promise<ScreenModule>,
  { atOnce = LOAD_AT_ONCE }: { atOnce?: boolean } = {},
): LazyScreen {
  let loaded: ComponentType<any> | null = null;
  let pending: Promise<ComponentType<any>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (mod) => (loaded = mod.default),
      (err: unknown) => {
        // A failed download (say, offline) is tried again on the next visit.
        pending = null;
        throw err;
      },
    );
    return pending;
  };

  function Screen(props: Record<string, unknown>) {
    // Once loaded (the usual case, after the preload) the screen shows in the first render.
    const [Loaded, setLoaded] = useState<ComponentType<any> | null>(() => loaded);
    const [failed, setFailed] = useState(0);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      preload().then(
        (component) => live && setLoaded(() => component),
        (err: unknown) => {
          log.warn('A screen failed to load; trying again', err);
          if (live) setTimeout(() => live && setFailed((n) => n + 1), 1500);
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded, failed]);
    return Loaded ? <Loaded {...props} /> : <View style={{ flex: 1 }} testID="screen-loading" />;
  }

  const result = Screen as unknown as LazyScreen;
  result.preload = preload;
  loaders.push(preload);
  if (atOnce) preload().catch(() => undefined);
  return result;
}

/**
 * Screens kept in one module that loads as a whole (one chunk on the web build: shared code is
 * then fetched with it rather than with the first screens):
 *
 *   const later = lazyScreenGroup(() => import('./signedInScreens'));
 *   const Home = later('Home');
 */
export function lazyScreenGroup<M extends Record<string, unknown>>(
  load: () => Promise<M>,
): (name: keyof M & string) => LazyScreen {
  let pending: Promise<M> | null = null;
  const loadOnce = () => {
    pending ??= load().catch((err: unknown) => {
      pending = null;
      throw err;
    });
    return pending;
  };
  return (name) =>
    lazyScreen(() =>
      loadOnce().then((mod) => {
        const component = mod[name];
        if (!component) throw new Error(`no screen ${name} in its module`);
        return { default: component as ComponentType<any> };
      }),
    );
}

const requestIdle =
  Platform.OS === 'web'
    ? (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => void })
        .requestIdleCallback
    : undefined;

/** The first free moment after the current frame is painted. */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (requestIdle) requestIdle(() => resolve(), { timeout: 500 });
    else setTimeout(resolve, 0);
  });
}

let preloading: Promise<void> | null = null;

/**
 * Loads every lazy screen, one after another in idle moments, so that opening one later
 * waits for nothing. Called once the first screen is shown; later calls answer the same run.
 */
export function preloadLazyScreens(): Promise<void> {
  // Under test they are loading already.
  if (LOAD_AT_ONCE) return Promise.all(loaders.map((load) => load().catch(() => undefined))).then();
  preloading ??= (async () => {
    for (const load of loaders) {
      await idle();
      await load().catch(() => undefined);
    }
  })();
  return preloading;
}
