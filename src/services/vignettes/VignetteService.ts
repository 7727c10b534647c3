import type { BackendService } from '@/backend/BackendService';
import { MethodResultEnum, ValidationModeEnum, VignetteStatusEnum } from '@/backend/enums';
import { isReadTpVignette } from '@/backend/records';
import type {
  FindActiveVignettesResponseData,
  GetVignetteResponseData,
  TpVignette,
  TpVignetteDocument,
  TpVignetteDefinition,
  ValidateVehicleResponseData,
  ValidateVignetteRegistrationDataFixResponseData,
} from '@/backend/records';
import type {
  FindActiveVignettesRequest,
  GetVignetteRequest,
  ValidateVignetteRegistrationDataFixRequest,
} from '@/backend/requests';
import { failureText } from '@/backend/results';
import type { ServiceResult, ServiceSuccess } from '@/backend/ServiceResult';
import { Service, type ServiceState } from '@/core/Service';
import type { CodebookService } from '@/services/codebooks/CodebookService';
import type { PaymentService } from '@/services/payment/PaymentService';
import { PersistedState } from '@/services/preferences/PersistedState';
import { PreferenceKeyEnum } from '@/services/preferences/PreferenceKeyEnum';
import type { SharedPreferenceService } from '@/services/preferences/SharedPreferenceService';
import type { PreviousVignette, SqliteStorageService } from '@/services/previousAppDatabase/SqliteStorageService';
import type { UserSettingsService } from '@/services/userSettings/UserSettingsService';
import { vignetteValidity } from '@/services/vignettes/vignetteValidity';

import { mayStillBePaid, pendingPurchaseOutcome, type PendingPurchaseOutcome } from './pendingPurchaseOutcome';
import { readStoredVignettes } from './storedVignettes';
import { getVignetteInternalId, getVignetteInternalIdByRequest } from './vignetteIds';
import { applySaveItems, changeDocumentsOf, removeVignette } from './vignetteList';
import {
  initialVignettesRecord,
  type VignetteLookup,
  type VignetteSaveItem,
  type VignettesRecord,
} from './vignetteRecords';
import { sortVignettesByGuiPriority, sortVignettesByValidityEnd, type SortableVignette } from './vignetteSort';

export type { VignetteInfo, VignetteLookup, VignetteSaveItem, VignettesRecord } from './vignetteRecords';
export { getVignetteInternalId, getVignetteInternalIdByRequest } from './vignetteIds';

type VignetteResult = ServiceResult<GetVignetteResponseData>;
/** An answer that holds a vignette read from the server. */
type VignetteAnswer = GetVignetteResponseData & { vignette: TpVignette };

/** A previous-application vignette with the server's answer for it. */
export interface ImportedVignette {
  request: GetVignetteRequest;
  result: ServiceSuccess<VignetteAnswer>;
}

export type { PendingPurchaseOutcome };

/** The purchases whose outcome is still to be asked for. */
export type PendingPurchases = Pick<
  PaymentService,
  | 'state'
  | 'currentPendingPurchase'
  | 'forgetPendingPurchase'
  | 'markUnconfirmed'
  | 'whenPendingPurchasesLoaded'
  | 'flush'
>;

export interface VignetteServiceState extends ServiceState {
  /**
   * Whether the last refresh from the server got any answer from it; absent before the first. A
   * refresh that no server answered (no network, time-out, maintenance) makes it false.
   */
  serverReachable?: boolean;
}

export interface VignettePlatform {
  now?: () => Date;
}

const ACCEPTED_STATUSES: readonly number[] = [
  VignetteStatusEnum.Active,
  VignetteStatusEnum.Expired,
  VignetteStatusEnum.Ordered,
  VignetteStatusEnum.Registered,
];

const validDate = (date: Date | null | undefined): date is Date =>
  date instanceof Date && !Number.isNaN(date.getTime());

/** A result the server itself gave: a success, or a failure with the server's own result code. */
const answeredByServer = (result: ServiceResult<unknown> | undefined): boolean =>
  !!result && (result.success || (result.resultCode ?? 0) !== 0);

