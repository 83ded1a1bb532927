/** A file the app made: its name, its bytes and their media type. */
export interface SavedFile {
  /** Path in the app's temporary directory. */
  path: string;
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}
