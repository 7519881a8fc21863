import { useCallback, useEffect, useRef, useState } from 'react';
import { getCityFromStateId } from '@/api/account';
import type { PickerRow } from './SelectPicker';
import { log } from '@/utils/log';

interface CityRow {
  address_unit_main_id?: unknown;
  name?: unknown;
}

/** The service's city rows as picker rows; anything that is not a list of rows gives none. */
export function toCityRows(body: unknown): PickerRow[] {
  const list = (body as { data?: unknown })?.data;
  if (!Array.isArray(list)) return [];
  const rows: PickerRow[] = [];
  const seen = new Set<number>();
  for (const row of list as (CityRow | null)[]) {
    if (row == null || typeof row.name !== 'string' || row.name.trim() === '') continue;
    const raw = row.address_unit_main_id;
    const id = typeof raw === 'number' || typeof raw === 'string' ? Number(raw) : NaN;
    // A row without a usable identifier could not be saved; a repeated one would be two rows in one.
    if (raw === '' || !Number.isFinite(id) || seen.has(id)) continue;
    seen.add(id);
    rows.push({ id, name: row.name });
  }
  return rows;
}

/**
 * The cities of a state, fetched whenever the state becomes a non-zero id. A failed fetch is
 * reported as `failed` (the picker says so and offers "Try again", which is `retry`); the answer
 * of an earlier state that arrives late is ignored.
 */
export function useCities(stateId: number) {
  const [loaded, setLoaded] = useState<{ stateId: number; rows: PickerRow[] } | null>(null);
  const [failedFor, setFailedFor] = useState<{ stateId: number; attempt: number } | null>(null);
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(0);

  useEffect(() => {
    if (!stateId) return;
    const request = ++latest.current;
    getCityFromStateId(stateId)
      .then((response) => {
        if (request === latest.current) setLoaded({ stateId, rows: toCityRows(response?.data) });
      })
      .catch((error: unknown) => {
        if (request !== latest.current) return;
        log.warn('Cities could not be loaded:', error);
        setFailedFor({ stateId, attempt });
      });
  }, [stateId, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const current = loaded !== null && loaded.stateId === stateId;
  const failed =
    !current &&
    failedFor !== null &&
    failedFor.stateId === stateId &&
    failedFor.attempt === attempt;
  return {
    rows: current ? loaded.rows : [],
    loading: stateId !== 0 && !current && !failed,
    failed,
    retry,
  };
}