/** The server request for a stored or typed-in vignette; an absent bill number is sent empty. */
function toGetVignetteRequest(lookup: VignetteLookup): GetVignetteRequest {
  return {
    billNumber: lookup.billNumber ?? '',
    licensePlateNumber: lookup.licensePlateNumber ?? '',
    registrationCountryCode: lookup.registrationCountryCode ?? '',
    ...(validDate(lookup.changedOn) && { changedOn: lookup.changedOn }),
    ...(lookup.vignetteId && { vignetteId: lookup.vignetteId }),
  };
}

/**
 * A successful answer that carries a full vignette record. An answer without one (no Vignette
 * element) must never replace a stored vignette, or the list would lose it.
 */
const hasVignette = (result: VignetteResult | undefined): result is ServiceSuccess<VignetteAnswer> =>
  !!result?.success && isReadTpVignette(result.data.vignette) && vignetteValidity.isTpVignette(result.data.vignette);

/**
 * The user's vignettes on this phone, with a side record per vignette. Every change is one
 * change of the persisted record, so a crash between a change and its write leaves either the
 * old or the new list in the store, never a partial one.
 */
export class VignetteService extends Service<VignettesRecord, VignetteServiceState> {
  private readonly persisted: PersistedState<VignettesRecord>;
  private readonly sqliteStorageService: SqliteStorageService;
  private readonly userSettingsService: UserSettingsService;
  private readonly backendService: BackendService;
  private readonly codebookService: CodebookService;
  private readonly pendingPurchases: PendingPurchases | undefined;
  private readonly now: () => Date;
  private refreshStartedAt: Date | undefined;
  /** The start's own check and the first refresh come together: each purchase is asked about once. */
  private readonly resolving = new Map<string, Promise<PendingPurchaseOutcome>>();

  constructor(
    deps: {
      sharedPreferenceService: SharedPreferenceService;
      sqliteStorageService: SqliteStorageService;
      userSettingsService: UserSettingsService;
      backendService: BackendService;
      codebookService: CodebookService;
      paymentService?: PendingPurchases;
    },
    platform: VignettePlatform = {},
  ) {
    const initial = initialVignettesRecord();
    super(initial, { initialized: false });
    this.sqliteStorageService = deps.sqliteStorageService;
    this.userSettingsService = deps.userSettingsService;
    this.backendService = deps.backendService;
    this.codebookService = deps.codebookService;
    this.pendingPurchases = deps.paymentService;
    this.now = platform.now ?? (() => new Date());
    this.persisted = new PersistedState<VignettesRecord>({
      key: PreferenceKeyEnum.Vignettes,
      initial,
      sharedPreferenceService: deps.sharedPreferenceService,
      read: readStoredVignettes,
      onChanged: (record) => this.setState(record),
      onLoaded: () => {
        this.setServiceState({ initialized: true });
        void this.resolvePendingPurchases();
      },
    });
  }

  /** Resolves once every change so far has been handed to the preference store; true when it holds them. */
  flush(): Promise<boolean> {
    return this.persisted.flush();
  }

  async addVignette(
    licensePlateNumber: string,
    registrationCountryCode: string,
    billNumber: string,
  ): Promise<ServiceResult<TpVignette | undefined>> {
    const lookup: VignetteLookup = { billNumber, licensePlateNumber, registrationCountryCode };
    const result = await this.getVignetteCompleted(toGetVignetteRequest(lookup));
    const read = 'vignette' in result.data ? result.data.vignette : undefined;
    const vignette = isReadTpVignette(read) ? read : undefined;
    if (!result.success) return { ...result, data: vignette };
    if (!vignette || !ACCEPTED_STATUSES.includes(vignette.vignetteStatusCode)) {
      return {
        ...result,
        success: false,
        // The catalogue has no text of its own for this code; without one the add screen would
        // stay without a word, so the catalogue's "no vignette found" text stands in.
        message: this.backendService.translateMethodResult(
          MethodResultEnum.VignetteNotFound,
          failureText('enum.method_result.ff0008'),
        ),
        data: vignette,
      };
    }
    const id = getVignetteInternalIdByRequest(lookup);
    const alreadyAdded = this.state.vignettes.some((stored) => getVignetteInternalId(stored) === id);
    this.saveOrUpdateVignette([
      { previousVignetteInternalId: id, vignette, updateVignetteInfo: { changedOn: result.respondedOn } },
    ]);
    if (alreadyAdded)
      return {
        ...result,
        success: false,
        message: failureText('screen_040.msg_vignette_already_added'),
        data: vignette,
      };
    return { ...result, data: vignette };
  }

