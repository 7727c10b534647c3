/*
 * Turns the text of a SOAP request into a `ParsedRequest`, or throws at the first thing that
 * departs from the contract. `decodeMessage` makes the text from the raw bytes, and `readRequest`
 * takes it from there: cheap checks on the raw text come first, then parsing, then the envelope,
 * the body, the operation and the request element, one inside the other. `readRecord` and
 * `readValue` call each other to follow the nesting of records and lists, guided by the field
 * tables from the contract. The functions share no mutable state; position and path are local or
 * passed as arguments, and the path ends up in the fault text.
 */
import { isUtf8 } from 'node:buffer';

import { DateTime } from 'luxon';

import {
  APP_CONTEXT,
  ContractFault,
  DECLARES_ARRAYS,
  Field,
  FieldType,
  LocalDate,
  ParsedRequest,
  Presence,
  REQUEST_MEMBERS,
  RequestRecord,
  RequestValue,
  Scalar,
} from './contract';
import { ARRAYS_NS, OperationName, SOAP_ENVELOPE_NS, XSI_NS } from './protocol';
import { checkXmlBounds, parseDocument, prologDeclaresDocumentType, XmlBounds, XmlNode } from './xml';

/** The namespaces of one request, by their fixed prefixes. */
interface Namespaces {
  /**
   * Expected on the operation element and on its `request` element.
   */
  readonly service: string;
  /**
   * Expected on members of records and on list items, except items of primitive lists, which use
   * the arrays namespace.
   */
  readonly contract: string;
}

/** The declaration every request begins with: version 1.0, UTF-8, standalone. */
const DECLARATION =
  /^<\?xml\s+version\s*=\s*(["'])1\.0\1\s+encoding\s*=\s*(["'])utf-8\2\s+standalone\s*=\s*(["'])yes\3\s*\?>/i;

/**
 * Far above what the app writes (its largest request holds a few dozen elements), far below what
 * would hold up the other clients while one body of the size limit is parsed.
 */
export const REQUEST_BOUNDS: XmlBounds = Object.freeze({ maxElements: 5_000, maxAttributes: 500, maxDepth: 32 });

/**
 * Checks the shape alone, with exactly three millisecond digits; whether the day and hour exist is
 * left to `readDate`.
 */
const DATE_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const DATE_LOCAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;
/**
 * One spelling per number: `0` and `-5` pass, while `007`, `+5` and `-0` do not.
 */
const INTEGER = /^(0|-?[1-9]\d*)$/;
/**
 * Keeps out forms that `Number` would accept, such as `1e3` or `.5`.
 */
const DECIMAL_NOTATION = /^-?\d+(\.\d+)?$/;
/**
 * The limits are BigInt values because a Number cannot hold 2^63 - 1 exactly.
 */
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * Takes just the four characters XML counts as white space, so a no-break space between elements
 * is reported as text. The empty string counts as blank.
 */
const isBlank = (text: string): boolean => /^[ \t\r\n]*$/.test(text);

/** The body as text: UTF-8 only, never repaired. */
export function decodeMessage(body: Buffer): string {
  // This has to come before the conversion: `toString` replaces invalid bytes with a substitute
  // character and raises no error.
  if (!isUtf8(body)) throw new ContractFault('The message is not valid UTF-8');
  return body.toString('utf8');
}

/** A request element carries no attributes and declares no namespaces; declarations belong on the envelope. */
function checkBare(node: XmlNode, path: string): void {
  // Looked for ahead of other attributes so that the sender gets the specific explanation and not
  // the general message below.
  const nil = node.attributes.find((a) => a.local === 'nil' && a.ns === XSI_NS);
  if (nil) {
    throw new ContractFault(
      `Element '${path}' carries a nil attribute: a request marks nothing nil, an absent mandatory value is an empty element`,
    );
  }
  const attribute = node.attributes[0];
  if (attribute) throw new ContractFault(`Element '${path}' carries the attribute '${attribute.local}'`);
  if (node.declarations.length > 0) {
    throw new ContractFault(`Element '${path}' declares a namespace; the declarations belong on the envelope`);
  }
}

function readInteger(text: string, where: string): number {
  if (!INTEGER.test(text)) {
    // Two messages for two mistakes: `007` is a number written the wrong way, while `10O` with a
    // letter O is no number at all.
    throw new ContractFault(
      /^[+-]?\d+$/.test(text)
        ? `${where} is not an integer in its shortest decimal form`
        : `${where} is not a valid integer`,
    );
  }
  // The comparison is done on BigInt because Number would round 9223372036854775808 and the
  // largest allowed value to the same figure.
  const value = BigInt(text);
  if (value < INT64_MIN || value > INT64_MAX) throw new ContractFault(`${where} is out of the 64-bit integer range`);
  return Number(text);
}

