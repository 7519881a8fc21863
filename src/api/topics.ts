import { httpClient } from './client';
import { apiPath } from './endpoints';

export interface TopicsBody {
  available?: Record<string, string>;
  topics?: string[];
}

export function getTopics() {
  return httpClient().get<TopicsBody>(apiPath.topics, { headers: { Accept: 'application/json' } });
}

export function setTopics(topics: string[]) {
  return httpClient().put(
    apiPath.topics,
    { topics },
    { headers: { 'Content-Type': 'application/json' } },
  );
}
