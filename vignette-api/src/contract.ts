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

export type ReqValue = string | number | boolean | LocalDate | Date | ReqRecord | ReqValue[];
export interface ReqRecord {
  readonly [name: string]: ReqValue | undefined;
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

const req = (name: string, type: FieldType): Field => ({ name, type, required: true });
const opt = (name: string, type: FieldType): Field => ({ name, type, required: false });

const appContext = req('AppContext', {
  record: [
    req('AppLanguageCode', 'text'),
    req('AppPlatform', 'text'),
    req('AppVersion', 'text'),
    req('IPAddress', 'text'),
  ],
});
const reCaptchaToken = opt('ReCaptchaToken', {
  record: [req('Token', 'text'), req('TokenType', { enumOf: TOKEN_TYPES })],
});
const notificationData = req('NotificationData', { record: [req('Email', 'text'), req('PhoneNumber', 'text')] });
const contactPerson = { record: [opt('Email', 'text'), opt('PhoneNumber', 'text')] };
const dataFix = req('VignetteRegistrationDataFix', {
  record: [
    opt('NewLicensePlateNumber', 'text'),
    opt('NewNotificationData', contactPerson),
    opt('NewRegistrationCountryCode', 'text'),
    opt('NewVehicleOperator', { list: { item: 'ContactPerson', primitive: false, of: contactPerson } }),
    opt('NewVignetteValidityFrom', 'dateLocal'),
    opt('NewVignetteVehicleCategory', 'int'),
  ],
});
const longs = (name: string): Field => opt(name, { list: { item: 'long', primitive: true, of: 'int' } });

/** Members of each operation's `request`, after `AppContext`, in their wire order. */
export const REQUEST_MEMBERS: Record<OperationName, readonly Field[]> = {
  DownloadVignetteDocument: [req('DocumentId', 'int'), req('VignetteId', 'text')],
  FindActiveVignettes: [
    req('LicensePlateNumber', 'text'),
    reCaptchaToken,
    req('RegistrationCountryCode', 'text'),
    opt('ValidationStartDate', 'dateUtc'),
    opt('VignetteDefinitionCode', 'int'),
  ],
  FixVignetteImmediate: [
    req('BillNumber', 'text'),
    longs('ChangeOptions'),
    reCaptchaToken,
    req('VignetteId', 'text'),
    dataFix,
  ],
  GetCodebooks: [opt('ChangedOn', 'dateUtc')],
  GetConfiguration: [opt('ConfigurationKeys', { list: { item: 'string', primitive: true, of: 'text' } })],
  GetDocGeneralInfo: [opt('ChangedOn', 'dateUtc'), req('Code', 'int')],
  GetVignette: [
    req('BillNumber', 'text'),
    opt('ChangedOn', 'dateUtc'),
    req('LicensePlateNumber', 'text'),
    req('RegistrationCountryCode', 'text'),
    opt('VignetteId', 'text'),
  ],
  GetVignetteDefinitions: [opt('ChangedOn', 'dateUtc'), opt('OnlyValid', 'bool'), longs('VignetteDefinitionCodes')],
  GetVignetteProducts: [req('VignetteDefinitionCode', 'int')],
  PrepareTimeVignettePurchase: [
    req('Description', 'text'),
    notificationData,
    reCaptchaToken,
    req('VignetteData', {
      record: [
        req('LicensePlateNumber', 'text'),
        req('PriceWithVat', 'decimal'),
        req('RegistrationCountryCode', 'text'),
        opt('ValidFrom', 'dateLocal'),
        req('VignetteDefinitionCode', 'int'),
      ],
    }),
  ],
  ProcessPaymentResponseTimeVignettePurchase: [req('ReturnUrl', 'text')],
  ProcessVignetteValidityRequest: [
    req('LicensePlateNumber', 'text'),
    notificationData,
    req('RegistrationCountryCode', 'text'),
  ],
  RegisterClaimRequest: [
    reCaptchaToken,
    req('RequestDefinition', {
      record: [
        opt('AddressLine', 'text'),
        opt('City', 'text'),
        opt('CommunicationChannelCode', 'int'),
        req('CommunicationLanguageCode', 'text'),
        req('ContactPersonName', 'text'),
        opt('CountryCode', 'text'),
        req('Description', 'text'),
        req('Email', 'text'),
        req('LicensePlateNumber', 'text'),
        req('OriginatorName', 'text'),
        req('PhoneNumber', 'text'),
        req('RegistrationCountryCode', 'text'),
        req('RequestSubtype', 'text'),
        req('RequestType', 'text'),
        opt('ZipCode', 'text'),
      ],
    }),
  ],
  ValidateVehicle: [
    req('LicensePlateNumber', 'text'),
    req('RegistrationCountryCode', 'text'),
    req('ValidationMode', { enumOf: VALIDATION_MODES }),
    opt('ValidityStartDate', 'dateLocal'),
    opt('VignetteDefinitionCode', 'int'),
  ],
  ValidateVignetteRegistrationDataFix: [
    req('BillNumber', 'text'),
    req('ChangeOption', 'int'),
    req('VignetteId', 'text'),
    { ...dataFix, type: withRequiredContactItems(dataFix.type) },
  ],
};

// The validation call writes both contact members of every item, empty or not.
function withRequiredContactItems(type: FieldType): FieldType {
  if (typeof type !== 'object' || !('record' in type)) return type;
  return {
    record: type.record.map((field) =>
      field.name === 'NewVehicleOperator'
        ? opt('NewVehicleOperator', {
            list: {
              item: 'ContactPerson',
              primitive: false,
              of: { record: [req('Email', 'text'), req('PhoneNumber', 'text')] },
            },
          })
        : field,
    ),
  };
}

const DATE_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,7})?Z$/;
const DATE_LOCAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,7})?$/;

function readScalar(node: XmlNode, type: Scalar, path: string): ReqValue {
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

function readValue(node: XmlNode, type: FieldType, path: string, contractNs: string): ReqValue {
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
): ReqRecord {
  const out: Record<string, ReqValue> = {};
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
  readonly members: ReqRecord;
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
  const ctx = members.AppContext as ReqRecord;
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
