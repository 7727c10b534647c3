/*
 * Turns each vignette API operation into one call that yields a `ServiceResult` instead of
 * throwing. The public operations hand a picker and a request to `call`, which checks
 * connectivity, loads the transport on demand, completes the request with the app context, invokes
 * the operation and then settles the result code and message. The app context and the connection
 * flag live in the service state; subscriptions made in the constructor keep them current. Until
 * the network source has reported a connection, calls end in the no-connection failure without
 * reaching the transport.
 */
import type { ConfigurationState } from '@/core/ConfigurationService';
import { Service, type ServiceState } from '@/core/Service';
import { formatString, getTable, toHexString } from '@/i18n';
import { getDeviceIpAddress } from '@/platform/deviceIp';
import type { HttpClient } from '@/platform/http';
import { platformNetworkState, type NetworkStateSource } from '@/platform/network';
import { getRuntimeOS, type RuntimeOS } from '@/platform/runtimeOS';

import { MethodResultEnum } from './enums';
import type { VignetteApiOperations } from './operations';
import type {
  DownloadVignetteDocumentResponseData,
  FindActiveVignettesResponseData,
  FixVignetteImmediateResponseData,
  GetCodebooksResponseData,
  GetConfigurationResponseData,
  GetDocGeneralInfoResponseData,
  GetVignetteDefinitionsResponseData,
  GetVignetteProductsResponseData,
  GetVignetteResponseData,
  PrepareTimeVignettePurchaseResponseData,
  ProcessPaymentResponseTimeVignettePurchaseResponseData,
  ProcessVignetteValidityResponseData,
  RegisterClaimRequestResponseData,
  ResponseDataBase,
  ValidateVehicleResponseData,
  ValidateVignetteRegistrationDataFixResponseData,
} from './records';
import type {
  AppContext,
  DownloadVignetteDocumentRequest,
  FindActiveVignettesRequest,
  FixVignetteImmediateRequest,
  GetCodebooksRequest,
  GetConfigurationRequest,
  GetDocGeneralInfoRequest,
  GetVignetteDefinitionsRequest,
  GetVignetteProductsRequest,
  GetVignetteRequest,
  PrepareTimeVignettePurchaseRequest,
  ProcessPaymentResponseTimeVignettePurchaseRequest,
  ProcessVignetteValidityRequest,
  RegisterClaimRequestRequest,
  RequestBase,
  ValidateVehicleRequest,
  ValidateVignetteRegistrationDataFixRequest,
} from './requests';
import { createError, createFailure, getResultCode, success as isSuccessfulResult } from './results';
import type { ServiceResult } from './ServiceResult';
import type { SoapOperationDescriptor, SoapService } from './soap';

/** What the backend reads of the user settings; the user settings service satisfies it structurally. */
export interface UserSettingsSource {
  readonly state: { readonly language: string };
  /**
   * `appVersion` sits on the service state, not on `state`; `buildAppContext` reads it from here
   * for each context it builds.
   */
  readonly serviceState: ServiceState & { readonly appVersion: string };
  subscribe(listener: () => void): () => void;
  /** Host name of the operator's web portal, shown as link text. */
  getPortalAddress(): string;
  /** The portal's address in the user's language. */
  getPortalUrl(): string;
}

/** What the backend reads of the configuration; `ConfigurationService` satisfies it. */
export interface ConfigurationSource {
  readonly state: Readonly<ConfigurationState>;
  subscribe(listener: () => void): () => void;
}

type Descriptor<Req, Res> = SoapOperationDescriptor<Req, Res>;
/**
 * Selects a descriptor only after the operation tables exist. The public methods pass such a
 * function because the tables come from the lazily loaded module and are not at hand when the
 * method is called.
 */
type PickOperation<Req, Res> = (operations: VignetteApiOperations) => Descriptor<Req, Res>;

/** The transport and the operation tables, made from the module loaded at the first call. */
interface Wire {
  readonly soap: SoapService;
  readonly operations: VignetteApiOperations;
}

/** Platform parts the service talks through; tests hand in their own. */
export interface BackendPlatform {
  /**
   * A part left out falls back to the real platform: the device's network state, address lookup
   * and OS, and the operation tables from `createOperations`.
   */
  network?: NetworkStateSource;
  getIpAddress?: () => Promise<string | undefined>;
  http?: HttpClient;
  runtimeOS?: () => RuntimeOS;
  operations?: VignetteApiOperations;
}

export interface BackendState {
  /**
   * Replaced as a whole, never edited in place, so a call holding the old object keeps consistent
   * values while it runs.
   */
  appContext: AppContext;
  /** The platform's last report of connectivity; false until it has reported. */
  connected: boolean;
}

