import { useEffect, useRef, useState } from 'react';
import { getCityFromStateId } from '@/api/account';
import type { PickerRow } from './SelectPicker';

interface CityRow {
  address_unit_main_id?: unknown;
  name?: unknown;
}

/** The service's city rows as picker rows; anything that is not a list of rows gives none. */
export function toCityRows(body: unknown): PickerRow[] {
  const list = (body as { data?: unknown })?.data;
  if (!Array.isArray(list)) return [];
  return list
    .filter((row: CityRow) => row != null && row.address_unit_main_id != null && typeof row.name === 'string')
    .map((row: CityRow) => ({ id: Number(row.address_unit_main_id), name: String(row.name) }));
}

/**
 * The cities of a state, fetched whenever the state becomes a non-zero id. A failed fetch keeps
 * the loading mark (the picker shows its loader) until the next change of state; the answer of
 * an earlier state that arrives late is ignored.
 */
export function useCities(stateId: number) {
  const [loaded, setLoaded] = useState<{ stateId: number; rows: PickerRow[] } | null>(null);
  const latest = useRef(0);

  useEffect(() => {
    if (!stateId) return;
    const request = ++latest.current;
    getCityFromStateId(stateId)
      .then((response) => {
        if (request === latest.current) setLoaded({ stateId, rows: toCityRows(response?.data) });
      })
      .catch((error: unknown) => {
        if (request === latest.current) console.log('Error fetching cities:', (error as Error)?.message ?? error);
      });
  }, [stateId]);

  const current = loaded !== null && loaded.stateId === stateId;
  return { rows: current ? loaded.rows : [], loading: stateId !== 0 && !current };
}
