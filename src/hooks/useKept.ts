import { useEffect, useRef, useSyncExternalStore } from 'react';
import { connectivity } from '@/platform/connectivity';
import { useAppSelector } from '@/store/hooks';

/** The account whose kept answers a screen reads and writes: the signed-in user's id. */
export function useKeptAccount(): unknown {
  return useAppSelector((state) => state.auth.user?.user_id);
}

/** Runs `onOnline` each time the device comes back online, so fresh answers replace kept ones. */
export function useReconnect(onOnline: () => void): void {
  const latest = useRef(onOnline);
  latest.current = onOnline;
  useEffect(
    () =>
      connectivity.subscribe((online) => {
        if (online) latest.current();
      }),
    [],
  );
}

/** Whether the device has a connection now, redrawn on every change. */
export function useOnline(): boolean {
  return useSyncExternalStore(connectivity.subscribe, connectivity.isOnline, connectivity.isOnline);
}
