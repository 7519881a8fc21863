/** Election Day of a year: the Tuesday after the first Monday of November (UTC date). */
export function generalElectionDay(year: number): string {
  const nov1 = new Date(Date.UTC(year, 10, 1));
  const firstMonday = 1 + ((8 - nov1.getUTCDay()) % 7);
  return `${year}-11-${String(firstMonday + 1).padStart(2, '0')}`;
}

/** The next federal general election strictly after today (UTC), from the clock. */
export function nextGeneralElection(nowMs: number): string {
  const today = new Date(nowMs).toISOString().slice(0, 10);
  let year = new Date(nowMs).getUTCFullYear();
  if (year % 2 === 1) year += 1;
  const day = generalElectionDay(year);
  return day > today ? day : generalElectionDay(year + 2);
}
