/**
 * The seeded back office: every fact that tests and demos rely on lives here. Dates are given relative
 * to the server clock's day at reset (in the server's time zone), so a reset at a given clock is
 * always the same state.
 */
import type { Rgb } from './pictures';
import { TERMS_OF_PAYMENT_PATH } from './portal';
import { Channel, CodebookType, CODEBOOK_TYPES, ConfigurationKey, VehicleCategory, VignetteType } from './protocol';

/**
 * One kind of vignette on sale. `category` and `type` hold codes of `VehicleCategory` and
 * `VignetteType`, but are typed as plain numbers, so the compiler does not notice a wrong code.
 */
export interface DefinitionSeed {
  readonly code: number;
  readonly category: number;
  readonly type: number;
  /** 0 for the calendar-year type with fixed dates. */
  readonly days: number;
  readonly postponeDays: number;
  readonly price: number;
  /**
   * Besides giving a place in the display order, a negative value hides the definition from
   * buyers.
   */
  readonly guiPriority: number;
  readonly colour: Rgb;
}

/**
 * Codes must stay unique, because the seeded vignettes refer to definitions by code. Each trailer
 * definition repeats a car definition with the same days, price and colour, for example 2010 and
 * 1010; the hidden 1999 has no trailer twin. Do not read the length out of the code: 1365 does
 * last 365 days, but 1999 lasts 30 and 1900 has no length of its own. Take it from `days`.
 */
export const DEFINITIONS: readonly DefinitionSeed[] = [
  {
    code: 1001,
    category: VehicleCategory.Car,
    type: VignetteType.Floating,
    days: 1,
    postponeDays: 30,
    price: 6,
    guiPriority: 10,
    colour: [0, 122, 94],
  },
  {
    code: 1010,
    category: VehicleCategory.Car,
    type: VignetteType.Floating,
    days: 10,
    postponeDays: 30,
    price: 12,
    guiPriority: 20,
    colour: [0, 94, 184],
  },
  {
    code: 1030,
    category: VehicleCategory.Car,
    type: VignetteType.Floating,
    days: 30,
    postponeDays: 30,
    price: 17,
    guiPriority: 30,
    colour: [201, 89, 0],
  },
  {
    code: 1365,
    category: VehicleCategory.Car,
    type: VignetteType.Floating,
    days: 365,
    postponeDays: 30,
    price: 60,
    guiPriority: 40,
    colour: [176, 0, 32],
  },
  {
    code: 1900,
    category: VehicleCategory.Car,
    type: VignetteType.Fixed,
    days: 0,
    postponeDays: 0,
    price: 55,
    guiPriority: 50,
    colour: [92, 45, 145],
  },
  // Hidden from buyers: a negative display priority.
  {
    code: 1999,
    category: VehicleCategory.Car,
    type: VignetteType.Floating,
    days: 30,
    postponeDays: 0,
    price: 0.5,
    guiPriority: -1,
    colour: [90, 90, 90],
  },
  {
    code: 2001,
    category: VehicleCategory.Trailer,
    type: VignetteType.Floating,
    days: 1,
    postponeDays: 30,
    price: 6,
    guiPriority: 10,
    colour: [0, 122, 94],
  },
  {
    code: 2010,
    category: VehicleCategory.Trailer,
    type: VignetteType.Floating,
    days: 10,
    postponeDays: 30,
    price: 12,
    guiPriority: 20,
    colour: [0, 94, 184],
  },
  {
    code: 2030,
    category: VehicleCategory.Trailer,
    type: VignetteType.Floating,
    days: 30,
    postponeDays: 30,
    price: 17,
    guiPriority: 30,
    colour: [201, 89, 0],
  },
  {
    code: 2365,
    category: VehicleCategory.Trailer,
    type: VignetteType.Floating,
    days: 365,
    postponeDays: 30,
    price: 60,
    guiPriority: 40,
    colour: [176, 0, 32],
  },
  {
    code: 2900,
    category: VehicleCategory.Trailer,
    type: VignetteType.Fixed,
    days: 0,
    postponeDays: 0,
    price: 55,
    guiPriority: 50,
    colour: [92, 45, 145],
  },
];

/** Last change of the definitions; every type also changes on 1 January, when its sale period moves. */
export const DEFINITIONS_CHANGED_ON = '2025-01-01T00:00:00Z';

/**
 * Gives each codebook a fixed date by its index. The remainder keeps the month to one digit, as
 * the '0' in the template needs: index 0 gives 2025-01-15, index 8 gives 2025-09-15, and index 9
 * starts over at 2025-01-15. Dates therefore repeat from the tenth codebook on. The cast is needed
 * because `Object.fromEntries` forgets the key names.
 */
export const CODEBOOK_CHANGED_ON: Record<CodebookType, string> = Object.fromEntries(
  CODEBOOK_TYPES.map((type, index) => [type, `2025-0${1 + (index % 9)}-15T06:00:00Z`]),
) as Record<CodebookType, string>;

/**
 * The keys are the numbers in `GENERAL_DOCUMENTS`. They are typed as any number, so the compiler
 * will not complain if a document is added there and forgotten here.
 */
