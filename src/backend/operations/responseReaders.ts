// Reading answers into records. Missing fields take their readers' defaults; only a missing
// response or result element is a failure, raised here and turned into a failed result by the invoker.
import type {
  ResponseDataBase,
  TpCodebook,
  TpCodebookEntry,
  TpConfigurationEntry,
  TpDocument,
  TpImmediateChangeNotPossibleReason,
  TpNotificationData,
  TpProduct,
  TpVehicleRegistrationData,
  TpVignette,
  TpVignetteDefinition,
  TpVignetteDocument,
  TpVignetteOverview,
} from '@/backend/records';
import {
  firstOf,
  getBoolean,
  getDateTime,
  getGroup,
  getNillableNumber,
  getNumber,
  getText,
  type XmlGroup,
  type XmlNode,
} from '@/backend/soap';

export class MissingResponseElementError extends Error {
  override name = 'MissingResponseElementError';
  constructor(readonly elementName: string) {
    super(`The answer has no ${elementName} element.`);
  }
}

/** Reads one field from the group of its element. */
export type FieldReader<V> = (group: XmlGroup) => V;

/** A reader with an element name that is not the field name with an initial capital. */
export interface NamedFieldReader<V> {
  readonly element: string;
  readonly read: FieldReader<V>;
}

/** How every field of a record is read; the type makes sure no field is forgotten. */
export type RecordSchema<T> = { readonly [K in keyof T]-?: FieldReader<T[K]> | NamedFieldReader<T[K]> };

const capitalize = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);

/**
 * A record from its element; an element without children gives a record of defaults. Members are
 * matched by local name: a server may take its records from several data-contract namespaces.
 */
export function readRecord<T extends object>(node: XmlNode | undefined, schema: RecordSchema<T>): T {
  const record: Partial<T> = {};
  for (const key of Object.keys(schema) as (keyof T & string)[]) {
    const field: FieldReader<T[typeof key]> | NamedFieldReader<T[typeof key]> = schema[key];
    const [elementName, read] = typeof field === 'function' ? [capitalize(key), field] : [field.element, field.read];
    record[key] = read(getGroup(node, elementName));
  }
  // Complete: the schema names every key of T.
  return record as T;
}

/** Absent group, absent record; otherwise the builder reads the group's first element. */
export function parseElement<T>(group: XmlGroup, builder: (node: XmlNode) => T): T | undefined {
  const node = firstOf(group);
  return node ? builder(node) : undefined;
}

/** The items named `itemName` inside the first container, in document order; empty when there is none. */
export function getArray<T>(group: XmlGroup, itemName: string, itemParser: (item: XmlNode) => T): T[] {
  const items = getGroup(firstOf(group), itemName);
  return items ? items.map(itemParser) : [];
}

/** The numeric value of an item's text; 0 when it has none. */
export const parseNumber = (item: XmlNode): number => getNumber([item]);

// Field readers built from the helpers above.
export const record =
  <T extends object>(schema: RecordSchema<T>): FieldReader<T> =>
  (group) =>
    readRecord(firstOf(group), schema);
export const optionalRecord =
  <T extends object>(schema: RecordSchema<T>): FieldReader<T | undefined> =>
  (group) =>
    parseElement(group, (node) => readRecord(node, schema));
/** A list of numbers or texts. */
export const list =
  <T>(itemName: string, itemParser: (item: XmlNode) => T): FieldReader<T[]> =>
  (group) =>
    getArray(group, itemName, itemParser);
/** A list of records. */
export const recordList =
  <T extends object>(itemName: string, schema: RecordSchema<T>): FieldReader<T[]> =>
  (group) =>
    getArray(group, itemName, (item) => readRecord(item, schema));

export const notificationDataSchema: RecordSchema<TpNotificationData> = { email: getText, phoneNumber: getText };

export const vignetteSchema: RecordSchema<TpVignette> = {
  billId: getNumber,
  billNumber: getText,
  changedOn: getDateTime,
  contactPersonEmail: getText,
  contactPersonPhoneNumber: getText,
  invoiceDocumentId: getNumber,
  isChanged: getBoolean,
  notificationData: optionalRecord(notificationDataSchema),
  orderDocumentId: getNumber,
  orderId: getNumber,
  orderNumber: getText,
  priceWithVat: getNumber,
  registrationChannelCode: getNumber,
  validityEnd: getDateTime,
  validityEndGui: getDateTime,
  validityStart: getDateTime,
  vehicleCountryCode: getText,
  vehicleLicensePlateNumber: getText,
  vignetteDefinitionCode: getNumber,
  vignetteGuiStatusCode: getNumber,
  vignetteId: getText,
  vignetteStatusCode: getNumber,
  vignetteTypeCode: getNumber,
};