function readDecimal(text: string, where: string): number {
  if (!DECIMAL_NOTATION.test(text)) throw new ContractFault(`${where} is not a valid decimal`);
  const value = Number(text);
  // Writing the number back must reproduce the input: `10.80` becomes `10.8` and is refused, `12`
  // stays `12` and passes. Superfluous zeros in front fail in the same way.
  if (String(value) !== text) {
    throw new ContractFault(`${where} is not a number in its shortest decimal form (such as 10.8, not 10.80)`);
  }
  return value;
}

function readDate(text: string, where: string, utc: boolean): Date | LocalDate {
  const form = utc
    ? 'a UTC date-time with milliseconds (YYYY-MM-DDTHH:MM:SS.sssZ)'
    : 'a local date-time with milliseconds and without zone (YYYY-MM-DDTHH:MM:SS.sss)';
  if (!(utc ? DATE_UTC : DATE_LOCAL).test(text)) throw new ContractFault(`${where} is not ${form}`);
  // The local form is read as UTC as well, so the result does not depend on the machine's zone and
  // no hour is lost to a daylight saving change.
  const parsed = DateTime.fromISO(text, { zone: 'utc' });
  // A day or hour out of range (30 February, 24:00) would be moved on rather than refused.
  const written = parsed.isValid
    ? utc
      ? parsed.toJSDate().toISOString()
      : parsed.toISO({ includeOffset: false })
    : '';
  // An invalid date left `written` empty, which cannot equal a text that passed the pattern.
  // `2026-03-05T24:00:00.000Z` comes back as `2026-03-06T00:00:00.000Z` and is refused too.
  if (written !== text) throw new ContractFault(`${where} is not a valid date (${form})`);
  // The UTC form is a point in time and becomes a `Date`. The local form keeps its text in a
  // `LocalDate`, so no zone is attached to it.
  return utc ? parsed.toJSDate() : new LocalDate(text);
}

function readScalar(node: XmlNode, type: Scalar, path: string): RequestValue {
  if (node.children.length > 0) throw new ContractFault(`Element '${path}' must hold a value, not elements`);
  const text = node.text;
  // The first half of a sentence that the checks below complete, as in "which is not a valid
  // integer".
  const where = `Element '${path}' has the value '${text}', which`;
  // Enumerations are the one scalar kind described by an object; the others are plain strings
  // handled in the switch.
  if (typeof type === 'object') {
    if (!type.enumOf.includes(text)) {
      throw new ContractFault(`${where} is not one of ${type.enumOf.join(', ')} (written exactly, case matters)`);
    }
    return text;
  }
  switch (type) {
    case 'text':
      return text;
    case 'int':
      return readInteger(text, where);
    case 'decimal':
      return readDecimal(text, where);
    case 'bool':
      // XML Schema also allows `1` and `0` for a boolean; they are refused here.
      if (text !== 'true' && text !== 'false') throw new ContractFault(`${where} is not a valid boolean`);
      return text === 'true';
    case 'dateUtc':
      return readDate(text, where, true);
    case 'dateLocal':
      return readDate(text, where, false);
  }
}

/** Reads one present element; `presence` tells what an empty element means. */
function readValue(
  node: XmlNode,
  type: FieldType,
  presence: Presence | 'item',
  path: string,
  ns: Namespaces,
): RequestValue | undefined {
  checkBare(node, path);
  const scalar = typeof type === 'string' || 'enumOf' in type;
  // Indentation inside an empty record or list carries no meaning; inside a value it is the value.
  const empty = scalar ? node.content.length === 0 : node.children.length === 0 && isBlank(node.text);
  // An empty mandatory element is how a sender says "no value". Text becomes `''`; any other type
  // gives undefined, and `readRecord` then leaves the key out, so code using the record must
  // expect a mandatory number or date to be absent.
  if (empty && presence === 'mandatory') return type === 'text' ? '' : undefined;
  if (scalar) {
    // Mandatory elements have already returned, so what arrives here empty is a list item or an
    // optional member.
    if (empty) {
      throw new ContractFault(
        presence === 'item'
          ? `Item '${path}' is empty: a list item holds a value`
          : `Element '${path}' is empty: an optional member without a value is left out`,
      );
    }
    return readScalar(node, type, path);
  }
  // An empty optional record also comes here and fails in `readRecord` if it has mandatory
  // members. An empty optional list runs through the loop below and gives an empty array.
  if ('record' in type) return readRecord(node, type.record, path, ns);
  const { item, primitive, of } = type.list;
  const itemNs = primitive ? ARRAYS_NS : ns.contract;
  const values: RequestValue[] = [];
  for (const part of node.content) {
    if (typeof part === 'string') {
      if (!isBlank(part)) throw new ContractFault(`List '${path}' holds the text '${part.trim()}' between its items`);
      continue;
    }
    // Counted from one by the items already read, so the first item of a list appears in a fault
    // as `b:ContactPerson[1]`.
    const itemPath = `${path}/${part.qname}[${values.length + 1}]`;
    if (part.local !== item)
      throw new ContractFault(`List '${path}' holds '${part.local}' where '${item}' items belong`);
    if (part.ns !== itemNs) {
      throw new ContractFault(`Item '${itemPath}' is in namespace '${part.ns ?? ''}', expected '${itemNs}'`);
    }
    const value = readValue(part, of, 'item', itemPath, ns);
    if (value !== undefined) values.push(value);
  }
  return values;
}

