/** A text file made by the app for the washer to keep or send on. */
export interface SharedFile {
  /** The file's name, with its extension. */
  name: string;
  text: string;
  /** "text/csv", "text/calendar", … */
  mimeType: string;
  /** iOS's name for the kind of file, which picks the apps its share sheet offers. */
  uti?: string;
  /** The title of Android's share sheet. */
  dialogTitle?: string;
}

/** Handed to the share sheet, downloaded by the browser, or it could not be done. */
export type ShareFileOutcome = 'shared' | 'downloaded' | 'failed';
