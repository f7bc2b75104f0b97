/**
 * Where pictures picked for a question are copied until the question is sent: a folder of the
 * app's own inside its cache folder (the system may reclaim it, and it is not backed up).
 */
export interface Documents {
  /**
   * Copies the picked picture into the folder under a fresh name of the app's own making (never
   * the picked file's name) and gives the copy's path or URI.
   */
  copyPicture(from: string): Promise<string>;
  /**
   * Deletes every copy in the folder. Start-up calls it, before any question form is open, so
   * that copies of earlier runs do not pile up. Throws when the folder cannot be deleted.
   */
  clearPictures(): void;
}
