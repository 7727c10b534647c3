/*
 * Answers the app's SOAP operations from state held in memory. `handle` checks the app version and
 * passes the request members to one private method per operation, which returns an `Outcome`: a
 * result code with XML fields. Vignettes, documents, purchases and tokens share one movable clock
 * and one number sequence, and vignette types and statuses are worked out from that clock at the
 * time of asking. A purchase goes through `preparePurchase`, `settlePayment` and `processPayment`,
 * while a change is tested by `validateFix` and written by `fixImmediate`. Refusals are returned
 * as result codes, not thrown.
 */
import { randomBytes } from 'node:crypto';

import { codebookEntries, isKnownCode } from './codebooks';
import { LocalDate, ParsedRequest, ReqRecord, ReqValue } from './contract';
import { formatUtc, MIN_DATE_TEXT, ZoneDates } from './dates';
import { definitionName, durationText, GENERAL_DOCUMENT_FILES, GENERAL_DOCUMENT_TITLES, shortName } from './names';
import { renderPdf } from './pdf';
import { drawPicture, greyed } from './pictures';
import {
  ChangeOption,
  Channel,
  CODEBOOK_TYPES,
  CodebookType,
  CONFIGURATION_KEYS,
  ConfigurationKey,
  DocumentType,
  GENERAL_DOCUMENTS,
  Language,
  MethodResultName,
  OperationName,
  PaymentGateway,
  toLanguage,
  VehicleCategory,
  VignetteStatus,
  VignetteType,
} from './protocol';
import * as seed from './seed';
import type { AppSettings } from './settings';
import { list, XmlDate, XmlRecord, XmlValue } from './xml';

/**
 * A vignette type with the sale period of the server's current year. These objects are built anew
 * on each request for them, so compare them by `code` and not by identity.
 */
export interface Definition extends seed.DefinitionSeed {
  readonly validityStartDate: Date;
  readonly validityEndDate: Date;
  readonly changedOn: Date;
}

/**
 * The stored facts of a vignette. Its status is not among them: `status` derives it from the
 * flags, the period and the clock, so moving the clock changes it without any write.
 */
export interface StoredVignette {
  vignetteId: string;
  /** Numeric key used in vehicle records. */
  numericId: number;
  /**
   * Null until the vignette is paid, together with `billId` and `invoiceDocumentId`; `markPaid`
   * fills all three.
   */
  billNumber: string | null;
  billId: number | null;
  orderId: number;
  orderNumber: string;
  plate: string;
  country: string;
  definitionCode: number;
  validityStart: Date;
  validityEnd: Date;
  /**
   * Copied from the type when the vignette is added, so it is not looked up again later.
   */
  price: number;
  purchasedOn: Date;
  changedOn: Date;
  channel: number;
  email: string;
  phone: string;
  cancelled: boolean;
  unpaid: boolean;
  isChanged: boolean;
  /**
   * Label shared by vignettes of one bulk purchase; null for a vignette bought alone. It decides
   * the reported count and blocks two equal plates within one bulk.
   */
  bulk: string | null;
  invoiceDocumentId: number | null;
  orderDocumentId: number;
}

/**
 * Metadata of a document. The PDF itself is not kept: `downloadDocument` renders it on request.
 */
interface StoredDocument {
  documentId: number;
  vignetteDocumentId: number;
  vignetteId: string;
  type: number;
  number: string;
  createdOn: Date;
  /** What a change confirmation confirms. */
  lines: (readonly [string, string])[];
}

/**
 * `settlePayment` moves a purchase from prepared to paid or failed, and `processPayment` to
 * completed or failed. A completed purchase is not changed by either of them.
 */
export type PurchaseState = 'prepared' | 'paid' | 'failed' | 'completed';
export interface Purchase {
  variableSymbol: string;
  vignetteId: string;
  gateway: PaymentGateway;
  amount: number;
  state: PurchaseState;
  /**
   * Taken from the configuration when the purchase is prepared, so switching the setting later
   * does not affect purchases already under way.
   */
  skipBank: boolean;
  returnUrl: string;
  failureUrl: string;
}

/**
 * A registered claim. `definition` is the request record as it arrived, including members that are
 * not validated.
 */
export interface Claim {
  requestNumber: string;
  receivedOn: string;
  definition: ReqRecord;
}

export interface OutboxMessage {
  to: string;
  subject: string;
  sentOn: string;
}

/** What an operation answers: a result code and the members of its result. */
export interface Outcome {
  result: MethodResultName;
  fields: XmlRecord;
}

/** Where the answering server can be reached, for addresses it hands out. */
export interface RequestOrigin {
  readonly base: string;
}

/**
 * Upper-case letters and digits, 2 to 10 of them. Nothing is normalized here, so `BA123AB` passes
 * while `ba123ab` and `BA 123AB` are refused.
 */
const PLATE = /^[A-Z0-9]{2,10}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const DAY_MS = 86_400_000;

/**
 * This reader and the three after it give undefined when the record is missing, the member is
 * missing or the value has another type. Operations can therefore nest them and choose a default
 * with `??`.
 */
const str = (r: ReqRecord | undefined, key: string): string | undefined => {
  const v = r?.[key];
  return typeof v === 'string' ? v : undefined;
};
const num = (r: ReqRecord | undefined, key: string): number | undefined => {
  const v = r?.[key];
  return typeof v === 'number' ? v : undefined;
};
const rec = (r: ReqRecord | undefined, key: string): ReqRecord | undefined => {
  const v = r?.[key];
  return isRecord(v) ? v : undefined;
};
const arr = (r: ReqRecord | undefined, key: string): ReqValue[] | undefined => {
  const v = r?.[key];
  return Array.isArray(v) ? v : undefined;
};
/**
 * Dates and `LocalDate` values are objects too. Without the last two tests they would be taken for
 * records with members.
 */
function isRecord(v: ReqValue | undefined): v is ReqRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Date) && !(v instanceof LocalDate);
}

/**
 * Compares part by part as numbers, so 1.10.0 is newer than 1.9.0 (10 - 9 > 0), which a text
 * comparison would reverse. Missing and non-numeric parts count as 0, so 1.2 equals 1.2.0.
 */