/** Reads members strictly, in document order: known names only, each at most once, in order, mandatory ones present. */
function readRecord(node: XmlNode, fields: readonly Field[], path: string, ns: Namespaces): RequestRecord {
  const out: Record<string, RequestValue> = {};
  const seen = new Set<string>();
  // Index of the first field that may still come. It moves only forward, which is what enforces
  // both the order and the single occurrence.
  let position = 0;
  const elements = node.children;
  for (const part of node.content) {
    if (typeof part === 'string') {
      if (!isBlank(part))
        throw new ContractFault(`Element '${path}' holds the text '${part.trim()}' between its members`);
      continue;
    }
    const memberPath = `${path}/${part.local}`;
    if (part.ns !== ns.contract) {
      throw new ContractFault(
        `Element '${part.qname}' in '${path}' is in namespace '${part.ns ?? ''}', expected '${ns.contract}'`,
      );
    }
    const index = fields.findIndex((field) => field.name === part.local);
    if (index < 0) throw new ContractFault(`Element '${memberPath}' is not a member of '${path}'`);
    // The field was already read or passed over. If `A` is optional and `B` follows it, then `B`
    // sets the position to 2, and a later `A` at index 0 is reported as belonging before `B`.
    if (index < position) {
      throw new ContractFault(
        seen.has(part.local)
          ? `Element '${memberPath}' occurs more than once`
          : `Element '${memberPath}' is out of order: it must come before '${fields[position - 1].name}'`,
      );
    }
    // Fields jumped over by this element. Optional ones may be absent, but a mandatory one is an
    // error, and searching all the children tells whether it was written too late or not at all.
    for (const skipped of fields.slice(position, index)) {
      if (skipped.presence === 'optional') continue;
      if (elements.some((other) => other.local === skipped.name)) {
        throw new ContractFault(
          `Element '${path}/${skipped.name}' is out of order: it must come before '${part.local}'`,
        );
      }
      throw new ContractFault(`Element '${path}/${skipped.name}' is missing before '${part.local}'`);
    }
    position = index + 1;
    seen.add(part.local);
    const value = readValue(part, fields[index].type, fields[index].presence, memberPath, ns);
    if (value !== undefined) out[part.local] = value;
  }
  // Catches mandatory members missing at the end, where no later element would reveal the gap.
  for (const missing of fields.slice(position)) {
    if (missing.presence !== 'optional') throw new ContractFault(`Element '${path}/${missing.name}' is missing`);
  }
  return out;
}

/** The envelope declares s, v, b and, for the operations with lists of numbers or texts, a; in this order, nothing else. */
function checkEnvelope(envelope: XmlNode, operation: OperationName, ns: Namespaces): void {
  if (envelope.local !== 'Envelope' || envelope.ns !== SOAP_ENVELOPE_NS) {
    throw new ContractFault(`The root element must be Envelope in namespace '${SOAP_ENVELOPE_NS}'`);
  }
  const expected: [string, string][] = [
    ['s', SOAP_ENVELOPE_NS],
    ['v', ns.service],
    ['b', ns.contract],
    ...(DECLARES_ARRAYS.has(operation) ? [['a', ARRAYS_NS] as [string, string]] : []),
  ];
  // A default namespace has an empty prefix and is shown as plain `xmlns`, so it appears in the
  // fault and never equals an expected entry.
  const written = envelope.declarations.map((d) => `${d.prefix === '' ? 'xmlns' : `xmlns:${d.prefix}`}="${d.uri}"`);
  const wanted = expected.map(([prefix, uri]) => `xmlns:${prefix}="${uri}"`);
  // Comparing the joined text checks prefixes, addresses, number and order in one step.
  if (written.join(' ') !== wanted.join(' ')) {
    throw new ContractFault(
      `The envelope of ${operation} declares ${written.join(' ') || 'no namespaces'}; it must declare exactly ${wanted.join(' ')}, in this order`,
    );
  }
  const attribute = envelope.attributes[0];
  if (attribute) throw new ContractFault(`The envelope carries the attribute '${attribute.local}'`);
}