  deleteVignette(vignette: TpVignette): ServiceResult<Record<string, never>> {
    this.persisted.change((current) => removeVignette(current, vignette));
    this.purge();
    return { success: true, data: {}, respondedOn: this.now() };
  }

  async getVignette(lookup: VignetteLookup, rejectInvalidStatus = false): Promise<VignetteResult> {
    const result = await this.getVignetteCompleted(toGetVignetteRequest(lookup));
    if (!result.success) return result;
    if (rejectInvalidStatus && result.data.immediateChangeNotPossibleReason?.invalidVignetteStatus) {
      return { ...result, success: false, message: failureText('screen_050.dialog.msg_vignette_invalid_status') };
    }
    if (!hasVignette(result)) return result;
    this.saveOrUpdateVignette(
      [
        {
          ...(lookup.billNumber && { previousVignetteInternalId: getVignetteInternalIdByRequest(lookup) }),
          vignette: result.data.vignette,
          updateVignetteInfo: { changeDocuments: result.data.changeVignetteDocuments, changedOn: result.respondedOn },
        },
      ],
      true,
    );
    return result;
  }

  async findActiveVignettes(
    request: FindActiveVignettesRequest,
  ): Promise<ServiceResult<FindActiveVignettesResponseData>> {
    const result = await this.completeDefinitions(this.backendService.findActiveVignettes(request), (data) =>
      (data.activeVignettes ?? []).map((vignette) => vignette.vignetteDefinitionCode),
    );
    if (result.success && result.data.activeVignettes) sortVignettesByValidityEnd(result.data.activeVignettes);
    return result;
  }

  findAllVignettes(): ServiceResult<readonly TpVignette[]> {
    return { success: true, data: this.state.vignettes, respondedOn: this.now() };
  }

  /** Applies and persists the items right after returning; changes apply in the order issued. */
  saveOrUpdateVignette(items: readonly VignetteSaveItem[], replaceOnly = false): ServiceResult<Record<string, never>> {
    const now = this.now();
    this.persisted.change((current) => applySaveItems(current, items, replaceOnly, now));
    return { success: true, data: {}, respondedOn: now };
  }

  /** Refreshes every stored vignette; failed refreshes keep their stored data and say nothing. */
  async reloadVignettesFromServer(): Promise<void> {
    this.refreshStartedAt = this.now();
    await Promise.all([this.reloadStoredVignettes(), this.resolvePendingPurchases()]);
  }

  /**
   * Stores a purchased vignette: it replaces the entry of the same purchase (an order stored while
   * its payment was open) or of the same bill number, country and plate.
   */
  savePurchasedVignette(vignette: TpVignette, changedOn: Date | undefined): ServiceResult<Record<string, never>> {
    const order = this.state.vignettes.find(
      (stored) => !!vignette.vignetteId && stored.vignetteId === vignette.vignetteId,
    );
    return this.saveOrUpdateVignette([
      {
        ...(order && { previousVignetteInternalId: getVignetteInternalId(order) }),
        vignette,
        updateVignetteInfo: { changedOn: changedOn ?? this.now() },
      },
    ]);
  }

  /**
   * Asks the server what became of the purchases whose outcome the app never read (closed, crashed
   * or cut off on the payment page), except the one the payment flow is handling now.
   */
  async resolvePendingPurchases(): Promise<void> {
    const source = this.pendingPurchases;
    if (!source) return;
    await source.whenPendingPurchasesLoaded();
    const handled = source.currentPendingPurchase()?.vignetteId;
    const open = source.state.pendingPurchases.filter((purchase) => purchase.vignetteId !== handled);
    await Promise.all(
      open.map((purchase) => {
        const id = purchase.vignetteId;
        const running = this.resolving.get(id);
        if (running) return running;
        const resolving = this.resolvePendingPurchase(id).finally(() => this.resolving.delete(id));
        this.resolving.set(id, resolving);
        return resolving;
      }),
    );
  }

