import type { PayloadAction } from '@reduxjs/toolkit';
import type { Task } from 'redux-saga';
import { call, cancel, fork, put, select, take } from 'redux-saga/effects';
import { getDonationsAPI, getPoliticianById } from '@/api/candidate';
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
import type { ElectionRange } from './types';

export const CANDIDATE_FALLBACK = 'Candidate fetch failed';

type Answer = { data?: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** An answer the flow cannot read: reported as a bad answer, not as a lost connection. */
const badAnswer = (message: string) =>
  Object.assign(new Error(message), { name: 'BadAnswerError' });

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : CANDIDATE_FALLBACK;
}

/** The candidate's record, kept for the account; without the service, the kept one. */
function recordOrKept(id: string | number | undefined, account: unknown) {
  return answerOrKept(
    async () => ((await getPoliticianById(id as string | number)) as Answer)?.data,
    { account, kind: 'candidate', key: String(id) },
    { keep: isRecord },
  );
}

/** Record, then election ranges, then the donations of the first range's years. */
export function* fetchCandidateFlow(action: PayloadAction<{ id: string | number }>) {
  try {
    const account: unknown = yield select((state: RootState) => state.auth.user?.user_id);
    const answer: { value: unknown; keptAt: number | null } = yield call(
      recordOrKept,
      action.payload?.id,
      account,
    );
    const record = answer.value;
    if (!isRecord(record)) throw badAnswer('Candidate answer is not a record');
    yield put(fetchCandidateSuccess(record));
    // Without the service the kept record stands alone: the donations need the service.
    if (answer.keptAt !== null) {
      yield put(candidateKept(answer.keptAt));
      return;
    }

    const candidateId = record.id;
    if (typeof candidateId !== 'number' && typeof candidateId !== 'string') {
      throw badAnswer('Candidate record without an id');
    }
    const rangeAnswer: Answer = yield call(getDonationsAPI, candidateId, 0, 5, [], 'range');
    const ranges = isRecord(rangeAnswer?.data) ? rangeAnswer.data.data : undefined;
    if (!Array.isArray(ranges)) throw badAnswer('Election ranges without a list');
    if (ranges.length === 0) {
      yield put(updateLoading());
      return;
    }
    yield put(updateCandidateElectionCycle(ranges as ElectionRange[]));

    const years = extractYearsFromString((ranges[0] as Partial<ElectionRange>)?.election_range);
    const donorAnswer: Answer = yield call(getDonationsAPI, candidateId, 0, 50, years, 'donor');
    const page = donorAnswer?.data;
    if (!isRecord(page) || !Array.isArray(page.data)) throw badAnswer('Donations without a list');
    yield put(
      updateCandidateDonations({
        data: page.data,
        totalAmount: typeof page.totalAmount === 'number' ? page.totalAmount : 0,
        count: typeof page.count === 'number' ? page.count : 0,
      }),
    );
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