/** The one element a container holds, checked in document order; `read` runs before any later content is seen. */
function single<T>(container: XmlNode, path: string, read: (child: XmlNode) => T, what: string): T {
  // The wrapper object separates "nothing read yet" from a reader that returned an empty or
  // undefined value.
  let result: { value: T } | undefined;
  for (const part of container.content) {
    if (typeof part === 'string') {
      if (!isBlank(part)) throw new ContractFault(`Element '${path}' holds the text '${part.trim()}'`);
      continue;
    }
    if (result)
      throw new ContractFault(`Element '${path}' holds '${part.qname}' after ${what}; it must hold only that`);
    // Reading at once, before the loop goes on, means a fault inside this element is reported
    // ahead of a surplus element after it.
    result = { value: read(part) };
  }
  if (!result) throw new ContractFault(`Element '${path}' is empty; it must hold ${what}`);
  return result.value;
}

/**
 * Reads a request document as strictly as the contract writes it; throws ContractFault (or XmlReadError when
 * it is not XML) naming the first breach in document order.
 */
export function readRequest(
  text: string,
  operation: OperationName,
  serviceNamespace: string,
  contractNamespace: string,
): ParsedRequest {
  // The pattern is anchored to the start of the text, so a blank line or a byte order mark before
  // the declaration is refused.
  if (!DECLARATION.test(text)) {
    throw new ContractFault(
      'The message must begin with the XML declaration <?xml version="1.0" encoding="UTF-8" standalone="yes"?>',
    );
  }
  if (prologDeclaresDocumentType(text.replace(DECLARATION, ''))) {
    throw new ContractFault('The message holds a document type declaration, which SOAP does not allow');
  }
  // Must stay ahead of `parseDocument`, since the limits are there to stop an oversized document
  // before a tree is built from it.
  checkXmlBounds(text, REQUEST_BOUNDS);
  const ns: Namespaces = { service: serviceNamespace, contract: contractNamespace };
  const envelope = parseDocument(text);
  checkEnvelope(envelope, operation, ns);
  // The nesting of the callbacks mirrors the nesting of the XML, and the innermost result, the
  // members of the request, is passed out through all three levels.
  const members = single(
    envelope,
    's:Envelope',
    (body) => {
      if (body.local !== 'Body' || body.ns !== SOAP_ENVELOPE_NS) {
        throw new ContractFault(`The envelope holds '${body.qname}' where s:Body belongs; a request has no header`);
      }
      checkBare(body, 's:Body');
      return single(
        body,
        's:Body',
        (element) => {
          if (element.local !== operation || element.ns !== ns.service) {
            throw new ContractFault(
              `The operation element '${element.qname}' (namespace '${element.ns ?? ''}') does not match the action '${operation}' in '${ns.service}'`,
            );
          }
          checkBare(element, `v:${operation}`);
          return single(
            element,
            `v:${operation}`,
            (request) => {
              if (request.local !== 'request' || request.ns !== ns.service) {
                throw new ContractFault(
                  `'${operation}' must hold exactly one 'request' element in namespace '${ns.service}'`,
                );
              }
              checkBare(request, `${operation}/request`);
              // The context is put in front of the operation's own fields, so it has to be the
              // first member of the request, and the order check covers both together.
              return readRecord(request, [APP_CONTEXT, ...REQUEST_MEMBERS[operation]], `${operation}/request`, ns);
            },
            `one 'request' element`,
          );
        },
        'one operation element',
      );
    },
    'one s:Body',
  );
  const context = members.AppContext as RequestRecord;
  const contextText = (name: string): string => {
    const value = context[name];
    // A context member that was left out reads as an empty string, so the four context values are
    // plain strings for the caller.
    return typeof value === 'string' ? value : '';
  };
  return {
    operation,
    appContext: {
      language: contextText('AppLanguageCode'),
      platform: contextText('AppPlatform'),
      version: contextText('AppVersion'),
      ipAddress: contextText('IPAddress'),
    },
    members,
  };
}
