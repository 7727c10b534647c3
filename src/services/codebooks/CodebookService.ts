/*
 * Keeps code lists and vignette definitions per language and answers lookups from memory without
 * waiting for the network. Every change goes through the persisted record, whose change callback
 * copies it into the service state that the lookups read. Code lists are refreshed for the current
 * language at most once a day, while definitions are fetched for all app languages and stored
 * together or not at all. Built-in lists stand in for a language that has nothing stored.
 */
import type { BackendService } from '@/backend/BackendService';
import { MethodResultEnum } from '@/backend/enums';
import type {
  GetCodebooksResponseData,
  GetVignetteDefinitionsResponseData,
  TpCodebookEntry,
  TpVignetteDefinition,
} from '@/backend/records';
import type { ServiceResult, ServiceSuccess } from '@/backend/ServiceResult';
import { Service, type ServiceState } from '@/core/Service';
import { AppLanguages, builtInCodebooks, getLanguage, Language, unknownText } from '@/i18n';
import { compare } from '@/services/dates';
import { PersistedState } from '@/services/preferences/PersistedState';
import { PreferenceKeyEnum } from '@/services/preferences/PreferenceKeyEnum';
import type { SharedPreferenceService } from '@/services/preferences/SharedPreferenceService';
import type { UserSettingsService } from '@/services/userSettings/UserSettingsService';

import {
  applyCodebooks,
  builtInLanguageRecord,
  initialCodebooksRecord,
  mergeDefinitions,
  type CodebooksRecord,
  type VignetteDefinitionRecord,
} from './codebookRecords';
import { readStoredCodebooks } from './storedCodebooks';

export type { CodebookLanguageRecord, CodebooksRecord, VignetteDefinitionRecord } from './codebookRecords';

/**
 * 24 × 60 × 60 × 1000 = 86,400,000 ms.
 */
const CODEBOOK_REFRESH_INTERVAL_MS = 24 * 60 * 60 * 1000;

/**
 * Giving codes selects the fetch by code, in which checkCurrentLanguageFirst has no effect. An
 * empty array counts as given and yields an empty success without asking for definitions.
 */
export interface FetchVignetteDefinitionsOptions {
  vignetteDefinitionCodes?: readonly number[];
  checkCurrentLanguageFirst?: boolean;
  onlyValid?: boolean;
}

export interface CodebookPlatform {
  /** The clock; tests hand in their own to cross the 24-hour boundary. */
  now?: () => Date;
}

type DefinitionsResult = ServiceResult<GetVignetteDefinitionsResponseData>;

/**
 * A function and not a constant, so that each answer gets its own time and its own array.
 */
const emptyDefinitionsResult = (): DefinitionsResult => ({
  success: true,
  data: { methodResult: MethodResultEnum.Success, localizedErrorMessage: '', vignetteDefinitions: [] },
  respondedOn: new Date(),
});

// One shared answer for a type not cached, so a list drawing many of them sees the same value each time.
const UNKNOWN_DEFINITION: Partial<TpVignetteDefinition> = Object.freeze({});

/**
 * Server code lists and vignette definitions per language, cached in the preference store and
 * refreshed with the server's time of last change. Lookups always read the current language.
 */
export class CodebookService extends Service<CodebooksRecord, ServiceState> {
  private readonly persisted: PersistedState<CodebooksRecord>;
  private readonly userSettingsService: UserSettingsService;
  private readonly backendService: BackendService;
  private readonly now: () => Date;
  /** The last code-list request of this process; a failed one also blocks for a day. */
  private lastCodebookRequest: Date | undefined;
  /**
   * Covers the gap in which a refresh is still awaiting the connection check and has not yet
   * recorded its request time.
   */
  private codebookRequestPending = false;
  /** Types being fetched by code, so that answers arriving together ask for each type once. */
  private readonly definitionsInFlight = new Map<number, Promise<DefinitionsResult>>();

