export const RESEND_SECONDS = 59;
export const CODE_LENGTH = 6;

/** "00:59" for 59 seconds: two-digit minutes and seconds. */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const mm = String(Math.floor(s / 60)).padStart(2, '0');
  const ss = String(s % 60).padStart(2, '0');
  return `${mm}:${ss}`;
}

/** Keeps only digits, at most six of them. */
export function cleanCode(text: string): string {
  return (text ?? '').replace(/\D/g, '').slice(0, CODE_LENGTH);
}
