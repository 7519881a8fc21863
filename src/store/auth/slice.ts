import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type {
  AuthError,
  AuthState,
  CodeVerificationPayload,
  FailureRecord,
  LoginPayload,
  RegisterPayload,
  User,
} from './types';

export const initialUser: User = {
  image: '',
  firstName: '',
  lastName: '',
  email: '',
  countryCode: 'US',
  callingCode: '1',
  phoneNumber: '',
  number: '',
  birthday: '',
  streetAddress: '',
  mailingAddress: '',
  cityName: '',
  city: { id: 0, name: '' },
  state: { id: 0, name: '' },
  zipcode: '',
  twitter: '',
  facebook: '',
  tiktok: '',
  snapchat: '',
  password: '',
  confirmPassword: '',
  access_token: null,
  token_type: null,
  is_active: null,
};

export const initialError = (): AuthError => ({ detail: { msg: '', is_active: null } });

export const initialAuthState: AuthState = {
  user: initialUser,
  verificationCode: { sid: '' },
  loading: false,
  error: initialError(),
};

const USER_FIELDS = new Set(Object.keys(initialUser));

/** A failure record always carries a detail record with a text msg. */
function asError(record: FailureRecord): AuthError {
  const detail = record?.detail ?? { msg: '', is_active: null };
  return { ...record, detail: { ...detail, msg: String(detail.msg ?? '') } };
}

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    loginRequest(state, _action: PayloadAction<LoginPayload>) {
      state.loading = true;
    },
    loginSuccess(state, action: PayloadAction<Record<string, unknown>>) {
      state.user = { ...state.user, ...action.payload };
      state.error = initialError();
      state.loading = false;
    },
    loginFailure(state, action: PayloadAction<FailureRecord>) {
      const error = asError(action.payload);
      const phone = error.detail.phoneNumber;
      if (typeof phone === 'string' && phone !== '') state.user.number = phone;
      state.error = error;
      state.loading = false;
    },
    registerRequest(state, _action: PayloadAction<RegisterPayload>) {
      state.loading = true;
    },
    registerFailure(state, action: PayloadAction<FailureRecord>) {
      state.error = asError(action.payload);
      state.loading = false;
    },
    sendCodeToNumberRequest(state, _action: PayloadAction<string>) {
      state.loading = true;
    },
    sendCodeToNumberSuccess(state, action: PayloadAction<{ result_set: string }>) {
      state.verificationCode.sid = action.payload.result_set;
      state.error = initialError();
      state.loading = false;
    },
    sendCodeToNumberFailed(state, action: PayloadAction<FailureRecord>) {
      state.error = asError(action.payload);
      state.loading = false;
    },
    codeVerificationRequest(state, _action: PayloadAction<CodeVerificationPayload>) {
      state.loading = true;
    },
    codeVerificationSuccess(state, action: PayloadAction<Record<string, unknown>>) {
      state.user = { ...state.user, ...action.payload };
      state.error = initialError();
      state.loading = false;
    },
    codeVerificationFailed(state, action: PayloadAction<FailureRecord>) {
      const { detail } = asError(action.payload);
      state.error.detail.msg = detail.msg;
      state.error.detail.is_active = detail.is_active ?? null;
      state.loading = false;
    },
    resetError(state) {
      state.error = initialError();
    },
    resetAuthState() {
      return initialAuthState;
    },
    updateUserField(state, action: PayloadAction<{ field: string; value: unknown }>) {
      const { field, value } = action.payload;
      if (USER_FIELDS.has(field)) (state.user as Record<string, unknown>)[field] = value;
    },
  },
});

export const loginRequest = authSlice.actions.loginRequest;
export const loginSuccess = authSlice.actions.loginSuccess;
export const loginFailure = authSlice.actions.loginFailure;
export const registerRequest = authSlice.actions.registerRequest;
export const registerFailure = authSlice.actions.registerFailure;
export const sendCodeToNumberRequest = authSlice.actions.sendCodeToNumberRequest;
export const sendCodeToNumberSuccess = authSlice.actions.sendCodeToNumberSuccess;
export const sendCodeToNumberFailed = authSlice.actions.sendCodeToNumberFailed;
export const codeVerificationRequest = authSlice.actions.codeVerificationRequest;
export const codeVerificationSuccess = authSlice.actions.codeVerificationSuccess;
export const codeVerificationFailed = authSlice.actions.codeVerificationFailed;
export const resetError = authSlice.actions.resetError;
export const resetAuthState = authSlice.actions.resetAuthState;
export const updateUserField = authSlice.actions.updateUserField;

export const authReducer = authSlice.reducer;
