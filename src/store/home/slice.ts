import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { HomeFeed, HomeState } from './types';

export const initialHomeState: HomeState = {
  topNews: [],
  recommendedNews: [],
  mostSearchedPoliticians: [],
  electionDate: '',
  loading: false,
  error: null,
  localStateNews: [],
  localNewsState: null,
  localNewsStateName: null,
  localNewsTown: null,
};

// A list field that is not a list is kept as an empty one, so readers can always iterate.
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const isEmptyValue = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (Array.isArray(value) && value.length === 0);

const orNull = (value: unknown) => (isEmptyValue(value) ? null : value);
const textOrNull = (value: unknown): string | null =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : null;

const homeSlice = createSlice({
  name: 'home',
  initialState: initialHomeState,
  reducers: {
    homeRequest(state) {
      state.loading = true;
    },
    homeSuccess(state, action: PayloadAction<HomeFeed>) {
      const feed = action.payload ?? {};
      state.loading = false;
      state.topNews = listOf(feed.topNews);
      state.recommendedNews = listOf(feed.recommendedNews);
      state.mostSearchedPoliticians = listOf(feed.mostSearchedPoliticians);
      state.electionDate = typeof feed.electionDate === 'string' ? feed.electionDate : '';
      state.localStateNews = listOf(feed.localStateNews);
      state.localNewsState = orNull(feed.localNewsState);
      state.localNewsStateName = textOrNull(feed.localNewsStateName);
      state.localNewsTown = textOrNull(feed.localNewsTown);
      state.error = null;
    },
    homeFailure(state, action: PayloadAction<unknown>) {
      state.loading = false;
      state.error = action.payload;
    },
    resetHomeState() {
      return initialHomeState;
    },
  },
});

export const homeRequest = homeSlice.actions.homeRequest;
export const homeSuccess = homeSlice.actions.homeSuccess;
export const homeFailure = homeSlice.actions.homeFailure;
export const resetHomeState = homeSlice.actions.resetHomeState;
export const homeReducer = homeSlice.reducer;
