import type { PayloadAction } from '@reduxjs/toolkit';
import type { Task } from 'redux-saga';
import { call, cancel, fork, put, select, take } from 'redux-saga/effects';
import {
  decodeCandidate,
  getDonationsAPI,
  getPoliticianById,
  type CandidateProfileRecord,
  type DonationsPage,
  type ElectionRange,
} from '@/api/candidate';
import { BadAnswerError } from '@/api/decode';
import { readError } from '@/api/errors';
import { answerOrKept } from '@/api/keptAnswers';
import type { RootState } from '../index';
import { extractYearsFromString } from '@/utils/text';
import {
  candidateKept,
  fetchCandidateFailure,
  fetchCandidateRequest,
  fetchCandidateSuccess,
  resetCandidateState,
  updateCandidateDonations,
  updateCandidateElectionCycle,
  updateLoading,
} from './slice';

export const CANDIDATE_FALLBACK = 'Candidate fetch failed';

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : CANDIDATE_FALLBACK;
}

/** The candidate's record, kept for the account; without the service, the kept one. */
function recordOrKept(id: string | number, account: unknown) {
  return answerOrKept(
    () => getPoliticianById(id),
    { account, kind: 'candidate', key: String(id) },
    { read: decodeCandidate },
  );
}

const rangesOf = (id: string | number): Promise<ElectionRange[]> =>
  getDonationsAPI(id, 0, 5, [], 'range');
const donationsOf = (id: string | number, years: string[]): Promise<DonationsPage> =>
  getDonationsAPI(id, 0, 50, years, 'donor');

/** Record, then election ranges, then the donations of the first range's years. */
export function* fetchCandidateFlow(action: PayloadAction<{ id: string | number }>) {
  try {
    const account: unknown = yield select((state: RootState) => state.auth.user?.user_id);
    const answer: { value: CandidateProfileRecord; keptAt: number | null } = yield call(
      recordOrKept,
      action.payload?.id,
      account,
    );
    const record = answer.value;
    yield put(fetchCandidateSuccess(record));
    // Without the service the kept record stands alone: the donations need the service.
    if (answer.keptAt !== null) {
      yield put(candidateKept(answer.keptAt));
      return;
    }

    const candidateId = record.id;
    if (candidateId === undefined) throw new BadAnswerError('Candidate record without an id');
    const ranges: ElectionRange[] = yield call(rangesOf, candidateId);
    if (ranges.length === 0) {
      yield put(updateLoading());
      return;
    }
    yield put(updateCandidateElectionCycle(ranges));

    const years = extractYearsFromString(ranges[0].election_range);
    const page: DonationsPage = yield call(donationsOf, candidateId, years);
    yield put(updateCandidateDonations(page));
  } catch (error) {
    yield put(fetchCandidateFailure(messageOf(error), readError(error).kind));
  }
}

/**
 * Keeps only the latest profile fetch: a new request or a reset cancels a run still waiting
 * for the service, and the cancelled run dispatches nothing more.
 */
export function* candidateWatcher() {
  let running: Task | undefined;
  for (;;) {
    const action: PayloadAction<unknown> = yield take([
      fetchCandidateRequest.type,
      resetCandidateState.type,
    ]);
    if (running) yield cancel(running);
    running = undefined;
    if (fetchCandidateRequest.match(action)) {
      running = yield fork(fetchCandidateFlow, action);
    }
  }
}
