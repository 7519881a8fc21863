import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface RecentState {
  /** Whose list `items` is (the account's id), or null before it is read. */
  account: string | null;
  /** Submitted searches, newest first. */
  items: string[];
}

export const initialRecentState: RecentState = { account: null, items: [] };

const recentSlice = createSlice({
  name: 'recent',
  initialState: initialRecentState,
  reducers: {
    /** Reads the signed-in account's list from the device. */
    recentLoadRequest() {},
    recentLoaded(_state, action: PayloadAction<RecentState>) {
      return action.payload;
    },
    recentRemoveRequest(_state, _action: PayloadAction<string>) {},
    recentClearRequest() {},
    resetRecentState() {
      return initialRecentState;
    },
  },
});

export const recentLoadRequest = recentSlice.actions.recentLoadRequest;
export const recentLoaded = recentSlice.actions.recentLoaded;
export const recentRemoveRequest = recentSlice.actions.recentRemoveRequest;
export const recentClearRequest = recentSlice.actions.recentClearRequest;
export const resetRecentState = recentSlice.actions.resetRecentState;
export const recentReducer = recentSlice.reducer;
