/*
 * Keeps the vignettes and exempt vehicles in memory and answers look-ups, vehicle checks and
 * validity requests from them. Seeded and purchased vignettes both enter through add, which
 * derives the period and price from the catalogue and files the order document; markPaid later
 * supplies the bill and invoice. The status is not stored but worked out from two flags, the
 * validity period and the clock, and activeFor builds on it for overlap checks. Requests are
 * validated by vehicleOf before these look-ups, and the Xml methods shape the stored records into
 * answers.
 */
import { isKnownCode } from '../codebooks';
import type { RequestRecord } from '../contract';
import { definitionName } from '../names';
import {
  ChangeOption,
  DocumentType,
  Language,
  MethodResultName,
  VehicleCategory,
  VignetteStatus,
  VignetteType,
} from '../protocol';
import * as seed from '../seed';
import { list, XmlRecord } from '../xml';
import type { Catalogue } from './catalogue';
import { BackOfficeContext, fail, ok, Outbox, Outcome, EMAIL, PLATE } from './context';
import { changeRules } from './corrections';
import type { DocumentLine, Documents } from './documents';
import { localDateMember, numberMember, recordMember, textMember, utcDateMember } from './requestMembers';
import type { Verification } from './verification';

/**
 * The stored state of one vignette together with its order and bill. It has no status member,
 * because that depends on the time of asking.
 */
export interface StoredVignette {
  vignetteId: string;
  /** Numeric key used in vehicle records. */
  numericId: number;
  /**
   * Null until the vignette is paid, so an unpaid one can be found only by its id.
   */
  billNumber: string | null;
  billId: number | null;
  orderId: number;
  orderNumber: string;
  plate: string;
  country: string;
  definitionCode: number;
  validityStart: Date;
  /**
   * Inclusive: at exactly this moment the vignette is still active.
   */
  validityEnd: Date;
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
   * Vignettes bought together share this value, and getVignette counts them by it; null means a
   * single purchase.
   */
  bulk: string | null;
  invoiceDocumentId: number | null;
  orderDocumentId: number;
}

/** What it takes to add a vignette; its period follows from the type. */
export interface NewVignette {
  /**
   * When left out, this and the numeric id are made from the next id of the sequence.
   */
  vignetteId?: string;
  numericId?: number;
  billNumber: string | null;
  plate: string;
  country: string;
  definitionCode: number;
  /**
   * The requested start; the catalogue turns it into the actual validity period.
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
}

export type Vehicle = { plate: string; country: string };

/** Far enough ahead to stand for "no end". */
const END_OF_TIME = new Date(8.64e15);

/**
 * Used for both storing and looking up exemptions, so the two always agree on the form: plate
 * AB123 from SK becomes "SK|AB123".
 */
const vehicleKey = (plate: string, country: string): string => `${country}|${plate}`;

/** The vignettes the back office holds and the vehicles it knows, with the look-up operations. */
export class Vignettes {
  /**
   * Kept in the order of adding. find returns the first match, while vehicleRegistration takes the
   * last one as the newest.
   */
  all: StoredVignette[] = [];
  exemptions = new Map<string, seed.Exemption>();

  constructor(
    private readonly context: BackOfficeContext,
    private readonly catalogue: Catalogue,
    private readonly documents: Documents,
    private readonly verification: Verification,
    private readonly outbox: Outbox,
  ) {}

