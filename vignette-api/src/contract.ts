import { DateTime } from 'luxon';

import { ARRAYS_NS, OperationName, SOAP_ENVELOPE_NS, TOKEN_TYPES, VALIDATION_MODES } from './protocol';
import { isNil, XmlNode } from './xml';

/** Forms a member can take on the wire. */
export type Scalar = 'text' | 'int' | 'decimal' | 'bool' | 'dateUtc' | 'dateLocal' | { enumOf: readonly string[] };
export type FieldType =
  | Scalar
  | { record: readonly Field[] }
  | { list: { item: string; primitive: boolean; of: Scalar | { record: readonly Field[] } } };
export interface Field {
  readonly name: string;
  readonly type: FieldType;
  readonly required: boolean;
}

export type RequestValue = string | number | boolean | LocalDate | Date | RequestRecord | RequestValue[];
export interface RequestRecord {
  readonly [name: string]: RequestValue | undefined;
}

/** A wall-clock date and time without zone, as the client writes its local dates. */
export class LocalDate {
  constructor(readonly text: string) {}
  /** The instant this wall-clock time denotes in the given zone. */
  inZone(zone: string): Date {
    return DateTime.fromISO(this.text, { zone }).toJSDate();
  }
}

/** The request broke the contract; its text becomes the fault string. */
export class ContractFault extends Error {}

const mandatory = (name: string, type: FieldType): Field => ({ name, type, required: true });
const optional = (name: string, type: FieldType): Field => ({ name, type, required: false });

const appContext = mandatory('AppContext', {
  record: [
    mandatory('AppLanguageCode', 'text'),
    mandatory('AppPlatform', 'text'),
    mandatory('AppVersion', 'text'),
    mandatory('IPAddress', 'text'),
  ],
});
const reCaptchaToken = optional('ReCaptchaToken', {
  record: [mandatory('Token', 'text'), mandatory('TokenType', { enumOf: TOKEN_TYPES })],
});
const notificationData = mandatory('NotificationData', {
  record: [mandatory('Email', 'text'), mandatory('PhoneNumber', 'text')],
});
const contactPerson = { record: [optional('Email', 'text'), optional('PhoneNumber', 'text')] };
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
  GetConfiguration: [optional('ConfigurationKeys', { list: { item: 'string', primitive: true, of: 'text' } })],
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
  if (typeof type !== 'object' || !('record' in type)) return type;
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

const DATE_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,7})?Z$/;
const DATE_LOCAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,7})?$/;

function readScalar(node: XmlNode, type: Scalar, path: string): RequestValue {
  if (node.children.length > 0) throw new ContractFault(`Element '${path}' must hold a value, not elements`);
  const text = node.text;
  const where = `Element '${path}' has the value '${text}', which`;
  if (typeof type === 'object') {
    if (!type.enumOf.includes(text)) throw new ContractFault(`${where} is not one of ${type.enumOf.join(', ')}`);
    return text;
  }
  switch (type) {
    case 'text':
      return text;
    case 'int':
      if (!/^-?\d+$/.test(text)) throw new ContractFault(`${where} is not a valid integer`);
      return Number(text);
    case 'decimal':
      if (!/^-?\d+(\.\d+)?$/.test(text)) throw new ContractFault(`${where} is not a valid decimal`);
      return Number(text);
    case 'bool':
      if (text !== 'true' && text !== 'false') throw new ContractFault(`${where} is not a valid boolean`);
      return text === 'true';
    case 'dateUtc': {
      if (!DATE_UTC.test(text)) {
        throw new ContractFault(`${where} is not a UTC date-time (YYYY-MM-DDTHH:MM:SS.sssZ)`);
      }
      const date = new Date(text);
      if (Number.isNaN(date.getTime())) throw new ContractFault(`${where} is not a valid date`);
      return date;
    }
    case 'dateLocal':
      if (!DATE_LOCAL.test(text) || !DateTime.fromISO(text).isValid) {
        throw new ContractFault(`${where} is not a local date-time without zone (YYYY-MM-DDTHH:MM:SS.sss)`);
      }
      return new LocalDate(text);
  }
}

