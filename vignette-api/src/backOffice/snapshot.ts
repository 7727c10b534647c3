// The back office as a JSON document and back, for keeping it in a file across restarts. A file
// may have been edited, cut short or written by another version, so it is read by a schema and
// any breach refuses the whole file rather than restoring part of it.
import * as v from 'valibot';

import { LocalDate, type RequestRecord, type RequestValue } from '../contract';
import { CODEBOOK_TYPES, CONFIGURATION_KEYS, PAYMENT_GATEWAYS } from '../protocol';

export const SNAPSHOT_FORMAT = 'tarvik-local-back-office';
export const SNAPSHOT_VERSION = 1;

// Dates as milliseconds: the far end of "no end" has no ISO form with four year digits.
const instant = v.pipe(
  v.number(),
  v.finite(),
  v.transform((ms) => new Date(ms)),
);
const text = v.string();
const count = v.pipe(v.number(), v.safeInteger());
const nullableText = v.nullable(text);

type JsonRequestValue = string | number | boolean | JsonRequestValue[] | { [name: string]: JsonRequestValue };
const requestValue: v.GenericSchema<JsonRequestValue> = v.lazy(() =>
  v.union([v.string(), v.pipe(v.number(), v.finite()), v.boolean(), v.array(requestValue), requestRecord]),
);
const requestRecord: v.GenericSchema<{ [name: string]: JsonRequestValue }> = v.record(v.string(), requestValue);

const vignette = v.strictObject({
  vignetteId: text,
  numericId: count,
  billNumber: nullableText,
  billId: v.nullable(count),
  orderId: count,
  orderNumber: text,
  plate: text,
  country: text,
  definitionCode: count,
  validityStart: instant,
  validityEnd: instant,
  price: v.pipe(v.number(), v.finite()),
  purchasedOn: instant,
  changedOn: instant,
  channel: count,
  email: text,
  phone: text,
  cancelled: v.boolean(),
  unpaid: v.boolean(),
  isChanged: v.boolean(),
  bulk: nullableText,
  invoiceDocumentId: v.nullable(count),
  orderDocumentId: count,
});

const document = v.strictObject({
  documentId: count,
  vignetteDocumentId: count,
  vignetteId: text,
  type: count,
  number: text,
  createdOn: instant,
  lines: v.array(v.tuple([text, text])),
});

const purchase = v.strictObject({
  variableSymbol: text,
  vignetteId: text,
  gateway: v.picklist(PAYMENT_GATEWAYS),
  amount: v.pipe(v.number(), v.finite()),
  state: v.picklist(['prepared', 'paid', 'failed', 'completed']),
  skipBank: v.boolean(),
  returnUrl: text,
  failureUrl: text,
});

export const snapshotSchema = v.strictObject({
  format: v.literal(SNAPSHOT_FORMAT),
  version: v.literal(SNAPSHOT_VERSION),
  clock: v.strictObject({
    offsetMs: v.pipe(v.number(), v.finite()),
    frozenAt: v.nullable(v.pipe(v.number(), v.finite())),
  }),
  lastId: count,
  configuration: v.array(
    v.tuple([v.picklist(CONFIGURATION_KEYS), v.strictObject({ value: nullableText, isValid: v.boolean() })]),
  ),
  tokenLifetimeMs: count,
  tokens: v.array(v.tuple([text, v.strictObject({ issuedAt: v.pipe(v.number(), v.finite()), used: v.boolean() })])),
  gateway: v.picklist(PAYMENT_GATEWAYS),
  codebookChangedOn: v.array(v.tuple([v.picklist(CODEBOOK_TYPES), instant])),
  generalDocumentsChangedOn: v.array(v.tuple([text, instant])),
  documents: v.array(document),
  vignettes: v.array(vignette),
  exemptions: v.array(v.tuple([text, v.picklist(['resultCode', 'flag'])])),
  purchases: v.array(purchase),
  claims: v.array(v.strictObject({ requestNumber: text, receivedOn: text, definition: requestRecord })),
  outbox: v.array(v.strictObject({ to: text, subject: text, sentOn: text })),
});

/** The back office as read back from its file: dates restored, every field checked. */
export type BackOfficeState = v.InferOutput<typeof snapshotSchema>;

/** The document the file holds: dates as milliseconds. */
export type BackOfficeDocument = v.InferInput<typeof snapshotSchema>;

/** The back office's state as read, or the reason it could not be read. */
export function readSnapshot(json: unknown): { state: BackOfficeState } | { problem: string } {
  const result = v.safeParse(snapshotSchema, json);
  if (result.success) return { state: result.output };
  const issue = result.issues[0];
  const where = v.getDotPath(issue) ?? 'the top level';
  return { problem: `${where}: ${issue.message}` };
}

/** A claim's request as plain JSON: dates of either kind as their text. */
export function requestToJson(record: RequestRecord): { [name: string]: JsonRequestValue } {
  const value = (member: RequestValue): JsonRequestValue => {
    if (member instanceof Date) return member.toISOString();
    if (member instanceof LocalDate) return member.text;
    if (Array.isArray(member)) return member.map(value);
    if (typeof member === 'object') return requestToJson(member);
    return member;
  };
  const out: { [name: string]: JsonRequestValue } = {};
  for (const [name, member] of Object.entries(record)) if (member !== undefined) out[name] = value(member);
  return out;
}

/** A date as the file keeps it. */
export const ms = (date: Date): number => date.getTime();
