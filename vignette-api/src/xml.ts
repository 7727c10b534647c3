import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { ARRAYS_NS, SOAP_ENVELOPE_NS, XSI_NS } from './protocol';

// ---------------------------------------------------------------- writing

export function escapeXml(text: string): string {
  // One pass over the text, so the '&' of an inserted entity is not escaped again. Quotes are
  // included because the result is also used in attribute values.
  return text.replace(/[&<>"']/g, (c) =>
    c === '&' ? '&amp;' : c === '<' ? '&lt;' : c === '>' ? '&gt;' : c === '"' ? '&quot;' : '&apos;',
  );
}

/** A date already formatted the way the serializer writes it. */
export class XmlDate {
  constructor(readonly text: string) {}
}

/** A list member: a container element with one item per entry. */
export class XmlList {
  constructor(
    readonly itemName: string,
    readonly items: readonly XmlValue[],
    /** Items of numbers and texts live in the arrays namespace, records in the contract namespace. */
    readonly primitive: boolean,
  ) {}
}

export type XmlValue = string | number | boolean | null | XmlDate | XmlList | XmlRecord;
export interface XmlRecord {
  readonly [member: string]: XmlValue;
}

/**
 * The item name alone decides the namespace: 'long', 'string' and 'int' count as primitive, and
 * any other name is written like a record.
 */
export const list = (itemName: string, items: readonly XmlValue[]): XmlList =>
  new XmlList(itemName, items, itemName === 'long' || itemName === 'string' || itemName === 'int');

function formatNumber(value: number): string {
  // NaN and the infinities have no decimal form, so they stop the answer instead of being written
  // as words.
  if (!Number.isFinite(value)) throw new Error(`Cannot write number ${value}`);
  return String(value);
}

/** Members are written in ordinal order of their names, as the serializer orders data members. */
export function orderedMembers(record: XmlRecord): string[] {
  // Compares code units, not by locale: 'ID' comes before 'Id'.
  return Object.keys(record).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

function writeElement(name: string, value: XmlValue, prefix: string): string {
  const tag = `${prefix}:${name}`;
  // Null and the empty string stay distinct: nil attribute against empty element. The prefix i
  // must be declared further out, as writeResponse does. This test comes first because typeof null
  // is 'object'.
  if (value === null) return `<${tag} i:nil="true"/>`;
  if (typeof value === 'string') return value === '' ? `<${tag}/>` : `<${tag}>${escapeXml(value)}</${tag}>`;
  if (typeof value === 'number') return `<${tag}>${formatNumber(value)}</${tag}>`;
  if (typeof value === 'boolean') return `<${tag}>${value ? 'true' : 'false'}</${tag}>`;
  // Written without escaping, so the text must hold no markup characters.
  if (value instanceof XmlDate) return `<${tag}>${value.text}</${tag}>`;
  if (value instanceof XmlList) {
    // An empty primitive list still declares the arrays namespace, just as a filled one does.
    if (value.items.length === 0) return value.primitive ? `<${tag} xmlns:c="${ARRAYS_NS}"/>` : `<${tag}/>`;
    const itemPrefix = value.primitive ? 'c' : prefix;
    const items = value.items.map((item) => writeElement(value.itemName, item, itemPrefix)).join('');
    return value.primitive ? `<${tag} xmlns:c="${ARRAYS_NS}">${items}</${tag}>` : `<${tag}>${items}</${tag}>`;
  }
  // Only records are left here. Dates and lists are objects too and would have their fields
  // written as members if they were not handled above.
  return `<${tag}>${writeMembers(value, prefix)}</${tag}>`;
}

export function writeMembers(record: XmlRecord, prefix: string): string {
  return orderedMembers(record)
    .map((name) => writeElement(name, record[name], prefix))
    .join('');
}

/**
 * The answer of one operation. The common members of every result come first, as members of a base
 * contract precede those of the derived one.
 */
export function writeResponse(
  serviceNamespace: string,
  contractNamespace: string,
  operation: string,
  common: XmlRecord,
  fields: XmlRecord,
): string {
  // The two records are sorted separately, so a common member M precedes a field B. The prefixes a
  // and i declared on the result element serve everything inside it.
  const body =
    `<${operation}Response xmlns="${escapeXml(serviceNamespace)}">` +
    `<${operation}Result xmlns:a="${escapeXml(contractNamespace)}" xmlns:i="${XSI_NS}">` +
    writeMembers(common, 'a') +
    writeMembers(fields, 'a') +
    `</${operation}Result></${operation}Response>`;
  return envelope(body);
}

export function writeFault(faultCode: string, faultString: string): string {
  // The code is passed without a prefix; s is the one envelope declares.
  return envelope(
    `<s:Fault><faultcode>s:${escapeXml(faultCode)}</faultcode>` +
      `<faultstring xml:lang="en-US">${escapeXml(faultString)}</faultstring></s:Fault>`,
  );
}

function envelope(body: string): string {
  return `<?xml version="1.0" encoding="utf-8"?><s:Envelope xmlns:s="${SOAP_ENVELOPE_NS}"><s:Body>${body}</s:Body></s:Envelope>`;
}

// ---------------------------------------------------------------- reading

export interface XmlAttribute {
  readonly ns: string | undefined;
  readonly local: string;
  readonly value: string;
}

/** A namespace declaration written on an element; the default namespace has the empty prefix. */
export interface XmlDeclaration {
  readonly prefix: string;
  readonly uri: string;
}

/** An element with its name resolved against the namespace declarations in scope. */
export interface XmlNode {
  readonly qname: string;
  readonly prefix: string;
  readonly local: string;
  readonly ns: string | undefined;
  /** Its own namespace declarations, in the order written. */
  readonly declarations: readonly XmlDeclaration[];
  /** Attributes other than namespace declarations. */
  readonly attributes: readonly XmlAttribute[];
  readonly children: readonly XmlNode[];
  /** Character data and child elements in document order. */
  readonly content: readonly (XmlNode | string)[];
  /** Concatenated character data directly inside the element. */
  readonly text: string;
}

export class XmlReadError extends Error {}

/**
 * Values stay strings, so '0100' or '10.80' arrive as written and their form can still be judged.
 * Entities are left alone for convert to decode once, and CDATA gets its own key so that
 * references inside it stay literal. Order is preserved for mixed content.
 */
const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  trimValues: false,
  parseTagValue: false,
  parseAttributeValue: false,
  processEntities: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
  cdataPropName: '#cdata',
});