  constructor(
    deps: {
      sharedPreferenceService: SharedPreferenceService;
      userSettingsService: UserSettingsService;
      backendService: BackendService;
    },
    platform: CodebookPlatform = {},
  ) {
    const initial = initialCodebooksRecord();
    super(initial, { initialized: true });
    this.userSettingsService = deps.userSettingsService;
    this.backendService = deps.backendService;
    this.now = platform.now ?? (() => new Date());
    this.persisted = new PersistedState<CodebooksRecord>({
      key: PreferenceKeyEnum.Codebooks,
      initial,
      sharedPreferenceService: deps.sharedPreferenceService,
      read: readStoredCodebooks,
      // The one place that sets the state after construction, so code that changes data must go
      // through persisted.change.
      onChanged: (record) => this.setState(record),
    });
  }

  /**
   * Read anew at each use, so a change in the user settings takes effect with the next lookup.
   */
  private get language(): string {
    return this.userSettingsService.state.language || getLanguage();
  }

  /** Resolves once every change so far has been handed to the preference store. */
  async flush(): Promise<void> {
    await this.persisted.flush();
  }

  /**
   * Resolves to undefined when no request was made, be it too early, already pending or offline; a
   * failed request gives a result with success false.
   */
  async fetchCodebooks(): Promise<ServiceResult<GetCodebooksResponseData> | undefined> {
    // Held for the whole call, so an answer is stored under the language it was asked in even if
    // the user switches meanwhile.
    const language = this.language;
    const storedChangedOn = this.state.values[language]?.changedOn;
    // The time in memory takes precedence and is shared by all languages; the stored time matters
    // until the first request after a start or reset.
    const last = this.lastCodebookRequest ?? storedChangedOn;
    const now = this.now();
    // At 23 hours the call stops here, at exactly 24 it goes on. An invalid stored date gives NaN,
    // which compares as false and so does not block.
    if (last && now.getTime() - last.getTime() < CODEBOOK_REFRESH_INTERVAL_MS) return undefined;
    // Refreshes started together while the connection is being checked: only the first goes on.
    if (this.codebookRequestPending) return undefined;
    // Set before the first await, so a second call in the same tick already sees it.
    this.codebookRequestPending = true;
    try {
      // Leaves before the request time is recorded, so an attempt made offline does not use up the
      // day.
      if (!(await this.backendService.isConnected())) return undefined;
      const requestedOn = this.now();
      // Recorded before the answer is known, which is what makes a failed request block as well.
      this.lastCodebookRequest = requestedOn;
      // Without a valid stored time the field is left out altogether, and the server is asked for
      // all lists.
      const result = await this.backendService.getCodebooks(language, {
        ...(validDate(storedChangedOn) && { changedOn: storedChangedOn }),
      });
      if (result.success) {
        const codebooks = result.data.codebooks ?? [];
        this.persisted.change((current) => {
          // A language not stored yet starts from its built-in lists, as the lists in use do.
          const base = current.values[language] ?? builtInLanguageRecord(language);
          const next = applyCodebooks(base, codebooks, language, requestedOn);
          // Handing back the same object signals that nothing changed, so an empty answer also
          // leaves the stored time as it was.
          return next === base ? current : { ...current, values: { ...current.values, [language]: next } };
        });
      }
      return result;
    } finally {
      // Also runs after the offline return and after an exception; otherwise the flag would block
      // refreshes until the service is created again.
      this.codebookRequestPending = false;
    }
  }

  async fetchVignetteDefinitions(options: FetchVignetteDefinitionsOptions = {}): Promise<DefinitionsResult> {
    // Runs alongside without being awaited, under its own daily limit; its outcome does not affect
    // the definitions.
    void this.fetchCodebooks();
    const language = this.language;
    if (options.vignetteDefinitionCodes) {
      // Counts the current language's own record alone. Definitions visible merely through the
      // English fallback are still fetched.
      const stored = new Set(
        (this.state.vignetteDefinitions[language]?.data ?? []).map((definition) => definition.vignetteDefinitionCode),
      );
      // With nothing stored, [1010, 1010, 2001] becomes [1010, 2001].
      const missing = [...new Set(options.vignetteDefinitionCodes.filter((code) => !stored.has(code)))];
      const joined = missing.flatMap((code) => this.definitionsInFlight.get(code) ?? []);
      // There is no await between this check and the registration in fetchDefinitionsByCode, so
      // two callers cannot both claim a code.
      const asked = missing.filter((code) => !this.definitionsInFlight.has(code));
      const own = asked.length > 0 ? this.fetchDefinitionsByCode(asked, options) : undefined;
      const results = await Promise.all(own ? [own, ...joined] : joined);
      // Any failure outweighs the successes. On success this is just the first answer, which need
      // not cover codes joined from other requests; those are to be read from the store.
      return results.find((result) => !result.success) ?? results[0] ?? emptyDefinitionsResult();
    }
    return this.requestVignetteDefinitions(language, undefined, options);
  }

