/** Ticks a topic (appended at the end) or unticks it, keeping the order of the others. */
export function toggleTopic(chosen: readonly string[], key: string): string[] {
  return chosen.includes(key) ? chosen.filter((k) => k !== key) : [...chosen, key];
}

/**
 * The topics body as the screen uses it; missing parts count as empty. An answer that is not a
 * record, or whose choice is not a list, is no answer at all (null): a list built on it and saved
 * would replace the stored choice with nothing.
 */
export function readTopics(
  body: unknown,
): { available: [string, string][]; topics: string[] } | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const record = body as Record<string, unknown>;
  if (record.topics != null && !Array.isArray(record.topics)) return null;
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
