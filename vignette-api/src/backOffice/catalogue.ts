/*
 * Answers catalogue requests: which code lists and vignette types exist or have changed, and which
 * start days and validity periods a type permits. The sale period of a type is not stored but
 * derived from the seed and the clock on every lookup, so results roll over with the year by
 * themselves. Request handlers filter these derived definitions and turn them into XML records,
 * with dates passing through the back office's zone. The only state held here is the change date
 * of each code list, which reset() must fill before those dates mean anything.
 */
import { codebookEntries } from '../codebooks';
import type { LocalDate, RequestRecord } from '../contract';
import { formatUtc } from '../dates';
import { definitionName, durationText, shortName } from '../names';
import { drawPicture, greyed } from '../pictures';
import { CODEBOOK_TYPES, CodebookType, Language, VehicleCategory } from '../protocol';
import * as seed from '../seed';
import { list, XmlDate, XmlRecord } from '../xml';
import type { BackOfficeContext } from './context';
import { fail, ok, Outcome } from './context';
import { listMember, numberMember, utcDateMember } from './requestMembers';

/** A vignette type as sold in the clock's current year. */
export interface Definition extends seed.DefinitionSeed {
  readonly validityStartDate: Date;
  readonly validityEndDate: Date;
  readonly changedOn: Date;
}

/** Code lists and the vignette types on sale, with the date rules that follow from a type. */
export class Catalogue {
  /**
   * Empty until reset() runs; a type with no entry counts as changed in 1970, so nearly any
   * ChangedOn filter leaves it out.
   */
  codebookChangedOn = new Map<CodebookType, Date>();

  constructor(private readonly context: BackOfficeContext) {}

  /**
   * Builds a new map with new Date objects, so changes made to the previous ones are dropped.
   */
  reset(): void {
    this.codebookChangedOn = new Map(CODEBOOK_TYPES.map((type) => [type, new Date(seed.CODEBOOK_CHANGED_ON[type])]));
  }

  /** A date as the serializer writes it, in the back office's zone. */
  xmlDate(date: Date): XmlDate {
    return new XmlDate(this.context.dates.format(date));
  }

  /**
   * Builds new objects on each call, with the year taken in the back office's zone. A type with
   * days 0 runs into the next year: in 2025 it is valid from 1 January 2025 to 31 January 2026,
   * while all others end on 31 December 2025.
   */
  definitions(): Definition[] {
    const { dates, clock } = this.context;
    const year = dates.year(clock.now());
    const jan1 = dates.day(year, 1, 1);
    const baseChange = new Date(seed.DEFINITIONS_CHANGED_ON);
    // Every type's sale period moves on 1 January, so every type changes then: a client that asks only
    // for changes since December must get the new periods of all of them.
    const changedOn = jan1 > baseChange ? jan1 : baseChange;
    return seed.DEFINITIONS.map((definition) => ({
      ...definition,
      validityStartDate: jan1,
      validityEndDate: definition.days === 0 ? dates.day(year + 1, 1, 31) : dates.day(year, 12, 31),
      changedOn,
    }));
  }

  /**
   * Gives undefined for an unknown code. The periods in the result belong to the year of the call,
   * so look it up again rather than keeping it.
   */
  definition(code: number): Definition | undefined {
    return this.definitions().find((definition) => definition.code === code);
  }

  /**
   * Only the end is checked, and the last day counts in full.
   */
  onSale(definition: Definition, at: Date): boolean {
    return at.getTime() <= this.context.dates.endOfDay(definition.validityEndDate).getTime();
  }

  /** Validity of a vignette of the type starting at the given moment (a fixed type runs its whole period). */
  period(definition: Definition, start: Date, purchasedOn: Date): { start: Date; end: Date } {
    const { dates } = this.context;
    // For a fixed type the start argument is ignored: bought on 10 May it runs from that moment,
    // bought before its period it waits for the first day.
    if (definition.days === 0) {
      const begin = purchasedOn > definition.validityStartDate ? purchasedOn : definition.validityStartDate;
      return { start: begin, end: dates.endOfDay(definition.validityEndDate) };
    }
    // The start day counts as day one, hence the minus one: 10 days from 5 March end at the close
    // of 14 March.
    return { start, end: dates.endOfDay(dates.plusDays(start, definition.days - 1)) };
  }

  /** A requested start day: today means from now, a later day from its midnight. */
  requestedStart(value: LocalDate | undefined): Date {
    const { dates, clock } = this.context;
    const now = clock.now();
    if (!value) return now;
    const at = value.inZone(dates.zone);
    // A past day is returned unchanged, neither moved to now nor refused, so that startAllowed()
    // can turn it down.
    return dates.isSameDay(at, now) ? now : at > now ? dates.startOfDay(at) : at;
  }

  /**
   * Compares whole days, so a start earlier today still passes and the time of day never decides
   * the upper limit.
   */
  startAllowed(definition: Definition, start: Date): boolean {
    const { dates, clock } = this.context;
    const today = dates.startOfDay(clock.now());
    if (start < today) return false;
    // The postponement limit is capped by the end of the sale period: with 30 days allowed, on 10
    // December the latest start is 31 December, not 9 January. Fixed types, and those with
    // postponeDays 0, are limited by the period's end alone.
    const latest =
      definition.days > 0 && definition.postponeDays > 0
        ? Math.min(dates.plusDays(today, definition.postponeDays).getTime(), definition.validityEndDate.getTime())
        : definition.validityEndDate.getTime();
    return dates.startOfDay(start).getTime() <= latest;
  }