  private fetchDefinitionsByCode(
    codes: number[],
    options: FetchVignetteDefinitionsOptions,
  ): Promise<DefinitionsResult> {
    // The callback runs after pending has been assigned, since a promise calls it asynchronously.
    // Codes are released after a failure too, so that a later call can ask again.
    const pending = this.requestVignetteDefinitions(this.language, codes, options).finally(() => {
      for (const code of codes)
        if (this.definitionsInFlight.get(code) === pending) this.definitionsInFlight.delete(code);
    });
    for (const code of codes) this.definitionsInFlight.set(code, pending);
    return pending;
  }

  /**
   * Fetches the definitions for all app languages and writes them in a single change after every
   * request has succeeded.
   */
  private async requestVignetteDefinitions(
    language: string,
    codeFilter: number[] | undefined,
    options: FetchVignetteDefinitionsOptions,
  ): Promise<DefinitionsResult> {
    const requestedOn = this.now();
    const currentFirst = !!options.checkCurrentLanguageFirst && !codeFilter;
    // Each language sends its own stored time; one without a valid time is asked for in full.
    const storedChangedOn = (code: string) => {
      const changedOn = this.state.vignetteDefinitions[code]?.changedOn;
      return validDate(changedOn) ? changedOn : undefined;
    };
    // A request by code carries no time of last change, because a definition not held here is
    // wanted however long ago it changed.
    const request = (code: string) =>
      this.backendService.getVignetteDefinitions(code, {
        ...(!codeFilter && storedChangedOn(code) && { changedOn: storedChangedOn(code) }),
        ...(options.onlyValid !== undefined && { onlyValid: options.onlyValid }),
        ...(codeFilter && { vignetteDefinitionCodes: codeFilter }),
      });

    let currentResult: ServiceSuccess<GetVignetteDefinitionsResponseData> | undefined;
    if (currentFirst) {
      const result = await request(language);
      // Nothing changed in the current language, so nothing changed in the others either.
      if (!result.success || (result.data.vignetteDefinitions ?? []).length === 0) return result;
      currentResult = result;
    }
    // Leaves out the language already asked: with English current, five of the six remain.
    const languages = AppLanguages.map((entry) => entry.code as string).filter(
      (code) => !currentFirst || code !== language,
    );
    const results = await Promise.all(languages.map((code) => request(code)));
    const answered: [string, ServiceSuccess<GetVignetteDefinitionsResponseData>][] = [];
    // Answers come in the order of the languages, so the index names the language. Returning at a
    // failure happens before anything is stored, which keeps the languages in step.
    for (const [index, result] of results.entries()) {
      if (!result.success) return result;
      answered.push([languages[index], result]);
    }
    const [, first] = answered[0];
    if (currentResult) answered.push([language, currentResult]);

    // A fetch by code passes no time, as a few definitions do not show that the rest are up to
    // date. A full fetch takes the server's time, or else the time at which the request began.
    const changedOn = codeFilter ? undefined : (first.data.validationDateTimeUtc ?? requestedOn);
    this.persisted.change((current) => {
      const vignetteDefinitions = { ...current.vignetteDefinitions };
      for (const [code, result] of answered) {
        const definitions = result.data.vignetteDefinitions ?? [];
        // A language with no changes keeps its record, including its old time.
        if (definitions.length === 0) continue;
        vignetteDefinitions[code] = mergeDefinitions(vignetteDefinitions[code], definitions, changedOn);
      }
      return { ...current, vignetteDefinitions };
    });
    return first;
  }

  /**
   * Applies to all stored languages, not just the current one. Definitions for which keep returns
   * true stay, and each record's time of last change is left alone.
   */
  purgeVignetteDefinitions(keep: (definition: TpVignetteDefinition) => boolean): void {
    this.persisted.change((current) => {
      const vignetteDefinitions: CodebooksRecord['vignetteDefinitions'] = {};
      for (const [code, record] of Object.entries(current.vignetteDefinitions)) {
        if (record) vignetteDefinitions[code] = { ...record, data: record.data.filter(keep) };
      }
      return { ...current, vignetteDefinitions };
    });
  }

