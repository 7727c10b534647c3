/*
 * Holds the whole server state in memory and answers the app's requests from it. The constructor
 * creates one clock, one id counter and one outbox, shares them among the parts and seeds
 * everything through reset. After that, handle checks the app version and passes each request to
 * the part that owns the operation. snapshot and restore mirror each other, turning the live maps
 * and dates into a plain document and taking over a state read back from one.
 */
import type { ParsedRequest } from '../contract';
import { ZoneDates } from '../dates';
import { ConfigurationKey, toLanguage } from '../protocol';
import type { AppSettings } from '../settings';
import { Catalogue } from './catalogue';
import { Claims } from './claims';
import { IdSequence, ServerClock } from './clock';
import { Configuration } from './configuration';
import { BackOfficeContext, fail, Outbox, OutboxMessage, Outcome, RequestOrigin } from './context';
import { Corrections } from './corrections';
import { Documents } from './documents';
import { Purchases } from './purchases';
import { BackOfficeDocument, BackOfficeState, ms, requestToJson, SNAPSHOT_FORMAT, SNAPSHOT_VERSION } from './snapshot';
import { Verification } from './verification';
import { StoredVignette, Vignettes } from './vignettes';

export type { Definition } from './catalogue';
export type { Claim } from './claims';
export type { ConfigEntry } from './configuration';
export type { OutboxMessage, Outcome, RequestOrigin } from './context';
export type { Purchase, PurchaseState } from './purchases';
export type { NewVignette, StoredVignette } from './vignettes';
export { RESPONSE_DEFAULTS } from './responseDefaults';

/**
 * The operator's back office as far as the app sees it: vignettes, purchases, verification tokens,
 * code lists, documents and configuration, all on a controllable clock.
 */
export class BackOffice {
  /**
   * Created as a field, so it exists before the constructor body passes it to the context and to
   * Verification.
   */
  readonly clock = new ServerClock();
  readonly dates: ZoneDates;
  readonly configuration = new Configuration();
  readonly verification: Verification;
  readonly catalogue: Catalogue;
  readonly documents: Documents;
  readonly vignettes: Vignettes;
  readonly purchases: Purchases;
  readonly claims: Claims;
  readonly corrections: Corrections;
  /**
   * The single counter reaches the parts through the context, so ids do not repeat between them.
   */
  private readonly ids = new IdSequence();
  private readonly mail = new Outbox();

  constructor(settings: AppSettings) {
    this.dates = new ZoneDates(settings.localApi.timeZone);
    // The context carries the same clock and counter objects, not copies, so setting or restoring
    // the clock here is seen by every part that holds it.
    const context: BackOfficeContext = { settings, dates: this.dates, clock: this.clock, ids: this.ids };
    this.verification = new Verification(this.clock, this.configuration);
    this.catalogue = new Catalogue(context);
    this.documents = new Documents(context, this.catalogue);
    // The order of construction matters: Vignettes takes the catalogue, documents and verification
    // made above, and Purchases and Corrections take Vignettes in turn.
    this.vignettes = new Vignettes(context, this.catalogue, this.documents, this.verification, this.mail);
    this.purchases = new Purchases(
      context,
      this.catalogue,
      this.configuration,
      this.verification,
      this.vignettes,
      this.mail,
    );
    this.claims = new Claims(context, this.verification);
    this.corrections = new Corrections(context, this.catalogue, this.documents, this.verification, this.vignettes);
    // Comes last because it calls into nearly all the parts built above.
    this.reset();
  }

  /** The configuration entries by key. */
  get config(): Map<ConfigurationKey, { value: string | null; isValid: boolean }> {
    // This is the live map, not a copy. restore puts a new map in its place, so read it through
    // this getter instead of keeping a reference.
    return this.configuration.entries;
  }

  /** Messages sent so far (invoices, validity confirmations). */
  get outbox(): readonly OutboxMessage[] {
    // Both reset and restore replace the array, so a reference kept from before no longer grows.
    return this.mail.messages;
  }

  now(): Date {
    return this.clock.now();
  }

  /** Back to the seeded state, relative to the current server clock (the clock itself is kept). */
  reset(): void {
    // Ids restart first so a reset at a given clock hands out the same ids again.
    this.ids.restart(1000);
    // The counter now stands at 1000 and next() adds before it answers, so the first id handed out
    // is 1001.
    this.configuration.reset();
    this.verification.reset();
    this.purchases.reset();
    this.catalogue.reset();
    this.documents.reset();
    this.claims.reset();
    this.mail.reset();
    this.vignettes.reset();
  }

