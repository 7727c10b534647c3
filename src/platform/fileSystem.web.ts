/*
 * Keeps files as IndexedDB records and offers the FileSystem operations over them, plus a read of
 * the whole record that the web viewer uses. Each operation goes through one helper that waits for
 * the shared database connection and then issues a single request in its own transaction. Folders
 * are never stored; listing derives them from the paths of the files. Operations that change a
 * record first read it, then write a copy back.
 */
import { plainChildPath } from './filePaths';
import type { DirectoryEntry, FileSystem } from './fileSystem.types';
import { mimeTypeOf } from './fileTypes';

export type { DirectoryEntry, FileSystem, FileViewer } from './fileSystem.types';

// The browser has no file system of its own: files live as records of one IndexedDB store, keyed
// by their path under a virtual documents folder.
const DOCUMENTS_ROOT = '/documents';
const STORE = 'files';

export interface StoredWebFile {
  path: string;
  blob: Blob;
  modifiedOn: number;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The file store failed.'));
  });
}

export function createIndexedDbFileSystem(
  factory: IDBFactory | undefined = globalThis.indexedDB,
  databaseName = 'files',
): FileSystem & { readFile(path: string): Promise<StoredWebFile | undefined>; warmUp(): void } {
  // Holds the promise rather than the database, so calls that overlap during the first open share
  // one open request.
  let database: Promise<IDBDatabase> | undefined;
  const open = (): Promise<IDBDatabase> => {
    // Rejects instead of throwing, and leaves the cached promise unset, so callers meet a missing
    // IndexedDB like any other failed operation.
    if (!factory) return Promise.reject(new Error('This browser keeps no files.'));
    database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(databaseName, 1);
      // Runs only when the browser has no database of this name at version 1 yet. The key path
      // makes a put with an existing path replace that record.
      request.onupgradeneeded = () => request.result.createObjectStore(STORE, { keyPath: 'path' });
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('The file store cannot be opened.'));
    });
    // A failed open is retried on the next use.
    database.catch(() => (database = undefined));
    return database;
  };
  const withStore = async <T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>) => {
    const db = await open();
    // The request must be issued as soon as the transaction exists: IndexedDB commits a
    // transaction that has nothing pending, so run must not wait for anything first.
    return requestResult(run(db.transaction(STORE, mode).objectStore(STORE)));
  };
  const readFile = (path: string) =>
    withStore<StoredWebFile | undefined>(
      'readonly',
      (store) => store.get(path) as IDBRequest<StoredWebFile | undefined>,
    );

  return {
    documentsDirectory: () => DOCUMENTS_ROOT,
    childPath: plainChildPath,
    // Folders exist implicitly as path prefixes.
    makeDirectory: async () => undefined,
    listDirectory: async (path) => {
      // With exactly one closing slash, "/documents" and "/documents/" list the same, and a key
      // such as "/documents2/a.pdf" does not match.
      const prefix = `${path.replace(/\/+$/, '')}/`;
      const keys = await withStore<IDBValidKey[]>('readonly', (store) => store.getAllKeys());
      const entries = new Map<string, DirectoryEntry>();
      for (const key of keys) {
        if (typeof key !== 'string' || !key.startsWith(prefix)) continue;
        // Under "/documents", the key "/documents/a/b.pdf" gives the name "a" and the rest
        // ["b.pdf"], hence a directory entry "/documents/a".
        const [name, ...rest] = key.slice(prefix.length).split('/');
        if (!name) continue;
        const isDirectory = rest.length > 0;
        // Several files in one folder yield the same name; the map keeps the first and so lists
        // the folder once.
        if (!entries.has(name)) entries.set(name, { name, path: prefix + name, isDirectory });
      }
      return [...entries.values()];
    },
    fileExists: async (path) => (await readFile(path)) !== undefined,
    deleteFile: async (path) => {
      await withStore('readwrite', (store) => store.delete(path));
    },
    writeBase64: async (path, base64) => {
      // atob gives one character per byte, with codes from 0 to 255, so each character code is the
      // byte itself.
      const binary = atob(base64);
      const bytes = new Uint8Array(binary.length);
      for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
      const file: StoredWebFile = { path, blob: new Blob([bytes], { type: mimeTypeOf(path) }), modifiedOn: Date.now() };
      await withStore('readwrite', (store) => store.put(file));
    },
    moveFile: async (from, to) => {
      const file = await readFile(from);
      if (!file) throw new Error(`No such file: ${from}`);
      // The copy is stored before the old record goes, so a failed write leaves the original in
      // place.
      await withStore('readwrite', (store) => store.put({ ...file, path: to }));
      await withStore('readwrite', (store) => store.delete(from));
    },
    touch: async (path) => {
      const file = await readFile(path);
      if (!file) throw new Error(`No such file: ${path}`);
      await withStore('readwrite', (store) => store.put({ ...file, modifiedOn: Date.now() }));
    },
    readFile,
    warmUp: () => void open().catch(() => undefined),
  };
}

export const webFileSystem = createIndexedDbFileSystem();
// Opening the store takes a while on a first start, and the start waits for the documents to be
// tidied: begun as soon as the app's code runs, the store is open by the time they are.
webFileSystem.warmUp();
export const fileSystem: FileSystem = webFileSystem;
