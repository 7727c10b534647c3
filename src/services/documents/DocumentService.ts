import type { BackendService } from '@/backend/BackendService';
import type { GeneralDocumentEnum } from '@/backend/enums';
import type { DownloadVignetteDocumentRequest } from '@/backend/requests';
import { createError, createMissingResponseDataError } from '@/backend/results';
import type { ServiceResult } from '@/backend/ServiceResult';
import { Service, type ServiceState } from '@/core/Service';
import * as v from '@/core/validation';
import { fileSystem as platformFileSystem, type FileSystem, type FileViewer } from '@/platform/fileSystem';
import { mimeTypeOf } from '@/platform/fileTypes';
import { fileViewer as platformFileViewer } from '@/platform/fileViewer';
import { openTrustedUrl, systemLinkOpener, type LinkOpener } from '@/platform/linking';
import { PersistedState } from '@/services/preferences/PersistedState';
import { PreferenceKeyEnum } from '@/services/preferences/PreferenceKeyEnum';
import type { SharedPreferenceService } from '@/services/preferences/SharedPreferenceService';
import { entriesByKey, recordReader, storedOptionalDate, whole } from '@/services/preferences/storedShapes';
import type { RemoteConfigurationService } from '@/services/remoteConfiguration/RemoteConfigurationService';

import {
  TEMPORARY_DOCUMENT_FOLDER,
  documentFilePath,
  documentFolderPath,
  generalDocumentKey,
  isDocumentFile,
  safeDocumentFileName,
  temporaryDocumentPath,
  vignetteDocumentKey,
} from './documentFiles';

/**
 * Holds only what is needed to find a stored file again; the content itself stays in the file.
 */
export interface DocumentMetadata {
  /** The server's change time of a general document, or the answer time of a vignette document. */
  changedOn?: Date;
  filePath: string;
}

export const DOCUMENTS_MODEL_VERSION = 1;

export interface DocumentsRecord {
  _modelVersion: number;
  /**
   * Keys come from generalDocumentKey and vignetteDocumentKey. Partial makes a lookup possibly
   * undefined, so code that reads an entry has to handle a document that was never stored.
   */
  documents: Partial<Record<string, DocumentMetadata>>;
}

/**
 * The path has to be a non-empty string because openStored and cleanUp hand it to the file system
 * as it is.
 */
const readStoredDocuments = recordReader<DocumentsRecord>({
  documents: entriesByKey(
    whole(v.object({ changedOn: storedOptionalDate, filePath: v.pipe(v.string(), v.nonEmpty()) })),
  ),
});

/**
 * An adapter left out here is replaced by the platform's own in the constructor.
 */
export interface DocumentPlatform {
  fileSystem?: FileSystem;
  fileViewer?: FileViewer;
  linkOpener?: LinkOpener;
}

type EmptyResult = ServiceResult<Record<string, never>>;

/**
 * The data is empty: success tells the caller that the document was stored or shown, not where it
 * lies.
 */
const opened = (): EmptyResult => ({ success: true, data: {}, respondedOn: new Date() });

/**
 * A Date object can hold no time at all: new Date('x') has a getTime() of NaN. Such a value is
 * refused here, so it is not sent to the backend.
 */
const validDate = (date: Date | null | undefined): date is Date =>
  date instanceof Date && !Number.isNaN(date.getTime());

/**
 * Downloads the documents a user can open, keeps them as files and hands them to the platform's
 * viewer. When a download fails, the copy stored earlier is opened instead.
 */
export class DocumentService extends Service<DocumentsRecord, ServiceState> {
  private readonly persisted: PersistedState<DocumentsRecord>;
  private readonly backendService: BackendService;
  private readonly remoteConfigurationService: RemoteConfigurationService;
  private readonly files: FileSystem;
  private readonly viewer: FileViewer;
  private readonly links: LinkOpener;
  /** The start's tidying of the document folders, which every file operation waits for. */
  private tidied: Promise<void> = Promise.resolve();

  constructor(
    deps: {
      sharedPreferenceService: SharedPreferenceService;
      backendService: BackendService;
      remoteConfigurationService: RemoteConfigurationService;
    },
    platform: DocumentPlatform = {},
  ) {
    const initial: DocumentsRecord = { _modelVersion: DOCUMENTS_MODEL_VERSION, documents: {} };
    super(initial, { initialized: false });
    this.backendService = deps.backendService;
    this.remoteConfigurationService = deps.remoteConfigurationService;
    this.files = platform.fileSystem ?? platformFileSystem;
    this.viewer = platform.fileViewer ?? platformFileViewer;
    this.links = platform.linkOpener ?? systemLinkOpener;
    this.persisted = new PersistedState<DocumentsRecord>({
      key: PreferenceKeyEnum.Documents,
      initial,
      sharedPreferenceService: deps.sharedPreferenceService,
      read: readStoredDocuments,
      onChanged: (record) => this.setState(record),
      onLoaded: () => {
        // Ready once the record is read: the start need not wait for the file store (in a browser
        // it answers only behind the first screen), and every file operation waits for the tidying.
        this.tidied = this.cleanUp();
        this.setServiceState({ initialized: true });
      },
    });
  }

  /** Resolves once every change so far has been handed to the preference store. */
  async flush(): Promise<void> {
    await this.persisted.flush();
  }

