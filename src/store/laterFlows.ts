import type { Middleware, MiddlewareAPI, UnknownAction } from '@reduxjs/toolkit';
import { log } from '@/utils/log';
import type { FlowsStep } from './flows';

export type FlowsModule = { startFlows: (api: MiddlewareAPI) => FlowsStep };

/** Where a store's flows come from: at once, or loaded apart (a chunk of the web build). */
export type FlowsSource = {
  load: () => FlowsModule | Promise<FlowsModule>;
  /** The actions that need the flows: the first one starts loading them (when not at once). */
  loadOn: (action: UnknownAction) => boolean;
  atOnce: boolean;
};

const noNext = () => undefined;

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown })?.then === 'function';
}

/**
 * The store's flows, started at once or once their code is in. Until then each action goes on to
 * the reducers as usual and is kept; when the flows start they see the kept actions in order (the
 * reducers do not see them again), so an action dispatched early is handled as if they had run
 * from the start. A failed load is tried again at the next action that needs the flows.
 */
export function laterFlows(source: FlowsSource) {
  let api: MiddlewareAPI | null = null;
  let step: FlowsStep | null = null;
  let loading = false;
  let kept: unknown[] = [];

  const begin = (mod: FlowsModule) => {
    if (step || !api) return;
    step = mod.startFlows(api);
    const early = kept;
    kept = [];
    const handOn = step(noNext);
    for (const action of early) handOn(action);
  };

  const start = () => {
    if (step || loading || !api) return;
    let loaded: FlowsModule | Promise<FlowsModule>;
    try {
      loaded = source.load();
    } catch (err) {
      log.warn('The background flows could not be loaded', err);
      return;
    }
    if (!isPromise(loaded)) {
      begin(loaded);
      return;
    }
    loading = true;
    loaded.then(
      (mod) => {
        loading = false;
        begin(mod);
      },
      (err: unknown) => {
        loading = false;
        log.warn('The background flows could not be loaded', err);
      },
    );
  };

  const middleware: Middleware = (storeApi) => {
    api = storeApi;
    return (next) => {
      let handOn: ((action: unknown) => unknown) | null = null;
      return (action) => {
        if (step) {
          handOn ??= step(next);
          return handOn(action);
        }
        kept.push(action);
        const result = next(action);
        if (source.loadOn(action as UnknownAction)) start();
        return result;
      };
    };
  };

  /** Called once the store is built: starts the flows now when they come at once. */
  const storeBuilt = () => {
    if (source.atOnce) start();
  };

  return { middleware, storeBuilt };
}