function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((p) => parseInt(p, 10) || 0);
  const pb = b.split('.').map((p) => parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/**
 * A refusal may still carry fields; `validateVehicle` uses this to report the vehicle data of an
 * exempted vehicle.
 */
const fail = (result: MethodResultName, fields: XmlRecord = {}): Outcome => ({ result, fields });
const ok = (fields: XmlRecord): Outcome => ({ result: 'Success', fields });

/**
 * An entry with `isValid` false counts as off for flags and for the minimum app version, yet
 * `getConfiguration` still returns its value along with the false mark.
 */
export interface ConfigEntry {
  value: string | null;
  isValid: boolean;
}

/**
 * The operator's back office as far as the app sees it: vignettes, purchases, verification tokens,
 * code lists, documents and configuration, all on a controllable clock.
 */
export class BackOffice {
  readonly dates: ZoneDates;
  /**
   * Distance from the real clock. It applies only while `frozenAt` is null.
   */
  private clockOffsetMs = 0;
  private frozenAt: number | null = null;
  config = new Map<ConfigurationKey, ConfigEntry>();
  vignettes: StoredVignette[] = [];
  documents = new Map<number, StoredDocument>();
  purchases = new Map<string, Purchase>();
  /**
   * Tokens by their text. Used ones stay in the map until `reset`, which is how a second use is
   * recognized.
   */
  tokens = new Map<string, { issuedAt: number; used: boolean }>();
  /**
   * Read when a token is presented, so a change also applies to tokens already issued.
   */
  tokenLifetimeMs = seed.TOKEN_LIFETIME_MS;
  /**
   * Applies to purchases prepared from now on; each purchase keeps the gateway it was prepared
   * with.
   */
  gateway: PaymentGateway = 'IMA_ECOMM';
  codebookChangedOn = new Map<CodebookType, Date>();
  /**
   * Overrides of the seeded dates under keys such as `3_EN`, a document code and a language. It is
   * empty after `reset`, so the seed dates apply.
   */
  generalDocumentChangedOn = new Map<string, Date>();
  claims: Claim[] = [];
  outbox: OutboxMessage[] = [];
  exemptions = new Map<string, seed.Exemption>();
  /**
   * The single counter behind vignette, document, bill, payment and claim numbers. Numbers of one
   * kind therefore have gaps.
   */
  private sequence = 0;

  constructor(private readonly settings: AppSettings) {
    // Must come before `reset`, which uses the zone to place the seeded vignettes on days.
    this.dates = new ZoneDates(settings.localApi.timeZone);
    this.reset();
  }

  // ------------------------------------------------------------ clock and state

  now(): Date {
    // A frozen moment wins over the running clock. Code that uses the time more than once in an
    // operation takes it once into a variable, because a running clock moves between calls.
    return new Date(this.frozenAt ?? Date.now() + this.clockOffsetMs);
  }

  /** Sets the server clock; it keeps running from there unless frozen. */
  setClock(at: Date | null, frozen = false): void {
    // Null returns to real time and also removes a freeze, whatever `frozen` says.
    if (at === null) {
      this.clockOffsetMs = 0;
      this.frozenAt = null;
      return;
    }
    // Stored as a distance, so time passes from the given moment. With `frozen` the moment itself
    // is kept as well and takes precedence in `now`.
    this.clockOffsetMs = at.getTime() - Date.now();
    this.frozenAt = frozen ? at.getTime() : null;
  }

  /**
   * Moves whichever clock is in force. A frozen clock stays frozen at the new moment. Existing
   * records keep their dates, so statuses may change as a result.
   */
  advanceClock(ms: number): void {
    if (this.frozenAt !== null) this.frozenAt += ms;
    else this.clockOffsetMs += ms;
  }

  /** Back to the seeded state, relative to the current server clock (the clock itself is kept). */
  reset(): void {
    // Restarting the sequence before the seeds are added gives them the same generated numbers
    // after each reset. The first vignette takes 1001 and its order document 1002, which yields
    // document id 91002.
    this.sequence = 1000;
    this.config = new Map(CONFIGURATION_KEYS.map((key) => [key, { value: seed.CONFIGURATION[key], isValid: true }]));
    this.tokenLifetimeMs = seed.TOKEN_LIFETIME_MS;
    this.gateway = 'IMA_ECOMM';
    this.codebookChangedOn = new Map(CODEBOOK_TYPES.map((t) => [t, new Date(seed.CODEBOOK_CHANGED_ON[t])]));
    this.generalDocumentChangedOn = new Map();
    this.tokens.clear();
    this.purchases.clear();
    this.documents.clear();
    this.claims = [];
    this.outbox = [];
    // A seeded vehicle without a stated kind of exemption gets `flag`, meaning it is reported as
    // exempted but not refused.
    this.exemptions = new Map(
      seed.EXEMPT_VEHICLES.map((v) => [this.vehicleKey(v.plate, v.country), v.exemption ?? 'flag']),
    );
    this.vignettes = [];
    // Seed days count from the start of the server's current day. A seed meant to be active
    // therefore stays active whatever date the clock shows when `reset` runs.
    const today = this.dates.startOfDay(this.now());
    seed.VIGNETTES.forEach((s, index) => {
      // Eight hours after the start of the purchase day, so the purchase does not fall on the day
      // boundary.
      const purchasedOn = new Date(this.dates.plusDays(today, s.purchaseDay).getTime() + 8 * 3_600_000);
      // The numeric key comes from the digits of the id: `EV00001234` gives 1234. Without digits,
      // or with zeros alone, the result is 0 and 7000 plus the position is used instead.
      this.addVignette({
        vignetteId: s.vignetteId,
        numericId: Number(s.vignetteId.replace(/\D/g, '')) || 7000 + index,
        billNumber: s.billNumber,
        plate: s.plate,
        country: s.country,
        definitionCode: s.definitionCode,
        start: this.dates.plusDays(today, s.startDay),
        purchasedOn,
        channel: s.channel,
        email: s.email,
        phone: s.phone,
        cancelled: s.cancelled ?? false,
        unpaid: s.unpaid ?? false,
        isChanged: s.changed ?? false,
        bulk: s.bulk ?? null,
      });
    });
  }

  /**
   * Raises the counter before returning it, so the first number after a reset is 1001.
   */
  private nextId(): number {
    this.sequence += 1;
    return this.sequence;
  }

  /** Adds a vignette to the back office (seed, control preload or a purchase); its period follows the type. */
  addVignette(input: {
    /**
     * An omitted id is built from the sequence, so 1001 gives `EV00001001`; an omitted `numericId`
     * is 1001 itself.
     */
    vignetteId?: string;
    numericId?: number;
    billNumber: string | null;
    plate: string;
    country: string;
    definitionCode: number;
    /**
     * Used for types with a number of days. A type with 0 days takes its start from the purchase
     * and its sale period instead.
     */
    start: Date;
    purchasedOn: Date;
    channel: number;
    email: string;
    phone: string;
    cancelled: boolean;
    unpaid: boolean;
    isChanged: boolean;
    bulk: string | null;
  }): StoredVignette {
    const def = this.definition(input.definitionCode);
    // An unknown code is an error of the caller, so it throws instead of returning a result code.
    // `preparePurchase` checks the type before it gets here.
    if (!def) throw new Error(`Unknown vignette definition ${input.definitionCode}`);
    const period = this.period(def, input.start, input.purchasedOn);
    const id = this.nextId();
    const vignette: StoredVignette = {
      vignetteId: input.vignetteId ?? `EV${String(id).padStart(8, '0')}`,
      numericId: input.numericId ?? id,
      billNumber: input.billNumber,
      billId: input.billNumber ? id + 500_000 : null,
      orderId: id + 300_000,
      orderNumber: `OBJ-${String(id).padStart(8, '0')}`,
      plate: input.plate,
      country: input.country,
      definitionCode: input.definitionCode,
      validityStart: period.start,
      validityEnd: period.end,
      price: def.price,
      purchasedOn: input.purchasedOn,
      changedOn: input.purchasedOn,
      channel: input.channel,
      email: input.email,
      phone: input.phone,
      cancelled: input.cancelled,
      unpaid: input.unpaid,
      isChanged: input.isChanged,
      bulk: input.bulk,
      invoiceDocumentId: null,
      orderDocumentId: 0,
    };
    // The document needs the finished vignette id, so it is made after the object, whose
    // `orderDocumentId` of 0 is replaced here.
    vignette.orderDocumentId = this.addDocument(vignette, DocumentType.Order, input.purchasedOn, []).documentId;
    // `markPaid` adds the invoice, and a bill number if none was given. An unpaid vignette has
    // just its order document.
    if (!input.unpaid) this.markPaid(vignette, input.purchasedOn);
    // Appended at the end; `vehicleRegistration` relies on this order to find the vehicle's most
    // recently added vignette.
    this.vignettes.push(vignette);
    return vignette;
  }

  /**
   * Keeps a bill number or bill id that is already there, but adds a new invoice on each call.
   * `processPayment` therefore answers a completed purchase before it reaches this point.
   */
  private markPaid(vignette: StoredVignette, on: Date): void {
    vignette.unpaid = false;
    if (!vignette.billNumber) vignette.billNumber = String(1_000_000_000 + this.nextId());
    vignette.billId ??= this.nextId() + 500_000;
    vignette.invoiceDocumentId = this.addDocument(vignette, DocumentType.Invoice, on, []).documentId;
  }

  private addDocument(
    v: StoredVignette,
    type: number,
    createdOn: Date,
    lines: (readonly [string, string])[],
  ): StoredDocument {
    // One number serves both ids and the printed number: 1002 gives document id 91002, vignette
    // document id 61002 and, for an order, `OB-00001002`.
    const id = this.nextId();
    const prefix = type === DocumentType.Invoice ? 'FA' : type === DocumentType.Order ? 'OB' : 'ZM';
    const doc: StoredDocument = {
      documentId: 90_000 + id,
      vignetteDocumentId: 60_000 + id,
      vignetteId: v.vignetteId,
      type,
      number: `${prefix}-${String(id).padStart(8, '0')}`,
      createdOn,
      lines,
    };
    this.documents.set(doc.documentId, doc);
    return doc;
  }

  issueToken(): { token: string; expiresInMs: number } {
    // 24 random bytes become 32 characters that can stand in an address without escaping.
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { issuedAt: this.now().getTime(), used: false });
    return { token, expiresInMs: this.tokenLifetimeMs };
  }

  private configFlag(key: ConfigurationKey): boolean {
    const entry = this.config.get(key);
    // A missing entry, an invalid one and a null value all read as false. Case does not matter, so
    // `TRUE` counts as true.
    return !!entry?.isValid && (entry.value ?? '').toLowerCase() === 'true';
  }

  /** One-time use: a token is spent by the first operation that presents it. */
  private acceptToken(members: ReqRecord): boolean {
    // With this setting on, the token is neither looked up nor spent, and a request without one
    // passes too.
    if (this.configFlag('MI_SkipReCaptchaValidation')) return true;
    const token = str(rec(members, 'ReCaptchaToken'), 'Token');
    if (!token) return false;
    const issued = this.tokens.get(token);
    if (!issued || issued.used) return false;
    // Marked before the age is tested, so an expired token is spent as well. Operations test the
    // token first, which means a request refused later for another reason needs a new token on its
    // next try.
    issued.used = true;
    // The limit is inclusive: a token exactly as old as the lifetime still passes.
    return this.now().getTime() - issued.issuedAt <= this.tokenLifetimeMs;
  }

  // ------------------------------------------------------------ definitions and dates

  definitions(): Definition[] {
    const now = this.now();
    // The year comes from the server clock in its time zone. Moving the clock over New Year
    // therefore moves the sale periods of all types at once, also for vignettes that refer to them
    // by code.
    const year = this.dates.year(now);
    const jan1 = this.dates.day(year, 1, 1);
    const baseChange = new Date(seed.DEFINITIONS_CHANGED_ON);
    // Every type's sale period moves on 1 January, so every type changes then: a client that asks only
    // for changes since December must get the new periods of all of them.
    const changedOn = jan1 > baseChange ? jan1 : baseChange;
    // A type with 0 days runs on through January of the following year: in 2030 it lasts from 1
    // January 2030 to 31 January 2031. The other types end on 31 December 2030.
    return seed.DEFINITIONS.map((d) => ({
      ...d,
      validityStartDate: jan1,
      validityEndDate: d.days === 0 ? this.dates.day(year + 1, 1, 31) : this.dates.day(year, 12, 31),
      changedOn,
    }));
  }

  definition(code: number): Definition | undefined {
    return this.definitions().find((d) => d.code === code);
  }

  /**
   * Testing the end is enough, because `definitions` starts each sale period on 1 January of the
   * current year. The last day counts in full.
   */
  private definitionValid(def: Definition, at: Date): boolean {
    return at.getTime() <= this.dates.endOfDay(def.validityEndDate).getTime();
  }

  /** Validity of a vignette of the type starting at the given moment (a fixed type runs its whole period). */
  period(def: Definition, start: Date, purchasedOn: Date): { start: Date; end: Date } {
    if (def.days === 0) {
      // A fixed type starts at the purchase but not before its sale period; the requested `start`
      // is ignored.
      const begin = purchasedOn > def.validityStartDate ? purchasedOn : def.validityStartDate;
      return { start: begin, end: this.dates.endOfDay(def.validityEndDate) };
    }
    // The start day counts as the first day, hence the minus 1. Ten days from 1 March end with the
    // end of 10 March, also when the start was in the afternoon.
    return { start, end: this.dates.endOfDay(this.dates.plusDays(start, def.days - 1)) };
  }

  /** A requested start day: today means from now, a later day from its midnight. */
  private requestedStart(value: LocalDate | undefined): Date {
    const now = this.now();
    // No requested day means from now, just like asking for today.
    if (!value) return now;
    const at = value.inZone(this.dates.zone);
    // An earlier day is returned unchanged so that `startAllowed` can refuse it; replacing it with
    // now would hide the wrong request.
    return this.dates.isSameDay(at, now) ? now : at > now ? this.dates.startOfDay(at) : at;
  }

  private startAllowed(def: Definition, start: Date): boolean {
    const today = this.dates.startOfDay(this.now());
    // Compared with midnight and not with the present moment, so a start at any time today is
    // accepted.
    if (start < today) return false;
    // The earlier of two limits applies when the type has a postponement limit. On 20 December
    // with 30 days, the postponement would reach 19 January, but a sale period ending on 31
    // December wins. Without such a limit the end of the sale period is the last start day.
    const latest =
      def.days > 0 && def.postponeDays > 0
        ? Math.min(this.dates.plusDays(today, def.postponeDays).getTime(), def.validityEndDate.getTime())
        : def.validityEndDate.getTime();
    return this.dates.startOfDay(start).getTime() <= latest;
  }

  /**
   * The order of the tests is the rule: cancelled wins over unpaid, and both win over the dates.
   * The exact first and last moments of the period still count as active.
   */
  status(v: StoredVignette): number {
    if (v.cancelled) return VignetteStatus.Cancelled;
    if (v.unpaid) return VignetteStatus.Ordered;
    const now = this.now();
    if (now > v.validityEnd) return VignetteStatus.Expired;
    if (now < v.validityStart) return VignetteStatus.Registered;
    return VignetteStatus.Active;
  }

  /**
   * Key of the exemptions map. It is case-sensitive, so plates must have the same form when stored
   * and when looked up.
   */
  private vehicleKey(plate: string, country: string): string {
    return `${country}|${plate}`;
  }

  /**
   * The category is not stored with the vignette. Car is the fallback when the type is no longer
   * found.
   */
  private categoryOf(v: StoredVignette): number {
    return this.definition(v.definitionCode)?.category ?? VehicleCategory.Car;
  }

  /** Paid vignettes that are valid now or later for the vehicle and overlap the period. */
  private activeVignettes(
    plate: string,
    country: string,
    category: number | undefined,
    from: Date,
    to: Date,
    except?: string,
  ) {
    // Cancelled, unpaid and expired vignettes fall out through their status. The overlap includes
    // both borders, so a period starting at the exact moment another ends overlaps it. An
    // undefined `category` matches all, and `except` keeps a vignette from colliding with itself
    // during a change.
    return this.vignettes.filter((v) => {
      const s = this.status(v);
      return (
        v.plate === plate &&
        v.country === country &&
        v.vignetteId !== except &&
        (s === VignetteStatus.Active || s === VignetteStatus.Registered) &&
        (category === undefined || this.categoryOf(v) === category) &&
        v.validityStart <= to &&
        v.validityEnd >= from
      );
    });
  }

  // ------------------------------------------------------------ record writers

  private date(d: Date): XmlDate {
    // Formats in the server's time zone. Fields that carry UTC, such as a document's version date,
    // use `formatUtc` instead, so the two must not be exchanged.
    return new XmlDate(this.dates.format(d));
  }

  /**
   * The status is computed once so that both status members agree even when the clock passes a
   * border in between. Members stand in alphabetical order, the default order of data contract
   * members; keep it when adding one.
   */
  private vignetteXml(v: StoredVignette): XmlRecord {
    const def = this.definition(v.definitionCode);
    const status = this.status(v);
    return {
      BillId: v.billId,
      BillNumber: v.billNumber,
      ChangedOn: this.date(v.changedOn),
      ContactPersonEmail: v.email,
      ContactPersonPhoneNumber: v.phone,
      InvoiceDocumentId: v.invoiceDocumentId,
      IsChanged: v.isChanged,
      NotificationData: { Email: v.email, PhoneNumber: v.phone },
      OrderDocumentId: v.orderDocumentId,
      OrderId: v.orderId,
      OrderNumber: v.orderNumber,
      PriceWithVat: v.price,
      RegistrationChannelCode: v.channel,
      ValidityEnd: this.date(v.validityEnd),
      ValidityEndGui: this.date(v.validityEnd),
      ValidityStart: this.date(v.validityStart),
      VehicleCountryCode: v.country,
      VehicleLicensePlateNumber: v.plate,
      VignetteDefinitionCode: v.definitionCode,
      VignetteGuiStatusCode: status,
      VignetteId: v.vignetteId,
      VignetteStatusCode: status,
      VignetteTypeCode: def?.type ?? VignetteType.Floating,
    };
  }

  /**
   * The short form for search results. It leaves out ids, bill data and contacts, unlike
   * `vignetteXml`.
   */
  private overviewXml(v: StoredVignette): XmlRecord {
    const status = this.status(v);
    return {
      PriceWithVat: v.price,
      ValidityEnd: this.date(v.validityEnd),
      ValidityEndGui: this.date(v.validityEnd),
      ValidityStart: this.date(v.validityStart),
      VehicleCountryCode: v.country,
      VehicleLicensePlateNumber: v.plate,
      VignetteDefinitionCode: v.definitionCode,
      VignetteStatusCode: status,
      VignetteTypeCode: this.definition(v.definitionCode)?.type ?? VignetteType.Floating,
    };
  }

  private documentXml(d: StoredDocument): XmlRecord {
    return {
      CreatedOn: this.date(d.createdOn),
      DocumentId: d.documentId,
      DocumentName: this.documentFileName(d),
      DocumentNumber: d.number,
      DocumentTypeCode: d.type,
      VignetteDocumentId: d.vignetteDocumentId,
      VignetteId: d.vignetteId,
    };
  }

  /**
   * Combines the kind and the printed number, for example `order-OB-00001002.pdf`. The listing and
   * the download both use it, so the names agree.
   */
  private documentFileName(d: StoredDocument): string {
    const kind =
      d.type === DocumentType.Invoice ? 'invoice' : d.type === DocumentType.Order ? 'order' : 'change-confirmation';
    return `${kind}-${d.number}.pdf`;
  }

  /**
   * Texts follow the requested language, but the pictures are always drawn with the English ones.
   */
  private definitionXml(d: Definition, language: Language): XmlRecord {
    const year = this.dates.year(d.validityStartDate);
    // A negative priority marks a type as hidden. Its name is built differently, and a category
    // change does not choose it as the new type.
    const hidden = d.guiPriority < 0;
    const en = definitionName(d.days, year, d.category, hidden, 'EN');
    const label = shortName(d.days, year, 'EN');
    // Settings shared by the pictures. The fourth picture repeats the second in size and text,
    // with only the colour greyed.
    const card = { colour: d.colour, scale: 2 };
    return {
      AmountToPay: d.price,
      ChangedOn: this.date(d.changedOn),
      GuiPriority: d.guiPriority,
      NumberOfValidDays: d.days,
      PostponeValidityInDays: d.postponeDays,
      ReadOnly: false,
      ValidityEndDate: this.date(d.validityEndDate),
      ValidityStartDate: this.date(d.validityStartDate),
      VignetteDefinitionCode: d.code,
      VignetteDuration: durationText(d.days, year, language),
      VignetteName: definitionName(d.days, year, d.category, hidden, language),
      VignettePicture1: drawPicture({
        ...card,
        width: 232,
        height: 136,
        lines: [en.split(' – ')[1] ?? '', label],
        top: 24,
      }),
      VignettePicture2: drawPicture({
        ...card,
        width: 136,
        height: 232,
        lines: [d.category === VehicleCategory.Trailer ? 'TRAILER' : 'CAR', label],
        top: 20,
      }),
      VignettePicture3: null,
      VignettePicture4: drawPicture({
        ...card,
        colour: greyed(d.colour),
        width: 136,
        height: 232,
        lines: [d.category === VehicleCategory.Trailer ? 'TRAILER' : 'CAR', label],
        top: 20,
      }),
      VignetteShortName: shortName(d.days, year, language),
      VignetteTypeCode: d.type,
      VignetteVehicleCategoryCode: d.category,
    };
  }

  // ------------------------------------------------------------ operations

  /** Answers one strictly read request. */
  async handle(request: ParsedRequest, origin: RequestOrigin): Promise<Outcome> {
    // Each of the two mobile platforms has its own minimum. For any other platform this stays
    // undefined and the version is not checked.
    const minimum =
      request.appContext.platform === 'Android'
        ? this.config.get('MI_MinimumMobileAppVersionAndroid')
        : request.appContext.platform === 'IOS'
          ? this.config.get('MI_MinimumMobileAppVersionIOS')
          : undefined;
    // Runs before any operation, so an outdated app gets the same refusal everywhere and spends no
    // token. With a minimum of 2.1.0, version 2.0.9 is refused and 2.1.0 passes. An invalid or
    // empty entry switches the check off.
    if (minimum?.isValid && minimum.value && compareVersions(request.appContext.version, minimum.value) < 0) {
      return fail('InvalidAppVersion');
    }
    const language = toLanguage(request.appContext.language);
    const m = request.members;
    // There is no default branch, so an operation added to the protocol needs a case here; without
    // one the method would end without an outcome.
    switch (request.operation) {
      case 'GetCodebooks':
        return this.getCodebooks(m, language);
      case 'GetConfiguration':
        return this.getConfiguration(m, origin);
      case 'GetDocGeneralInfo':
        return this.getDocGeneralInfo(m, language);
      case 'GetVignetteDefinitions':
        return this.getVignetteDefinitions(m, language);
      case 'GetVignetteProducts':
        return this.getVignetteProducts(m, language);
      case 'GetVignette':
        return this.getVignette(m);
      case 'FindActiveVignettes':
        return this.findActiveVignettes(m);
      case 'ValidateVehicle':
        return this.validateVehicle(m);
      case 'PrepareTimeVignettePurchase':
        return this.preparePurchase(m, origin);
      case 'ProcessPaymentResponseTimeVignettePurchase':
        return this.processPayment(m);
      case 'ProcessVignetteValidityRequest':
        return this.processValidityRequest(m);
      case 'RegisterClaimRequest':
        return this.registerClaim(m);
      case 'ValidateVignetteRegistrationDataFix':
        return this.validateFix(m);
      case 'FixVignetteImmediate':
        return this.fixImmediate(m, language);
      case 'DownloadVignetteDocument':
        return this.downloadDocument(m, language);
    }
  }

  private getCodebooks(m: ReqRecord, language: Language): Outcome {
    const since = m.ChangedOn instanceof Date ? m.ChangedOn : undefined;
    // Only lists changed strictly after the given date are sent. A list that is left out is
    // unchanged, and an empty answer means the client is up to date. Without a date all lists are
    // sent.
    const lists = CODEBOOK_TYPES.filter((type) => !since || (this.codebookChangedOn.get(type) ?? new Date(0)) > since);
    return ok({
      Codebooks: list(
        'TpCodebook',
        lists.map((type) => ({
          CodebookEntries: list(
            'TpCodebookEntry',
            codebookEntries(type, language).map((e) => ({
              Code: e.code,
              GuiPriority: e.guiPriority,
              LocalizedValue: e.localizedValue,
            })),
          ),
          CodebookType: type,
        })),
      ),
    });
  }

  private configValue(key: ConfigurationKey, origin: RequestOrigin): string | null {
    const value = this.config.get(key)?.value ?? null;
    // A link stored as a path gets the address through which this request arrived, so it works
    // from an emulator and a phone alike. A full address is passed on unchanged.
    return key === 'EV_LinkToVop' && value?.startsWith('/') ? `${origin.base}${value}` : value;
  }

  private getConfiguration(m: ReqRecord, origin: RequestOrigin): Outcome {
    // No key list at all means all keys; an empty list is respected and gives an empty answer.
    const asked = arr(m, 'ConfigurationKeys')?.map(String) ?? [...CONFIGURATION_KEYS];
    return ok({
      ConfigurationEntries: list(
        'TpConfigurationEntry',
        asked.map((key) => {
          // An unknown key does not fail the request. It comes back with `IsValid` false and a
          // null value, so the client still gets one entry per key it asked for.
          const known = (CONFIGURATION_KEYS as readonly string[]).includes(key) ? (key as ConfigurationKey) : undefined;
          const entry = known ? this.config.get(known) : undefined;
          return {
            IsValid: entry?.isValid ?? false,
            Key: key,
            Value: known && entry ? this.configValue(known, origin) : null,
          };
        }),
      ),
    });
  }

  /**
   * An override for the document and language wins over the seeded date, which is the same for all
   * languages of a document.
   */
  generalDocumentChangedOnFor(code: number, language: Language): Date {
    return this.generalDocumentChangedOn.get(`${code}_${language}`) ?? new Date(seed.GENERAL_DOCUMENT_CHANGED_ON[code]);
  }

  private async getDocGeneralInfo(m: ReqRecord, language: Language): Promise<Outcome> {
    const code = num(m, 'Code') ?? 0;
    // A missing code is treated as 0 and goes through the same test. The test must come first, as
    // the date and title lookups below rely on a known code.
    if (!(GENERAL_DOCUMENTS as readonly number[]).includes(code)) return fail('InputParametersError');
    const changedOn = this.generalDocumentChangedOnFor(code, language);
    const since = m.ChangedOn instanceof Date ? m.ChangedOn : undefined;
    // An equal date counts as current. The answer is then a success with the date but no content,
    // and no PDF is rendered.
    if (since && since >= changedOn) {
      return ok({ ChangedOn: new XmlDate(formatUtc(changedOn)), DocGeneralInfoName: null, DocumentContent: null });
    }
    const title = GENERAL_DOCUMENT_TITLES[code][language];
    // The version date is used for the PDF's creation too, so the document does not depend on when
    // it was requested.
    const content = await renderPdf({
      title,
      subtitle: `${this.dates.formatDay(changedOn)} (${language})`,
      rows: [],
      paragraphs: [
        `${title}. Version of ${this.dates.formatDayTime(changedOn)}.`,
        'This document is issued by the local vignette API for development and testing. It has no legal effect.',
      ],
      createdOn: changedOn,
    });
    return ok({
      ChangedOn: new XmlDate(formatUtc(changedOn)),
      DocGeneralInfoName: `${GENERAL_DOCUMENT_FILES[code]}-${language.toLowerCase()}.pdf`,
      DocumentContent: content,
    });
  }

  private getVignetteDefinitions(m: ReqRecord, language: Language): Outcome {
    const now = this.now();
    const since = m.ChangedOn instanceof Date ? m.ChangedOn : undefined;
    const codes = arr(m, 'VignetteDefinitionCodes')?.map(Number);
    // The three filters must all hold. A missing or empty code list does not restrict anything,
    // and a type changed exactly at the given date is left out.
    const defs = this.definitions().filter(
      (d) =>
        (!since || d.changedOn > since) &&
        (m.OnlyValid !== true || this.definitionValid(d, now)) &&
        (!codes || codes.length === 0 || codes.includes(d.code)),
    );
    return ok({
      ValidationDateTimeUtc: new XmlDate(formatUtc(now)),
      VignetteDefinitions: list(
        'TpVignetteDefinition',
        defs.map((d) => this.definitionXml(d, language)),
      ),
    });
  }

  /**
   * Gives the one product that belongs to the type, with an id of ten times the type code: code 12
   * would give 120. The postponement is null for a type with 0 days, whose start cannot be chosen.
   */
  private getVignetteProducts(m: ReqRecord, language: Language): Outcome {
    const def = this.definition(num(m, 'VignetteDefinitionCode') ?? 0);
    if (!def) return fail('InputParametersError');
    const year = this.dates.year(def.validityStartDate);
    return ok({
      Products: list('TpProduct', [
        {
          AmountToPay: def.price,
          PostponeValidityInDays: def.days > 0 ? def.postponeDays : null,
          PreferredNames: list('string', [definitionName(def.days, year, def.category, def.guiPriority < 0, language)]),
          ProductId: def.code * 10,
          ValidFrom: this.date(def.validityStartDate),
          ValidTo: this.date(def.validityEndDate),
          VehicleCategory: def.category,
          VignetteType: def.type,
          VignetteValidityPeriod: def.days,
        },
      ]),
    });
  }

  /** The previous app kept the numeric key of a vignette; it is accepted wherever the vignette id is. */
  private idMatches(v: StoredVignette, vignetteId: string): boolean {
    return v.vignetteId === vignetteId || String(v.numericId) === vignetteId;
  }

  /**
   * With an empty bill number the vignette id is required, so plate and country alone never find
   * anything. When both are given, both must match. The first match in order of adding is
   * returned.
   */
  findVignette(billNumber: string, plate: string, country: string, vignetteId?: string): StoredVignette | undefined {
    return this.vignettes.find(
      (v) =>
        v.plate === plate &&
        v.country === country &&
        (billNumber === '' ? !!vignetteId && this.idMatches(v, vignetteId) : v.billNumber === billNumber) &&
        (!vignetteId || this.idMatches(v, vignetteId)),
    );
  }

  /**
   * The one source for what may be changed and why not. `getVignette` reports it and `refusal`
   * turns it into a result code, so the two cannot disagree.
   */
  private changeRules(v: StoredVignette) {
    const status = this.status(v);
    const invalidVignetteStatus = status !== VignetteStatus.Active && status !== VignetteStatus.Registered;
    const vignetteAlreadyChanged = v.isChanged;
    // Vignettes sold through any other channel cannot be changed here at all, not even their
    // contact data.
    const selfCare = [Channel.WebSelfCare, Channel.MobileSelfCare, Channel.WebBulk] as number[];
    const vignetteChangeInvalidChannel = !selfCare.includes(v.channel);
    // Counted in periods of 24 hours from the purchase, not in calendar days. Exactly at the limit
    // a change is still allowed.
    const exceeded = this.now().getTime() - v.purchasedOn.getTime() > seed.IMMEDIATE_CHANGE_DAYS * DAY_MS;
    // The options are collected in steps: vehicle data needs an unchanged vignette within the time
    // limit, the start needs one that has not begun, and contact data needs just a valid status
    // and channel.
    const possible: number[] = [];
    if (!invalidVignetteStatus && !vignetteChangeInvalidChannel) {
      if (!vignetteAlreadyChanged && !exceeded) {
        possible.push(
          ChangeOption.LicensePlateNumber,
          ChangeOption.RegistrationCountryCode,
          ChangeOption.VehicleCategory,
        );
      }
      // The time limit after purchase does not apply to the start: a vignette bought long ago may
      // still be moved as long as it has not begun.
      if (!vignetteAlreadyChanged && status === VignetteStatus.Registered) possible.push(ChangeOption.ValidityStart);
      possible.push(ChangeOption.VehicleOperatorContactData);
    }
    return {
      possible,
      reason: {
        ImmediateChangeDurationExceeded: exceeded,
        ImmediateChangeDurationExceededForSC: exceeded && v.channel === Channel.WebSelfCare,
        InvalidVignetteStatus: invalidVignetteStatus,
        VignetteAlreadyChanged: vignetteAlreadyChanged,
        VignetteChangeInvalidChannel: vignetteChangeInvalidChannel,
      },
    };
  }

  private changeDocuments(v: StoredVignette): XmlRecord[] {
    // A map keeps the order of insertion, so the confirmations come oldest first.
    return [...this.documents.values()]
      .filter((d) => d.vignetteId === v.vignetteId && d.type === DocumentType.ChangeConfirmation)
      .map((d) => this.documentXml(d));
  }

  private getVignette(m: ReqRecord): Outcome {
    // Missing members become empty strings and simply find nothing, so an incomplete request ends
    // as `VignetteNotFound`.
    const v = this.findVignette(
      str(m, 'BillNumber') ?? '',
      str(m, 'LicensePlateNumber') ?? '',
      str(m, 'RegistrationCountryCode') ?? '',
      str(m, 'VignetteId'),
    );
    if (!v) return fail('VignetteNotFound');
    const rules = this.changeRules(v);
    const bulkSize = v.bulk ? this.vignettes.filter((o) => o.bulk === v.bulk).length : 1;
    // `ImmediateChangePossible` leaves contact data out of account. A changed vignette can
    // therefore report false here and still list the contact option among its possible changes.
    return ok({
      ChangeVignetteDocuments: list('TpVignetteDocument', this.changeDocuments(v)),
      ImmediateChangeNotPossibleReason: rules.reason,
      ImmediateChangePossible: rules.possible.some((o) => o !== ChangeOption.VehicleOperatorContactData),
      IsFromBulkPurchase: v.bulk !== null,
      PossibleChanges: list('long', rules.possible),
      Vignette: this.vignetteXml(v),
      VignetteCount: bulkSize,
    });
  }

  /**
   * Returns either the checked pair or a result code. Callers tell them apart by `typeof vehicle
   * === 'string'` and must do so before using the pair. The plate is tested first, so it decides
   * the code when both are wrong.
   */
  private plateAndCountry(m: ReqRecord): { plate: string; country: string } | MethodResultName {
    const plate = str(m, 'LicensePlateNumber') ?? '';
    const country = str(m, 'RegistrationCountryCode') ?? '';
    if (!PLATE.test(plate)) return 'InvalidLicensePlateNumber';
    if (!isKnownCode('Country', country)) return 'InputParametersError';
    return { plate, country };
  }

  private findActiveVignettes(m: ReqRecord): Outcome {
    if (!this.acceptToken(m)) return fail('InvalidReCaptchaToken');
    const vehicle = this.plateAndCountry(m);
    if (typeof vehicle === 'string') return fail(vehicle);
    const from = m.ValidationStartDate instanceof Date ? m.ValidationStartDate : this.now();
    const codeGiven = num(m, 'VignetteDefinitionCode');
    const def = codeGiven === undefined ? undefined : this.definition(codeGiven);
    if (codeGiven !== undefined && !def) return fail('InputParametersError');
    // Without a type the search has no end, expressed by the largest time a Date can hold.
    const to = def ? this.period(def, from, this.now()).end : new Date(8.64e15);
    const found = this.activeVignettes(vehicle.plate, vehicle.country, def?.category, from, to);
    // The latest end among the vignettes found, or null when there are none. The proposed start is
    // the midnight after it: an end on 10 March proposes 11 March.
    const latestEnd = found.reduce<Date | null>((max, v) => (!max || v.validityEnd > max ? v.validityEnd : max), null);
    return ok({
      ActiveVignettes: list(
        'TpVignetteOverview',
        found.map((v) => this.overviewXml(v)),
      ),
      ProposedValidityStart: latestEnd ? this.date(this.dates.startOfDay(this.dates.plusDays(latestEnd, 1))) : null,
    });
  }

  private vehicleRegistration(plate: string, country: string): XmlRecord | null {
    // Takes in cancelled, unpaid and expired vignettes too, since this is the vehicle's record and
    // not its current validity.
    const own = this.vignettes.filter((v) => v.plate === plate && v.country === country);
    const exempt = this.exemptions.has(this.vehicleKey(plate, country));
    if (own.length === 0 && !exempt) return null;
    // Undefined for an exempted vehicle that has no vignettes; the members below have a fallback
    // for that case.
    const last = own[own.length - 1];
    // The registration id is a stable number from 40,000 to 49,999 computed from country and
    // plate. The fold starts at 7, so `S` gives 7 * 31 + 83 = 300 and `K` then 300 * 31 + 75 =
    // 9375, always reduced modulo 10,000. Different vehicles can share an id.
    return {
      ChangedOn: this.date(last?.changedOn ?? new Date(seed.DEFINITIONS_CHANGED_ON)),
      LastNotificationData: last ? { Email: last.email, PhoneNumber: last.phone } : null,
      LicensePlateNumber: plate,
      RegistrationCountryCode: country,
      VehicleCategoryCode: last ? this.categoryOf(last) : VehicleCategory.Car,
      VehicleRegistrationId:
        40_000 + [...`${country}${plate}`].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 10_000, 7),
      VignetteIds: list(
        'long',
        own.map((v) => v.numericId),
      ),
      WasChanged: own.some((v) => v.isChanged),
    };
  }

  private validateVehicle(m: ReqRecord): Outcome {
    const vehicle = this.plateAndCountry(m);
    if (typeof vehicle === 'string') return fail(vehicle);
    const codeGiven = num(m, 'VignetteDefinitionCode');
    const def = codeGiven === undefined ? undefined : this.definition(codeGiven);
    if (codeGiven !== undefined && !def) return fail('InputParametersError');
    const start = this.requestedStart(m.ValidityStartDate instanceof LocalDate ? m.ValidityStartDate : undefined);
    // For a given type the check covers the period a purchase would get; without a type it is
    // open-ended.
    const end = def ? this.period(def, start, this.now()).end : new Date(8.64e15);
    const fields: XmlRecord = {
      HasActiveVignettes: this.activeVignettes(vehicle.plate, vehicle.country, def?.category, start, end).length > 0,
      IsExempted: this.exemptions.has(this.vehicleKey(vehicle.plate, vehicle.country)),
      VehicleRegistration: this.vehicleRegistration(vehicle.plate, vehicle.country),
    };
    const exemption = this.exemptions.get(this.vehicleKey(vehicle.plate, vehicle.country));
    // Only this kind of exemption in purchase mode turns into a refusal, and the fields go with
    // it. In other modes the same vehicle succeeds with `IsExempted` set.
    if (exemption === 'resultCode' && str(m, 'ValidationMode') === 'Purchase')
      return fail('ExemptedFromVignetteDuty', fields);
    return ok(fields);
  }

  private preparePurchase(m: ReqRecord, origin: RequestOrigin): Outcome {
    // The token is tested before the data. All checks run before `addVignette`, so a refused
    // request leaves no vignette, document or purchase behind.
    if (!this.acceptToken(m)) return fail('InvalidReCaptchaToken');
    // A missing block becomes an empty record and is then refused by the plate check, without a
    // special case.
    const data = rec(m, 'VignetteData') ?? {};
    const vehicle = this.plateAndCountry(data);
    if (typeof vehicle === 'string') return fail(vehicle);
    const notification = rec(m, 'NotificationData');
    const email = str(notification, 'Email') ?? '';
    if (!EMAIL.test(email)) return fail('InputParametersError');
    const def = this.definition(num(data, 'VignetteDefinitionCode') ?? 0);
    const now = this.now();
    if (!def || !this.definitionValid(def, now)) return fail('InputParametersError');
    // The amount the client shows must equal the current price exactly. A missing amount differs
    // from any number and is refused too.
    if (num(data, 'PriceWithVat') !== def.price) return fail('AmountTooLow');
    const start = this.requestedStart(data.ValidFrom instanceof LocalDate ? data.ValidFrom : undefined);
    // Types with 0 days skip this test, because `period` does not use the requested start for
    // them.
    if (def.days > 0 && !this.startAllowed(def, start)) return fail('VignetteValidityOutOfAllowedRange');
    // Stored unpaid, so its status is Ordered and it does not count as an active vignette yet. The
    // period is fixed here, not at the time of payment.
    const vignette = this.addVignette({
      billNumber: null,
      plate: vehicle.plate,
      country: vehicle.country,
      definitionCode: def.code,
      start,
      purchasedOn: now,
      channel: Channel.MobileSelfCare,
      email,
      phone: str(notification, 'PhoneNumber') ?? '',
      cancelled: false,
      unpaid: true,
      isChanged: false,
      bulk: null,
    });
    const variableSymbol = String(2_000_000_000 + this.nextId());
    const vs = encodeURIComponent(variableSymbol);
    // The marker paths come from the same settings that `processPayment` compares with. The `vs`
    // parameter is the only link from the returned address back to the purchase.
    const returnUrl = `${origin.base}${this.settings.payment.returnMarkerSuccess}?vs=${vs}`;
    const failureUrl = `${origin.base}${this.settings.payment.returnMarkerFailure}?vs=${vs}`;
    const skipBank = this.configFlag('CO_SkipRedirectionToBank');
    const gatewayPath = this.gateway === 'GPAY' ? 'gpay' : 'ima';
    this.purchases.set(variableSymbol, {
      variableSymbol,
      vignetteId: vignette.vignetteId,
      gateway: this.gateway,
      amount: def.price,
      state: 'prepared',
      skipBank,
      returnUrl,
      failureUrl,
    });
    // When the bank is skipped, the request address is already the success address, so the app
    // comes straight back without a gateway page.
    return ok({
      AmountToPay: def.price,
      PaymentGateway: this.gateway,
      RequestUrl: skipBank ? returnUrl : `${origin.base}/gateway/${gatewayPath}/${vs}`,
      ReturnUrl: returnUrl,
      VariableSymbol: variableSymbol,
      VignetteId: vignette.vignetteId,
    });
  }

  /** The gateway page reports the tester's choice. */
  settlePayment(variableSymbol: string, paid: boolean): Purchase | undefined {
    const purchase = this.purchases.get(variableSymbol);
    // Only the first choice counts. For a purchase settled earlier the state stays, and the caller
    // gets it back as it is; an unknown symbol gives undefined.
    if (purchase && purchase.state === 'prepared') purchase.state = paid ? 'paid' : 'failed';
    return purchase;
  }

  private processPayment(m: ReqRecord): Outcome {
    let address: URL;
    try {
      // `URL` throws on anything that is not an absolute address, including the empty string used
      // for a missing member.
      address = new URL(str(m, 'ReturnUrl') ?? '');
    } catch {
      return fail('InputParametersError');
    }
    // The parameter name is matched in any case. Without it the symbol is empty, no purchase is
    // found and the payment fails.
    const vs = [...address.searchParams.entries()].find(([k]) => k.toLowerCase() === 'vs')?.[1] ?? '';
    const purchase = this.purchases.get(vs);
    const vignette = purchase && this.vignettes.find((v) => v.vignetteId === purchase.vignetteId);
    if (!purchase || !vignette) return fail('VignettePaymentFailed');
    const path = address.pathname.toLowerCase();
    const successMarker = this.settings.payment.returnMarkerSuccess.toLowerCase();
    // Tested before the path and the payment, so a repeated report gets the vignette again without
    // a second invoice or message, and cannot cancel it.
    if (purchase.state === 'completed') return ok({ Vignette: this.vignetteXml(vignette) });
    // The success address alone is not enough: the gateway must have settled the purchase as paid,
    // unless the bank was skipped. A purchase that is still prepared is therefore refused on the
    // success address.
    const paid = path === successMarker && (purchase.state === 'paid' || purchase.skipBank);
    if (!paid) {
      purchase.state = 'failed';
      // Cancelling keeps the unpaid vignette in the records, where its status changes from Ordered
      // to Cancelled.
      vignette.cancelled = true;
      return fail('VignettePaymentFailed');
    }
    purchase.state = 'completed';
    const now = this.now();
    // Has to run before the message and the answer are built, because the bill number they show is
    // created here.
    this.markPaid(vignette, now);
    vignette.changedOn = now;
    this.outbox.push({
      to: vignette.email,
      subject: `Invoice ${vignette.billNumber ?? ''}`,
      sentOn: now.toISOString(),
    });
    return ok({ Vignette: this.vignetteXml(vignette) });
  }

  private processValidityRequest(m: ReqRecord): Outcome {
    const vehicle = this.plateAndCountry(m);
    if (typeof vehicle === 'string') return fail(vehicle);
    const email = str(rec(m, 'NotificationData'), 'Email') ?? '';
    if (!EMAIL.test(email)) return fail('InputParametersError');
    const now = this.now();
    // Using now for both ends counts what is valid at this moment, in all categories. A vignette
    // that begins tomorrow is not included.
    const valid = this.activeVignettes(vehicle.plate, vehicle.country, undefined, now, now).length;
    this.outbox.push({
      to: email,
      subject: `Validity of vignettes for ${vehicle.country} ${vehicle.plate}: ${valid} valid`,
      sentOn: now.toISOString(),
    });
    // The result of the count goes into the outbox message only; the answer has no fields.
    return ok({});
  }

  private registerClaim(m: ReqRecord): Outcome {
    if (!this.acceptToken(m)) return fail('InvalidReCaptchaToken');
    const d = rec(m, 'RequestDefinition') ?? {};
    const plate = str(d, 'LicensePlateNumber') ?? '';
    // The plate is the one member checked here that may be empty, but if present it must have the
    // right form. All failures share one result code, so the client is not told which member was
    // wrong.
    const valid =
      isKnownCode('RequestType', str(d, 'RequestType') ?? '') &&
      isKnownCode('RequestSubtype', str(d, 'RequestSubtype') ?? '') &&
      isKnownCode('CommunicationLanguage', str(d, 'CommunicationLanguageCode') ?? '') &&
      EMAIL.test(str(d, 'Email') ?? '') &&
      (str(d, 'ContactPersonName') ?? '').trim() !== '' &&
      (str(d, 'Description') ?? '').trim() !== '' &&
      (plate === '' || PLATE.test(plate));
    if (!valid) return fail('InputParametersError');
    const now = this.now();
    // The year comes from the server clock. In 2030 the sequence number 1234 gives `R2030-001234`.
    const requestNumber = `R${this.dates.year(now)}-${String(this.nextId()).padStart(6, '0')}`;
    this.claims.push({ requestNumber, receivedOn: now.toISOString(), definition: d });
    return ok({ RequestNumber: requestNumber });
  }

  /**
   * Finds the vignette a change is meant for. A bill number is optional here, but one that is sent
   * must match as well.
   */
  private fixTarget(m: ReqRecord): StoredVignette | undefined {
    const billNumber = str(m, 'BillNumber') ?? '';
    return this.vignettes.find(
      (v) => v.vignetteId === str(m, 'VignetteId') && (billNumber === '' || v.billNumber === billNumber),
    );
  }

  /**
   * Null means the option is allowed. Several reasons can apply at once, and the order of the
   * tests decides which one is reported: status, channel, earlier change, then the time limit.
   */
  private refusal(v: StoredVignette, option: number): MethodResultName | null {
    const rules = this.changeRules(v);
    if (rules.possible.includes(option)) return null;
    if (rules.reason.InvalidVignetteStatus) return 'InvalidVignetteStatus';
    if (rules.reason.VignetteChangeInvalidChannel) return 'VignetteChangeInvalidChannel';
    if (rules.reason.VignetteAlreadyChanged) return 'VignetteAlreadyChanged';
    // Relies on the numeric order of the options: those up to `VehicleCategory` are the ones bound
    // to the time limit.
    if (rules.reason.ImmediateChangeDurationExceeded && option <= ChangeOption.VehicleCategory) {
      return v.channel === Channel.WebSelfCare
        ? 'ImmediateChangeDurationExceededForSC'
        : 'ImmediateChangeDurationExceeded';
    }
    // A start change arrives here when the vignette is already active: status, channel and earlier
    // change are fine, but `changeRules` offers the start only before validity begins.
    return option === ChangeOption.ValidityStart ? 'VignetteValidityOutOfAllowedRange' : 'OperationNotAllowed';
  }

  /** The vignette's data after one change, or the code that refuses it. */
  private proposedChange(
    v: StoredVignette,
    option: number,
    fix: ReqRecord,
  ): Partial<StoredVignette> | MethodResultName {
    // Nothing is written here. The result is either the members to replace or a result code, and
    // callers separate the two by testing for a string.
    switch (option) {
      case ChangeOption.LicensePlateNumber: {
        const plate = str(fix, 'NewLicensePlateNumber') ?? '';
        if (!PLATE.test(plate)) return 'InvalidLicensePlateNumberForFix';
        if (plate === v.plate) return 'VignetteNotChanged';
        // Within one bulk two vignettes may not end up with the same plate and country. Vignettes
        // outside the bulk are not tested here; `collisions` reports those.
        if (v.bulk && this.vignettes.some((o) => o.bulk === v.bulk && o.plate === plate && o.country === v.country)) {
          return 'CollidingLicensePlateNumberFromSameBulk';
        }
        return { plate };
      }
      case ChangeOption.RegistrationCountryCode: {
        const country = str(fix, 'NewRegistrationCountryCode') ?? '';
        if (!isKnownCode('Country', country)) return 'InputParametersError';
        if (country === v.country) return 'VignetteNotChanged';
        return { country };
      }
      case ChangeOption.VehicleCategory: {
        const category = num(fix, 'NewVignetteVehicleCategory');
        const current = this.definition(v.definitionCode);
        if (!current || (category !== VehicleCategory.Car && category !== VehicleCategory.Trailer))
          return 'InputParametersError';
        if (category === current.category) return 'VignetteNotChanged';
        // A category change means moving to the type of the other category with the same length
        // and kind. Hidden types are passed over, and without a counterpart the change is refused.
        const twin = this.definitions().find(
          (d) => d.category === category && d.days === current.days && d.type === current.type && d.guiPriority >= 0,
        );
        return twin ? { definitionCode: twin.code } : 'InputParametersError';
      }
      case ChangeOption.ValidityStart: {
        const from = fix.NewVignetteValidityFrom;
        const def = this.definition(v.definitionCode);
        // A type with 0 days has no start to choose, so it is refused here like a missing date.
        if (!(from instanceof LocalDate) || !def || def.days === 0) return 'InputParametersError';
        const start = this.requestedStart(from);
        if (!this.startAllowed(def, start)) return 'VignetteValidityOutOfAllowedRange';
        if (start.getTime() === v.validityStart.getTime()) return 'VignetteNotChanged';
        // The end is worked out again from the type, so a moved vignette keeps its number of days.
        const period = this.period(def, start, v.purchasedOn);
        return { validityStart: period.start, validityEnd: period.end };
      }
      case ChangeOption.VehicleOperatorContactData: {
        const people = arr(fix, 'NewVehicleOperator')?.filter(isRecord) ?? [];
        // The first operator in the list wins, and the notification data is used when the list has
        // no record. Entries that are not records are dropped before.
        const person = people[0] ?? rec(fix, 'NewNotificationData');
        if (!person) return 'InputParametersError';
        // A missing member keeps the present value. An empty string is a value of its own and
        // clears the contact.
        const email = str(person, 'Email') ?? v.email;
        const phone = str(person, 'PhoneNumber') ?? v.phone;
        if (email !== '' && !EMAIL.test(email)) return 'InputParametersError';
        if (email === v.email && phone === v.phone) return 'VignetteNotChanged';
        return { email, phone };
      }
      default:
        return 'InputParametersError';
    }
  }

  /**
   * Looks at the vignette as it would be after the change, including a new category, and leaves
   * out the vignette itself, which would otherwise overlap its own new period.
   */
  private collisions(v: StoredVignette, change: Partial<StoredVignette>): StoredVignette[] {
    const next = { ...v, ...change };
    const category = this.definition(next.definitionCode)?.category;
    return this.activeVignettes(next.plate, next.country, category, next.validityStart, next.validityEnd, v.vignetteId);
  }

  private validateFix(m: ReqRecord): Outcome {
    const v = this.fixTarget(m);
    if (!v) return fail('VignetteForUpdateNotFound');
    const option = num(m, 'ChangeOption') ?? 0;
    // The rules are tested before the new values, so a vignette that cannot be changed is refused
    // whatever was entered.
    const refused = this.refusal(v, option);
    if (refused) return fail(refused);
    const change = this.proposedChange(v, option, rec(m, 'VignetteRegistrationDataFix') ?? {});
    if (typeof change === 'string') return fail(change);
    const next = { ...v, ...change };
    // Collisions and exemption are reported as facts in a successful answer. They do not refuse
    // the change; that decision is left to the client.
    return ok({
      CollidingVignettes: list(
        'TpVignette',
        this.collisions(v, change).map((c) => this.vignetteXml(c)),
      ),
      ExemptedFromVignetteDuty: this.exemptions.has(this.vehicleKey(next.plate, next.country)),
      RelatedVignettesFound: v.bulk !== null && this.vignettes.some((o) => o.bulk === v.bulk && o !== v),
    });
  }

  private async fixImmediate(m: ReqRecord, language: Language): Promise<Outcome> {
    if (!this.acceptToken(m)) return fail('InvalidReCaptchaToken');
    const v = this.fixTarget(m);
    if (!v) return fail('VignetteForUpdateNotFound');
    const options = (arr(m, 'ChangeOptions') ?? []).map(Number);
    if (options.length === 0) return fail('InputParametersError');
    const fix = rec(m, 'VignetteRegistrationDataFix') ?? {};
    // Collects the effect of all options before anything is stored. If a later option is refused,
    // the vignette stays as it was.
    let change: Partial<StoredVignette> = {};
    for (const option of options) {
      // Permission is judged on the stored vignette, so several options can go in one request. The
      // one allowed change is used up by the whole request and not by its first option.
      const refused = this.refusal(v, option);
      if (refused) return fail(refused);
      // Each step sees the results of the ones before it, so a new country is compared with data
      // that already has the new plate.
      const step = this.proposedChange({ ...v, ...change }, option, fix);
      if (typeof step === 'string') return fail(step);
      change = { ...change, ...step };
    }
    const now = this.now();
    // Must be taken before the assignment below, which alters the stored object in place.
    const before = this.describe(v, language);
    // Changing the object itself keeps it in the list under the same identity. A request with
    // contact data alone leaves `isChanged` as it was, so the one data change remains available.
    Object.assign(v, change, {
      changedOn: now,
      isChanged: v.isChanged || options.some((o) => o !== ChangeOption.VehicleOperatorContactData),
    });
    const after = this.describe(v, language);
    // The rows are paired by position, which works because both descriptions use the same language
    // and fixed order. A changed plate reads `BA123AB -> BA456CD`; an unchanged value is printed
    // once.
    const lines = before.map(
      ([label, old], i) => [label, old === after[i][1] ? old : `${old} -> ${after[i][1]}`] as const,
    );
    // Added before the answer is built, so the list of change documents already contains the new
    // confirmation.
    this.addDocument(v, DocumentType.ChangeConfirmation, now, lines);
    return ok({
      ChangeVignetteDocuments: list('TpVignetteDocument', this.changeDocuments(v)),
      Vignette: this.vignetteXml(v),
    });
  }

  /**
   * Label and value rows for the PDFs. The number and order of rows must not depend on the
   * vignette's data, because `fixImmediate` compares two results by position.
   */
  private describe(v: StoredVignette, language: Language): (readonly [string, string])[] {
    const def = this.definition(v.definitionCode);
    const year = def ? this.dates.year(def.validityStartDate) : this.dates.year(this.now());
    const sk = language === 'SK';
    return [
      [sk ? 'Evidenčné číslo' : 'Licence plate', v.plate],
      [sk ? 'Krajina registrácie' : 'Registration country', v.country],
      [
        sk ? 'Typ známky' : 'Vignette type',
        def ? definitionName(def.days, year, def.category, def.guiPriority < 0, language) : String(v.definitionCode),
      ],
      [sk ? 'Platnosť od' : 'Valid from', this.dates.formatDayTime(v.validityStart)],
      [sk ? 'Platnosť do' : 'Valid until', this.dates.formatDayTime(v.validityEnd)],
      [sk ? 'Cena s DPH' : 'Price incl. VAT', `${v.price.toFixed(2)} EUR`],
      ['E-mail', v.email],
      [sk ? 'Telefón' : 'Phone', v.phone],
    ];
  }

  private async downloadDocument(m: ReqRecord, language: Language): Promise<Outcome> {
    const doc = this.documents.get(num(m, 'DocumentId') ?? -1);
    const v = doc && this.vignettes.find((x) => x.vignetteId === doc.vignetteId);
    // The document must belong to the vignette named in the request, so a document id alone is not
    // enough. An unknown id and a wrong vignette give the same code.
    if (!doc || !v || doc.vignetteId !== str(m, 'VignetteId')) return fail('DocumentCannotBeDownloaded');
    const sk = language === 'SK';
    const titles: Record<number, string> = {
      [DocumentType.Invoice]: sk
        ? 'Doklad o úhrade – zjednodušená faktúra'
        : 'Payment confirmation – simplified invoice',
      [DocumentType.Order]: sk ? 'Objednávka elektronickej známky' : 'Electronic vignette order',
      [DocumentType.ChangeConfirmation]: sk ? 'Potvrdenie o zmene údajov' : 'Confirmation of data change',
    };
    // A change confirmation prints the rows saved with it, so later changes do not alter it. The
    // other kinds describe the vignette as it is now. A vignette without a bill number is shown
    // under its order number.
    const content = await renderPdf({
      title: titles[doc.type] ?? doc.number,
      subtitle: `${doc.number} · ${this.dates.formatDayTime(doc.createdOn)}`,
      rows: [
        [sk ? 'Číslo známky' : 'Vignette number', v.billNumber ?? v.orderNumber],
        ...(doc.type === DocumentType.ChangeConfirmation ? doc.lines : this.describe(v, language)),
      ],
      createdOn: doc.createdOn,
    });
    return ok({ Document: { DocumentContent: content, FileName: this.documentFileName(doc) } });
  }
}