const NAMED_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** True for the code points XML 1.0 allows in a document (its `Char` production). */
function isXmlChar(code: number): boolean {
  // The gap from 0xD800 to 0xDFFF excludes surrogates, so an unpaired one is refused.
  return (
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

const hex = (code: number): string => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

/** Refuses a character XML does not allow, written directly or as a reference. */
function checkCharacters(xml: string): void {
  for (let index = 0; index < xml.length; index += 1) {
    const code = xml.codePointAt(index) ?? 0;
    if (!isXmlChar(code)) {
      throw new XmlReadError(
        `The message holds the character ${hex(code)} at offset ${index}, which XML does not allow`,
      );
    }
    // A code point above 0xFFFF fills two units. Without this step its second half would be read
    // alone and refused as a surrogate.
    if (code > 0xffff) index += 1;
  }
}

function fromReference(whole: string, code: number): string {
  // Also guards the next line, as String.fromCodePoint throws a RangeError above 0x10FFFF.
  if (!isXmlChar(code)) throw new XmlReadError(`The reference ${whole} names a character XML does not allow`);
  return String.fromCodePoint(code);
}

export function decodeEntities(text: string): string {
  // A single pass, so '&amp;lt;' becomes '&lt;' and is not decoded further.
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (whole, ref: string) => {
    if (ref.startsWith('#x')) return fromReference(whole, parseInt(ref.slice(2), 16));
    if (ref.startsWith('#')) return fromReference(whole, parseInt(ref.slice(1), 10));
    const named = NAMED_ENTITIES[ref];
    if (named === undefined) throw new XmlReadError(`Unknown entity ${whole}`);
    return named;
  });
}

type RawNode = Record<string, unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function splitName(qname: string): { prefix: string; local: string } {
  const colon = qname.indexOf(':');
  return colon < 0 ? { prefix: '', local: qname } : { prefix: qname.slice(0, colon), local: qname.slice(colon + 1) };
}

function convert(raw: RawNode, scope: ReadonlyMap<string, string>): XmlNode | string | undefined {
  if ('#text' in raw) return decodeEntities(String(raw['#text']));
  // A CDATA section is text taken as written, without references.
  if ('#cdata' in raw) {
    const parts = Array.isArray(raw['#cdata']) ? raw['#cdata'] : [];
    return parts.map((part) => (isRecord(part) ? String(part['#text'] ?? '') : '')).join('');
  }
  // A raw element has its name as one key and its attributes under ':@'.
  const qname = Object.keys(raw).find((key) => key !== ':@');
  if (qname === undefined) return undefined;
  const rawAttributes = isRecord(raw[':@']) ? raw[':@'] : {};
  // A copy, so declarations on this element reach its children but not its siblings.
  const inner = new Map(scope);
  const declarations: XmlDeclaration[] = [];
  // Declarations are collected before other attributes, because an attribute may use a prefix
  // declared after it on the same element.
  for (const [name, value] of Object.entries(rawAttributes)) {
    if (name !== 'xmlns' && !name.startsWith('xmlns:')) continue;
    const declaration = { prefix: name === 'xmlns' ? '' : name.slice(6), uri: decodeEntities(String(value)) };
    declarations.push(declaration);
    inner.set(declaration.prefix, declaration.uri);
  }
  const attributes: XmlAttribute[] = [];
  for (const [name, value] of Object.entries(rawAttributes)) {
    if (name === 'xmlns' || name.startsWith('xmlns:')) continue;
    const { prefix, local } = splitName(name);
    if (prefix !== '' && prefix !== 'xml' && !inner.has(prefix)) {
      throw new XmlReadError(`The prefix '${prefix}' of attribute '${name}' is not declared`);
    }
    // An attribute without a prefix has no namespace; the default namespace applies to elements
    // only.
    attributes.push({ ns: prefix === '' ? undefined : inner.get(prefix), local, value: decodeEntities(String(value)) });
  }
  const { prefix, local } = splitName(qname);
  if (!inner.has(prefix) && prefix !== '') {
    throw new XmlReadError(`The prefix '${prefix}' of element '${qname}' is not declared`);
  }
  const children: XmlNode[] = [];
  const content: (XmlNode | string)[] = [];
  let text = '';
  const rawContent = raw[qname];
  for (const child of Array.isArray(rawContent) ? rawContent : []) {
    if (!isRecord(child)) continue;
    const node = convert(child, inner);
    if (node === undefined) continue;
    content.push(node);
    // For '<a>x<b>y</b>z</a>' the text of a is 'xz', its children are b alone, and content keeps
    // x, b, z in order.
    if (typeof node === 'string') text += node;
    else children.push(node);
  }
  return { qname, prefix, local, ns: inner.get(prefix), declarations, attributes, children, content, text };
}

/** Bounds on one document, checked before it is parsed. */
export interface XmlBounds {
  readonly maxElements: number;
  readonly maxAttributes: number;
  readonly maxDepth: number;
}

const SLASH = 0x2f;
const BANG = 0x21;
const QUESTION = 0x3f;
const EQUALS = 0x3d;
const GREATER = 0x3e;
const DOUBLE_QUOTE = 0x22;
const SINGLE_QUOTE = 0x27;

function skipPast(text: string, marker: string, from: number): number {
  const at = text.indexOf(marker, from);
  return at < 0 ? text.length : at + marker.length;
}

/**
 * Counts elements, attributes and nesting in one pass and stops at the first bound passed, so a
 * body built to exhaust the parser costs no more than reading its first part. The count is generous
 * (namespace declarations count as attributes); well-formedness is the parser's concern.
 */
export function checkXmlBounds(xml: string, bounds: XmlBounds): void {
  let elements = 0;
  let attributes = 0;
  let depth = 0;
  let position = 0;
  for (;;) {
    const start = xml.indexOf('<', position);
    if (start < 0) return;
    const kind = xml.charCodeAt(start + 1);
    if (kind === BANG) {
      if (xml.startsWith('<!--', start)) position = skipPast(xml, '-->', start + 4);
      else if (xml.startsWith('<![CDATA[', start)) position = skipPast(xml, ']]>', start + 9);
      else position = skipPast(xml, '>', start + 2);
      continue;
    }
    if (kind === QUESTION) {
      position = skipPast(xml, '?>', start + 2);
      continue;
    }
    if (kind === SLASH) {
      depth -= 1;
      position = skipPast(xml, '>', start + 2);
      continue;
    }
    elements += 1;
    if (elements > bounds.maxElements) {
      throw new XmlReadError(`The message holds more than ${bounds.maxElements} elements`);
    }
    let index = start + 1;
    let quote = 0;
    for (; index < xml.length; index += 1) {
      const code = xml.charCodeAt(index);
      if (quote !== 0) {
        if (code === quote) quote = 0;
      } else if (code === DOUBLE_QUOTE || code === SINGLE_QUOTE) {
        quote = code;
      } else if (code === EQUALS) {
        attributes += 1;
        if (attributes > bounds.maxAttributes) {
          throw new XmlReadError(`The message holds more than ${bounds.maxAttributes} attributes`);
        }
      } else if (code === GREATER) {
        break;
      }
    }
    if (xml.charCodeAt(index - 1) !== SLASH) {
      depth += 1;
      if (depth > bounds.maxDepth) {
        throw new XmlReadError(`The message nests its elements deeper than ${bounds.maxDepth}`);
      }
    }
    position = index + 1;
  }
}

/**
 * Whether the prolog (what comes before the root element) holds a document type declaration. One pass:
 * white space, comments and processing instructions are skipped by searching for their ends.
 */
export function prologDeclaresDocumentType(xml: string): boolean {
  let position = 0;
  for (;;) {
    while (position < xml.length && ' \t\r\n'.includes(xml[position])) position += 1;
    if (xml.startsWith('<!--', position)) {
      const end = xml.indexOf('-->', position + 4);
      if (end < 0) return false;
      position = end + 3;
    } else if (xml.startsWith('<?', position)) {
      const end = xml.indexOf('?>', position + 2);
      if (end < 0) return false;
      position = end + 2;
    } else {
      return xml.slice(position, position + 9).toUpperCase() === '<!DOCTYPE';
    }
  }
}

/** Parses a document, resolving every element's namespace; throws XmlReadError when it is not well-formed. */
export function parseDocument(xml: string): XmlNode {
  checkCharacters(xml);
  // The parser tolerates malformed input, so the validator has to run first.
  const valid = XMLValidator.validate(xml);
  if (valid !== true) throw new XmlReadError(`The message is not well-formed XML: ${valid.err.msg}`);
  const parsed: unknown = parser.parse(xml);
  // Text outside the root, such as a final line break, converts to a string and is filtered out.
  const roots = (Array.isArray(parsed) ? parsed : [])
    .filter(isRecord)
    .map((raw) => convert(raw, new Map()))
    .filter((node): node is XmlNode => typeof node === 'object');
  if (roots.length !== 1) throw new XmlReadError('The message must have exactly one root element');
  return roots[0];
}

export function isNil(node: XmlNode): boolean {
  // The namespace is compared, not the prefix, and only the value 'true' counts; '1' does not.
  return node.attributes.some((a) => a.local === 'nil' && a.ns === XSI_NS && a.value === 'true');
}
