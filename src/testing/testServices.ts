/*
 * Builds the app's real services under Node and puts in-memory or temporary-folder versions of the
 * platform layer beneath them. createTestServices wires the graph against one endpoint, and a test
 * awaits ready() before relying on start-up state and calls dispose() at the end. What must
 * outlive an app start sits outside the services, in MemoryPreferences and the file system. To
 * play a restart, a test stops the old process on the preferences and passes the same object to a
 * second createTestServices call. RecordingHttp, RecordingViewer and NetworkSwitch let the test
 * watch or steer what passes through the edges.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BackendService } from '@/backend/BackendService';
import { ConfigurationService } from '@/core/ConfigurationService';
import { checkedSegment } from '@/platform/filePaths';
import type { DirectoryEntry, FileSystem, FileViewer } from '@/platform/fileSystem.types';
import { fetchHttpClient, type HttpClient } from '@/platform/http';
import type { KeyValueStore } from '@/platform/keyValueStore.types';
import type { NetworkStateSource } from '@/platform/network.types';
import type { SqliteDriver } from '@/platform/sqlite.types';
import { CodebookService } from '@/services/codebooks/CodebookService';
import { DocumentService } from '@/services/documents/DocumentService';
import { PaymentService } from '@/services/payment/PaymentService';
import { SharedPreferenceService } from '@/services/preferences/SharedPreferenceService';
import { SqliteStorageService } from '@/services/previousAppDatabase/SqliteStorageService';
import { RemoteConfigurationService } from '@/services/remoteConfiguration/RemoteConfigurationService';
import { UserSettingsService } from '@/services/userSettings/UserSettingsService';
import { VignetteService } from '@/services/vignettes/VignetteService';

import { loadSettings } from '../../config/loadSettings';

// Test support for Node integration tests. The test file must mock the platform modules that
// need a phone: '../../platform/device', '../../platform/appSettings', '../../platform/deviceLanguage'
// and '../../platform/linking'.

/** The preference store as a map that outlives the services, so a test can start the app again. */
export class MemoryPreferences {
  /**
   * Shared by every handle that store() gives out, and changed in place, so a reference held by a
   * test stays current.
   */
  readonly values = new Map<string, string>();
  /** Characters the store holds at most, keys and values, as a browser origin's storage does. */
  capacity = Infinity;
  /**
   * Goes up by one at each stop. A store remembers the number it was made under, and a mismatch
   * silences its writes.
   */
  private generation = 0;

  /** Leaves room for this many more characters. */
  leaveRoom(characters: number): void {
    // With 40 characters stored, leaveRoom(10) sets the capacity to 50. Replacing a value then
    // costs only the difference in length, because write measures the whole resulting map.
    this.capacity = this.used() + characters;
  }

  /**
   * The pair 'ab' and 'xyz' counts 5. The map is a parameter so that write can measure a result
   * before committing it.
   */
  private used(values: ReadonlyMap<string, string> = this.values): number {
    let total = 0;
    for (const [key, value] of values) total += key.length + value.length;
    return total;
  }

  /**
   * The handle belongs to the generation current at this call. After stopProcess its reads still
   * answer, but only a store made later can write.
   */
  store(): KeyValueStore {
    const generation = this.generation;
    // There is no await between the generation check and the last set, so a stop cannot fall into
    // the middle of a write. After a stop the promise stays pending, and code awaiting it goes no
    // further.
    const write = async (entries: Record<string, string>) => {
      // A process that has been stopped writes nothing more.
      if (generation !== this.generation) return new Promise<void>(() => undefined);
      // The entries go into a copy first, so the size counts replaced values only once. A write
      // that is too large throws before the real map is touched, so setMany lands whole or not at
      // all.
      const next = new Map(this.values);
      for (const [key, value] of Object.entries(entries)) next.set(key, value);
      // The limit is inclusive: at a capacity of 50, a result of 50 characters is stored and one
      // of 51 rejects.
      if (this.used(next) > this.capacity) throw new Error('QuotaExceededError: the store is full');
      for (const [key, value] of Object.entries(entries)) this.values.set(key, value);
    };
    return {
      // A missing key reads as null, while a stored empty string comes back as it is.
      getItem: async (key) => this.values.get(key) ?? null,
      // Answers in the order of the keys asked for, with null in the place of each missing one.
      getMany: async (keys) => keys.map((key) => this.values.get(key) ?? null),
      setItem: (key, value) => write({ [key]: value }),
      setMany: (entries) => write({ ...entries }),
    };
  }

