import { httpClient } from './client';
import { apiPath } from './endpoints';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

export type PollAnswer = 'agree' | 'disagree' | 'unsure';

export interface PollQuestion {
  id: number;
  topic?: string;
  prompt: string;
}

export interface PollResult {
  results?: Partial<Record<PollAnswer, number>>;
  total?: number;
}

/** The next question for this user; `question` is missing when there is none. */
export function getNextPoll() {
  return httpClient().get<{ question?: PollQuestion }>(apiPath.pollNext, { headers: JSON_HEADERS });
}

/** Records an answer and answers how everyone has answered so far. */
export function answerPoll(questionId: number, answer: PollAnswer) {
  return httpClient().post<PollResult>(
    apiPath.pollAnswer,
    { question_id: questionId, answer },
    { headers: JSON_HEADERS },
  );
}
