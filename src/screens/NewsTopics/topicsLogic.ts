/** Ticks a topic (appended at the end) or unticks it, keeping the order of the others. */
export function toggleTopic(chosen: readonly string[], key: string): string[] {
  return chosen.includes(key) ? chosen.filter((k) => k !== key) : [...chosen, key];
}

/** The topics body as the screen uses it; missing or malformed parts count as empty. */
export function readTopics(body: unknown): { available: [string, string][]; topics: string[] } {
  const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const rawAvailable =
    record.available && typeof record.available === 'object' && !Array.isArray(record.available)
      ? (record.available as Record<string, unknown>)
      : {};
  const available = Object.entries(rawAvailable).map(
    ([key, label]) => [key, typeof label === 'string' ? label : key] as [string, string],
  );
  const topics = Array.isArray(record.topics)
    ? record.topics.filter((t): t is string => typeof t === 'string')
    : [];
  return { available, topics };
}

export const LOAD_FAILED = 'Could not load topics. Pull back and try again.';
export const SAVE_FAILED = 'Could not save. Please try again.';
export const TOPICS_INTRO =
  "Choose the topics you care about. You'll get a notification when a new article matches one of these — plus anything about your state.";
