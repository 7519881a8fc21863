import { useCallback, useEffect, useRef, useState } from 'react';

export interface SingleFlight<A extends unknown[], R> {
  /**
   * Starts the call unless one is already running. Resolves with the answer, or with
   * `undefined` when the call was skipped, failed, or its answer arrived too late (the screen
   * went away, or the inputs named in `deps` changed meanwhile). Failures go to `onError`.
   */
  run: (...args: A) => Promise<R | undefined>;
  busy: boolean;
}

export interface SingleFlightOptions<R> {
  onSuccess?: (result: R) => void;
  onError?: (error: unknown) => void;
}

/**
 * One service call at a time for a screen: a busy flag, a second start while one runs is
 * ignored, and an answer that arrives after unmount or after `deps` changed is dropped.
 */
export function useSingleFlight<A extends unknown[], R>(
  call: (...args: A) => Promise<R>,
  deps: readonly unknown[] = [],
  options: SingleFlightOptions<R> = {},
): SingleFlight<A, R> {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const generation = useRef(0);
  const mounted = useRef(true);
  const latest = useRef({ call, options });
  latest.current = { call, options };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, []);

  // A change of inputs makes any answer still on its way stale and frees the flight.
  useEffect(() => {
    return () => {
      generation.current += 1;
      running.current = false;
      if (mounted.current) setBusy(false);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const run = useCallback(async (...args: A): Promise<R | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    const mine = generation.current;
    setBusy(true);
    const current = () => mounted.current && mine === generation.current;
    let result: R;
    try {
      result = await latest.current.call(...args);
    } catch (error) {
      if (current()) latest.current.options.onError?.(error);
      return undefined;
    } finally {
      if (mine === generation.current) {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    }
    if (!current()) return undefined;
    // Outside the try: a fault in the screen's own success handling is not a failed call.
    latest.current.options.onSuccess?.(result);
    return result;
  }, []);

  return { run, busy };
}
