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

const orNull = (value: string | null | undefined) => (value ? value : null);

const homeSlice = createSlice({
  name: 'home',
  initialState: initialHomeState,
  reducers: {
    homeRequest(state) {
      state.loading = true;
    },
    /** The decoded feed (getHomeData); a missing list is stored empty, a missing place as null. */
    homeSuccess(state, action: PayloadAction<Partial<HomeFeed>>) {
      const feed = action.payload;
      state.loading = false;
      state.topNews = feed.topNews ?? [];
      state.recommendedNews = feed.recommendedNews ?? [];
      state.mostSearchedPoliticians = feed.mostSearchedPoliticians ?? [];
      state.electionDate = feed.electionDate ?? '';
      state.localStateNews = feed.localStateNews ?? [];
      state.localNewsState = orNull(feed.localNewsState);
      state.localNewsStateName = orNull(feed.localNewsStateName);
      state.localNewsTown = orNull(feed.localNewsTown);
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
