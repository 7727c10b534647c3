/*
 * Runs the browser file store on an in-memory IndexedDB and reads contents back through readFile,
 * which is not part of the shared FileSystem interface. The first test is one long sequence whose
 * later steps build on files written earlier.
 */
import { IDBFactory } from 'fake-indexeddb';

import { createIndexedDbFileSystem } from './fileSystem.web';

const PDF = Buffer.from('%PDF-1.7 tiny').toString('base64');

describe('browser file store over IndexedDB', () => {
  it('writes, lists, touches and deletes files by path', async () => {
    const files = createIndexedDbFileSystem(new IDBFactory(), 'test');
    const root = files.documentsDirectory();
    await files.makeDirectory(`${root}/doc`);
    await files.writeBase64(`${root}/doc/a.pdf`, PDF);
    await files.writeBase64(`${root}/doc/b.png`, PDF);
    await files.writeBase64(`${root}/tmpDoc/old.pdf`, PDF);
    // No folder `sub` is ever made, so the listing below has to derive it from this path, as one
    // folder entry and without showing c.pdf itself.
    await files.writeBase64(`${root}/doc/sub/c.pdf`, PDF);

    const listed = await files.listDirectory(`${root}/doc`);
    expect(listed.map((entry) => [entry.name, entry.isDirectory]).sort()).toEqual([
      ['a.pdf', false],
      ['b.png', false],
      ['sub', true],
    ]);
    expect(await files.fileExists(`${root}/doc/a.pdf`)).toBe(true);
    expect(await files.fileExists(`${root}/doc/sub`)).toBe(false);

    const stored = await files.readFile(`${root}/doc/a.pdf`);
    // writeBase64 receives no type, so the store has to work it out itself.
    expect(stored?.blob.type).toBe('application/pdf');
    expect(Buffer.from(await (stored?.blob ?? new Blob()).arrayBuffer()).toString()).toBe('%PDF-1.7 tiny');
    const before = stored?.modifiedOn ?? 0;
    // Lets the clock move on, since two changes within one millisecond could carry the same time.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await files.touch(`${root}/doc/a.pdf`);
    expect((await files.readFile(`${root}/doc/a.pdf`))?.modifiedOn).toBeGreaterThan(before);
    await expect(files.touch(`${root}/doc/none.pdf`)).rejects.toThrow();

    await files.writeBase64(`${root}/tmpDoc/new.pdf`, Buffer.from('%PDF-new').toString('base64'));
    await files.moveFile(`${root}/tmpDoc/new.pdf`, `${root}/doc/a.pdf`);
    const moved = await files.readFile(`${root}/doc/a.pdf`);
    // The target held '%PDF-1.7 tiny' until now, so this content proves that the move replaced it.
    expect(Buffer.from(await (moved?.blob ?? new Blob()).arrayBuffer()).toString()).toBe('%PDF-new');
    // The first move took the source away, so repeating it must reject.
    await expect(files.moveFile(`${root}/tmpDoc/new.pdf`, `${root}/doc/a.pdf`)).rejects.toThrow();

    await files.deleteFile(`${root}/tmpDoc/old.pdf`);
    expect(await files.listDirectory(`${root}/tmpDoc`)).toEqual([]);
  });

  it('keeps the files of one database across openings', async () => {
    const factory = new IDBFactory();
    await createIndexedDbFileSystem(factory, 'kept').writeBase64('/documents/doc/x.pdf', PDF);
    // The file has to be found by a store object that did not write it.
    expect(await createIndexedDbFileSystem(factory, 'kept').fileExists('/documents/doc/x.pdf')).toBe(true);
  });

  it('fails as a rejection where the browser keeps no files', async () => {
    // Creating the store must not throw here; the failure belongs to the promise of each
    // operation.
    const files = createIndexedDbFileSystem(undefined);
    await expect(files.writeBase64('/documents/doc/x.pdf', PDF)).rejects.toThrow();
    await expect(files.fileExists('/documents/doc/x.pdf')).rejects.toThrow();
  });
});