export const GENERAL_DOCUMENT_CHANGED_ON: Record<number, string> = {
  100: '2025-03-01T08:00:00Z',
  105: '2025-02-01T08:00:00Z',
  106: '2025-04-01T08:00:00Z',
};

/** Configuration entries; EV_LinkToVop is completed with the server's own address. */
export const CONFIGURATION: Record<ConfigurationKey, string> = {
  CO_SkipRedirectionToBank: 'false',
  MI_SkipReCaptchaValidation: 'false',
  EV_LinkToVop: TERMS_OF_PAYMENT_PATH,
  EV_ValidityStartNotification: '60',
  RM_AllowSendResolutionByEmail: 'true',
  MI_MinimumMobileAppVersionAndroid: '0.0.0',
  MI_MinimumMobileAppVersionIOS: '0.0.0',
};

/** How long after a purchase plate, country and category may still be corrected at once. */
export const IMMEDIATE_CHANGE_DAYS = 7;
/**
 * 120,000 milliseconds are two minutes.
 */
export const TOKEN_LIFETIME_MS = 120_000;

/**
 * The two ways an exemption can show in the answer to a vehicle check: as the method result
 * itself, or as a flag beside an ordinary Success. Clients have to cope with both, hence one
 * seeded vehicle for each.
 */
export type Exemption = 'resultCode' | 'flag';

export interface VehicleSeed {
  readonly plate: string;
  readonly country: string;
  readonly category: number;
  readonly exemption?: Exemption;
  /**
   * Prose about what the entry demonstrates. Nothing ties it to the other fields, so update it by
   * hand when they change.
   */
  readonly note: string;
}

/**
 * One vehicle per kind of exemption, with plates that differ in a single digit. Neither plate
 * appears in `VIGNETTES`, so the exemption is not mixed with an existing vignette.
 */
export const EXEMPT_VEHICLES: readonly VehicleSeed[] = [
  {
    plate: 'BA333CC',
    country: 'SK',
    category: VehicleCategory.Car,
    exemption: 'resultCode',
    note: 'exempt: ValidateVehicle (Purchase) answers ExemptedFromVignetteDuty with IsExempted',
  },
  {
    plate: 'BA334CC',
    country: 'SK',
    category: VehicleCategory.Car,
    exemption: 'flag',
    note: 'exempt: ValidateVehicle answers Success with IsExempted true',
  },
];

/**
 * Describes a vignette by its dates and a few flags. There is no field for the status: whether it
 * is registered, active or expired depends on `startDay` and on the length of its definition, so
 * moving a date can turn an entry into a different test case.
 */
export interface VignetteSeed {
  /**
   * Must be unique in the list. The bill number cannot serve as a key, since a bulk purchase
   * shares it and an unpaid order has none.
   */
  readonly vignetteId: string;
  /** Absent for an order that was never paid. */
  readonly billNumber: string | null;
  readonly plate: string;
  readonly country: string;
  /**
   * Must equal a `code` in `DEFINITIONS`; the type is a plain number, so a mistyped code still
   * compiles. It also fixes the vehicle category, which has no field of its own here.
   */
  readonly definitionCode: number;
  /** Day of the validity start, relative to the reset day; the fixed type always starts on 1 January. */
  readonly startDay: number;
  /** Day of the purchase, relative to the reset day (at 08:00). */
  readonly purchaseDay: number;
  /**
   * A code from `Channel`. It is more than information: the retail partner entry exists because
   * its channel rules out corrections.
   */
  readonly channel: number;
  readonly email: string;
  readonly phone: string;
  readonly cancelled?: boolean;
  /**
   * Goes together with a null `billNumber`; set both or neither.
   */
  readonly unpaid?: boolean;
  /**
   * Marks a vignette that has used up its correction, after which only contact data may change.
   */
  readonly changed?: boolean;
  /**
   * Label shared by the vignettes of one bulk purchase. Entries with the same label also carry the
   * same bill number, as EV00000100 and EV00000101 do.
   */
  readonly bulk?: string;
  readonly note: string;
}

/**
 * Each entry stands for one situation, and the day offsets are what create it. A 30-day vignette
 * started 60 days ago is expired, and one starting in 5 days is only registered. A purchase 40
 * days back is beyond the 7 days of `IMMEDIATE_CHANGE_DAYS`, while the entries meant to be
 * correctable were bought a day ago or today. The calendar-year entry was bought 400 days ago,
 * which precedes 1 January of the current year whatever the reset day. Check these margins before
 * changing a length, an offset or the change period.
 */
