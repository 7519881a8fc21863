import type { PollAnswer, PollQuestion, PollResultAnswer } from '@quorvane/contract';
import { httpClient } from './client';
import { isRecord, numberOr, recordOf, text } from './decode';
import { apiPath } from './endpoints';

export type { PollAnswer, PollQuestion };

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** How everyone has answered so far; a figure that did not come is left out. */
export interface PollResult {
  results: Partial<PollResultAnswer['results']>;
  total?: number;
}

/** The question of an answer; none when it has no numeric id. */
export function decodeNextPoll(body: unknown): { question?: PollQuestion } {
  const q = recordOf(body, 'Poll').question;
  if (!isRecord(q) || typeof q.id !== 'number') return {};
  const topic = text(q.topic);
  return { question: { id: q.id, ...(topic ? { topic } : {}), prompt: text(q.prompt) } };
}

export function decodePollResult(body: unknown): PollResult {
  const answer = recordOf(body, 'Poll result');
  const given = isRecord(answer.results) ? answer.results : {};
  const results: PollResult['results'] = {};
  for (const key of ['agree', 'disagree', 'unsure'] as const) {
    const share = numberOr(given[key], null);
    if (share !== null) results[key] = share;
  }
  const total = numberOr(answer.total, null);
  return total === null ? { results } : { results, total };
}

/** The next question for this user; `question` is missing when there is none. */
export async function getNextPoll() {
  const { data } = await httpClient().get(apiPath.pollNext, { headers: JSON_HEADERS });
  return decodeNextPoll(data);
}

/** Records an answer and answers how everyone has answered so far. */
export async function answerPoll(questionId: number, answer: PollAnswer): Promise<PollResult> {
  const { data } = await httpClient().post(
    apiPath.pollAnswer,
    { question_id: questionId, answer },
    { headers: JSON_HEADERS },
  );
  return decodePollResult(data);
}
