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
  keptAt: null,
};

const orNull = (value: string | null | undefined) => (value ? value : null);

function fillFeed(state: HomeState, feed: Partial<HomeFeed>) {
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
}

const homeSlice = createSlice({
  name: 'home',
  initialState: initialHomeState,
  reducers: {
    homeRequest(state) {
      state.loading = true;
    },
    /** The decoded feed (getHomeData); a missing list is stored empty, a missing place as null. */
    homeSuccess(state, action: PayloadAction<Partial<HomeFeed>>) {
      fillFeed(state, action.payload);
      state.keptAt = null;
    },
    /** The service could not be reached: the feed of an earlier visit, and when it was given. */
    homeKept(state, action: PayloadAction<{ feed: Partial<HomeFeed>; savedAt: number }>) {
      fillFeed(state, action.payload.feed);
      state.keptAt = action.payload.savedAt;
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
export const homeKept = homeSlice.actions.homeKept;
export const resetHomeState = homeSlice.actions.resetHomeState;
export const homeReducer = homeSlice.reducer;
