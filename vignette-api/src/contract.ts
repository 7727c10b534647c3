/*
 * Describes the requests of the service as data: for each operation, its members with their types,
 * presence and order. Small helpers build the fields, and fragments used by several operations are
 * shared as constants, so editing a fragment changes every request that contains it. The remaining
 * types describe a request once read, with LocalDate holding times that need a zone before they
 * denote an instant. The tables themselves read and write nothing. They are filled while the
 * module loads, so the constants they use must stand above them.
 */
import { DateTime } from 'luxon';

import { CONFIGURATION_KEYS, OperationName, TOKEN_TYPES, VALIDATION_MODES } from './protocol';

/** Forms a member can take on the wire. */
export type Scalar = 'text' | 'int' | 'decimal' | 'bool' | 'dateUtc' | 'dateLocal' | { enumOf: readonly string[] };
/**
 * A list's `item` is the name of its elements. `primitive` is set by hand and not tied to `of` by
 * the type, so keep them in step: here it is true for scalars and false for records. The
 * operations in DECLARES_ARRAYS are exactly those with a primitive list.
 */
export type FieldType =
  | Scalar
  | { record: readonly Field[] }
  | { list: { item: string; primitive: boolean; of: Scalar | { record: readonly Field[] } } };
/**
 * How a member is written: a mandatory one always, as an empty element when its value is absent; an
 * optional one only when it has a value; a complete one always, with all its own members.
 */
export type Presence = 'mandatory' | 'optional' | 'complete';
/**
 * Fields stand in arrays, not in a keyed object, because their order matters. Throughout the
 * tables it is by name with capitals ahead of small letters, which puts ReCaptchaToken before
 * RegistrationCountryCode.
 */
export interface Field {
  readonly name: string;
  readonly type: FieldType;
  readonly presence: Presence;
}

/**
 * LocalDate is kept apart from Date because a time without a zone is no instant yet; inZone makes
 * it one.
 */
export type RequestValue = string | number | boolean | LocalDate | Date | RequestRecord | RequestValue[];
export interface RequestRecord {
  readonly [name: string]: RequestValue | undefined;
}

/** A wall-clock date and time without zone, as the client writes its local dates. */
export class LocalDate {
  /**
   * Keeps the text unchecked; a malformed one shows only when inZone parses it.
   */
  constructor(readonly text: string) {}
  /** The instant this wall-clock time denotes in the given zone. */
  inZone(zone: string): Date {
    // '2026-07-01T00:00:00' in Europe/Bratislava gives 2026-06-30T22:00:00Z, as summer time there
    // is two hours ahead. Text that can't be parsed yields an invalid Date by Luxon's default, not
    // an exception.
    return DateTime.fromISO(this.text, { zone }).toJSDate();
  }
}

/** The request broke the contract; its text becomes the fault string. */
export class ContractFault extends Error {}

const mandatory = (name: string, type: FieldType): Field => ({ name, type, presence: 'mandatory' });
const optional = (name: string, type: FieldType): Field => ({ name, type, presence: 'optional' });

/** The first member of every request, always written with its four members. */
export const APP_CONTEXT: Field = {
  name: 'AppContext',
  presence: 'complete',
  type: {
    record: [
      mandatory('AppLanguageCode', 'text'),
      mandatory('AppPlatform', 'text'),
      mandatory('AppVersion', 'text'),
      mandatory('IPAddress', 'text'),
    ],
  },
};
/**
 * The whole element may be missing, but once present it carries both Token and TokenType.
 */
const reCaptchaToken = optional('ReCaptchaToken', {
  record: [mandatory('Token', 'text'), mandatory('TokenType', { enumOf: TOKEN_TYPES })],
});
/**
 * Both members are mandatory, so an e-mail without a phone number still comes with an empty
 * PhoneNumber element.
 */
const notificationData = mandatory('NotificationData', {
  record: [mandatory('Email', 'text'), mandatory('PhoneNumber', 'text')],
});
/**
 * Unlike notificationData, a missing member is left out here. It is a bare type without a name, so
 * it can serve both as a field's type and as a list's item.
 */
const contactPerson = { record: [optional('Email', 'text'), optional('PhoneNumber', 'text')] };
/**
 * The element itself is mandatory while all its members are optional: a fix that changes nothing
 * is still written, as an empty element.
 */
const dataFix = mandatory('VignetteRegistrationDataFix', {
  record: [
    optional('NewLicensePlateNumber', 'text'),
    optional('NewNotificationData', contactPerson),
    optional('NewRegistrationCountryCode', 'text'),
    optional('NewVehicleOperator', { list: { item: 'ContactPerson', primitive: false, of: contactPerson } }),
    optional('NewVignetteValidityFrom', 'dateLocal'),
    optional('NewVignetteVehicleCategory', 'int'),
  ],
});
/**
 * Optional list of whole numbers whose elements are named `long`.
 */
const longs = (name: string): Field => optional(name, { list: { item: 'long', primitive: true, of: 'int' } });

