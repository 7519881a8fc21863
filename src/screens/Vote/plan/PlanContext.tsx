import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { log } from '@/utils/log';
import { useAppSelector } from '@/store/hooks';
import type { Measure, Person, Race } from '../types';
import {
  emptyPlan,
  isEmptyPlan,
  withMeasure,
  withRaceChoice,
  withRaceNote,
  type BallotPlan,
  type MeasureChoice,
} from './planModel';
import { loadPlan, planKey, removePlan, savePlan } from './planStore';

export type PlanView = 'ballot' | 'plan';

export interface PlanApi {
  plan: BallotPlan;
  /** The stored plan has been read (choices made before that would be overwritten). */
  ready: boolean;
  /** Saving failed: the plan lives on this screen only. */
  failed: boolean;
  view: PlanView;
  setView: (view: PlanView) => void;
  chooseCandidate: (race: Race, person: Person | null) => void;
  noteRace: (race: Race, note: string) => void;
  chooseMeasure: (measure: Measure, choice: MeasureChoice) => void;
  noteMeasure: (measure: Measure, note: string) => void;
  deletePlan: () => Promise<void>;
}

const PlanContext = createContext<PlanApi | null>(null);

/** The plan of the ballot sheet, or null outside one (the ballot then has no plan controls). */
export const usePlan = () => useContext(PlanContext);

const selectEmail = (state: { auth: { user: { email?: unknown } } }) => state.auth.user.email;

/** Holds the signed-in account's plan for the ballot of `state`, read from and kept on the device. */
export function PlanProvider({ state, children }: { state: string; children: ReactNode }) {
  const email = useAppSelector(selectEmail);
  const [plan, setPlan] = useState<BallotPlan>(() => emptyPlan(state));
  // which account and state the shown plan was read for
  const source = `${typeof email === 'string' ? email : ''}|${state}`;
  const [readFor, setReadFor] = useState<string | null>(null);
  const ready = readFor === source;
  const [failed, setFailed] = useState(false);
  const [view, setView] = useState<PlanView>('ballot');
  const keyRef = useRef<string | null>(null);
  // Writes go one after another, so the last change is the one kept.
  const writes = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    let live = true;
    keyRef.current = null;
    void (async () => {
      try {
        const key = await planKey(email);
        const stored = key ? await loadPlan(key) : null;
        if (!live) return;
        keyRef.current = key;
        setPlan(stored ?? emptyPlan(state));
        setFailed(key === null);
      } catch (error) {
        log.warn('Ballot plan could not be read:', error);
        if (live) setFailed(true);
      } finally {
        if (live) setReadFor(source);
      }
    })();
    return () => {
      live = false;
    };
  }, [email, state, source]);

  const update = useCallback(
    (change: (plan: BallotPlan) => BallotPlan) => {
      setPlan((before) => {
        const next = { ...change(before), state };
        const key = keyRef.current;
        if (key) {
          writes.current = writes.current
            .then(() => (isEmptyPlan(next) ? removePlan(key) : savePlan(key, next)))
            .then(
              () => setFailed(false),
              (error) => {
                log.warn('Ballot plan not saved:', error);
                setFailed(true);
              },
            );
        }
        return next;
      });
    },
    [state],
  );

  const deletePlan = useCallback(async () => {
    const key = keyRef.current;
    setPlan(emptyPlan(state));
    if (!key) return;
    writes.current = writes.current.then(() => removePlan(key));
    await writes.current;
  }, [state]);

  const api = useMemo<PlanApi>(
    () => ({
      plan,
      ready,
      failed,
      view,
      setView,
      chooseCandidate: (race, person) => update((p) => withRaceChoice(p, race, person)),
      noteRace: (race, note) => update((p) => withRaceNote(p, race, note)),
      chooseMeasure: (measure, choice) => update((p) => withMeasure(p, measure, { choice })),
      noteMeasure: (measure, note) => update((p) => withMeasure(p, measure, { note })),
      deletePlan,
    }),
    [plan, ready, failed, view, update, deletePlan],
  );
  return <PlanContext.Provider value={api}>{children}</PlanContext.Provider>;
}
