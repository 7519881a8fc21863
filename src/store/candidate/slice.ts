import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { CandidateProfileRecord } from '@/api/candidate';
import type { FailureKind } from '@/api/errors';
import type { CandidateState, DonationsPage, ElectionRange } from './types';

export const initialCandidateState: CandidateState = {
  loading: false,
  error: null,
  failureKind: null,
  keptAt: null,
  id: 0,
  serialNo: '',
  firstName: '',
  lastName: '',
  image: '',
  party: '',
  status: '',
  jurisdiction: '',
  about: '',
  biography: '',
  education: null,
  street: '',
  city: '',
  state: '',
  zipCode: '',
  socialLinks: {},
  trendingScore: 0,
  recentHeadlines: null,
  groundNewsUrl: null,
  recordInOffice: null,
  donations: { data: [], totalAmount: 0, count: 0, election_cycle_data: [] },
  address: '',
  bankAddress: '',
  bankName: '',
  electionDate: '',
  office: '',
  registeredDate: '',
  registrantType: '',
  treasurerAddress: '',
  treasurerName: '',
  votingRecords: null,
  district: null,
  trendingReason: null,
  trendingUpdatedAt: null,
  onBallot2026: false,
};

const candidateSlice = createSlice({
  name: 'candidate',
  initialState: initialCandidateState,
  reducers: {
    fetchCandidateRequest(state, _action: PayloadAction<{ id: string | number }>) {
      state.loading = true;
      state.error = null;
      state.failureKind = null;
      state.keptAt = null;
    },
    /** The record shown was kept from an earlier visit (given at `savedAt`): nothing more comes. */
    candidateKept(state, action: PayloadAction<number>) {
      state.keptAt = action.payload;
      state.loading = false;
    },
    /** Shallow merge: every field of the record replaces the slice's field of that name. */
    fetchCandidateSuccess(state, action: PayloadAction<CandidateProfileRecord>) {
      Object.assign(state, action.payload);
    },
    updateCandidateElectionCycle(state, action: PayloadAction<ElectionRange[]>) {
      state.donations.election_cycle_data = action.payload;
    },
    updateCandidateDonations(state, action: PayloadAction<DonationsPage>) {
      const { data, totalAmount, count } = action.payload;
      state.donations.data = data;
      state.donations.totalAmount = totalAmount;
      state.donations.count = count;
      state.loading = false;
    },
    updateLoading(state) {
      state.loading = false;
    },
    fetchCandidateFailure: {
      reducer(state, action: PayloadAction<string, string, { kind: FailureKind | null }>) {
        state.loading = false;
        state.error = action.payload;
        state.failureKind = action.meta.kind;
      },
      // The message stays the payload; the kind of failure rides along for the profile screen.
      prepare(message: string, kind: FailureKind | null = null) {
        return { payload: message, meta: { kind } };
      },
    },
    resetCandidateState() {
      return initialCandidateState;
    },
  },
});

export const fetchCandidateRequest = candidateSlice.actions.fetchCandidateRequest;
export const fetchCandidateSuccess = candidateSlice.actions.fetchCandidateSuccess;
export const candidateKept = candidateSlice.actions.candidateKept;
export const updateCandidateElectionCycle = candidateSlice.actions.updateCandidateElectionCycle;
export const updateCandidateDonations = candidateSlice.actions.updateCandidateDonations;
export const updateLoading = candidateSlice.actions.updateLoading;
export const fetchCandidateFailure = candidateSlice.actions.fetchCandidateFailure;
export const resetCandidateState = candidateSlice.actions.resetCandidateState;

export const candidateReducer = candidateSlice.reducer;
