import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, delay, put, takeLatest } from 'redux-saga/effects';
import {
  codeVerification,
  getUserData,
  loginApi,
  registerApi,
  sendCodeToNumber,
  type ProfileAnswer,
  type SignInData,
} from '@/api/account';
import { isRecord } from '@/api/decode';
import { detailText, readError } from '@/api/errors';
import { tokens } from '@/api/tokens';
import { markSignedIn } from '@/notifications/launchGuard';
import { navigateAfterSignIn, navigateTo } from '@/navigation/navigationService';
import { screenNames } from '@/navigation/screenNames';
import {
  codeVerificationFailed,
  codeVerificationRequest,
  codeVerificationSuccess,
  loginFailure,
  loginRequest,
  loginSuccess,
  registerFailure,
  registerRequest,
  sendCodeToNumberFailed,
  sendCodeToNumberRequest,
  sendCodeToNumberSuccess,
} from './slice';
import type {
  CodeVerificationPayload,
  FailureRecord,
  LoginPayload,
  RegisterPayload,
} from './types';
import { log } from '@/utils/log';

export const NAVIGATION_DELAY_MS = 200;

export const FALLBACK = {
  login: 'Login failed',
  register: 'Registration failed',
  sendCode: 'Send Code Api failed',
  verify: 'Verification Code Api failed',
} as const;

/**
 * What a failed flow records: the service's error body when it carries a `detail` record with a
 * text `msg`; a plain-text `detail` as the message; otherwise the flow's fallback text.
 */
export function failureRecord(error: unknown, fallback: string): FailureRecord {
  const { detail } = readError(error);
  if (isRecord(detail) && typeof detail.msg === 'string') {
    return { detail } as FailureRecord;
  }
  return { detail: { msg: detailText({ status: 0, detail }) ?? fallback, is_active: null } };
}

function* storeTokens(body: SignInData) {
  yield call(tokens.setAccess, body.access_token);
  yield call(tokens.setRefresh, body.refresh_token);
  // Notifications opened before this sign-in are not routed to this account.
  yield call(noteSignIn);
}

async function noteSignIn() {
  try {
    await markSignedIn();
  } catch {
    // without the note, only the routed-once rule holds
  }
}

function* signIn(credentials: LoginPayload) {
  const login: SignInData = yield call(loginApi, credentials);
  yield* storeTokens(login);
  const profile: ProfileAnswer = yield call(getUserData);
  return { ...login, ...profile };
}

export function* loginFlow(action: PayloadAction<LoginPayload>) {
  try {
    const merged: Record<string, unknown> = yield* signIn(action.payload);
    yield put(loginSuccess(merged));
    yield delay(NAVIGATION_DELAY_MS);
    yield call(navigateAfterSignIn);
  } catch (error) {
    log.warn('Login failed:', error);
    yield put(loginFailure(failureRecord(error, FALLBACK.login)));
  }
}

export function* registerFlow(action: PayloadAction<RegisterPayload>) {
  try {
    const { email, password } = action.payload;
    yield call(registerApi, { email, password });
    const merged: Record<string, unknown> = yield* signIn({ username: email, password });
    yield put(loginSuccess(merged));
    yield delay(NAVIGATION_DELAY_MS);
    yield call(navigateTo, screenNames.AccountCreated);
  } catch (error) {
    yield put(registerFailure(failureRecord(error, FALLBACK.register)));
  }
}

export function* sendCodeFlow(action: PayloadAction<string>) {
  try {
    const sent: { result_set: string } = yield call(sendCodeToNumber, action.payload);
    yield put(sendCodeToNumberSuccess(sent));
    yield call(navigateTo, screenNames.VerificationCode);
  } catch (error) {
    yield put(sendCodeToNumberFailed(failureRecord(error, FALLBACK.sendCode)));
  }
}

export function* verificationFlow(action: PayloadAction<CodeVerificationPayload>) {
  try {
    const verified: SignInData = yield call(codeVerification, action.payload);
    yield* storeTokens(verified);
    const profile: ProfileAnswer = yield call(getUserData);
    yield put(codeVerificationSuccess({ ...verified, ...profile }));
    yield call(navigateTo, screenNames.Verifcation);
  } catch (error) {
    yield put(codeVerificationFailed(failureRecord(error, FALLBACK.verify)));
  }
}

/** Sign-in, registration and SMS verification; the latest request of each kind wins. */
export function* authWatcher() {
  yield all([
    takeLatest(loginRequest.type, loginFlow),
    takeLatest(registerRequest.type, registerFlow),
    takeLatest(sendCodeToNumberRequest.type, sendCodeFlow),
    takeLatest(codeVerificationRequest.type, verificationFlow),
  ]);
}