  /** Stops the process that uses the current stores: none of its pending or later writes lands. */
  stopProcess(): void {
    // The values stay, so the next start reads whatever had landed before the stop.
    this.generation += 1;
  }

  /**
   * Reads past the services, straight from the map. Text that is not JSON throws, and the type is
   * the caller's claim, not checked here.
   */
  stored<T>(key: string): T | undefined {
    const text = this.values.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as T);
  }
}

/** The application's files in a temporary folder of the real file system. */
export function createNodeFileSystem(root = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvik-files-'))): FileSystem {
  // Without a root, each call makes a new folder. Two app starts see the same files only if they
  // are given the same file system or root.
  return {
    documentsDirectory: () => root,
    // Every name below the folder goes through checkedSegment before joining; the folder itself is
    // taken as given.
    childPath: (folder, ...names) => path.join(folder, ...names.map(checkedSegment)),
    makeDirectory: async (folder) => {
      // The recursive option also creates parent folders and accepts a folder that already exists.
      await fs.promises.mkdir(folder, { recursive: true });
    },
    listDirectory: async (folder) => {
      const entries = await fs.promises.readdir(folder, { withFileTypes: true });
      return entries.map((entry): DirectoryEntry => ({
        name: entry.name,
        path: path.join(folder, entry.name),
        isDirectory: entry.isDirectory(),
      }));
    },
    // A failed stat counts as no file, and so does a directory.
    fileExists: async (file) => (await fs.promises.stat(file).catch(() => undefined))?.isFile() ?? false,
    deleteFile: (file) => fs.promises.unlink(file),
    writeBase64: (file, base64) => fs.promises.writeFile(file, Buffer.from(base64, 'base64')),
    moveFile: (from, to) => fs.promises.rename(from, to),
    // The file has to exist: utimes rejects for a missing path and does not create it.
    touch: async (file) => {
      const now = new Date();
      await fs.promises.utimes(file, now, now);
    },
  };
}

/** Records what would have been handed to the platform's viewer. */
export class RecordingViewer implements FileViewer {
  readonly opened: { path: string; mimeType: string }[] = [];
  /**
   * While this is set, open rejects with it and records nothing.
   */
  failWith: Error | undefined;

  async open(file: string, mimeType: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.opened.push({ path: file, mimeType });
  }
}

/**
 * Only the endpoint is required. Leaving out preferences, fileSystem or viewer gives the services
 * a fresh one of their own.
 */
export interface TestServiceOptions {
  endpoint: string;
  preferences?: MemoryPreferences;
  fileSystem?: FileSystem;
  viewer?: FileViewer;
  sqliteDriver?: SqliteDriver;
  http?: HttpClient;
  now?: () => Date;
  /**
   * The test's own array, to which each opened link is appended.
   */
  openedLinks?: string[];
  /** The address the app was opened at, as a web build's start reads it. */
  startAddress?: string;
}

export interface TestServices {
  preferences: MemoryPreferences;
  network: NetworkSwitch;
  backendService: BackendService;
  userSettingsService: UserSettingsService;
  remoteConfigurationService: RemoteConfigurationService;
  codebookService: CodebookService;
  documentService: DocumentService;
  paymentService: PaymentService;
  vignetteService: VignetteService;
  sqliteStorageService: SqliteStorageService;
  ready(): Promise<void>;
  dispose(): void;
}

export interface RecordedRequest {
  operation: string;
  language: string | undefined;
  body: string;
}

/** Real HTTP that keeps every request the app sends, so a test can tell which were made. */
export class RecordingHttp implements HttpClient {
  readonly requests: RecordedRequest[] = [];