export const VIGNETTES: readonly VignetteSeed[] = [
  {
    vignetteId: 'EV00000011',
    billNumber: '1000000011',
    plate: 'BA111AA',
    country: 'SK',
    definitionCode: 1365,
    startDay: -1,
    purchaseDay: -1,
    channel: Channel.MobileSelfCare,
    email: 'driver.one@example.com',
    phone: '+421900000011',
    note: 'active 365-day car vignette; plate, country, category and contact can be corrected',
  },
  {
    vignetteId: 'EV00000022',
    billNumber: '1000000022',
    plate: 'BA222BB',
    country: 'SK',
    definitionCode: 1010,
    startDay: 5,
    purchaseDay: 0,
    channel: Channel.MobileSelfCare,
    email: 'driver.two@example.com',
    phone: '+421900000022',
    note: 'registered 10-day car vignette starting in 5 days; every correction incl. the start',
  },
  {
    vignetteId: 'EV00000044',
    billNumber: '1000000044',
    plate: 'BA444DD',
    country: 'SK',
    definitionCode: 1030,
    startDay: -60,
    purchaseDay: -60,
    channel: Channel.WebSelfCare,
    email: 'driver.four@example.com',
    phone: '',
    note: 'expired 30-day car vignette; corrections refused (invalid status)',
  },
  {
    vignetteId: 'EV00000055',
    billNumber: '1000000055',
    plate: 'BA555EE',
    country: 'SK',
    definitionCode: 1365,
    startDay: -2,
    purchaseDay: -2,
    channel: Channel.MobileSelfCare,
    email: 'driver.five@example.com',
    phone: '+421900000055',
    changed: true,
    note: 'active, already corrected once: only contact data can change',
  },
  {
    vignetteId: 'EV00000066',
    billNumber: '1000000066',
    plate: 'BA666FF',
    country: 'SK',
    definitionCode: 1010,
    startDay: -1,
    purchaseDay: -1,
    channel: Channel.RetailPartner,
    email: 'driver.six@example.com',
    phone: '',
    note: 'active, bought at a retail partner: no correction through this channel',
  },
  {
    vignetteId: 'EV00000077',
    billNumber: '1000000077',
    plate: 'BA777GG',
    country: 'SK',
    definitionCode: 1365,
    startDay: -40,
    purchaseDay: -40,
    channel: Channel.MobileSelfCare,
    email: 'driver.seven@example.com',
    phone: '+421900000077',
    note: 'active, bought 40 days ago: immediate change period over, contact data only',
  },
  {
    vignetteId: 'EV00000088',
    billNumber: '1000000088',
    plate: 'BA888HH',
    country: 'SK',
    definitionCode: 1030,
    startDay: -3,
    purchaseDay: -3,
    channel: Channel.WebSelfCare,
    email: 'driver.eight@example.com',
    phone: '',
    cancelled: true,
    note: 'cancelled: adding it fails',
  },
  {
    vignetteId: 'EV00000100',
    billNumber: '1000000100',
    plate: 'ZA100AA',
    country: 'SK',
    definitionCode: 1365,
    startDay: -1,
    purchaseDay: -1,
    channel: Channel.WebBulk,
    email: 'fleet@example.com',
    phone: '+421900000100',
    bulk: 'B1',
    note: 'bulk purchase of two (with ZA100AB), same bill number',
  },
  {
    vignetteId: 'EV00000101',
    billNumber: '1000000100',
    plate: 'ZA100AB',
    country: 'SK',
    definitionCode: 1365,
    startDay: -1,
    purchaseDay: -1,
    channel: Channel.WebBulk,
    email: 'fleet@example.com',
    phone: '+421900000100',
    bulk: 'B1',
    note: 'bulk purchase of two (with ZA100AA), same bill number',
  },
  {
    vignetteId: 'EV00000111',
    billNumber: '1000000111',
    plate: 'BA100YA',
    country: 'SK',
    definitionCode: 2001,
    startDay: 0,
    purchaseDay: 0,
    channel: Channel.MobileSelfCare,
    email: 'driver.trailer@example.com',
    phone: '',
    note: 'trailer 1-day vignette valid today',
  },
  {
    vignetteId: 'EV00000122',
    billNumber: null,
    plate: 'KE123AB',
    country: 'SK',
    definitionCode: 1030,
    startDay: 1,
    purchaseDay: 0,
    channel: Channel.WebOrder,
    email: 'orderer@example.com',
    phone: '',
    unpaid: true,
    note: 'ordered, not paid: no bill number, found by vignette id',
  },
  {
    vignetteId: 'EV00000133',
    billNumber: '1000000133',
    plate: '1AB2345',
    country: 'CZ',
    definitionCode: 1010,
    startDay: -2,
    purchaseDay: -2,
    channel: Channel.WebSelfCare,
    email: 'ridic@example.com',
    phone: '+420600000133',
    note: 'active 10-day car vignette of a Czech vehicle',
  },
  {
    vignetteId: 'EV00000144',
    billNumber: '1000000144',
    plate: 'TT999ZZ',
    country: 'SK',
    definitionCode: 1900,
    startDay: 0,
    purchaseDay: -400,
    channel: Channel.WebSelfCare,
    email: 'annual@example.com',
    phone: '',
    note: 'calendar-year car vignette of the current year',
  },
];

/** A plate the server refuses as malformed (only A-Z and 0-9, 2 to 10 characters are plates). */
export const INVALID_PLATE_EXAMPLE = 'BA-12 3';
