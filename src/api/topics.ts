import type { TopicsAnswer } from '@quorvane/contract';
import { httpClient } from './client';
import { BadAnswerError, isRecord, recordOf, text, textsOf } from './decode';
import { apiPath } from './endpoints';

/** The topics one may follow (key and label, in display order) and the keys followed. */
export interface Topics extends Pick<TopicsAnswer, 'topics'> {
  available: [key: string, label: string][];
}

/**
 * A label that is not a text shows its key. A choice that is there but not a list is no answer
 * (BadAnswerError): a list built on it and saved would replace the stored choice with nothing.
 */
export function decodeTopics(body: unknown): Topics {
  const answer = recordOf(body, 'Topics');
  if (answer.topics != null && !Array.isArray(answer.topics)) {
    throw new BadAnswerError('The topics answer is not a record of topics');
  }
  const offered = isRecord(answer.available) ? answer.available : {};
  return {
    available: Object.entries(offered).map(([key, label]) => [key, text(label, key)]),
    topics: textsOf(answer.topics),
  };
}

export async function getTopics(): Promise<Topics> {
  const { data } = await httpClient().get(apiPath.topics, {
    headers: { Accept: 'application/json' },
  });
  return decodeTopics(data);
}

export function setTopics(topics: string[]) {
  return httpClient().put(
    apiPath.topics,
    { topics },
    { headers: { 'Content-Type': 'application/json' } },
  );
}