  /**
   * An arrow property keeps its this when the method is passed on detached. The request is
   * recorded before it is sent, so one that fails on the network is counted too.
   */
  post: HttpClient['post'] = (request) => {
    // HTTP header names ignore case, so the name is compared in lower case.
    const action = Object.entries(request.headers).find(([name]) => name.toLowerCase() === 'soapaction')?.[1] ?? '';
    // The operation is the last part of the action without its quotes: "a/b/GetVignette" becomes
    // GetVignette. The language is undefined when the body has no such element.
    this.requests.push({
      operation: action.replace(/"/g, '').split('/').pop() ?? '',
      language: /<b:AppLanguageCode>([^<]*)</.exec(request.body)?.[1],
      body: request.body,
    });
    return fetchHttpClient.post(request);
  };

  of(operation: string): RecordedRequest[] {
    return this.requests.filter((request) => request.operation === operation);
  }
}

/** The platform's connected flag, which a test can switch. */
export class NetworkSwitch {
  private readonly listeners = new Set<(connected: boolean) => void>();
  private connected = true;

  /**
   * A subscriber hears the current state at once, before it receives its unsubscribe function.
   */
  readonly source: NetworkStateSource = {
    subscribe: (listener) => {
      this.listeners.add(listener);
      listener(this.connected);
      return () => this.listeners.delete(listener);
    },
  };

  /**
   * The flag is stored before the listeners run, so one that subscribes meanwhile gets the new
   * state. Setting the same value again still notifies.
   */
  set(connected: boolean): void {
    this.connected = connected;
    for (const listener of this.listeners) listener(connected);
  }
}

const noDatabase: SqliteDriver = {
  candidates: () => [],
  exists: async () => false,
  open: async () => {
    throw new Error('No database.');
  },
};

/** The real services of the app from the preference store up, talking to the given endpoint. */
export function createTestServices(options: TestServiceOptions): TestServices {
  // From here on the order follows the dependencies: each service is built after those it
  // receives.
  const settings = loadSettings({ TARVIK_API_URL: options.endpoint });
  const preferences = options.preferences ?? new MemoryPreferences();
  const network = new NetworkSwitch();
  const configurationService = new ConfigurationService(settings, '1.0.0');
  // The store is taken when the service opens it, so services created after a stopProcess get a
  // handle that can write.
  const sharedPreferenceService = new SharedPreferenceService({}, { openStore: async () => preferences.store() });
  const sqliteStorageService = new SqliteStorageService({ driver: options.sqliteDriver ?? noDatabase });
  const userSettingsService = new UserSettingsService(
    { configurationService, sharedPreferenceService },
    { deviceLocale: () => 'en-GB' },
  );
  // Without a client the http key is left out altogether, not passed as undefined.
  const backendService = new BackendService(
    { configurationService, userSettingsService },
    {
      network: network.source,
      getIpAddress: async () => undefined,
      runtimeOS: () => 'android',
      ...(options.http && { http: options.http }),
    },
  );
  const remoteConfigurationService = new RemoteConfigurationService({ backendService, configurationService });
  const codebookService = new CodebookService(
    { sharedPreferenceService, userSettingsService, backendService },
    { now: options.now },
  );
  const documentService = new DocumentService(
    { sharedPreferenceService, backendService, remoteConfigurationService },
    {
      fileSystem: options.fileSystem ?? createNodeFileSystem(),
      fileViewer: options.viewer ?? new RecordingViewer(),
      linkOpener: {
        canOpenURL: async () => true,
        openURL: async (url) => options.openedLinks?.push(url),
      },
    },
  );
  const paymentService = new PaymentService(
    { backendService, remoteConfigurationService, configurationService, sharedPreferenceService },
    { now: options.now, startAddress: options.startAddress },
  );
  const vignetteService = new VignetteService(
    {
      sharedPreferenceService,
      sqliteStorageService,
      userSettingsService,
      backendService,
      codebookService,
      paymentService,
    },
    { now: options.now },
  );
  // The services whose start ready() waits for. The others are returned without a wait.
  const services = [sharedPreferenceService, userSettingsService, documentService, vignetteService];
  return {
    preferences,
    network,
    backendService,
    userSettingsService,
    remoteConfigurationService,
    codebookService,
    documentService,
    paymentService,
    vignetteService,
    sqliteStorageService,
    ready: async () => {
      // Looks again every 5 ms and has no time limit of its own, so a start that never finishes is
      // ended by the test's timeout.
      while (!services.every((service) => service.serviceState.initialized)) {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    },
    dispose: () => backendService.dispose(),
  };
}