  /** The seeded vignettes and exemptions, relative to the current server day. */
  reset(): void {
    const { dates, clock } = this.context;
    // An exemption without a kind is stored as 'flag', which only shows in the IsExempted member;
    // 'resultCode' also makes validateVehicle refuse a purchase.
    this.exemptions = new Map(
      seed.EXEMPT_VEHICLES.map((exempt) => [vehicleKey(exempt.plate, exempt.country), exempt.exemption ?? 'flag']),
    );
    this.all = [];
    const today = dates.startOfDay(clock.now());
    seed.VIGNETTES.forEach((seeded, index) => {
      // Adds 8 hours of elapsed time (28,800,000 ms) to local midnight. On a day when the clocks
      // change during the night, this is an hour off 8:00 local time.
      const purchasedOn = new Date(dates.plusDays(today, seeded.purchaseDay).getTime() + 8 * 3_600_000);
      // The numeric id is taken from the digits of the seeded id, so EV00001234 gives 1234. An id
      // whose digits are missing or all zero falls back to 7000 plus its position, such as 7002
      // for the third entry.
      this.add({
        vignetteId: seeded.vignetteId,
        numericId: Number(seeded.vignetteId.replace(/\D/g, '')) || 7000 + index,
        billNumber: seeded.billNumber,
        plate: seeded.plate,
        country: seeded.country,
        definitionCode: seeded.definitionCode,
        start: dates.plusDays(today, seeded.startDay),
        purchasedOn,
        channel: seeded.channel,
        email: seeded.email,
        phone: seeded.phone,
        cancelled: seeded.cancelled ?? false,
        unpaid: seeded.unpaid ?? false,
        isChanged: seeded.changed ?? false,
        bulk: seeded.bulk ?? null,
      });
    });
  }

  /** Adds a vignette (seed, control preload or a purchase) with its order, and its invoice when paid. */
  add(input: NewVignette): StoredVignette {
    // Callers must pass a known definition code; prepare checks this beforehand, so an unknown one
    // here stops with an exception instead of a refusal.
    const definition = this.catalogue.definition(input.definitionCode);
    if (!definition) throw new Error(`Unknown vignette definition ${input.definitionCode}`);
    const period = this.catalogue.period(definition, input.start, input.purchasedOn);
    // One id feeds all derived numbers. An id of 1001 gives vignette EV00001001, order
    // OBJ-00001001 and order id 301001, plus bill id 501001 when a bill number is supplied.
    const id = this.context.ids.next();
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
      price: definition.price,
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
    // The document is filed from the finished record, so the 0 set above is only a placeholder
    // until this line.
    vignette.orderDocumentId = this.documents.add(vignette, DocumentType.Order, input.purchasedOn, []).documentId;
    // A vignette added as paid gets its invoice right away, dated by the purchase.
    if (!input.unpaid) this.markPaid(vignette, input.purchasedOn);
    // Joins the list last, so an exception while filing the documents does not leave a
    // half-finished vignette to be found.
    this.all.push(vignette);
    return vignette;
  }

  /** A paid vignette gets its bill number (when it has none yet) and its invoice. */
  markPaid(vignette: StoredVignette, on: Date): void {
    // Numbers already present are kept, but each call files another invoice and replaces the
    // stored document id. Callers therefore check the purchase state before calling.
    const { ids } = this.context;
    vignette.unpaid = false;
    // An id of 1003, for example, gives bill number 1000001003; the bill id below then draws an id
    // of its own.
    if (!vignette.billNumber) vignette.billNumber = String(1_000_000_000 + ids.next());
    vignette.billId ??= ids.next() + 500_000;
    vignette.invoiceDocumentId = this.documents.add(vignette, DocumentType.Invoice, on, []).documentId;
  }

  byId(vignetteId: string): StoredVignette | undefined {
    return this.all.find((vignette) => vignette.vignetteId === vignetteId);
  }

  /**
   * The order of the checks matters: cancellation outweighs everything, and an unpaid vignette is
   * Ordered whatever its dates. Only then does the clock decide, with both ends of the period
   * counting as active.
   */
  status(vignette: StoredVignette): number {
    if (vignette.cancelled) return VignetteStatus.Cancelled;
    if (vignette.unpaid) return VignetteStatus.Ordered;
    const now = this.context.clock.now();
    if (now > vignette.validityEnd) return VignetteStatus.Expired;
    if (now < vignette.validityStart) return VignetteStatus.Registered;
    return VignetteStatus.Active;
  }

  isExempt(plate: string, country: string): boolean {
    return this.exemptions.has(vehicleKey(plate, country));
  }