export const vignetteOverviewSchema: RecordSchema<TpVignetteOverview> = {
  priceWithVat: getNumber,
  validityEnd: getDateTime,
  validityEndGui: getDateTime,
  validityStart: getDateTime,
  vehicleCountryCode: getText,
  vehicleLicensePlateNumber: getText,
  vignetteDefinitionCode: getNumber,
  vignetteStatusCode: getNumber,
  vignetteTypeCode: getNumber,
};

export const vignetteDefinitionSchema: RecordSchema<TpVignetteDefinition> = {
  amountToPay: getNumber,
  changedOn: getDateTime,
  guiPriority: getNumber,
  numberOfValidDays: getNumber,
  postponeValidityInDays: getNumber,
  readOnly: getBoolean,
  validityEndDate: getDateTime,
  validityStartDate: getDateTime,
  vignetteDefinitionCode: getNumber,
  vignetteDuration: getText,
  vignetteName: getText,
  vignettePicture1: getText,
  vignettePicture2: getText,
  vignettePicture3: getText,
  vignettePicture4: getText,
  vignetteShortName: getText,
  vignetteTypeCode: getNumber,
  vignetteVehicleCategoryCode: getNumber,
};

export const productSchema: RecordSchema<TpProduct> = {
  amountToPay: getNumber,
  postponeValidityInDays: getNillableNumber,
  preferredNames: list('string', (item) => item.text ?? ''),
  productId: getNumber,
  validFrom: getDateTime,
  validTo: getDateTime,
  vehicleCategory: getNumber,
  vignetteType: getNumber,
  vignetteValidityPeriod: getNumber,
};

export const vignetteDocumentSchema: RecordSchema<TpVignetteDocument> = {
  createdOn: getDateTime,
  documentId: getNumber,
  documentName: getText,
  documentNumber: getText,
  documentTypeCode: getNumber,
  vignetteDocumentId: getNumber,
  vignetteId: getText,
};

export const documentSchema: RecordSchema<TpDocument> = {
  documentContent: getText,
  filename: { element: 'FileName', read: getText },
};

export const vehicleRegistrationSchema: RecordSchema<TpVehicleRegistrationData> = {
  changedOn: getDateTime,
  lastNotificationData: optionalRecord(notificationDataSchema),
  licensePlateNumber: getText,
  registrationCountryCode: getText,
  vehicleCategoryCode: getNumber,
  vehicleRegistrationId: getNumber,
  vignetteIds: list('long', parseNumber),
  wasChanged: getBoolean,
};

export const immediateChangeNotPossibleReasonSchema: RecordSchema<TpImmediateChangeNotPossibleReason> = {
  immediateChangeDurationExceeded: getBoolean,
  immediateChangeDurationExceededForSC: getBoolean,
  invalidVignetteStatus: getBoolean,
  vignetteAlreadyChanged: getBoolean,
  vignetteChangeInvalidChannel: getBoolean,
};

export const codebookEntrySchema: RecordSchema<TpCodebookEntry> = {
  code: getText,
  guiPriority: getNumber,
  localizedValue: getText,
};

export const codebookSchema: RecordSchema<TpCodebook> = {
  type: { element: 'CodebookType', read: getText },
  entries: { element: 'CodebookEntries', read: recordList('TpCodebookEntry', codebookEntrySchema) },
};

export const configurationEntrySchema: RecordSchema<TpConfigurationEntry> = {
  key: getText,
  value: getText,
  isValid: getBoolean,
};

const responseBaseSchema: RecordSchema<ResponseDataBase> = {
  methodResult: getNumber,
  localizedErrorMessage: getText,
};

/**
 * The reader of one operation's answer: `<Operation>Response`, in it `<Operation>Result`, read by
 * the common fields and the operation's own. A missing response or result element throws.
 */
export function responseParser<T extends ResponseDataBase>(
  operation: string,
  schema: RecordSchema<Omit<T, keyof ResponseDataBase>>,
): (body: XmlNode) => T {
  const responseName = `${operation}Response`;
  const resultName = `${operation}Result`;
  return (body) => {
    const response = firstOf(getGroup(body, responseName));
    if (!response) throw new MissingResponseElementError(responseName);
    const result = firstOf(getGroup(response, resultName));
    if (!result) throw new MissingResponseElementError(resultName);
    // Both halves together name every field of T.
    return {
      ...readRecord(result, responseBaseSchema),
      ...readRecord(result, schema),
    } as T;
  };
}