/**
 * Stands in for the device address until a lookup succeeds, and again whenever a lookup brings
 * nothing.
 */
const LOOPBACK_ADDRESS = '127.0.0.1';
/**
 * Holds masked codes, because `translate` tests the masked value. 0x00ff0014 is kept as 0xff0014,
 * so a raw code that differs only in its top byte, such as 0x21ff0014, matches as well.
 */
const PORTAL_CODES: ReadonlySet<number> = new Set([
  getResultCode(MethodResultEnum.ImmediateChangeDurationExceededForSC),
  getResultCode(MethodResultEnum.ImmediateChangeDurationExceeded),
]);

export class BackendService extends Service<BackendState> {
  private readonly configurationService: ConfigurationSource;
  private readonly userSettingsService: UserSettingsSource;
  private readonly platform: BackendPlatform;
  /**
   * The promise is stored rather than its result, so calls that overlap during loading share one
   * load. Undefined means not started, or failed and open to another try.
   */
  private wire: Promise<Wire> | undefined;
  private readonly runtimeOS: () => RuntimeOS;
  private readonly lookUpIpAddress: () => Promise<string | undefined>;
  private readonly unsubscribers: (() => void)[] = [];

  constructor(
    deps: { configurationService: ConfigurationSource; userSettingsService: UserSettingsSource },
    platform: BackendPlatform = {},
  ) {
    // Kept in a local because `this` cannot be touched before `super` returns; `buildAppContext`
    // is static for the same reason.
    const runtimeOS = platform.runtimeOS ?? getRuntimeOS;
    super(
      {
        appContext: BackendService.buildAppContext(
          deps.configurationService,
          deps.userSettingsService,
          runtimeOS(),
          LOOPBACK_ADDRESS,
        ),
        connected: false,
      },
      { initialized: true },
    );
    this.configurationService = deps.configurationService;
    this.userSettingsService = deps.userSettingsService;
    this.runtimeOS = runtimeOS;
    this.lookUpIpAddress = platform.getIpAddress ?? getDeviceIpAddress;
    this.platform = platform;

    // The arrow keeps `this` bound when the sources call it. The subscriptions come after the
    // field assignments because `rebuildAppContext` reads those fields.
    const rebuild = (): void => this.rebuildAppContext();
    this.unsubscribers.push(
      deps.configurationService.subscribe(rebuild),
      deps.userSettingsService.subscribe(rebuild),
      // Published, so that what is drawn or timed by the connection follows it.
      (platform.network ?? platformNetworkState).subscribe((connected) => {
        // Repeated reports of the same state are dropped, so subscribers are notified only of a
        // real change.
        if (connected !== this.state.connected) this.setState({ connected });
      }),
    );
  }

  /**
   * Starts loading what a server call needs, so the first call does not wait for it. A load that
   * failed (a lost connection on the web) is tried again by the next call.
   */
  prepare(): void {
    // The rejection is swallowed here to avoid an unhandled one; `loadWire` has already cleared
    // the stored promise by then.
    this.loadWire().catch(() => undefined);
  }

  private loadWire(): Promise<Wire> {
    // The operation tables are built once, from the soap settings as they stand when the module
    // arrives; later calls reuse them. The server address and timeout are not part of this and are
    // read anew in `call`.
    this.wire ??= import('./wire').then(
      ({ SoapService, createOperations }): Wire => ({
        soap: new SoapService({ http: this.platform.http }),
        operations: this.platform.operations ?? createOperations(this.configurationService.state.settings.soap),
      }),
      (failure: unknown) => {
        // Without this reset the rejected promise would stay stored and every later call would
        // fail, even after the connection returned. The failure is rethrown so that those already
        // waiting learn of it.
        this.wire = undefined;
        throw failure;
      },
    );
    return this.wire;
  }

  /** Stops listening to the settings and the network; for tests and hot reloads. */
  dispose(): void {
    // `splice(0)` empties the list while handing over its contents, so a second `dispose` does
    // nothing.
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
  }

  private static buildAppContext(
    configuration: ConfigurationSource,
    userSettings: UserSettingsSource,
    os: RuntimeOS,
    ipAddress: string,
  ): AppContext {
    // On any OS other than Android and iOS, `appPlatform` is an empty string.
    const { platform } = configuration.state.config;
    return {
      appLanguageCode: userSettings.state.language,
      appPlatform: os === 'android' ? platform.android.platformName : os === 'ios' ? platform.ios.platformName : '',
      appVersion: userSettings.serviceState.appVersion,
      ipAddress,
    };
  }

