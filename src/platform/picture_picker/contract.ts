/** The system's photo picker: one picture from the phone's gallery. */
export interface PicturePicker {
  /**
   * Shows the picker and resolves with the picked picture's file, or null when the user
   * cancels (no error). Asks for no storage or photo-library permission: Android 13+ and iOS
   * hand over only the picture picked. Rejects when the picker cannot be shown or the picked
   * picture cannot be fetched.
   */
  pickPicture(): Promise<Blob | null>;
}
