/*
 * Implements the phones' file store on expo-file-system, with file addresses as paths. The
 * operations pass a path to File or Directory unchanged, so it must already be encoded, as
 * childPath leaves it. Listed entries keep the encoded address as their path and carry the decoded
 * name beside it.
 */
import { Directory, File, FileMode, Paths } from 'expo-file-system';

import { fileUriChild } from './filePaths';
import type { DirectoryEntry, FileSystem } from './fileSystem.types';

export type { DirectoryEntry, FileSystem, FileViewer } from './fileSystem.types';

const withoutTrailingSlash = (uri: string) => uri.replace(/\/+$/, '');

const nameOf = (uri: string) => decodeURIComponent(withoutTrailingSlash(uri).split('/').pop() ?? '');

export const fileSystem: FileSystem = {
  documentsDirectory: () => withoutTrailingSlash(Paths.document.uri),
  // Paths here are file addresses, which the module decodes once.
  childPath: fileUriChild,
  makeDirectory: async (path) => {
    const directory = new Directory(path);
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  },
  listDirectory: async (path) => {
    const directory = new Directory(path);
    // A missing folder lists as empty instead of failing.
    if (!directory.exists) return [];
    return directory.listAsRecords().map((record): DirectoryEntry => ({
      name: nameOf(record.uri),
      path: withoutTrailingSlash(record.uri),
      isDirectory: record.isDirectory,
    }));
  },
  fileExists: async (path) => new File(path).exists,
  deleteFile: async (path) => {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  writeBase64: async (path, base64) => {
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true, overwrite: true });
    file.write(base64, { encoding: 'base64' });
  },
  moveFile: async (from, to) => {
    await new File(from).move(new File(to), { overwrite: true });
  },
  touch: async (path) => {
    // The module offers no setter for the time; rewriting the first byte in place moves it to now.
    const handle = new File(path).open(FileMode.ReadWrite);
    try {
      const first = handle.readBytes(1);
      if (first.length > 0) {
        // Reading moved the offset to 1; without going back, the first byte would be written over
        // the second.
        handle.offset = 0;
        handle.writeBytes(first);
      }
    } finally {
      handle.close();
    }
  },
};
