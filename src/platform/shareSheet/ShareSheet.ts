/** A file handed to another app. */
export interface SharedFile {
  /** A plain file name, no folders. */
  readonly name: string;
  readonly type: string;
  readonly data: Blob;
}

/**
 * The system's share chooser. native: the file is written to the cache directory and its address
 * handed to the share plugin; web: the Web Share API with files where the browser has it, else the
 * file is downloaded; preview: the web's, and the emulated phone lists what it received.
 * Resolves once the chooser has been asked for.
 */
export interface ShareSheet {
  share(file: SharedFile, title: string): Promise<void>;
}
