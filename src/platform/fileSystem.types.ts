export interface DirectoryEntry {
  name: string;
  path: string;
  isDirectory: boolean;
}

/**
 * The application's private files. Paths are absolute texts built with `childPath`; every
 * operation may reject, callers decide what a failure means.
 */
export interface FileSystem {
  /** The application's documents folder, without a trailing "/". */
  documentsDirectory(): string;
  /**
   * The path of `names` inside `directory`, one segment per name, encoded as the platform's paths
   * need: a name never climbs out of its folder or cuts the path. Throws for a name that cannot be
   * one segment (empty, ".", ".." or holding "/").
   */
  childPath(directory: string, ...names: string[]): string;
  /** Creates the folder and its parents; an existing folder is fine. */
  makeDirectory(path: string): Promise<void>;
  listDirectory(path: string): Promise<DirectoryEntry[]>;
  /** True for an existing regular file. */
  fileExists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
  /** Writes the decoded bytes, replacing any earlier file. */
  writeBase64(path: string, base64: string): Promise<void>;
  /** Moves a file to `to`, replacing any earlier file there. */
  moveFile(from: string, to: string): Promise<void>;
  /** Sets the file's modification time to now. */
  touch(path: string): Promise<void>;
}

/** Hands a stored file to whatever the platform opens such files with. */
export interface FileViewer {
  open(path: string, mimeType: string): Promise<void>;
}