  async downloadGeneralDocument(
    code: GeneralDocumentEnum,
    language: string | undefined,
    open = true,
  ): Promise<ServiceResult<object>> {
    const key = generalDocumentKey(code, language);
    // Asked with the stored copy's date only if the copy is still there, which the tidying tells.
    await this.tidied;
    const stored = this.state.documents[key];
    const result = await this.backendService.getDocGeneralInfo({
      code,
      ...(validDate(stored?.changedOn) && { changedOn: stored.changedOn }),
    });
    if (!result.success) return open ? this.openStored(key, result) : result;
    const changedOn = result.data.changedOn ?? stored?.changedOn;
    return this.save(key, result.data.fileName, result.data.documentContent, changedOn, open);
  }

  async downloadVignetteDocument(
    request: DownloadVignetteDocumentRequest,
    open = true,
  ): Promise<ServiceResult<object>> {
    const key = vignetteDocumentKey(request.documentId);
    const result = await this.backendService.downloadVignetteDocument(request);
    if (!result.success) return open ? this.openStored(key, result) : result;
    const document = result.data.document;
    // An answer without a document passes an empty content on, which save turns into a
    // missing-data error. The answer time is recorded as the change time.
    return this.save(key, document?.filename, document?.documentContent ?? '', result.respondedOn, open);
  }

  /** Opens the general terms of payment, whose address comes from the server configuration. */
  async showGeneralTermsDocument(): Promise<Awaited<ReturnType<RemoteConfigurationService['fetchValues']>>> {
    const result = await this.remoteConfigurationService.fetchValues();
    if (!result.success) return result;
    // The returned result describes the configuration fetch; whether the address could be opened
    // is not part of it.
    await openTrustedUrl(result.data.EV_LinkToVop, this.links);
    return result;
  }

  private async save(
    key: string,
    serverName: string | undefined,
    content: string | undefined,
    changedOn: Date | undefined,
    open: boolean,
  ): Promise<ServiceResult<object>> {
    if (!content) {
      const missing = createMissingResponseDataError([['documentContent', true]]);
      return open ? this.openStored(key, missing) : missing;
    }
    const name = safeDocumentFileName(serverName, key);
    const path = documentFilePath(this.files, key, name);
    await this.tidied;
    try {
      await this.ensureFolder(documentFolderPath(this.files, key));
      await this.ensureFolder(this.folder(TEMPORARY_DOCUMENT_FOLDER));
      // Written beside and moved into place, so a write that breaks off (full storage) leaves the
      // stored copy whole for the fallback; a broken temporary file goes with the start clean-up.
      const temporary = temporaryDocumentPath(this.files, key, name);
      await this.files.writeBase64(temporary, content);
      await this.files.moveFile(temporary, path);
      this.persisted.change((current) => ({
        ...current,
        documents: {
          ...current.documents,
          [key]: { ...current.documents[key], filePath: path, ...(changedOn && { changedOn }) },
        },
      }));
      if (open) await this.show(path);
      return opened();
    } catch (error) {
      const failure = createError(`Save document: ${path}`, error);
      return open ? this.openStored(key, failure) : failure;
    }
  }

  private async openStored(key: string, fallback: ServiceResult<object>): Promise<ServiceResult<object>> {
    await this.tidied;
    const stored = this.state.documents[key];
    if (!stored) return fallback;
    try {
      if (!(await this.files.fileExists(stored.filePath))) {
        this.forget([key]);
        return fallback;
      }
      await this.show(stored.filePath);
      return opened();
    } catch (error) {
      return createError(`Open document: ${stored.filePath}`, error);
    }
  }

  private async show(path: string): Promise<void> {
    // Awaited first, so the viewer is not started when the touch fails.
    await this.files.touch(path);
    await this.viewer.open(path, mimeTypeOf(path));
  }

  private folder(name: string): string {
    return this.files.childPath(this.files.documentsDirectory(), name);
  }

  private async ensureFolder(path: string): Promise<void> {
    try {
      await this.files.makeDirectory(path);
    } catch {
      // A folder that cannot be made shows up as the write's own failure.
    }
  }

  private forget(keys: readonly string[]): void {
    // Stops here so that a clean-up that finds nothing missing causes no change to the record.
    if (keys.length === 0) return;
    this.persisted.change((current) => {
      // The deletions work on a copy, which leaves the current record untouched.
      const documents = { ...current.documents };
      for (const key of keys) delete documents[key];
      return { ...current, documents };
    });
  }

  /** Empties the temporary folder and drops the entries whose files have gone. Never fails. */
  private async cleanUp(): Promise<void> {
    try {
      const folder = this.folder(TEMPORARY_DOCUMENT_FOLDER);
      await this.ensureFolder(folder);
      const entries = await this.files.listDirectory(folder);
      for (const entry of entries) {
        // Folders and files without a document extension are left alone.
        if (entry.isDirectory || !isDocumentFile(entry.name)) continue;
        // A file that cannot be deleted is skipped, so the remaining ones still get their turn.
        await this.files.deleteFile(entry.path).catch(() => undefined);
      }
    } catch {
      // A temporary folder that cannot be read is left for the next start.
    }
    // A separate try, so trouble with the temporary folder does not keep the entries from being
    // checked.
    try {
      const missing: string[] = [];
      for (const [key, metadata] of Object.entries(this.state.documents)) {
        if (!metadata || !(await this.files.fileExists(metadata.filePath))) missing.push(key);
      }
      // All missing keys go in one change after the loop; if a check throws before this, no entry
      // is dropped.
      this.forget(missing);
    } catch {
      // Entries that cannot be checked now are checked again at the next start.
    }
  }
}