  /** Everything the back office holds, as the document its file keeps. */
  snapshot(): BackOfficeDocument {
    // Maps become arrays of pairs, since JSON would write a Map as an empty object, and dates go
    // through ms. Records are copied, so later changes to a live vignette or purchase do not reach
    // a document already taken. A field added to the state needs a place both here and in restore.
    return {
      format: SNAPSHOT_FORMAT,
      version: SNAPSHOT_VERSION,
      clock: this.clock.setting,
      lastId: this.ids.current,
      configuration: [...this.configuration.entries].map(([key, entry]) => [key, { ...entry }]),
      tokenLifetimeMs: this.verification.lifetimeMs,
      tokens: [...this.verification.tokens].map(([token, issued]) => [token, { ...issued }]),
      gateway: this.purchases.gateway,
      codebookChangedOn: [...this.catalogue.codebookChangedOn].map(([type, on]) => [type, ms(on)]),
      generalDocumentsChangedOn: [...this.documents.generalChangedOn].map(([key, on]) => [key, ms(on)]),
      documents: [...this.documents.byId.values()].map((document) => ({
        ...document,
        createdOn: ms(document.createdOn),
        lines: document.lines.map(([label, value]) => [label, value]),
      })),
      vignettes: this.vignettes.all.map((vignette) => ({
        ...vignette,
        validityStart: ms(vignette.validityStart),
        validityEnd: ms(vignette.validityEnd),
        purchasedOn: ms(vignette.purchasedOn),
        changedOn: ms(vignette.changedOn),
      })),
      exemptions: [...this.vignettes.exemptions],
      purchases: [...this.purchases.byVariableSymbol.values()].map((purchase) => ({ ...purchase })),
      claims: this.claims.received.map((claim) => ({ ...claim, definition: requestToJson(claim.definition) })),
      outbox: this.mail.messages.map((message) => ({ ...message })),
    };
  }

  /** Takes over a state read back from the file, in place of the seeded one. */
  restore(state: BackOfficeState): void {
    // The seeded state is not cleared first; each assignment below replaces one piece of it.
    // Anything not assigned here keeps the value it had before.
    this.clock.restore(state.clock);
    // The counter continues after the last id given out: with lastId 1042 the next is 1043, so no
    // restored record shares its id with a new one.
    this.ids.restart(state.lastId);
    this.configuration.entries = new Map(state.configuration);
    this.verification.lifetimeMs = state.tokenLifetimeMs;
    this.verification.tokens = new Map(state.tokens);
    this.purchases.gateway = state.gateway;
    this.catalogue.codebookChangedOn = new Map(state.codebookChangedOn);
    this.documents.generalChangedOn = new Map(state.generalDocumentsChangedOn);
    // The documents are stored as a plain list and keyed again by their id. If an id appeared
    // twice, the later entry would win.
    this.documents.byId = new Map(state.documents.map((document) => [document.documentId, document]));
    // The array is taken over as it is, like the claims and messages below, so the caller must not
    // go on changing the state it passed in.
    this.vignettes.all = state.vignettes;
    this.vignettes.exemptions = new Map(state.exemptions);
    // Keyed by variable symbol, as prepare stores them, so an order opened before a restart can
    // still be settled and completed.
    this.purchases.byVariableSymbol = new Map(state.purchases.map((purchase) => [purchase.variableSymbol, purchase]));
    this.claims.received = state.claims;
    this.mail.messages = state.outbox;
  }

  status(vignette: StoredVignette): number {
    return this.vignettes.status(vignette);
  }

  /** Answers one strictly read request. */
  async handle(request: ParsedRequest, origin: RequestOrigin): Promise<Outcome> {
    // Checked before the operation is looked at, so a version that is too old gets the same answer
    // to every request and changes nothing.
    if (this.configuration.appTooOld(request.appContext.platform, request.appContext.version)) {
      return fail('InvalidAppVersion');
    }
    const language = toLanguage(request.appContext.language);
    const members = request.members;
    // There is no default case. An operation added to the request type without a case here leaves
    // a path with no return, which strict type checking reports.
    switch (request.operation) {
      case 'GetCodebooks':
        return this.catalogue.getCodebooks(members, language);
      case 'GetConfiguration':
        return this.configuration.getConfiguration(members, origin);
      case 'GetDocGeneralInfo':
        return this.documents.getDocGeneralInfo(members, language);
      case 'GetVignetteDefinitions':
        return this.catalogue.getVignetteDefinitions(members, language);
      case 'GetVignetteProducts':
        return this.catalogue.getVignetteProducts(members, language);
      case 'GetVignette':
        return this.vignettes.getVignette(members);
      case 'FindActiveVignettes':
        return this.vignettes.findActiveVignettes(members);
      case 'ValidateVehicle':
        return this.vignettes.validateVehicle(members);
      case 'PrepareTimeVignettePurchase':
        // The origin is needed because the order's answer contains the gateway page and return
        // addresses built on it.
        return this.purchases.prepare(members, origin);
      case 'ProcessPaymentResponseTimeVignettePurchase':
        return this.purchases.processPayment(members);
      case 'ProcessVignetteValidityRequest':
        return this.vignettes.processValidityRequest(members);
      case 'RegisterClaimRequest':
        return this.claims.register(members);
      case 'ValidateVignetteRegistrationDataFix':
        return this.corrections.validate(members);
      case 'FixVignetteImmediate':
        return this.corrections.fixImmediate(members, language);
      case 'DownloadVignetteDocument':
        // Vignettes is passed with the call because Documents is constructed first and Vignettes
        // itself depends on it.
        return this.documents.downloadVignetteDocument(members, language, this.vignettes);
    }
  }
}