/** Members of each operation's `request`, after `AppContext`, in their wire order. */
export const REQUEST_MEMBERS: Record<OperationName, readonly Field[]> = {
  DownloadVignetteDocument: [mandatory('DocumentId', 'int'), mandatory('VignetteId', 'text')],
  FindActiveVignettes: [
    mandatory('LicensePlateNumber', 'text'),
    reCaptchaToken,
    mandatory('RegistrationCountryCode', 'text'),
    optional('ValidationStartDate', 'dateUtc'),
    optional('VignetteDefinitionCode', 'int'),
  ],
  FixVignetteImmediate: [
    mandatory('BillNumber', 'text'),
    longs('ChangeOptions'),
    reCaptchaToken,
    mandatory('VignetteId', 'text'),
    dataFix,
  ],
  GetCodebooks: [optional('ChangedOn', 'dateUtc')],
  GetConfiguration: [
    optional('ConfigurationKeys', { list: { item: 'string', primitive: true, of: { enumOf: CONFIGURATION_KEYS } } }),
  ],
  GetDocGeneralInfo: [optional('ChangedOn', 'dateUtc'), mandatory('Code', 'int')],
  GetVignette: [
    mandatory('BillNumber', 'text'),
    optional('ChangedOn', 'dateUtc'),
    mandatory('LicensePlateNumber', 'text'),
    mandatory('RegistrationCountryCode', 'text'),
    optional('VignetteId', 'text'),
  ],
  GetVignetteDefinitions: [
    optional('ChangedOn', 'dateUtc'),
    optional('OnlyValid', 'bool'),
    longs('VignetteDefinitionCodes'),
  ],
  GetVignetteProducts: [mandatory('VignetteDefinitionCode', 'int')],
  PrepareTimeVignettePurchase: [
    mandatory('Description', 'text'),
    notificationData,
    reCaptchaToken,
    mandatory('VignetteData', {
      record: [
        mandatory('LicensePlateNumber', 'text'),
        mandatory('PriceWithVat', 'decimal'),
        mandatory('RegistrationCountryCode', 'text'),
        optional('ValidFrom', 'dateLocal'),
        mandatory('VignetteDefinitionCode', 'int'),
      ],
    }),
  ],
  ProcessPaymentResponseTimeVignettePurchase: [mandatory('ReturnUrl', 'text')],
  ProcessVignetteValidityRequest: [
    mandatory('LicensePlateNumber', 'text'),
    notificationData,
    mandatory('RegistrationCountryCode', 'text'),
  ],
  RegisterClaimRequest: [
    reCaptchaToken,
    mandatory('RequestDefinition', {
      record: [
        optional('AddressLine', 'text'),
        optional('City', 'text'),
        optional('CommunicationChannelCode', 'int'),
        mandatory('CommunicationLanguageCode', 'text'),
        mandatory('ContactPersonName', 'text'),
        optional('CountryCode', 'text'),
        mandatory('Description', 'text'),
        mandatory('Email', 'text'),
        mandatory('LicensePlateNumber', 'text'),
        mandatory('OriginatorName', 'text'),
        mandatory('PhoneNumber', 'text'),
        mandatory('RegistrationCountryCode', 'text'),
        mandatory('RequestSubtype', 'text'),
        mandatory('RequestType', 'text'),
        optional('ZipCode', 'text'),
      ],
    }),
  ],
  ValidateVehicle: [
    mandatory('LicensePlateNumber', 'text'),
    mandatory('RegistrationCountryCode', 'text'),
    mandatory('ValidationMode', { enumOf: VALIDATION_MODES }),
    optional('ValidityStartDate', 'dateLocal'),
    optional('VignetteDefinitionCode', 'int'),
  ],
  ValidateVignetteRegistrationDataFix: [
    mandatory('BillNumber', 'text'),
    mandatory('ChangeOption', 'int'),
    mandatory('VignetteId', 'text'),
    { ...dataFix, type: withRequiredContactItems(dataFix.type) },
  ],
};

// The validation call writes both contact members of every item, empty or not.
function withRequiredContactItems(type: FieldType): FieldType {
  // Scalars such as 'text' are plain strings, and `in` throws on a string, so typeof is tested
  // first. This must remain a function declaration: REQUEST_MEMBERS calls it further up, which
  // works only because declarations are hoisted.
  if (typeof type !== 'object' || !('record' in type)) return type;
  // Builds a new record and replaces a single field, leaving the shared dataFix unchanged for
  // FixVignetteImmediate. NewNotificationData keeps its optional members in both operations.
  return {
    record: type.record.map((field) =>
      field.name === 'NewVehicleOperator'
        ? optional('NewVehicleOperator', {
            list: {
              item: 'ContactPerson',
              primitive: false,
              of: { record: [mandatory('Email', 'text'), mandatory('PhoneNumber', 'text')] },
            },
          })
        : field,
    ),
  };
}

/** Operations whose envelope also declares the arrays namespace, prefix `a`. */
export const DECLARES_ARRAYS: ReadonlySet<OperationName> = new Set([
  'FixVignetteImmediate',
  'GetConfiguration',
  'GetVignetteDefinitions',
]);

/**
 * A request after reading, with AppContext lifted out of the members because each operation has
 * it.
 */
export interface ParsedRequest {
  readonly operation: OperationName;
  /**
   * All four are plain strings, so the type doesn't promise that `language` is one of the
   * supported ones.
   */
  readonly appContext: { language: string; platform: string; version: string; ipAddress: string };
  /**
   * Keyed by the field names of REQUEST_MEMBERS; a lookup may give undefined, which callers must
   * handle for optional members.
   */
  readonly members: RequestRecord;
}
