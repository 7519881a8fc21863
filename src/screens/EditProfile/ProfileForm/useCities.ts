import { useCallback, useEffect, useRef, useState } from 'react';
import { getCityFromStateId } from '@/api/account';
import type { PickerRow } from './SelectPicker';
import { log } from '@/utils/log';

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
      .then((cities) => {
        const rows = cities.map((city) => ({ id: city.address_unit_main_id, name: city.name }));
        if (request === latest.current) setLoaded({ stateId, rows });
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
