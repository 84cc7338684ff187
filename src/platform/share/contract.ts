/** A file made by the app to hand to another app: its name, its type and its text. */
export interface SharedFile {
  /** A plain file name (`scans.csv`), no folders. */
  readonly name: string;
  /** Its media type (`text/csv`, `text/vcard`, `text/calendar`). */
  readonly mimeType: string;
  /** The whole file, written as UTF-8. */
  readonly text: string;
}

/** How a share ended: handed to another app, or the sheet closed without a choice. */
export type ShareOutcome = "shared" | "dismissed";

/**
 * The system's share sheet. A person who closes the sheet without choosing an app is no error
 * (`"dismissed"`); a sheet that cannot be shown rejects.
 *
 * Platform caveats: Android shares files only from the app's cache folder (the adapter writes
 * them there); a file shared on iOS is offered as the file itself, named as given.
 */
export interface ShareSheet {
  /** Offers a text (a scanned code, an address) to other apps. */
  shareText(text: string): Promise<ShareOutcome>;
  /** Offers a file the app made to other apps. */
  shareFile(file: SharedFile): Promise<ShareOutcome>;
}

/** The one file name a shared file may carry: letters, digits, `.`, `-` and `_`. */
export function isPlainFileName(name: string): boolean {
  return /^[\w-][\w.-]{0,99}$/.test(name) && !name.includes("..");
}