function readValue(node: XmlNode, type: FieldType, path: string, contractNs: string): RequestValue {
  if (typeof type === 'string' || 'enumOf' in type) return readScalar(node, type, path);
  if ('record' in type) {
    if (node.text.trim() !== '') throw new ContractFault(`Element '${path}' must not hold text`);
    return readRecord(node.children, type.record, path, contractNs);
  }
  const { item, primitive, of } = type.list;
  const itemNs = primitive ? ARRAYS_NS : contractNs;
  if (node.text.trim() !== '') throw new ContractFault(`Element '${path}' must not hold text`);
  return node.children.map((child, index) => {
    const itemPath = `${path}/${child.qname}[${index + 1}]`;
    if (child.local !== item)
      throw new ContractFault(`List '${path}' holds '${child.local}' where '${item}' items belong`);
    if (child.ns !== itemNs) {
      throw new ContractFault(`Item '${itemPath}' is in namespace '${child.ns ?? ''}', expected '${itemNs}'`);
    }
    return readValue(child, of, itemPath, contractNs);
  });
}

/** Reads members strictly: known names only, each at most once, in the declared order, mandatory ones present. */
export function readRecord(
  nodes: readonly XmlNode[],
  fields: readonly Field[],
  path: string,
  contractNs: string,
): RequestRecord {
  const out: Record<string, RequestValue> = {};
  let position = 0;
  for (const node of nodes) {
    const memberPath = `${path}/${node.local}`;
    if (node.ns !== contractNs) {
      throw new ContractFault(
        `Element '${node.qname}' in '${path}' is in namespace '${node.ns ?? ''}', expected '${contractNs}'`,
      );
    }
    const index = fields.findIndex((f) => f.name === node.local);
    if (index < 0) throw new ContractFault(`Element '${memberPath}' is not a member of '${path}'`);
    if (index < position) {
      const seen = out[node.local] !== undefined;
      throw new ContractFault(
        seen
          ? `Element '${memberPath}' occurs more than once`
          : `Element '${memberPath}' is out of order: it must come before '${fields[position - 1].name}'`,
      );
    }
    for (const skipped of fields.slice(position, index)) {
      if (!skipped.required) continue;
      if (nodes.some((other) => other.local === skipped.name)) {
        throw new ContractFault(
          `Element '${path}/${skipped.name}' is out of order: it must come before '${node.local}'`,
        );
      }
      throw new ContractFault(`Element '${path}/${skipped.name}' is missing before '${node.local}'`);
    }
    position = index + 1;
    if (isNil(node)) continue;
    out[node.local] = readValue(node, fields[index].type, memberPath, contractNs);
  }
  for (const missing of fields.slice(position)) {
    if (missing.required) throw new ContractFault(`Element '${path}/${missing.name}' is missing`);
  }
  return out;
}

export interface ParsedRequest {
  readonly operation: OperationName;
  readonly appContext: { language: string; platform: string; version: string; ipAddress: string };
  readonly members: RequestRecord;
}

/** Checks the envelope, the operation element and every member; throws ContractFault on the first breach. */
export function readRequest(
  root: XmlNode,
  operation: OperationName,
  serviceNs: string,
  contractNs: string,
): ParsedRequest {
  if (root.local !== 'Envelope' || root.ns !== SOAP_ENVELOPE_NS) {
    throw new ContractFault(`The root element must be Envelope in namespace '${SOAP_ENVELOPE_NS}'`);
  }
  const parts = root.children;
  const body = parts.find((child) => child.local === 'Body' && child.ns === SOAP_ENVELOPE_NS);
  if (!body) throw new ContractFault('The envelope has no Body');
  const unexpected = parts.find(
    (child) => child !== body && !(child.local === 'Header' && child.ns === SOAP_ENVELOPE_NS),
  );
  if (unexpected) throw new ContractFault(`Unexpected element '${unexpected.qname}' in the envelope`);
  if (body.children.length !== 1) throw new ContractFault('The Body must hold exactly one operation element');
  const opNode = body.children[0];
  if (opNode.local !== operation || opNode.ns !== serviceNs) {
    throw new ContractFault(
      `The operation element '${opNode.qname}' (namespace '${opNode.ns ?? ''}') does not match the action '${operation}' in '${serviceNs}'`,
    );
  }
  if (opNode.children.length !== 1 || opNode.children[0].local !== 'request' || opNode.children[0].ns !== serviceNs) {
    throw new ContractFault(`'${operation}' must hold exactly one 'request' element in namespace '${serviceNs}'`);
  }
  const fields = [appContext, ...REQUEST_MEMBERS[operation]];
  const members = readRecord(opNode.children[0].children, fields, `${operation}/request`, contractNs);
  const ctx = members.AppContext as RequestRecord;
  return {
    operation,
    appContext: {
      language: String(ctx.AppLanguageCode ?? ''),
      platform: String(ctx.AppPlatform ?? ''),
      version: String(ctx.AppVersion ?? ''),
      ipAddress: String(ctx.IPAddress ?? ''),
    },
    members,
  };
}
