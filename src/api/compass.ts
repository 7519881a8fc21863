import { httpClient } from './client';
import { apiPath, pathSegment } from './endpoints';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

export type CompassScope = 'federal' | 'state' | 'local';

export interface CompassQuestion {
  id: number;
  text: string;
}

export interface CompassResult {
  taken?: boolean;
  economic?: number;
  social?: number;
  quadrant?: string;
  blurb?: string;
}

export interface CompassMatch {
  serialNo?: string;
  name?: string;
  image?: string;
  party?: string;
  office?: string;
  alignment?: number;
  agreedIssues?: string[];
}

export interface CompassIssue {
  text?: string;
  agree?: boolean;
  youLean?: string;
  candidateLean?: string;
}

export interface CompassAlignment {
  agree_count?: number;
  total?: number;
  alignment?: number;
  estimated?: boolean;
  issues?: CompassIssue[];
}

export interface CompassAnswerRecord {
  id: number;
  value: number;
}

export function getCompassQuestions() {
  return httpClient().get<{ questions?: CompassQuestion[] }>(apiPath.compassQuestions, {
    headers: JSON_HEADERS,
  });
}

export function submitCompass(answers: CompassAnswerRecord[]) {
  return httpClient().post<CompassResult>(
    apiPath.compassSubmit,
    { answers },
    { headers: JSON_HEADERS },
  );
}

/** The stored result; `taken` false or missing means the user has none. */
export function getCompassResult() {
  return httpClient().get<CompassResult>(apiPath.compassResult, { headers: JSON_HEADERS });
}

export function getCompassMatches(scope: CompassScope = 'federal', limit = 15) {
  return httpClient().get<{ matches?: CompassMatch[] }>(
    `${apiPath.compassMatches}?scope=${encodeURIComponent(scope)}&limit=${encodeURIComponent(String(limit))}`,
    { headers: JSON_HEADERS },
  );
}

export async function getCompassAlignment(serialNo: string) {
  return httpClient().get<CompassAlignment>(`${apiPath.compassAlignment}${pathSegment(serialNo)}`, {
    headers: JSON_HEADERS,
  });
}
