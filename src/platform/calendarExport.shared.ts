/** The webcal: form of an https calendar address (calendar apps subscribe to it); null otherwise. */
export function webcalAddress(httpsUrl: string): string | null {
  if (typeof httpsUrl !== 'string' || /[\u0000-\u0020\u007f]/.test(httpsUrl)) return null;
  const match = /^https?:\/\/(.+)$/i.exec(httpsUrl);
  return match ? `webcal://${match[1]}` : null;
}

/** A file name of letters, digits, "-" and "_" ending in ".ics". */
export function safeCalendarName(fileName: string): string {
  const base = String(fileName)
    .replace(/\.ics$/i, '')
    .replace(/[^A-Za-z0-9_-]+/g, '-')
    .slice(0, 60);
  return `${base || 'calendar'}.ics`;
}
