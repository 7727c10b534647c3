import { plainChildPath } from '@/platform/filePaths';

import {
  documentFilePath,
  MAX_NAME_BYTES,
  generalDocumentKey,
  isDocumentFile,
  safeDocumentFileName,
  vignetteDocumentKey,
} from './documentFiles';

describe('document file names', () => {
  // Only the part after the last slash or backslash counts, so "dir/" leaves nothing and falls
  // back to the key. "report.txt" gains ".pdf" because txt is not a document extension.
  it.each([
    ['Invoice 2025-001.PDF', 'Invoice 2025-001.PDF'],
    ['order.docx', 'order.docx'],
    ['Faktura', 'Faktura.pdf'],
    ['report.txt', 'report.txt.pdf'],
    ['../../Vignettes', 'Vignettes.pdf'],
    ['C:\\x\\y.pdf', 'y.pdf'],
    ['/etc/passwd', 'passwd.pdf'],
    ['..', 'doc_7.pdf'],
    ['a/b/.', 'doc_7.pdf'],
    ['dir/', 'doc_7.pdf'],
    ['', 'doc_7.pdf'],
    [undefined, 'doc_7.pdf'],
    ['C:y?.pdf', 'C_y_.pdf'],
    ['line\nbreak.pdf', 'line_break.pdf'],
  ])('%j is stored as %j', (serverName, expected) => {
    expect(safeDocumentFileName(serverName, 'doc_7')).toBe(expected);
  });

  const utf8Bytes = (text: string) => Buffer.byteLength(text, 'utf8');

  it.each([
    ['Latin letters', `${'x'.repeat(300)}.png`, '.png'],
    ['CJK characters, three bytes each', `${'領'.repeat(200)}.pdf`, '.pdf'],
    ['characters beyond the basic plane, never cut in half', `${'😀'.repeat(100)}.PDF`, '.PDF'],
  ])('keeps a long name of %s within the byte bound, with its extension', (_label, serverName, extension) => {
    const name = safeDocumentFileName(serverName, 'doc_1');
    expect(utf8Bytes(name)).toBeLessThanOrEqual(MAX_NAME_BYTES);
    // The cut stops when the next character no longer fits, so at most three bytes stay unused.
    // With ".pdf" taking 4 of 200, 65 CJK characters fill 195 of the remaining 196 bytes, which
    // gives 199.
    expect(utf8Bytes(name)).toBeGreaterThan(MAX_NAME_BYTES - 4);
    expect(name.endsWith(extension)).toBe(true);
    // toWellFormed replaces lone surrogates, so equality proves that no pair was split.
    expect(name).toBe(name.toWellFormed());
  });

  it('stores each document in a folder of its key, so equal server names never overwrite each other', () => {
    const files = { documentsDirectory: () => '/data/files', childPath: plainChildPath };
    const first = documentFilePath(files, 'doc_1', safeDocumentFileName('invoice.pdf', 'doc_1'));
    const second = documentFilePath(files, 'doc_2', safeDocumentFileName('invoice.pdf', 'doc_2'));
    expect([first, second]).toEqual(['/data/files/doc/doc_1/invoice.pdf', '/data/files/doc/doc_2/invoice.pdf']);
  });

  it('always builds a path directly inside the document folder of its key', () => {
    const files = { documentsDirectory: () => '/data/files', childPath: plainChildPath };
    for (const serverName of ['../../Vignettes', 'C:\\x\\y.pdf', '..\\..\\a.pdf', '..']) {
      const path = documentFilePath(files, 'genDoc_100_EN', safeDocumentFileName(serverName, 'genDoc_100_EN'));
      expect(path.startsWith('/data/files/doc/genDoc_100_EN/')).toBe(true);
      // The rest must be one plain name: no separator, and neither "." nor "..".
      expect(path.slice('/data/files/doc/genDoc_100_EN/'.length)).not.toMatch(/[/\\]|^\.\.?$/);
    }
  });

  // An empty language and an undefined one share the same key.
  it.each([
    [100, 'SK', 'genDoc_100_SK'],
    [105, '', 'genDoc_105_XX'],
    [106, undefined, 'genDoc_106_XX'],
  ])('general document %p in %p has the key %p', (code, language, key) => {
    expect(generalDocumentKey(code, language)).toBe(key);
  });

  it('recognises document files by extension only', () => {
    expect(vignetteDocumentKey(42)).toBe('doc_42');
    expect(['a.csv', 'b.JPG', 'c.Png', 'd.doc'].every(isDocumentFile)).toBe(true);
    // The extension has to come last and follow a dot, and "jpeg" is not in the list.
    expect(['a.pdf.tmp', 'pdf', 'a.jpeg'].some(isDocumentFile)).toBe(false);
  });
});