  /** Paid vignettes that are valid now or later for the vehicle and overlap the period. */
  activeFor(
    vehicle: Vehicle,
    category: number | undefined,
    from: Date,
    to: Date,
    exceptVignetteId?: string,
  ): StoredVignette[] {
    // The status is taken at the current time, not at the start of the period, so an expired
    // vignette is left out even for a past period. The overlap is inclusive: a vignette ending
    // exactly at from still counts. An undefined category matches all categories.
    return this.all.filter((vignette) => {
      const status = this.status(vignette);
      return (
        vignette.plate === vehicle.plate &&
        vignette.country === vehicle.country &&
        vignette.vignetteId !== exceptVignetteId &&
        (status === VignetteStatus.Active || status === VignetteStatus.Registered) &&
        (category === undefined || this.catalogue.categoryOf(vignette.definitionCode) === category) &&
        vignette.validityStart <= to &&
        vignette.validityEnd >= from
      );
    });
  }

  /** The previous app kept the numeric key of a vignette; it is accepted wherever the vignette id is. */
  private idMatches(vignette: StoredVignette, vignetteId: string): boolean {
    return vignette.vignetteId === vignetteId || String(vignette.numericId) === vignetteId;
  }

  /**
   * With an empty bill number the vignette id is required, otherwise nothing matches. When both
   * are given, both have to belong to the same vignette. Plate and country must match exactly in
   * either case.
   */
  find(billNumber: string, plate: string, country: string, vignetteId?: string): StoredVignette | undefined {
    return this.all.find(
      (vignette) =>
        vignette.plate === plate &&
        vignette.country === country &&
        (billNumber === ''
          ? !!vignetteId && this.idMatches(vignette, vignetteId)
          : vignette.billNumber === billNumber) &&
        (!vignetteId || this.idMatches(vignette, vignetteId)),
    );
  }

  /** The vehicle of a request, or the code that refuses it. */
  vehicleOf(members: RequestRecord): Vehicle | MethodResultName {
    // The plate is checked first, so a request wrong in both members is refused for the plate.
    // Callers tell a refusal from a vehicle by its being a string.
    const plate = textMember(members, 'LicensePlateNumber') ?? '';
    const country = textMember(members, 'RegistrationCountryCode') ?? '';
    if (!PLATE.test(plate)) return 'InvalidLicensePlateNumber';
    if (!isKnownCode('Country', country)) return 'InputParametersError';
    return { plate, country };
  }

  vignetteXml(vignette: StoredVignette): XmlRecord {
    const date = (at: Date) => this.catalogue.xmlDate(at);
    // Read once so that both status members of the answer agree even if the clock passes a
    // boundary meanwhile.
    const status = this.status(vignette);
    return {
      BillId: vignette.billId,
      BillNumber: vignette.billNumber,
      ChangedOn: date(vignette.changedOn),
      ContactPersonEmail: vignette.email,
      ContactPersonPhoneNumber: vignette.phone,
      InvoiceDocumentId: vignette.invoiceDocumentId,
      IsChanged: vignette.isChanged,
      NotificationData: { Email: vignette.email, PhoneNumber: vignette.phone },
      OrderDocumentId: vignette.orderDocumentId,
      OrderId: vignette.orderId,
      OrderNumber: vignette.orderNumber,
      PriceWithVat: vignette.price,
      RegistrationChannelCode: vignette.channel,
      ValidityEnd: date(vignette.validityEnd),
      ValidityEndGui: date(vignette.validityEnd),
      ValidityStart: date(vignette.validityStart),
      VehicleCountryCode: vignette.country,
      VehicleLicensePlateNumber: vignette.plate,
      VignetteDefinitionCode: vignette.definitionCode,
      VignetteGuiStatusCode: status,
      VignetteId: vignette.vignetteId,
      VignetteStatusCode: status,
      VignetteTypeCode: this.catalogue.definition(vignette.definitionCode)?.type ?? VignetteType.Floating,
    };
  }

  /**
   * Leaves out the contact data, ids and bill number, because findActiveVignettes answers a caller
   * who has given only a plate and a country.
   */
  private overviewXml(vignette: StoredVignette): XmlRecord {
    const date = (at: Date) => this.catalogue.xmlDate(at);
    return {
      PriceWithVat: vignette.price,
      ValidityEnd: date(vignette.validityEnd),
      ValidityEndGui: date(vignette.validityEnd),
      ValidityStart: date(vignette.validityStart),
      VehicleCountryCode: vignette.country,
      VehicleLicensePlateNumber: vignette.plate,
      VignetteDefinitionCode: vignette.definitionCode,
      VignetteStatusCode: this.status(vignette),
      VignetteTypeCode: this.catalogue.definition(vignette.definitionCode)?.type ?? VignetteType.Floating,
    };
  }

