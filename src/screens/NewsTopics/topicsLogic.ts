/** Ticks a topic (appended at the end) or unticks it, keeping the order of the others. */
export function toggleTopic(chosen: readonly string[], key: string): string[] {
  return chosen.includes(key) ? chosen.filter((k) => k !== key) : [...chosen, key];
}

export const LOAD_FAILED = 'Could not load topics. Pull back and try again.';
export const SAVE_FAILED = 'Could not save. Please try again.';
export const TOPICS_INTRO =
  "Choose the topics you care about. You'll get a notification when a new article matches one of these — plus anything about your state.";
