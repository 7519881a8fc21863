/** Ticks a topic (appended at the end) or unticks it, keeping the order of the others. */
export function toggleTopic(chosen: readonly string[], key: string): string[] {
  return chosen.includes(key) ? chosen.filter((k) => k !== key) : [...chosen, key];
}
