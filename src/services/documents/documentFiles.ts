import type { FileSystem } from '@/platform/fileSystem.types';

export const DOCUMENT_FOLDER = 'doc';
export const TEMPORARY_DOCUMENT_FOLDER = 'tmpDoc';

const DOCUMENT_EXTENSION = /\.(csv|pdf|doc|docx|jpg|png)$/i;
// Characters that no file system of the supported platforms accepts in a name, control codes, and
// surrogates that stand alone (no file system stores them).
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f:*?"<>|]|[\uD800-\uDFFF]/gu;
/**
 * File systems limit a name to 255 bytes; the temporary copy adds the key in front, so the stored
 * name keeps well below that, counted in UTF-8 bytes (a CJK character takes three).
 */
export const MAX_NAME_BYTES = 200;

export const generalDocumentKey = (code: number, language: string | undefined) => `genDoc_${code}_${language || 'XX'}`;

export const vignetteDocumentKey = (documentId: number) => `doc_${documentId}`;

export function isDocumentFile(path: string): boolean {
  return DOCUMENT_EXTENSION.test(path);
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

/** The longest start of `text` that takes at most `maxBytes` in UTF-8, never cutting a character. */
function cutToBytes(text: string, maxBytes: number): string {
  let bytes = 0;
  let end = 0;
  for (const character of text) {
    bytes += utf8Length(character.codePointAt(0) ?? 0);
    if (bytes > maxBytes) break;
    end += character.length;
  }
  return text.slice(0, end);
}

/**
 * A file name from the server is outside input: only its last path part is kept, so the file
 * always lands in its folder. A name that is nothing but "." or ".." (or nothing at all) is
 * refused and the key's name is used instead. A long name is shortened to `MAX_NAME_BYTES`,
 * keeping its extension.
 */
export function safeDocumentFileName(serverName: string | null | undefined, key: string): string {
  const lastPart = (serverName ?? '').split(/[/\\]/).pop() ?? '';
  let name = lastPart.replace(UNSAFE_CHARACTERS, '_').trim();
  if (name === '' || name === '.' || name === '..') name = `${key}.pdf`;
  if (!isDocumentFile(name)) name = `${name}.pdf`;
  if (cutToBytes(name, MAX_NAME_BYTES) !== name) {
    const extension = /\.[^.]+$/.exec(name)?.[0] ?? '';
    name = cutToBytes(name.slice(0, name.length - extension.length), MAX_NAME_BYTES - extension.length) + extension;
  }
  return name;
}

type Paths = Pick<FileSystem, 'documentsDirectory' | 'childPath'>;

/** The folder of one document: each document has its own, so equal server names never meet. */
export function documentFolderPath(files: Paths, key: string): string {
  return files.childPath(files.documentsDirectory(), DOCUMENT_FOLDER, key);
}

/** Where a document is stored: under its key, with the server's name as the file's own name. */
export function documentFilePath(files: Paths, key: string, fileName: string): string {
  return files.childPath(documentFolderPath(files, key), fileName);
}

/** Where a download is written before it is moved into place. */
export function temporaryDocumentPath(files: Paths, key: string, fileName: string): string {
  return files.childPath(files.documentsDirectory(), TEMPORARY_DOCUMENT_FOLDER, `${key}_${fileName}`);
}