  /**
   * Asks the server for one pending purchase. It is forgotten only once its outcome is stored: the
   * server no longer has it (cancelled or declined), or its vignette was written to the store. An
   * order not paid yet stays pending while the gateway may still take the payment (another tab or
   * the driver may be on its page); with `keepOrdered` (the driver is at this payment) it always does.
   */
  async resolvePendingPurchase(vignetteId: string, keepOrdered = false): Promise<PendingPurchaseOutcome> {
    const source = this.pendingPurchases;
    const purchase = source?.state.pendingPurchases.find((entry) => entry.vignetteId === vignetteId);
    if (!source || !purchase) return { outcome: 'unknown' };
    const result = await this.getVignetteCompleted(
      toGetVignetteRequest({
        billNumber: '',
        licensePlateNumber: purchase.licensePlateNumber,
        registrationCountryCode: purchase.registrationCountryCode,
        vignetteId,
      }),
    ).catch(() => undefined);
    const outcome = pendingPurchaseOutcome(result, vignetteId);
    const open =
      outcome.outcome === 'unknown' ||
      (outcome.outcome === 'ordered' && (keepOrdered || mayStillBePaid(purchase.preparedOn, this.now())));
    if (open) {
      source.markUnconfirmed(vignetteId, true);
      return outcome;
    }
    if (outcome.outcome === 'paid' || outcome.outcome === 'ordered') {
      this.savePurchasedVignette(outcome.vignette, outcome.respondedOn);
      // Written or not, the list shows it now; only a stored vignette lets the purchase go.
      if (!(await this.flush())) {
        source.markUnconfirmed(vignetteId, false);
        return outcome;
      }
    }
    source.forgetPendingPurchase(vignetteId);
    return outcome;
  }

  private async reloadStoredVignettes(): Promise<void> {
    const lookups: VignetteLookup[] = this.state.vignettes.map((vignette) => ({
      billNumber: vignette.billNumber,
      changedOn: vignette.changedOn,
      licensePlateNumber: vignette.vehicleLicensePlateNumber,
      registrationCountryCode: vignette.vehicleCountryCode,
      vignetteId: vignette.vignetteId,
    }));
    if (lookups.length === 0) return;
    // Types missing from the cache are asked for once, together, not once per answer naming them.
    const storedCodes = this.state.vignettes.map((vignette) => vignette.vignetteDefinitionCode);
    void this.codebookService.fetchVignetteDefinitions({ vignetteDefinitionCodes: storedCodes });
    const results = await Promise.all(
      lookups.map((lookup) => this.getVignetteCompleted(toGetVignetteRequest(lookup)).catch(() => undefined)),
    );
    this.noteServerReached(results.some(answeredByServer));
    const items: VignetteSaveItem[] = [];
    lookups.forEach((lookup, index) => {
      const result = results[index];
      if (!hasVignette(result)) return;
      items.push({
        previousVignetteInternalId: getVignetteInternalIdByRequest(lookup),
        vignette: result.data.vignette,
        updateVignetteInfo: { changeDocuments: result.data.changeVignetteDocuments, changedOn: result.respondedOn },
      });
    });
    if (items.length > 0) this.saveOrUpdateVignette(items, true);
  }

  /** When a refresh of the whole list last started; absent before the first in this run of the app. */
  get lastRefreshStartedAt(): Date | undefined {
    return this.refreshStartedAt;
  }

  private noteServerReached(reached: boolean): void {
    if (this.serviceState.serverReachable !== reached) this.setServiceState({ serverReachable: reached });
  }