  /**
   * Runs on every notification from the configuration or the user settings, including those that
   * do not concern the context. The IP address is carried over from the current context, as only
   * `call` looks it up.
   */
  private rebuildAppContext(): void {
    const current = this.state.appContext;
    const next = BackendService.buildAppContext(
      this.configurationService,
      this.userSettingsService,
      this.runtimeOS(),
      current.ipAddress,
    );
    // State is set only when one of the derived fields differs, so unrelated settings changes do
    // not wake subscribers. The address is left out of the comparison because it was just copied.
    // A field added to the context must be added here too, or its changes go unnoticed.
    if (
      next.appLanguageCode !== current.appLanguageCode ||
      next.appPlatform !== current.appPlatform ||
      next.appVersion !== current.appVersion
    ) {
      this.setState({ appContext: next });
    }
  }

  /** The platform's last reported state; false until it has reported. */
  async isConnected(): Promise<boolean> {
    return this.state.connected;
  }

  /** The message for a result code: the catalogue's text, else the fallback; portal codes get the portal filled in. */
  translateMethodResult(code: number | null | undefined, fallback = ''): string {
    return this.translate(code, fallback) ?? '';
  }

  /**
   * Returns undefined only when neither the catalogue nor the caller has a text, which lets `call`
   * tell "no message" from an empty one.
   */
  private translate(code: number | null | undefined, fallback: string | undefined): string | undefined {
    const masked = getResultCode(code);
    // Zero carries no result to look up, so the caller's text stands.
    if (masked === 0) return fallback;
    const table = getTable('enum.method_result');
    const key = toHexString(masked);
    // Only own keys count, so nothing inherited from `Object.prototype` can pass for a message.
    const own = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
    // An empty catalogue entry counts as missing and gives way to the fallback.
    const text = own ? own : fallback;
    if (text === undefined || !PORTAL_CODES.has(masked)) return text;
    // The order matters: the portal's address fills the first placeholder and its URL the second.
    // A fallback text for a portal code is formatted in the same way.
    return formatString(text, [this.userSettingsService.getPortalAddress(), this.userSettingsService.getPortalUrl()]);
  }

  /**
   * The shared path of all operations. `language`, when given, replaces the context's language for
   * this one request and leaves the state alone.
   */
  private async call<Req extends RequestBase, Res extends ResponseDataBase>(
    pick: PickOperation<Req, Res>,
    request: Req,
    language?: string,
  ): Promise<ServiceResult<Res>> {
    try {
      if (!(await this.isConnected())) return createFailure('runtime_error.no_internet_connection');
      const wire = await this.loadWire().catch(() => undefined);
      // Its code could not be fetched: for the driver that is a connection that failed.
      if (!wire) return createFailure('runtime_error.no_internet_connection');
      const descriptor = pick(wire.operations);
      // A call finishes with the environment and context it started with.
      const { connectionUrl, requestReadTimeout } = this.configurationService.state.env.server;
      // A context supplied with the request wins over the service's own, except for its IP
      // address, which is overwritten below. Reading it before the address lookup keeps a settings
      // change during that wait out of this call.
      const base = request.appCtx ?? this.state.appContext;
      const ipAddress = (await this.ipAddress()) ?? LOOPBACK_ADDRESS;
      const appCtx: AppContext = {
        ...base,
        ...(language !== undefined ? { appLanguageCode: language } : {}),
        ipAddress,
      };
      if (this.state.appContext.ipAddress !== ipAddress) {
        // The function form starts from the state as it is now. The context may have been rebuilt
        // during the lookup, and writing back `base` would restore an outdated language or bring
        // in the request's own context.
        this.setState((current) => ({ appContext: { ...current.appContext, ipAddress } }));
      }
      // The request is copied, so the caller's object does not gain an `appCtx`.
      const result = await wire.soap.invoke(descriptor, {
        url: connectionUrl,
        timeout: requestReadTimeout,
        request: { ...request, appCtx },
      });
      // Failures carry `data` too, possibly with a method result assigned by the client, so their
      // codes are translated like the server's.
      const resultCode = getResultCode(result.data.methodResult);
      // A failed exchange brought no answer, so no message of the server's.
      const serverMessage = result.success ? result.data.localizedErrorMessage : undefined;
      // Order of preference: the catalogue's text, the server's message, then the result's own
      // message. An empty server message still counts as one and is not replaced by the last.
      const message = this.translate(resultCode, serverMessage !== undefined ? serverMessage : result.message);
      // An exchange that worked is still a failure when its method result is not a success. An
      // answer with 0x21ff0006 comes out with `success: false` and `resultCode` 0xff0006, and
      // keeps the server's data.
      const outcome: ServiceResult<Res> =
        result.success && isSuccessfulResult(result)
          ? { ...result, resultCode }
          : { ...result, success: false, resultCode };
      // The spread may have copied a `message` key holding undefined; deleting it leaves the key
      // absent.
      if (message !== undefined) outcome.message = message;
      else delete outcome.message;
      return outcome;
    } catch (failure) {
      // Nothing above should throw; a settings source or catalogue fault still ends as a value.
      return createError(undefined, failure);
    }
  }

