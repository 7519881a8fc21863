/** What became of a file: handed to the share sheet, downloaded, or the sheet dismissed. */
export type FileOutcome = 'shared' | 'downloaded' | 'dismissed';

/** A text file the app hands to the person: its name (already safe), its text and its type. */
export interface TextFile {
  name: string;
  text: string;
  /** e.g. "application/json", "text/calendar" */
  mimeType: string;
  /** The iOS type of the file, e.g. "public.json". */
  uti?: string;
  /** The share sheet's title on Android. */
  dialogTitle?: string;
}

/** Gives the person a file: phones write it and open the share sheet, the web downloads it. */
export interface FileExport {
  saveFile(file: TextFile): Promise<FileOutcome>;
}