/** Members every result carries even when the operation failed, as the serializer writes defaults. */
export const RESPONSE_DEFAULTS: Record<OperationName, XmlRecord> = {
  DownloadVignetteDocument: { Document: null },
  FindActiveVignettes: { ActiveVignettes: null, ProposedValidityStart: null },
  FixVignetteImmediate: { ChangeVignetteDocuments: null, Vignette: null },
  GetCodebooks: { Codebooks: null },
  GetConfiguration: { ConfigurationEntries: null },
  GetDocGeneralInfo: { ChangedOn: new XmlDate(MIN_DATE_TEXT), DocGeneralInfoName: null, DocumentContent: null },
  GetVignette: {
    ChangeVignetteDocuments: null,
    ImmediateChangeNotPossibleReason: null,
    ImmediateChangePossible: false,
    IsFromBulkPurchase: false,
    PossibleChanges: null,
    Vignette: null,
    VignetteCount: 0,
  },
  GetVignetteDefinitions: { ValidationDateTimeUtc: new XmlDate(MIN_DATE_TEXT), VignetteDefinitions: null },
  GetVignetteProducts: { Products: null },
  PrepareTimeVignettePurchase: {
    AmountToPay: 0,
    PaymentGateway: null,
    RequestUrl: null,
    ReturnUrl: null,
    VariableSymbol: null,
    VignetteId: null,
  },
  ProcessPaymentResponseTimeVignettePurchase: { Vignette: null },
  ProcessVignetteValidityRequest: {},
  RegisterClaimRequest: { RequestNumber: null },
  ValidateVehicle: { HasActiveVignettes: false, IsExempted: false, VehicleRegistration: null },
  ValidateVignetteRegistrationDataFix: {
    CollidingVignettes: null,
    ExemptedFromVignetteDuty: false,
    RelatedVignettesFound: false,
  },
};

export type { XmlValue };
