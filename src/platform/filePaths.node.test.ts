/*
 * Feeds awkward file names to both path builders and checks that each stays a single segment. File
 * addresses are parsed and decoded again, as a reader of the address would do, and must give back
 * the same name in the same folder.
 */
import path from 'node:path';

import { FileNameError, fileUriChild, plainChildPath } from './filePaths';

/**
 * Each of these is a legal single name. For example '%2e%2e' is encoded to '%252e%252e', and
 * decoding that once gives the name back rather than a step to the parent folder.
 */
const HOSTILE_NAMES = [
  '%2e%2e%2f%2e%2e%2fevil.pdf',
  '..%2F..%2Fevil.pdf',
  '%2e%2e',
  'invoice#2.pdf',
  'why?.pdf',
  '100%.pdf',
  '50% off %zz.pdf',
  'Faktúra č. 1 – zmena.pdf',
  '領収書.pdf',
  '..pdf',
];

describe('file addresses built by segments', () => {
  it.each([
    ['Android', 'file:///data/user/0/app.tarvik.local/files/'],
    ['iOS', 'file:///var/mobile/Containers/Data/Application/0A1B/Documents/'],
  ])('on %s every name stays one file inside its folder when the address is read', (_platform, documents) => {
    const folder = new URL(documents).pathname.replace(/\/$/, '');
    for (const name of HOSTILE_NAMES) {
      const address = new URL(fileUriChild(documents, 'doc', 'doc_5', name));
      // A "#" or "?" in the name would otherwise cut the address.
      expect([address.hash, address.search]).toEqual(['', '']);
      const file = decodeURIComponent(address.pathname);
      expect(file).toBe(`${folder}/doc/doc_5/${name}`);
      // Normalizing resolves '..' segments, so a name that climbed out would show up as a
      // different folder.
      expect(path.posix.dirname(path.posix.normalize(file))).toBe(`${folder}/doc/doc_5`);
    }
  });

  it('joins plain paths without changing the names', () => {
    expect(plainChildPath('/documents/', 'doc', 'doc_5', 'invoice#2.pdf')).toBe('/documents/doc/doc_5/invoice#2.pdf');
  });

  it.each(['', '.', '..', 'a/b.pdf', '/etc/passwd', 'nul\u0000.pdf'])('refuses %j as a name', (name) => {
    expect(() => fileUriChild('file:///data/files', name)).toThrow(FileNameError);
    expect(() => plainChildPath('/documents', name)).toThrow(FileNameError);
  });
});
