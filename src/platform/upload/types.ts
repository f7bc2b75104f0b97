/** Puts a picked local file into a multipart form, in the form each platform's fetch can send. */
export interface Uploads {
  /**
   * Adds the file at `path` (a local path or a file, blob or data URI) to `form` as the file
   * part `field`, named after the file's own name.
   */
  appendFile(form: FormData, field: string, path: string): Promise<void>;
}
