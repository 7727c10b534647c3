// Members shared by several requests. Every member of a request carries the data-contract prefix
// "b:"; within a record the members stand in byte-wise alphabetical order of their element names.
import type {
  AppContext,
  ClaimRequest,
  ContactPerson,
  NotificationData,
  PurchaseRequestData,
  ReCaptchaToken,
  VignetteRegistrationDataFix,
} from '@/backend/requests';
import {
  element,
  optionalArray,
  optionalBoolean,
  optionalDate,
  optionalNumber,
  optionalText,
  type XmlContent,
  type XmlElement,
  type XmlMember,
} from '@/backend/soap';

/** A qualified name in the data-contract namespace. */
export const b = (name: string): string => `b:${name}`;

/** A member that is always written; absent or empty gives an empty element. */
export function mandatory(name: string, value: XmlContent): XmlElement {
  return element(b(name), value === '' ? undefined : value);
}

export const optionalTextMember = (name: string, value: string | null | undefined): XmlMember =>
  optionalText(b(name), value);
export const optionalNumberMember = (name: string, value: number | null | undefined): XmlMember =>
  optionalNumber(b(name), value);
export const optionalBooleanMember = (name: string, value: boolean | null | undefined): XmlMember =>
  optionalBoolean(b(name), value);
/** Dates go out in UTC unless `local` asks for the device's wall-clock time. */
export const optionalDateMember = (name: string, value: Date | null | undefined, local = false): XmlMember =>
  optionalDate(b(name), value, local);

/** A list of numbers or texts; its items are primitive values of the arrays namespace ("a:"). */
export function optionalValueList(
  name: string,
  itemName: 'long' | 'string',
  values: readonly (number | string)[] | null | undefined,
): XmlMember {
  return optionalArray(b(name), `a:${itemName}`, values);
}

/** Always four children, each empty when the context lacks the value. */
export function appContextMember(appCtx: AppContext | undefined): XmlElement {
  return mandatory('AppContext', [
    mandatory('AppLanguageCode', appCtx?.appLanguageCode),
    mandatory('AppPlatform', appCtx?.appPlatform),
    mandatory('AppVersion', appCtx?.appVersion),
    mandatory('IPAddress', appCtx?.ipAddress),
  ]);
}

/** Written only when a token was obtained. */
export function reCaptchaTokenMember(token: ReCaptchaToken | undefined): XmlMember {
  if (!token) return undefined;
  return mandatory('ReCaptchaToken', [mandatory('Token', token.token), mandatory('TokenType', token.tokenType)]);
}

export function notificationDataMember(data: NotificationData | undefined): XmlElement {
  return mandatory('NotificationData', [mandatory('Email', data?.email), mandatory('PhoneNumber', data?.phoneNumber)]);
}

export function vignetteDataMember(data: PurchaseRequestData | undefined): XmlElement {
  return mandatory('VignetteData', [
    mandatory('LicensePlateNumber', data?.licensePlateNumber),
    mandatory('PriceWithVat', data?.priceWithVat),
    mandatory('RegistrationCountryCode', data?.registrationCountryCode),
    optionalDateMember('ValidFrom', data?.validFrom, true),
    mandatory('VignetteDefinitionCode', data?.vignetteDefinitionCode),
  ]);
}

export function requestDefinitionMember(claim: ClaimRequest | undefined): XmlElement {
  return mandatory('RequestDefinition', [
    optionalTextMember('AddressLine', claim?.addressLine),
    optionalTextMember('City', claim?.city),
    optionalNumberMember('CommunicationChannelCode', claim?.communicationChannelCode),
    mandatory('CommunicationLanguageCode', claim?.communicationLanguageCode),
    mandatory('ContactPersonName', claim?.contactPersonName),
    optionalTextMember('CountryCode', claim?.countryCode),
    mandatory('Description', claim?.description),
    mandatory('Email', claim?.email),
    mandatory('LicensePlateNumber', claim?.licensePlateNumber),
    mandatory('OriginatorName', claim?.originatorName),
    mandatory('PhoneNumber', claim?.phoneNumber),
    mandatory('RegistrationCountryCode', claim?.registrationCountryCode),
    mandatory('RequestSubtype', claim?.requestSubtype),
    mandatory('RequestType', claim?.requestType),
    optionalTextMember('ZipCode', claim?.zipCode),
  ]);
}

/**
 * How a contact person of the new vehicle operator is written: the validation request always
 * sends both members (empty when unknown), the immediate fix only the ones that have a value.
 */
export type ContactPersonForm = 'complete' | 'valuesOnly';

function contactPersonMembers(person: ContactPerson, form: ContactPersonForm): XmlMember[] {
  if (form === 'complete') return [mandatory('Email', person.email), mandatory('PhoneNumber', person.phoneNumber)];
  return [optionalTextMember('Email', person.email), optionalTextMember('PhoneNumber', person.phoneNumber)];
}

export function dataFixMember(fix: VignetteRegistrationDataFix | undefined, form: ContactPersonForm): XmlElement {
  const notification = fix?.newNotificationData;
  return mandatory('VignetteRegistrationDataFix', [
    optionalTextMember('NewLicensePlateNumber', fix?.newLicensePlateNumber),
    notification
      ? mandatory('NewNotificationData', [
          optionalTextMember('Email', notification.email),
          optionalTextMember('PhoneNumber', notification.phoneNumber),
        ])
      : undefined,
    optionalTextMember('NewRegistrationCountryCode', fix?.newRegistrationCountryCode),
    optionalArray(b('NewVehicleOperator'), b('ContactPerson'), fix?.newVehicleOperator?.contactPerson, (person) =>
      contactPersonMembers(person, form),
    ),
    optionalDateMember('NewVignetteValidityFrom', fix?.newVignetteValidityFrom, true),
    optionalNumberMember('NewVignetteVehicleCategory', fix?.newVignetteVehicleCategory),
  ]);
}
