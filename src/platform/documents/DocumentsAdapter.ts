/**
 * The app's documents directory: files by name (no folders), kept until the app removes them
 * or is uninstalled. Every method rejects with a `PlatformError` when the platform fails.
 */
export interface DocumentsAdapter {
  /** The directory as a text that prefixes file paths; undefined when the platform has none. */
  directory(): Promise<string | undefined>;
  /** The file's content, or undefined when there is no such file. */
  read(name: string): Promise<Blob | undefined>;
  /** Writes (or replaces) the file. */
  write(name: string, content: Blob): Promise<void>;
  /** The file's size in bytes, or undefined when there is no such file. */
  size(name: string): Promise<number | undefined>;
  /** Removes the file; no file is no failure. */
  remove(name: string): Promise<void>;
}
