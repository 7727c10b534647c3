import {
  documentFilePath,
  generalDocumentKey,
  isDocumentFile,
  safeDocumentFileName,
  vignetteDocumentKey,
} from './documentFiles';

describe('document file names', () => {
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

  it('keeps a long name within bounds with its extension', () => {
    const name = safeDocumentFileName(`${'x'.repeat(300)}.png`, 'doc_1');
    expect(name.length).toBeLessThanOrEqual(120);
    expect(name.endsWith('.png')).toBe(true);
  });

  it('always builds a path directly inside the documents folder', () => {
    for (const serverName of ['../../Vignettes', 'C:\\x\\y.pdf', '..\\..\\a.pdf', '..']) {
      const path = documentFilePath('/data/files', safeDocumentFileName(serverName, 'genDoc_100_EN'));
      expect(path.startsWith('/data/files/doc/')).toBe(true);
      expect(path.slice('/data/files/doc/'.length)).not.toMatch(/[/\\]|^\.\.?$/);
    }
  });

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
    expect(['a.pdf.tmp', 'pdf', 'a.jpeg'].some(isDocumentFile)).toBe(false);
  });
});