  /** The lines a document shows about a vignette. */
  describe(vignette: StoredVignette, language: Language): DocumentLine[] {
    const { dates, clock } = this.context;
    const definition = this.catalogue.definition(vignette.definitionCode);
    // The year reaches the text only through the definition's name; for an unknown definition the
    // bare code is printed instead.
    const year = definition ? dates.year(definition.validityStartDate) : dates.year(clock.now());
    const sk = language === 'SK';
    return [
      [sk ? 'Evidenčné číslo' : 'Licence plate', vignette.plate],
      [sk ? 'Krajina registrácie' : 'Registration country', vignette.country],
      [
        sk ? 'Typ známky' : 'Vignette type',
        definition
          ? definitionName(definition.days, year, definition.category, definition.guiPriority < 0, language)
          : String(vignette.definitionCode),
      ],
      [sk ? 'Platnosť od' : 'Valid from', dates.formatDayTime(vignette.validityStart)],
      [sk ? 'Platnosť do' : 'Valid until', dates.formatDayTime(vignette.validityEnd)],
      [sk ? 'Cena s DPH' : 'Price incl. VAT', `${vignette.price.toFixed(2)} EUR`],
      ['E-mail', vignette.email],
      [sk ? 'Telefón' : 'Phone', vignette.phone],
    ];
  }

  getVignette(members: RequestRecord): Outcome {
    const vignette = this.find(
      textMember(members, 'BillNumber') ?? '',
      textMember(members, 'LicensePlateNumber') ?? '',
      textMember(members, 'RegistrationCountryCode') ?? '',
      textMember(members, 'VignetteId'),
    );
    if (!vignette) return fail('VignetteNotFound');
    // The allowed changes depend on the status at this moment, so the same vignette can give
    // another answer later.
    const rules = changeRules(vignette, this.status(vignette), this.context.clock.now());
    // The count includes the vignette itself and its cancelled or unpaid companions.
    const bulkSize = vignette.bulk ? this.all.filter((o) => o.bulk === vignette.bulk).length : 1;
    // An immediate change counts as possible only if something beyond the contact data can be
    // changed. When that is the only option, the flag is false although PossibleChanges still
    // lists it.
    return ok({
      ChangeVignetteDocuments: list('TpVignetteDocument', this.documents.changeDocumentsOf(vignette)),
      ImmediateChangeNotPossibleReason: rules.reason,
      ImmediateChangePossible: rules.possible.some((option) => option !== ChangeOption.VehicleOperatorContactData),
      IsFromBulkPurchase: vignette.bulk !== null,
      PossibleChanges: list('long', rules.possible),
      Vignette: this.vignetteXml(vignette),
      VignetteCount: bulkSize,
    });
  }

  findActiveVignettes(members: RequestRecord): Outcome {
    if (!this.verification.accept(members)) return fail('InvalidReCaptchaToken');
    const vehicle = this.vehicleOf(members);
    if (typeof vehicle === 'string') return fail(vehicle);
    const now = this.context.clock.now();
    const from = utcDateMember(members, 'ValidationStartDate') ?? now;
    const codeGiven = numberMember(members, 'VignetteDefinitionCode');
    const definition = codeGiven === undefined ? undefined : this.catalogue.definition(codeGiven);
    // A code that was given but is unknown is refused, while a missing code means a search across
    // all categories.
    if (codeGiven !== undefined && !definition) return fail('InputParametersError');
    // With a definition, the search covers the period it would have if started at from. Without
    // one, it runs to the largest moment a Date can hold.
    const to = definition ? this.catalogue.period(definition, from, now).end : END_OF_TIME;
    const found = this.activeFor(vehicle, definition?.category, from, to);
    // Finds the latest end among the matches. If they end on 10 March and 25 June, the proposed
    // start is midnight at the beginning of 26 June in the server's zone; with no matches it stays
    // null.
    const latestEnd = found.reduce<Date | null>(
      (latest, vignette) => (!latest || vignette.validityEnd > latest ? vignette.validityEnd : latest),
      null,
    );
    const { dates } = this.context;
    return ok({
      ActiveVignettes: list(
        'TpVignetteOverview',
        found.map((vignette) => this.overviewXml(vignette)),
      ),
      ProposedValidityStart: latestEnd ? this.catalogue.xmlDate(dates.startOfDay(dates.plusDays(latestEnd, 1))) : null,
    });
  }

