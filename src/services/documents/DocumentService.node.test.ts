/*
 * Runs the document service against a local vignette API with real HTTP and real files, while a
 * recording viewer notes what would be opened. One API serves the whole run and is reset before
 * each test; the HTTP recorder, file system and viewer are made anew. Apps started within one test
 * share those three unless a case overrides them, so a second `start` with the first app's
 * preferences acts as a restart on the same disk. The cases cover stored copies, offline use,
 * tidying at start, failed writes and file names sent by the server.
 */
import fs from 'node:fs';
import path from 'node:path';

import { GeneralDocumentEnum } from '@/backend/enums';
import { isReadTpVignette, type TpVignette } from '@/backend/records';
import { t } from '@/i18n';
import type { FileSystem } from '@/platform/fileSystem.types';
import { fetchHttpClient, type HttpClient } from '@/platform/http';
import { startLocalVignetteApi, type LocalVignetteApi } from '@/testing/localVignetteApi';
import { dataOf } from '@/testing/results';
import {
  createNodeFileSystem,
  createTestServices,
  RecordingHttp,
  RecordingViewer,
  type TestServiceOptions,
  type TestServices,
} from '@/testing/testServices';

import type { DocumentsRecord } from './DocumentService';

jest.setTimeout(30_000);

let api: LocalVignetteApi;
let http: RecordingHttp;
let files: FileSystem;
let root: string;
let viewer: RecordingViewer;
/**
 * Every app started in a test, kept so that `afterEach` can dispose of it even when an assertion
 * fails.
 */
const started: TestServices[] = [];

/**
 * The given options are spread last, so a case can replace the HTTP client or file system, or hand
 * over an earlier app's preferences. The app is ready when this resolves.
 */
async function start(options: Partial<TestServiceOptions> = {}): Promise<TestServices> {
  const services = createTestServices({ endpoint: api.endpoint, http, fileSystem: files, viewer, ...options });
  started.push(services);
  await services.ready();
  return services;
}

beforeAll(async () => {
  api = await startLocalVignetteApi();
});
afterAll(() => api.close());
beforeEach(async () => {
  // Server data and injected faults outlive a test because the API is shared, so both are cleared
  // here.
  await api.control('POST', 'reset');
  await api.control('DELETE', 'faults');
  http = new RecordingHttp();
  files = createNodeFileSystem();
  root = files.documentsDirectory();
  viewer = new RecordingViewer();
});
// `splice(0)` empties the array while handing over its contents, so the next test starts with an
// empty list.
afterEach(() => started.splice(0).forEach((services) => services.dispose()));

const TERMS = GeneralDocumentEnum.GeneralTermsOfService;
/**
 * One flag per request, in the order sent, telling whether it carried a stored change time.
 * Matching from the name to the closing bracket finds the tag with or without a namespace prefix.
 */
const sentChangedOn = () => http.of('GetDocGeneralInfo').map((request) => request.body.includes('ChangedOn>'));
const isPdf = (file: string) => fs.readFileSync(file).subarray(0, 5).toString() === '%PDF-';

/** Real HTTP whose answers get another server file name, as a hostile or careless server might send. */
/** A vignette of the local API's back office, as the app stores it. */
async function seededVignette(app: TestServices): Promise<TpVignette> {
  const found = await app.vignetteService.getVignette({
    billNumber: '1000000011',
    licensePlateNumber: 'BA111AA',
    registrationCountryCode: 'SK',
  });
  const { vignette } = dataOf(found);
  // Also narrows the type, so callers can read the document ids without further checks.
  if (!isReadTpVignette(vignette)) throw new Error('GetVignette gave no vignette');
  return vignette;
}

/**
 * Requests go out unchanged and only the text read from the answer is altered. An app started with
 * this client bypasses the `http` recorder, so its requests are not counted there.
 */
function renamingHttp(fileName: string): HttpClient {
  return {
    post: async (request) => {
      const response = await fetchHttpClient.post(request);
      return {
        ...response,
        // The size limit applies to the real answer, before the name is replaced. The ampersand is
        // escaped first, otherwise the one in `&lt;` would be escaped again. A replacer function
        // keeps any `$` in the name literal.
        readText: async (maxBytes) =>
          (await response.readText(maxBytes)).replace(
            /(<(?:\w+:)?(?:DocGeneralInfoName|FileName)>)[^<]*(<)/g,
            (_, open: string, close: string) =>
              `${open}${fileName.replace(/&/g, '&amp;').replace(/</g, '&lt;')}${close}`,
          ),
        // Called on the original response, so it runs with its own `this` rather than that of the
        // copy.
        discard: () => response.discard(),
      };
    },
  };
}