  /** Back to the built-in lists, so that the next refresh asks the server for everything. */
  resetToInitialState(): void {
    // Without this the daily limit would still hold back the next refresh, although the stored
    // times are gone.
    this.lastCodebookRequest = undefined;
    const initial = initialCodebooksRecord();
    this.persisted.change((current) => ({
      ...current,
      values: initial.values,
      vignetteDefinitions: initial.vignetteDefinitions,
    }));
  }

  getValues(type: string): TpCodebookEntry[] {
    const language = this.language;
    const stored = this.state.values[language];
    // A stored language answers by itself: a type it lacks gives an empty list, not the built-in
    // one.
    if (stored) return stored.data[type] ?? [];
    // A language whose texts could not be fetched is shown in English, and so are its lists.
    const builtIn: Partial<Record<string, TpCodebookEntry[]>> | undefined = (
      builtInCodebooks(language) ?? builtInCodebooks(Language.EN)
    )?.data;
    return builtIn?.[type] ?? [];
  }

  /**
   * The fallback to English works on whole records. A language that has a record is used even if
   * its data is empty.
   */
  getVignetteDefinitions(): VignetteDefinitionRecord {
    const definitions = this.state.vignetteDefinitions;
    return definitions[this.language] ?? definitions.EN ?? { data: [] };
  }

  findVignetteDefinition(code: number | undefined): Partial<TpVignetteDefinition> {
    return (
      this.getVignetteDefinitions().data.find((definition) => definition.vignetteDefinitionCode === code) ??
      UNKNOWN_DEFINITION
    );
  }

  /** The same vignette type (period and length) for another vehicle category. */
  findChangedVehicleVignetteDefinition(
    definition: Partial<TpVignetteDefinition>,
    vehicleCategoryCode: number,
  ): Partial<TpVignetteDefinition> {
    // All four properties must agree, and the first match wins. With no match the result is an
    // empty object, so callers need not check for undefined.
    return (
      this.getVignetteDefinitions().data.find(
        (candidate) =>
          candidate.vignetteVehicleCategoryCode === vehicleCategoryCode &&
          compare.date(candidate.validityStartDate, definition.validityStartDate) === 0 &&
          compare.date(candidate.validityEndDate, definition.validityEndDate) === 0 &&
          candidate.numberOfValidDays === definition.numberOfValidDays,
      ) ?? {}
    );
  }

  findByCode<E extends TpCodebookEntry>(
    list: readonly E[] | null | undefined,
    code: string | number | null | undefined,
  ): E | undefined {
    if (!list || code === undefined || code === null) return undefined;
    // Codes are compared as text: the number 2 finds '2' but not '02'.
    const text = String(code);
    return list.find((entry) => entry.code === text);
  }

  findByCodes<E extends TpCodebookEntry>(
    list: readonly E[] | null | undefined,
    codes: readonly (string | number)[],
  ): E[] {
    // The set serves only for membership, so the result follows the order of the list: codes [1,
    // '2'] on a list with '2' first give '2', then '1'.
    const wanted = new Set(codes.map(String));
    return (list ?? []).filter((entry) => entry.code !== undefined && wanted.has(entry.code));
  }

  getCode(entry: TpCodebookEntry): string | undefined {
    return entry.code;
  }

  getCodeNumber(entry: TpCodebookEntry): number {
    // Leading zeros are dropped, so '0042' gives 42; a missing or non-numeric code gives NaN.
    return parseInt(entry.code ?? '', 10);
  }

  getLocalizedValue(entry: TpCodebookEntry | null | undefined): string {
    return entry?.localizedValue ?? '';
  }

  /**
   * The fallback is for codes that are not in the list. A known entry without a text gives an
   * empty string instead.
   */
  translate(type: string, code: string | number, fallback: (code: string) => string = unknownText): string {
    const entry = this.findByCode(this.getValues(type), code);
    return entry ? (entry.localizedValue ?? '') : fallback(String(code));
  }
}

/**
 * An unreadable date is still a Date object and truthy, so its time has to be tested for NaN as
 * well.
 */
function validDate(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}