  validateVehicle(members: RequestRecord): Outcome {
    const vehicle = this.vehicleOf(members);
    if (typeof vehicle === 'string') return fail(vehicle);
    const codeGiven = numberMember(members, 'VignetteDefinitionCode');
    const definition = codeGiven === undefined ? undefined : this.catalogue.definition(codeGiven);
    if (codeGiven !== undefined && !definition) return fail('InputParametersError');
    const start = this.catalogue.requestedStart(localDateMember(members, 'ValidityStartDate'));
    // The period is the one a purchase with this start would get, so the overlap check tells
    // whether the new vignette would collide with an existing one.
    const end = definition ? this.catalogue.period(definition, start, this.context.clock.now()).end : END_OF_TIME;
    const fields: XmlRecord = {
      HasActiveVignettes: this.activeFor(vehicle, definition?.category, start, end).length > 0,
      IsExempted: this.isExempt(vehicle.plate, vehicle.country),
      VehicleRegistration: this.vehicleRegistration(vehicle),
    };
    // Only the 'resultCode' kind in Purchase mode turns the answer into a failure, and the fields
    // still go with it. In other modes the exemption shows only as a member.
    const exemption = this.exemptions.get(vehicleKey(vehicle.plate, vehicle.country));
    if (exemption === 'resultCode' && textMember(members, 'ValidationMode') === 'Purchase') {
      return fail('ExemptedFromVignetteDuty', fields);
    }
    return ok(fields);
  }

  processValidityRequest(members: RequestRecord): Outcome {
    const vehicle = this.vehicleOf(members);
    if (typeof vehicle === 'string') return fail(vehicle);
    const email = textMember(recordMember(members, 'NotificationData'), 'Email') ?? '';
    if (!EMAIL.test(email)) return fail('InputParametersError');
    const now = this.context.clock.now();
    // The period is a single instant, so paid vignettes that start later are not counted.
    const valid = this.activeFor(vehicle, undefined, now, now).length;
    // The count goes only into the message; the answer itself is empty, so the caller learns
    // nothing about the vehicle from it.
    this.outbox.send(email, `Validity of vignettes for ${vehicle.country} ${vehicle.plate}: ${valid} valid`, now);
    return ok({});
  }

  private vehicleRegistration({ plate, country }: Vehicle): XmlRecord | null {
    // Cancelled, unpaid and expired vignettes count here too, since this describes what is known
    // about the vehicle, not what is valid.
    const own = this.all.filter((vignette) => vignette.plate === plate && vignette.country === country);
    if (own.length === 0 && !this.isExempt(plate, country)) return null;
    // Undefined for an exempt vehicle without vignettes, which is why the members below fall back
    // to the seeded date, null contact data and the car category.
    const last = own[own.length - 1];
    // The registration id is a hash of country and plate, so it is the same on every call and lies
    // between 40000 and 49999. Starting from 7, "S" gives 7 * 31 + 83 = 300 and "K" gives 300 * 31
    // + 75 = 9375, with the remainder by 10000 kept at each step. Two vehicles may share an id, so
    // it must not serve as a unique key.
    return {
      ChangedOn: this.catalogue.xmlDate(last?.changedOn ?? new Date(seed.DEFINITIONS_CHANGED_ON)),
      LastNotificationData: last ? { Email: last.email, PhoneNumber: last.phone } : null,
      LicensePlateNumber: plate,
      RegistrationCountryCode: country,
      VehicleCategoryCode: last ? this.catalogue.categoryOf(last.definitionCode) : VehicleCategory.Car,
      VehicleRegistrationId:
        40_000 + [...`${country}${plate}`].reduce((hash, c) => (hash * 31 + c.charCodeAt(0)) % 10_000, 7),
      VignetteIds: list(
        'long',
        own.map((vignette) => vignette.numericId),
      ),
      WasChanged: own.some((vignette) => vignette.isChanged),
    };
  }
}