  /**
   * An unknown code falls back to the car category instead of failing.
   */
  categoryOf(definitionCode: number): number {
    return this.definition(definitionCode)?.category ?? VehicleCategory.Car;
  }

  getCodebooks(members: RequestRecord, language: Language): Outcome {
    const since = utcDateMember(members, 'ChangedOn');
    // The comparison is strict, so a client sending back the exact change date it was given gets
    // nothing again. Without ChangedOn every list is returned.
    const changed = CODEBOOK_TYPES.filter(
      (type) => !since || (this.codebookChangedOn.get(type) ?? new Date(0)) > since,
    );
    return ok({
      Codebooks: list(
        'TpCodebook',
        changed.map((type) => ({
          CodebookEntries: list(
            'TpCodebookEntry',
            codebookEntries(type, language).map((entry) => ({
              Code: entry.code,
              GuiPriority: entry.guiPriority,
              LocalizedValue: entry.localizedValue,
            })),
          ),
          CodebookType: type,
        })),
      ),
    });
  }

  /**
   * The filters combine, and each one left out lets everything through. An empty code list counts
   * as left out, and OnlyValid works only as a real boolean true.
   */
  getVignetteDefinitions(members: RequestRecord, language: Language): Outcome {
    const now = this.context.clock.now();
    const since = utcDateMember(members, 'ChangedOn');
    const codes = listMember(members, 'VignetteDefinitionCodes')?.map(Number);
    const wanted = this.definitions().filter(
      (definition) =>
        (!since || definition.changedOn > since) &&
        (members.OnlyValid !== true || this.onSale(definition, now)) &&
        (!codes || codes.length === 0 || codes.includes(definition.code)),
    );
    return ok({
      ValidationDateTimeUtc: new XmlDate(formatUtc(now)),
      VignetteDefinitions: list(
        'TpVignetteDefinition',
        wanted.map((definition) => this.definitionXml(definition, language)),
      ),
    });
  }

  getVignetteProducts(members: RequestRecord, language: Language): Outcome {
    // A missing code is looked up as 0, so it fails like any unknown code unless a type has that
    // code.
    const definition = this.definition(numberMember(members, 'VignetteDefinitionCode') ?? 0);
    if (!definition) return fail('InputParametersError');
    const year = this.context.dates.year(definition.validityStartDate);
    // A negative priority marks the type as hidden, which is passed on to the naming.
    const hidden = definition.guiPriority < 0;
    return ok({
      Products: list('TpProduct', [
        {
          AmountToPay: definition.price,
          PostponeValidityInDays: definition.days > 0 ? definition.postponeDays : null,
          PreferredNames: list('string', [
            definitionName(definition.days, year, definition.category, hidden, language),
          ]),
          ProductId: definition.code * 10,
          ValidFrom: this.xmlDate(definition.validityStartDate),
          ValidTo: this.xmlDate(definition.validityEndDate),
          VehicleCategory: definition.category,
          VignetteType: definition.type,
          VignetteValidityPeriod: definition.days,
        },
      ]),
    });
  }

  /**
   * Texts follow the requested language, but the words drawn on the pictures are always English,
   * so the images do not vary by language.
   */
  private definitionXml(definition: Definition, language: Language): XmlRecord {
    const year = this.context.dates.year(definition.validityStartDate);
    const hidden = definition.guiPriority < 0;
    // Needed only for the first picture, which shows the part after the first spaced dash, or an
    // empty line if the name has none.
    const english = definitionName(definition.days, year, definition.category, hidden, 'EN');
    const label = shortName(definition.days, year, 'EN');
    // Shared by all pictures. The greyed one sets its colour after spreading this, and that order
    // is what makes the grey win.
    const card = { colour: definition.colour, scale: 2 };
    const categoryLabel = definition.category === VehicleCategory.Trailer ? 'TRAILER' : 'CAR';
    return {
      AmountToPay: definition.price,
      ChangedOn: this.xmlDate(definition.changedOn),
      GuiPriority: definition.guiPriority,
      NumberOfValidDays: definition.days,
      PostponeValidityInDays: definition.postponeDays,
      ReadOnly: false,
      ValidityEndDate: this.xmlDate(definition.validityEndDate),
      ValidityStartDate: this.xmlDate(definition.validityStartDate),
      VignetteDefinitionCode: definition.code,
      VignetteDuration: durationText(definition.days, year, language),
      VignetteName: definitionName(definition.days, year, definition.category, hidden, language),
      VignettePicture1: drawPicture({
        ...card,
        width: 232,
        height: 136,
        lines: [english.split(' – ')[1] ?? '', label],
        top: 24,
      }),
      VignettePicture2: drawPicture({ ...card, width: 136, height: 232, lines: [categoryLabel, label], top: 20 }),
      VignettePicture3: null,
      VignettePicture4: drawPicture({
        ...card,
        colour: greyed(definition.colour),
        width: 136,
        height: 232,
        lines: [categoryLabel, label],
        top: 20,
      }),
      VignetteShortName: shortName(definition.days, year, language),
      VignetteTypeCode: definition.type,
      VignetteVehicleCategoryCode: definition.category,
    };
  }
}
