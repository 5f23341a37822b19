/**
 * Plain file access for the files the app hands to other apps and to the wallpaper service.
 * native: the app's cache directory, through the file system plugin; web and preview: the origin
 * private file system, where the temporary directory is the folder "/tmp".
 */
export interface Files {
  /** The path of the app's temporary directory, as the other calls take it. */
  temporaryDirectory(): Promise<string>;
  /** Creates the file when it is missing and replaces its content. */
  writeFile(path: string, data: Blob): Promise<void>;
  readFile(path: string): Promise<Blob>;
}
