/** What became of a calendar file: handed to the share sheet, downloaded, or the sheet dismissed. */
export type CalendarFileOutcome = 'shared' | 'downloaded' | 'dismissed';

/** What became of a subscription: the calendar app opened it, or its address was copied. */
export type SubscribeOutcome = 'opened' | 'copied';

/** Hands calendars to the device's calendar. */
export interface CalendarExport {
  /** Phones: writes the file and opens the share sheet; the web: downloads it. */
  /** `dialogTitle`: the share sheet's title on phones, in the language in use. */
  saveFile(fileName: string, text: string, dialogTitle?: string): Promise<CalendarFileOutcome>;
  /** Phones: opens the address as webcal: in the calendar app; the web: copies the https address. */
  subscribe(httpsUrl: string): Promise<SubscribeOutcome>;
}
