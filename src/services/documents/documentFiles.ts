export const DOCUMENT_FOLDER = 'doc';
export const TEMPORARY_DOCUMENT_FOLDER = 'tmpDoc';

const DOCUMENT_EXTENSION = /\.(csv|pdf|doc|docx|jpg|png)$/i;
// Characters that no file system of the supported platforms accepts in a name, and control codes.
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f:*?"<>|]/g;
// Well below the 255-byte limit of a name, also for multi-byte characters.
const MAX_NAME_LENGTH = 120;

export const generalDocumentKey = (code: number, language: string | undefined) => `genDoc_${code}_${language || 'XX'}`;

export const vignetteDocumentKey = (documentId: number) => `doc_${documentId}`;

export function isDocumentFile(path: string): boolean {
  return DOCUMENT_EXTENSION.test(path);
}

/**
 * A file name from the server is outside input: only its last path part is kept, so the file
 * always lands in the documents folder. A name that is nothing but "." or ".." (or nothing at
 * all) is refused and the key's name is used instead.
 */
export function safeDocumentFileName(serverName: string | null | undefined, key: string): string {
  const lastPart = (serverName ?? '').split(/[/\\]/).pop() ?? '';
  let name = lastPart.replace(UNSAFE_CHARACTERS, '_').trim();
  if (name === '' || name === '.' || name === '..') name = `${key}.pdf`;
  if (!isDocumentFile(name)) name = `${name}.pdf`;
  if (name.length > MAX_NAME_LENGTH) {
    const extension = /\.[^.]+$/.exec(name)?.[0] ?? '';
    name = name.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
  }
  return name;
}

export function documentFilePath(documentsDirectory: string, fileName: string): string {
  return `${documentsDirectory}/${DOCUMENT_FOLDER}/${fileName}`;
}
