/** The system's photo picker: one picture from the phone's gallery. */
export interface PicturePicker {
  /**
   * Shows the picker and resolves with the picked picture's file, or null when the user
   * cancels (no error). Android's photo picker needs no permission; on iOS the plugin asks for
   * photo access before its first picker, and a refusal rejects with a `NotAllowedError`
   * (the system's own alert has then said how to allow it). Rejects otherwise when the picker
   * cannot be shown or the picked picture cannot be fetched.
   */
  pickPicture(): Promise<Blob | null>;
}
