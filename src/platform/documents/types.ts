/** The app's documents folder, where pictures picked for a question are kept. */
export interface Documents {
  /**
   * Copies the picked picture into the documents folder under a fresh name of the app's own
   * making (never the picked file's name) and gives the copy's path or URI.
   */
  copyPicture(from: string): Promise<string>;
}