  /** Takes over the previous application's vignettes, once in the life of the installation. */
  async importVignettesFromOldApp(): Promise<ServiceResult<ImportedVignette[]>> {
    if (this.userSettingsService.state.vignettesFromOldAppAlreadyImported) {
      return { success: true, data: [], respondedOn: this.now() };
    }
    const previous = (await this.sqliteStorageService.findPreviousVignettes()).filter(
      (row: PreviousVignette) => !!row.vignetteId && row.vignetteId !== '0',
    );
    let imported: ImportedVignette[] = [];
    if (previous.length > 0) {
      if (!(await this.backendService.isConnected())) {
        return {
          success: false,
          data: [],
          message: failureText('runtime.error.unable_import_vignettes'),
          respondedOn: this.now(),
        };
      }
      const requests: GetVignetteRequest[] = previous.map((row) => ({
        billNumber: '',
        licensePlateNumber: row.licensePlateNumber ?? '',
        registrationCountryCode: row.registrationCountryCode ?? '',
        vignetteId: String(row.vignetteId),
      }));
      const results = await Promise.all(requests.map((request) => this.getVignette(request).catch(() => undefined)));
      imported = requests.flatMap((request, index) => {
        const result = results[index];
        return hasVignette(result) ? [{ request, result }] : [];
      });
      this.saveOrUpdateVignette(
        imported.map(({ result }) => ({
          vignette: result.data.vignette,
          updateVignetteInfo: { changedOn: result.respondedOn, changeDocuments: result.data.changeVignetteDocuments },
        })),
      );
    }
    this.userSettingsService.updateUserSettings({ vignettesFromOldAppAlreadyImported: true });
    return { success: true, data: imported, respondedOn: this.now() };
  }

  /** Drops the definitions that are neither on sale any more nor used by a stored vignette. */
  purge(): void {
    const used = new Set(this.state.vignettes.map((vignette) => vignette.vignetteDefinitionCode));
    const now = this.now();
    this.codebookService.purgeVignetteDefinitions(
      (definition) =>
        vignetteValidity.isVignetteDefinitionValid(now, definition) || used.has(definition.vignetteDefinitionCode),
    );
  }

  resetToInitialState(): void {
    this.persisted.change((current) => ({ ...current, vignettes: [], vignetteInfo: [] }));
  }

  getVignetteChangeDocuments(vignette: TpVignette): TpVignetteDocument[] {
    return changeDocumentsOf(this.state, vignette);
  }

  getVignetteInternalId(vignette: TpVignette): string {
    return getVignetteInternalId(vignette);
  }

  getVignetteInternalIdByRequest(request: VignetteLookup): string {
    return getVignetteInternalIdByRequest(request);
  }

  sortVignettesByValidityEnd<T extends SortableVignette>(list: T[]): T[] {
    return sortVignettesByValidityEnd(list);
  }

  sortVignettesByGuiPriority<T extends SortableVignette>(
    vignettes: readonly T[] | undefined,
    definitions: readonly TpVignetteDefinition[] | undefined,
  ): readonly T[] | undefined {
    return sortVignettesByGuiPriority(vignettes, definitions);
  }

  validateLicensePlateNumber(request: {
    licensePlateNumber: string;
    registrationCountryCode: string;
  }): Promise<ServiceResult<ValidateVehicleResponseData>> {
    return this.backendService.validateVehicle({ ...request, validationMode: ValidationModeEnum.Purchase });
  }

  async validateVignetteRegistrationDataFix(
    request: ValidateVignetteRegistrationDataFixRequest,
  ): Promise<ServiceResult<ValidateVignetteRegistrationDataFixResponseData>> {
    const result = await this.backendService.validateVignetteRegistrationDataFix(request);
    if (result.success && result.data.collidingVignettes) sortVignettesByValidityEnd(result.data.collidingVignettes);
    return result;
  }

  private async getVignetteCompleted(request: GetVignetteRequest): Promise<VignetteResult> {
    const result = await this.completeDefinitions(this.backendService.getVignette(request), (data) => [
      data.vignette?.vignetteDefinitionCode,
    ]);
    // Only good news counts for one look-up: a single failure says too little about the server.
    if (answeredByServer(result)) this.noteServerReached(true);
    return result;
  }

  /**
   * Makes sure the definitions an answer refers to are cached, so the card can show the type;
   * a failure to fetch them fails the answer with the definition request's message.
   */
  private async completeDefinitions<D>(
    pending: Promise<ServiceResult<D>>,
    codesOf: (data: D) => (number | null | undefined)[],
  ): Promise<ServiceResult<D>> {
    const result = await pending;
    if (!result.success) {
      void this.codebookService.fetchCodebooks();
      return result;
    }
    const codes = codesOf(result.data).filter((code): code is number => typeof code === 'number');
    if (codes.length === 0) return result;
    const definitions = await this.codebookService.fetchVignetteDefinitions({ vignetteDefinitionCodes: codes });
    if (definitions.success) return result;
    return { ...result, success: false, error: definitions.error, message: definitions.message };
  }
}
