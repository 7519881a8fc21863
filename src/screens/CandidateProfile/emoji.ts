/** Phones draw emoji with the system's emoji font. */
export function canDrawEmoji(_emoji: string): boolean {
  return true;
}
