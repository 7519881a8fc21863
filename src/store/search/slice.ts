import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { SearchLists, SearchRequestPayload, SearchState } from './types';

const emptyLists = (): SearchLists => ({ politicians: [], news: [], legislations: [] });

export const initialSearchState: SearchState = {
  status: 'Ready',
  query: '',
  sortBy: 'latest',
  contentType: 'news',
  news: [],
  politicians: [],
  legislations: [],
  loading: false,
  error: null,
  suggestions: emptyLists(),
  suggestLoading: false,
  suggestOpen: false,
  suggestFailed: false,
};

const searchSlice = createSlice({
  name: 'search',
  initialState: initialSearchState,
  reducers: {
    searchRequest(state, action: PayloadAction<SearchRequestPayload>) {
      state.status = 'Fetching';
      state.loading = true;
      state.politicians = [];
      state.news = [];
      state.legislations = [];
      state.query = action.payload.query;
      state.sortBy = action.payload.sortBy;
      state.contentType = action.payload.contentType;
      state.suggestOpen = false;
    },
    searchSuccess(state, action: PayloadAction<SearchLists>) {
      const lists = action.payload;
      state.politicians = lists.politicians;
      state.news = lists.news;
      state.legislations = lists.legislations;
      state.error = null;
      state.status = 'Success';
      state.loading = false;
    },
    searchFailure(state, action: PayloadAction<unknown>) {
      state.loading = false;
      state.error = action.payload;
      state.status = 'Error';
    },
    suggestRequest(state, action: PayloadAction<{ query: string }>) {
      state.suggestOpen = true;
      state.suggestLoading = true;
      state.suggestFailed = false;
      state.query = action.payload.query;
    },
    suggestSuccess(state, action: PayloadAction<SearchLists>) {
      state.suggestions = action.payload;
      state.suggestLoading = false;
      state.suggestFailed = false;
      state.suggestOpen = true;
    },
    suggestFailure(state) {
      state.suggestLoading = false;
      state.suggestFailed = true;
    },
    suggestClear(state) {
      state.suggestions = emptyLists();
      state.suggestLoading = false;
      state.suggestOpen = false;
      state.suggestFailed = false;
    },
    resetSearchState() {
      return initialSearchState;
    },
  },
});

export const searchRequest = searchSlice.actions.searchRequest;
export const searchSuccess = searchSlice.actions.searchSuccess;
export const searchFailure = searchSlice.actions.searchFailure;
export const suggestRequest = searchSlice.actions.suggestRequest;
export const suggestSuccess = searchSlice.actions.suggestSuccess;
export const suggestFailure = searchSlice.actions.suggestFailure;
export const suggestClear = searchSlice.actions.suggestClear;
export const resetSearchState = searchSlice.actions.resetSearchState;

export const searchReducer = searchSlice.reducer;
