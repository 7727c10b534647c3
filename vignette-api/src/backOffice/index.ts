/*
 * Wires the parts of the back office around one clock, one id sequence, one configuration and one
 * outbox, then hands each request to the part that answers its operation. Parts receive each other
 * through their constructors, so the building order follows their dependencies. Resetting ends
 * with the vignettes, because seeding them uses the parts reset before. A request passes the app
 * version check first, then goes with its members, and the language or origin where needed, to a
 * single method whose Outcome is returned unchanged.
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
   * One sequence serves the whole context: vignettes, bill numbers and variable symbols all draw
   * from it, so the numbers depend on the order in which things are created.
   */
  private readonly ids = new IdSequence();
  private readonly mail = new Outbox();

  constructor(settings: AppSettings) {
    // Field initialisers have already run here, so the clock and ids exist, but the dates need the
    // time zone from the settings and must be set before the context copies the reference.
    this.dates = new ZoneDates(settings.localApi.timeZone);
    const context: BackOfficeContext = { settings, dates: this.dates, clock: this.clock, ids: this.ids };
    this.verification = new Verification(this.clock, this.configuration);
    this.catalogue = new Catalogue(context);
    this.documents = new Documents(context, this.catalogue);
    // Needs the catalogue and documents built above, and is itself needed by purchases and
    // corrections below.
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
    // Fills in the seeded state; until this call the list of vignettes is empty. It has to stay
    // last because it touches nearly every part built above.
    this.reset();
  }

  /** The configuration entries by key. */
  get config(): Map<ConfigurationKey, { value: string | null; isValid: boolean }> {
    return this.configuration.entries;
  }

  /** Messages sent so far (invoices, validity confirmations). */
  get outbox(): readonly OutboxMessage[] {
    return this.mail.messages;
  }

  now(): Date {
    return this.clock.now();
  }

  /** Back to the seeded state, relative to the current server clock (the clock itself is kept). */
  reset(): void {
    // Ids restart first so a reset at a given clock hands out the same ids again.
    this.ids.restart(1000);
    this.configuration.reset();
    this.verification.reset();
    this.purchases.reset();
    this.catalogue.reset();
    this.documents.reset();
    this.claims.reset();
    this.mail.reset();
    // Comes last because it adds the seeded vignettes again, which looks up definitions, files
    // documents and draws ids. Resetting one of those parts afterwards could undo what the seeding
    // put there.
    this.vignettes.reset();
  }

  /**
   * Worked out from the vignette's flags and the current clock, so moving the clock can change the
   * answer without touching the vignette.
   */
  status(vignette: StoredVignette): number {
    return this.vignettes.status(vignette);
  }

  /** Answers one strictly read request. */
  async handle(request: ParsedRequest, origin: RequestOrigin): Promise<Outcome> {
    // Checked before any operation runs, so an outdated app gets its refusal without spending a
    // verification token or changing an order.
    if (this.configuration.appTooOld(request.appContext.platform, request.appContext.version)) {
      return fail('InvalidAppVersion');
    }
    const language = toLanguage(request.appContext.language);
    const members = request.members;
    // There is no default branch, so a new operation needs its own case; without one the promise
    // would resolve to undefined instead of an Outcome.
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
        // The origin goes along because the gateway page and return addresses are built on its
        // base.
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
        // The vignettes are passed per call because the documents are constructed before them and
        // cannot receive them in the constructor.
        return this.documents.downloadVignetteDocument(members, language, this.vignettes);
    }
  }
}