describe('general documents', () => {
  it('downloads once per language, sends the stored time next, and opens the stored copy when nothing is newer', async () => {
    const app = await start();
    const first = await app.documentService.downloadGeneralDocument(TERMS, 'EN');
    expect(first.success).toBe(true);
    const entry = app.documentService.state.documents.genDoc_100_EN;
    // The trailing slash keeps a sibling folder whose name merely begins with `doc` from passing.
    expect(entry?.filePath.startsWith(path.join(root, 'doc') + '/')).toBe(true);
    expect(isPdf(entry?.filePath ?? '')).toBe(true);
    expect(viewer.opened).toEqual([{ path: entry?.filePath, mimeType: 'application/pdf' }]);

    const second = await app.documentService.downloadGeneralDocument(TERMS, 'EN');
    expect(second).toMatchObject({ success: true });
    expect(viewer.opened).toHaveLength(2);
    // The first request had no stored copy to give a time; the second sent one, got nothing newer
    // and opened the stored file.
    expect(sentChangedOn()).toEqual([false, true]);

    // Without opening, the empty answer is the missing-data failure.
    const quiet = await app.documentService.downloadGeneralDocument(TERMS, 'EN', false);
    expect(quiet.success).toBe(false);
    expect(quiet.message).toContain('documentContent');
    expect(viewer.opened).toHaveLength(2);
  });

  it.each([
    ['without a stored copy', false, false],
    ['with a stored copy', true, true],
  ])('offline %s', async (_, storedFirst, opens) => {
    const app = await start();
    if (storedFirst) await app.documentService.downloadGeneralDocument(TERMS, 'SK');
    // With a stored copy the earlier download has already opened the viewer once, so only the
    // difference counts.
    const openedBefore = viewer.opened.length;
    app.network.set(false);
    const result = await app.documentService.downloadGeneralDocument(TERMS, 'SK');
    expect(result.success).toBe(opens);
    if (!opens) expect(result.message).toBe(t('runtime_error.no_internet_connection'));
    expect(viewer.opened.length - openedBefore).toBe(opens ? 1 : 0);
  });

  it('forgets a document whose file was deleted and empties the temporary folder at start', async () => {
    const app = await start();
    await app.documentService.downloadGeneralDocument(TERMS, 'DE', false);
    const stored = app.documentService.state.documents.genDoc_100_DE?.filePath ?? '';
    // Deleted behind the service's back: its entry still points at the file until the next start
    // checks it.
    fs.unlinkSync(stored);
    fs.mkdirSync(path.join(root, 'tmpDoc', 'keep'), { recursive: true });
    // The two document files should go, the upper-case extension included, while the text file and
    // the `keep` folder stay.
    for (const name of ['old.pdf', 'photo.JPG', 'notes.txt']) fs.writeFileSync(path.join(root, 'tmpDoc', name), 'x');
    // The entry must have reached the preferences before the restart, or there would be nothing to
    // forget.
    await app.documentService.flush();

    const restarted = await start({ preferences: app.preferences });
    expect(restarted.documentService.serviceState.initialized).toBe(true);
    // The first file operation comes after the tidying: the lost file's entry is gone by then.
    await restarted.documentService.downloadGeneralDocument(TERMS, 'DE', false);
    // Had the lost file's entry survived the restart, the second request would have sent its time
    // and the flag would be true.
    expect(sentChangedOn()).toEqual([false, false]);
    expect(fs.readdirSync(path.join(root, 'tmpDoc')).sort()).toEqual(['keep', 'notes.txt']);
    await restarted.documentService.flush();
    // The key is back because the download after the restart stored the document again.
    expect(Object.keys(restarted.preferences.stored<DocumentsRecord>('Documents')?.documents ?? {})).toEqual([
      'genDoc_100_DE',
    ]);
  });

  it('is ready before the file store answers; downloads wait for the tidying, the terms even to ask', async () => {
    const app = await start();
    await app.documentService.downloadGeneralDocument(TERMS, 'DE', false);
    await app.documentService.flush();
    const vignette = await seededVignette(app);
    fs.writeFileSync(path.join(root, 'tmpDoc', 'old.pdf'), 'x');

    const events: string[] = [];
    // A placeholder for the type checker. The promise callback below runs at once and puts the
    // real resolver here; `answered` works the same way.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let answered = () => undefined as void;
    const invoiceAnswered = new Promise<void>((resolve) => (answered = resolve));
    // `start` resolves although `listDirectory` is still held, which shows that readiness does not
    // wait for the tidying.
    const restarted = await start({
      preferences: app.preferences,
      fileSystem: {
        ...files,
        // A browser's file store answers only once the first screen is up.
        listDirectory: async (folder) => {
          // Waiting comes before the note, so 'listed' cannot appear in `events` until `release`
          // is called.
          await held;
          events.push('listed');
          return files.listDirectory(folder);
        },
        // Noted when asked, before any disk work: from the server's answer to here is no I/O.
        makeDirectory: (folder) => {
          events.push(`folder ${path.basename(folder)}`);
          return files.makeDirectory(folder);
        },
      },
    });
    expect(restarted.documentService.serviceState.initialized).toBe(true);
    const backend = restarted.backendService;
    // Taken before the spy replaces the method, otherwise the mock would call itself. `bind` keeps
    // the service as `this`.
    const ask = backend.downloadVignetteDocument.bind(backend);
    jest.spyOn(backend, 'downloadVignetteDocument').mockImplementation(async (request) => {
      const answer = await ask(request);
      answered();
      return answer;
    });
    // The download before the restart went through the same recorder, so later counts are measured
    // from here.
    const termsAskedBefore = http.of('GetDocGeneralInfo').length;
    // What the terms are asked with depends on their stored copy, which the tidying may forget.
    const terms = restarted.documentService.downloadGeneralDocument(TERMS, 'SK', false);
    const invoice = restarted.documentService.downloadVignetteDocument(
      { vignetteId: vignette.vignetteId ?? '', documentId: vignette.invoiceDocumentId },
      false,
    );
    await invoiceAnswered;
    // The invoice answer has arrived, but the code waiting for it may not have run yet. One turn
    // of the event loop lets it go on, so a folder made too early would show up in `events`.
    await new Promise(setImmediate);
    // The tidying asked for its folder; the invoice is here but waits to be stored, the terms to be asked for.
    expect(events).toEqual(['folder tmpDoc']);
    expect(http.of('GetDocGeneralInfo')).toHaveLength(termsAskedBefore);
    release();
    expect((await invoice).success).toBe(true);
    expect((await terms).success).toBe(true);
    // Only the first two events are compared, as the order in which the two downloads then make
    // their folders is left open.
    expect(events.slice(0, 2)).toEqual(['folder tmpDoc', 'listed']);
    expect(http.of('GetDocGeneralInfo')).toHaveLength(termsAskedBefore + 1);
    expect(fs.readdirSync(path.join(root, 'tmpDoc'))).toEqual([]);
  });
});

