import { useCallback, useEffect, useRef, useState } from 'react';
import { getDonationsTabbedAPI, type DonationsTab } from '@/api/candidate';
import {
  ALL_CYCLES,
  CONTRIBUTOR_TYPES,
  PAGE_SIZE,
  type CountsByType,
  type Cycle,
  type Donation,
} from './types';
import { log } from '@/utils/log';

export interface DonationsState {
  firstLoad: boolean;
  /** The last page asked for did not come: the tab says so instead of "no donations". */
  failed: boolean;
  switching: boolean;
  loadingMore: boolean;
  byType: CountsByType;
  activeType: string;
  cycles: Cycle[];
  activeCycle: Cycle;
  cycleListOpen: boolean;
  rows: Donation[];
  raised: number;
  count: number;
}

const initialState: DonationsState = {
  firstLoad: true,
  failed: false,
  switching: false,
  loadingMore: false,
  byType: {},
  activeType: 'Individual',
  cycles: [ALL_CYCLES],
  activeCycle: ALL_CYCLES,
  cycleListOpen: false,
  rows: [],
  raised: 0,
  count: 0,
};

/** The number of donations of a type in the counts by type (0 when missing). */
export const countOf = (byType: CountsByType, key: string): number => byType[key]?.count ?? 0;

/** The first type, in the fixed order, with donations. */
export function firstTypeWithDonations(byType: CountsByType): string | null {
  return CONTRIBUTOR_TYPES.find((type) => countOf(byType, type.key) > 0)?.key ?? null;
}

/**
 * The donations tab's paging. Every page answer carries the selection it was asked for: an
 * answer for a type or cycle that is no longer selected is dropped, and a page start is never
 * asked for twice for the same selection (a failed page may be asked for again).
 */
export function useDonations(candidateId: number) {
  const [state, setState] = useState<DonationsState>(initialState);
  const live = useRef({ ...initialState, selection: 0, mounted: true });
  const requested = useRef(new Set<number>());

  const update = useCallback((patch: Partial<DonationsState>) => {
    Object.assign(live.current, patch);
    setState((previous) => ({ ...previous, ...patch }));
  }, []);

  /** Starts a new selection: earlier answers become stale and no page of it has been asked for. */
  const select = useCallback(
    (patch: Partial<DonationsState>) => {
      live.current.selection += 1;
      requested.current = new Set();
      update({ ...patch, loadingMore: false });
      return live.current.selection;
    },
    [update],
  );

  /** Loads one page; true when its answer was taken. */
  const loadPage = useCallback(
    async (selection: number, skip: number, append: boolean): Promise<boolean> => {
      const { activeType, activeCycle } = live.current;
      if (requested.current.has(skip)) return false;
      requested.current.add(skip);
      let page: DonationsTab;
      try {
        page = await getDonationsTabbedAPI(
          candidateId,
          activeType,
          activeCycle === ALL_CYCLES ? null : activeCycle,
          skip,
          PAGE_SIZE,
        );
      } catch (error) {
        if (selection === live.current.selection) {
          requested.current.delete(skip);
          if (live.current.mounted) update({ failed: true });
        }
        log.warn('Donations page failed:', error);
        return false;
      }
      if (!live.current.mounted || selection !== live.current.selection) return false;
      update({
        ...(page.by_type ? { byType: page.by_type } : {}),
        cycles: [ALL_CYCLES, ...page.cycles],
        raised: page.total,
        count: page.count,
        rows: append ? [...live.current.rows, ...page.data] : page.data,
        failed: false,
      });
      return true;
    },
    [candidateId, update],
  );

  // Opening the tab: "Individual" first, then the first type that has donations. (A new
  // candidate mounts the tab anew, see `DonorsList`.)
  const open = useCallback(async () => {
    const current = live.current;
    current.selection += 1;
    requested.current = new Set();
    const selection = current.selection;
    await loadPage(selection, 0, false);
    if (!current.mounted || selection !== current.selection) return;
    const first = firstTypeWithDonations(current.byType);
    if (first && first !== 'Individual') {
      const next = select({ activeType: first, activeCycle: ALL_CYCLES });
      await loadPage(next, 0, false);
    }
    if (current.mounted) update({ firstLoad: false });
  }, [select, loadPage, update]);

  useEffect(() => {
    const current = live.current;
    current.mounted = true;
    void open();
    return () => {
      current.mounted = false;
    };
  }, [open]);

  /** "Try again": the opening again when nothing came, else the page that failed. */
  const retry = useCallback(async () => {
    const { rows, selection } = live.current;
    if (rows.length === 0) {
      update({ firstLoad: true, failed: false });
      await open();
      return;
    }
    update({ failed: false, loadingMore: true });
    await loadPage(selection, rows.length, true);
    if (live.current.mounted && selection === live.current.selection)
      update({ loadingMore: false });
  }, [open, loadPage, update]);

  const onSelectTab = useCallback(
    async (key: string) => {
      if (key === live.current.activeType) return;
      const selection = select({
        activeType: key,
        activeCycle: ALL_CYCLES,
        cycleListOpen: false,
        switching: true,
      });
      await loadPage(selection, 0, false);
      if (live.current.mounted && selection === live.current.selection)
        update({ switching: false });
    },
    [select, loadPage, update],
  );

  const onSelectCycle = useCallback(
    async (cycle: Cycle) => {
      if (cycle === live.current.activeCycle) {
        update({ cycleListOpen: false });
        return;
      }
      const selection = select({ activeCycle: cycle, cycleListOpen: false, switching: true });
      await loadPage(selection, 0, false);
      if (live.current.mounted && selection === live.current.selection)
        update({ switching: false });
    },
    [select, loadPage, update],
  );

  const fetchNext = useCallback(async () => {
    const { loadingMore, switching, firstLoad, rows, count, selection } = live.current;
    if (loadingMore || switching || firstLoad || rows.length >= count) return;
    update({ loadingMore: true });
    await loadPage(selection, rows.length, true);
    if (live.current.mounted && selection === live.current.selection)
      update({ loadingMore: false });
  }, [loadPage, update]);

  const toggleCycleList = useCallback(
    () => update({ cycleListOpen: !live.current.cycleListOpen }),
    [update],
  );

  return { state, onSelectTab, onSelectCycle, fetchNext, toggleCycleList, retry };
}