  /**
   * A failed lookup or an empty address becomes undefined, so a missing address never stops a
   * call; `call` then sends the loopback address.
   */
  private async ipAddress(): Promise<string | undefined> {
    try {
      const address = await this.lookUpIpAddress();
      return address ? address : undefined;
    } catch {
      return undefined;
    }
  }

  downloadVignetteDocument(
    request: DownloadVignetteDocumentRequest,
  ): Promise<ServiceResult<DownloadVignetteDocumentResponseData>> {
    return this.call((operations) => operations.downloadVignetteDocumentSoapService, request);
  }

  findActiveVignettes(request: FindActiveVignettesRequest): Promise<ServiceResult<FindActiveVignettesResponseData>> {
    return this.call((operations) => operations.findActiveVignettesSoapService, request);
  }

  fixVignetteImmediate(request: FixVignetteImmediateRequest): Promise<ServiceResult<FixVignetteImmediateResponseData>> {
    return this.call((operations) => operations.fixVignetteImmediateSoapService, request);
  }

  /**
   * The codebooks are requested in `languageCode`, which may differ from the app's current
   * language.
   */
  getCodebooks(languageCode: string, request: GetCodebooksRequest): Promise<ServiceResult<GetCodebooksResponseData>> {
    return this.call((operations) => operations.getCodebooksSoapService, request, languageCode);
  }

  getConfiguration(request: GetConfigurationRequest): Promise<ServiceResult<GetConfigurationResponseData>> {
    return this.call((operations) => operations.getConfigurationSoapService, request);
  }

  getDocGeneralInfo(request: GetDocGeneralInfoRequest): Promise<ServiceResult<GetDocGeneralInfoResponseData>> {
    return this.call((operations) => operations.getDocGeneralInfoSoapService, request);
  }

  getVignette(request: GetVignetteRequest): Promise<ServiceResult<GetVignetteResponseData>> {
    return this.call((operations) => operations.getVignetteSoapService, request);
  }

  /**
   * Like `getCodebooks`, sends its own language in place of the one in the context.
   */
  getVignetteDefinitions(
    languageCode: string,
    request: GetVignetteDefinitionsRequest,
  ): Promise<ServiceResult<GetVignetteDefinitionsResponseData>> {
    return this.call((operations) => operations.getVignetteDefinitionsSoapService, request, languageCode);
  }

  getVignetteProducts(request: GetVignetteProductsRequest): Promise<ServiceResult<GetVignetteProductsResponseData>> {
    return this.call((operations) => operations.getVignetteProductsSoapService, request);
  }

  prepareTimeVignettePurchase(
    request: PrepareTimeVignettePurchaseRequest,
  ): Promise<ServiceResult<PrepareTimeVignettePurchaseResponseData>> {
    return this.call((operations) => operations.prepareTimeVignettePurchaseSoapService, request);
  }

  processPaymentResponseTimeVignettePurchase(
    request: ProcessPaymentResponseTimeVignettePurchaseRequest,
  ): Promise<ServiceResult<ProcessPaymentResponseTimeVignettePurchaseResponseData>> {
    return this.call((operations) => operations.processPaymentResponseTimeVignettePurchaseSoapService, request);
  }

  processVignetteValidity(
    request: ProcessVignetteValidityRequest,
  ): Promise<ServiceResult<ProcessVignetteValidityResponseData>> {
    return this.call((operations) => operations.processVignetteValiditySoapService, request);
  }

  registerClaimRequest(request: RegisterClaimRequestRequest): Promise<ServiceResult<RegisterClaimRequestResponseData>> {
    return this.call((operations) => operations.registerClaimRequestSoapService, request);
  }

  validateVehicle(request: ValidateVehicleRequest): Promise<ServiceResult<ValidateVehicleResponseData>> {
    return this.call((operations) => operations.validateVehicleSoapService, request);
  }

  validateVignetteRegistrationDataFix(
    request: ValidateVignetteRegistrationDataFixRequest,
  ): Promise<ServiceResult<ValidateVignetteRegistrationDataFixResponseData>> {
    return this.call((operations) => operations.validateVignetteRegistrationDataFixSoapService, request);
  }
}