describe('vignette documents', () => {
  it('stores the invoice under its server name and reports a write failure with the path', async () => {
    const app = await start();
    const vignette = await seededVignette(app);
    const request = {
      vignetteId: vignette.vignetteId ?? '',
      documentId: vignette.invoiceDocumentId,
    };
    const result = await app.documentService.downloadVignetteDocument(request);
    expect(result.success).toBe(true);
    const entry = app.documentService.state.documents[`doc_${request.documentId}`];
    expect(path.basename(entry?.filePath ?? '')).toMatch(/^invoice-.*\.pdf$/);
    expect(isPdf(entry?.filePath ?? '')).toBe(true);

    // Shares the first app's disk and preferences, but every write is refused.
    const broken = await start({
      preferences: app.preferences,
      fileSystem: { ...files, writeBase64: async () => Promise.reject(new Error('disk full')) },
    });
    // The order document has no stored copy yet. Asking for the invoice again could succeed by
    // opening the copy saved above, as the next test shows.
    const failed = await broken.documentService.downloadVignetteDocument({
      ...request,
      documentId: vignette.orderDocumentId,
    });
    expect(failed.success).toBe(false);
    // The message names the full target path, including the folder that belongs to this one
    // document.
    expect(failed.message).toMatch(/^Save document: .*\/doc\/doc_\d+\/order-.*\.pdf$/);
  });

  it('opens the stored copy whole when a new download breaks off while being written', async () => {
    const app = await start();
    const vignette = await seededVignette(app);
    const request = {
      vignetteId: vignette.vignetteId ?? '',
      documentId: vignette.invoiceDocumentId,
    };
    await app.documentService.downloadVignetteDocument(request, false);
    const stored = app.documentService.state.documents[`doc_${request.documentId}`]?.filePath ?? '';
    const bytes = fs.readFileSync(stored);

    const full = await start({
      preferences: app.preferences,
      fileSystem: {
        ...files,
        // Storage runs out halfway through the file.
        writeBase64: async (file, base64) => {
          // Leaves ten bytes at whatever path the service asked for, then fails. If that were the
          // stored file itself, the byte comparison at the end would find it damaged.
          fs.writeFileSync(file, Buffer.from(base64, 'base64').subarray(0, 10));
          throw new Error('no space left');
        },
      },
    });
    const result = await full.documentService.downloadVignetteDocument(request);
    expect(result.success).toBe(true);
    // The first download was told not to open, so this entry can only come from the failed second
    // one.
    expect(viewer.opened.at(-1)?.path).toBe(stored);
    expect(fs.readFileSync(stored).equals(bytes)).toBe(true);
  });

  // Expected names, case by case: only the part after the last slash or backslash is kept, and
  // `.pdf` is added when absent. A name of just dots gives way to the document's key. Percent
  // sequences stay as text and are not decoded. The long name is cut by bytes: 領 takes 3 in UTF-8,
  // so 65 of them and `.pdf` make 199, where the full name would need 604, more than the 255 many
  // file systems allow.
  it.each([
    ['../../Vignettes', 'Vignettes.pdf'],
    ['C:\\x\\y.pdf', 'y.pdf'],
    ['..', 'genDoc_106_EN.pdf'],
    ['Terms.PDF', 'Terms.PDF'],
    ['%2e%2e%2f%2e%2e%2fevil.pdf', '%2e%2e%2f%2e%2e%2fevil.pdf'],
    ['Terms #2.pdf', 'Terms #2.pdf'],
    ['100% %zz.pdf', '100% %zz.pdf'],
    [`${'領'.repeat(200)}.pdf`, `${'領'.repeat(65)}.pdf`],
  ])("keeps the server name %j inside the document's own folder as %j", async (serverName, stored) => {
    const app = await start({ http: renamingHttp(serverName) });
    const result = await app.documentService.downloadGeneralDocument(GeneralDocumentEnum.Doc6, 'EN');
    expect(result.success).toBe(true);
    expect(app.documentService.state.documents.genDoc_106_EN?.filePath).toBe(
      path.join(root, 'doc', 'genDoc_106_EN', stored),
    );
    // Listing each level shows that nothing was written outside the document's folder and that no
    // second file was left beside the stored one.
    expect(fs.readdirSync(root).sort()).toEqual(['doc', 'tmpDoc']);
    expect(fs.readdirSync(path.join(root, 'doc'))).toEqual(['genDoc_106_EN']);
    expect(fs.readdirSync(path.join(root, 'doc', 'genDoc_106_EN'))).toEqual([stored]);
  });

  it('keeps two documents with the same server name apart: each opens its own copy offline', async () => {
    const app = await start({ http: renamingHttp('Doklad.pdf') });
    const vignette = await seededVignette(app);
    const invoice = { vignetteId: vignette.vignetteId ?? '', documentId: vignette.invoiceDocumentId };
    // Same vignette, other document id, so the two downloads differ in their key but get the same
    // file name from the server.
    const order = { ...invoice, documentId: vignette.orderDocumentId };
    await app.documentService.downloadVignetteDocument(invoice, false);
    await app.documentService.downloadVignetteDocument(order, false);
    const { documents } = app.documentService.state;
    const invoicePath = documents[`doc_${invoice.documentId}`]?.filePath ?? '';
    const orderPath = documents[`doc_${order.documentId}`]?.filePath ?? '';
    expect([path.basename(invoicePath), path.basename(orderPath)]).toEqual(['Doklad.pdf', 'Doklad.pdf']);
    expect(invoicePath).not.toBe(orderPath);
    const invoiceBytes = fs.readFileSync(invoicePath);
    // The contents must differ, or the comparison after going offline could not tell one document
    // from the other.
    expect(invoiceBytes.equals(fs.readFileSync(orderPath))).toBe(false);

    app.network.set(false);
    // Without a connection the answer can only come from disk, so the path opened shows which copy
    // the invoice's key leads to.
    expect((await app.documentService.downloadVignetteDocument(invoice)).success).toBe(true);
    expect(viewer.opened.at(-1)?.path).toBe(invoicePath);
    expect(fs.readFileSync(invoicePath).equals(invoiceBytes)).toBe(true);
  });
});

describe('general terms of payment', () => {
  it('opens the configured address and reports the configuration result', async () => {
    const openedLinks: string[] = [];
    const app = await start({ openedLinks });
    const result = await app.documentService.showGeneralTermsDocument();
    expect(result.success).toBe(true);
    // Compared with the configuration state after the call, so the link opened is the one the
    // service then holds.
    expect(openedLinks).toEqual([app.remoteConfigurationService.state.EV_LinkToVop]);
    // The built-in address on the portal, which in local settings is the local API itself.
    expect(openedLinks[0]).toBe(new URL('/sk/zakaznicke-sluzby/vseobecne-podmienky-uhrady', api.endpoint).href);

    // Nothing fetched yet and no connection: the failure comes back and nothing opens.
    const offlineApp = await start({ openedLinks });
    offlineApp.network.set(false);
    const offline = await offlineApp.documentService.showGeneralTermsDocument();
    expect(offline).toMatchObject({ success: false, message: t('runtime_error.no_internet_connection') });
    // Both apps write to the same array, so one entry means the offline call added none.
    expect(openedLinks).toHaveLength(1);
  });
});
