import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { XmlFormatError } from './xmlErrors';
import { checkXmlStructure, type XmlLimits } from './xmlStructure';
import type { XmlNode } from './xmlTree';
import { isXmlWhitespace } from './xmlWhitespace';

export { XmlFormatError, XmlLimitError } from './xmlErrors';
export type { XmlLimits } from './xmlStructure';

/** Answers above this many characters are refused before parsing. */
export const DEFAULT_MAX_XML_LENGTH = 20 * 1024 * 1024;

/**
 * Far above any answer of the server (its longest lists hold a few thousand elements), far below
 * what would stall the phone: the bounds of every answer but its size.
 */
export const DEFAULT_XML_LIMITS: XmlLimits = Object.freeze({
  maxLength: DEFAULT_MAX_XML_LENGTH,
  maxElements: 50_000,
  maxAttributes: 100_000,
  maxDepth: 64,
});

/** Everything up to and including the last colon dropped; the empty text for an absent name. */
export function stripPrefix(name: string | null | undefined): string {
  if (!name) return '';
  return name.slice(name.lastIndexOf(':') + 1);
}

const XML_NAMESPACE = 'http://www.w3.org/XML/1998/namespace';
const XMLNS = 'xmlns';

// Characters outside XML's Char production: control codes other than tab, line feed and
// carriage return, U+FFFE, U+FFFF and surrogates that stand alone.
const FORBIDDEN_CHARACTER = /[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/u;

const TEXT = '#text';
const CDATA = '#cdata';
const ATTRIBUTES = ':@';

// Entities stay unprocessed in the parser: no document type is accepted, so only the five
// predefined entities and character references can occur, and they are decoded here.
const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  textNodeName: TEXT,
  cdataPropName: CDATA,
  processEntities: false,
  htmlEntities: false,
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
  removeNSPrefix: false,
  commentPropName: false,
});

const PREDEFINED: Readonly<Record<string, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    amp: '&',
    lt: '<',
    gt: '>',
    quot: '"',
    apos: "'",
  }),
);

function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(#x[0-9a-fA-F]+|#\d+|[A-Za-z][\w.-]*);/g, (whole, body: string) => {
    if (body.startsWith('#')) {
      const code = body[1] === 'x' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      const allowed =
        code === 0x9 ||
        code === 0xa ||
        code === 0xd ||
        (code >= 0x20 && code <= 0xd7ff) ||
        (code >= 0xe000 && code <= 0xfffd) ||
        (code >= 0x10000 && code <= 0x10ffff);
      if (!allowed) throw new XmlFormatError('The answer holds an invalid character reference.');
      return String.fromCodePoint(code);
    }
    const value = PREDEFINED[body];
    if (value === undefined) throw new XmlFormatError('The answer refers to an undeclared entity.');
    return value;
  });
}

type ParsedEntry = Record<string, unknown>;

/** Prefix to namespace URI; the empty prefix is the default namespace, absent or null for none. */
type NamespaceScope = ReadonlyMap<string, string | null>;

const ROOT_SCOPE: NamespaceScope = new Map<string, string | null>([['xml', XML_NAMESPACE]]);

function isEntryList(value: unknown): value is ParsedEntry[] {
  return Array.isArray(value);
}

function entryName(entry: ParsedEntry): string | undefined {
  for (const key of Object.keys(entry)) if (key !== ATTRIBUTES) return key;
  return undefined;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The scope inside an element: its parent's, with the element's own declarations on top. */
function scopeOf(parent: NamespaceScope, rawAttributes: readonly [string, string][]): NamespaceScope {
  let scope: Map<string, string | null> | undefined;
  for (const [key, value] of rawAttributes) {
    if (key !== XMLNS && !key.startsWith(`${XMLNS}:`)) continue;
    scope ??= new Map(parent);
    scope.set(key === XMLNS ? '' : key.slice(XMLNS.length + 1), value === '' ? null : value);
  }
  return scope ?? parent;
}

/** Namespace-aware reading still refuses a prefix that no declaration in scope names. */
function checkPrefixDeclared(qualifiedName: string, scope: NamespaceScope): void {
  const colon = qualifiedName.lastIndexOf(':');
  if (colon < 0) return;
  const prefix = qualifiedName.slice(0, colon);
  const uri = scope.get(prefix);
  if (uri === undefined || uri === null) {
    throw new XmlFormatError('The answer uses a namespace prefix it does not declare.');
  }
}

function toNode(
  qualifiedName: string,
  content: ParsedEntry[],
  attributesEntry: unknown,
  parent: NamespaceScope,
): XmlNode {
  const rawAttributes: [string, string][] =
    attributesEntry && typeof attributesEntry === 'object'
      ? Object.entries(attributesEntry).map(([key, value]) => [key, decodeEntities(textOf(value))])
      : [];
  const scope = scopeOf(parent, rawAttributes);
  checkPrefixDeclared(qualifiedName, scope);
  const attributes = new Map<string, string>();
  for (const [key, value] of rawAttributes) {
    const local = stripPrefix(key);
    if (!attributes.has(local)) attributes.set(local, value);
  }
  const children = new Map<string, XmlNode[]>();
  let text = '';
  for (const entry of content) {
    const key = entryName(entry);
    if (key === undefined) continue;
    const value = entry[key];
    if (key === TEXT) {
      text += decodeEntities(textOf(value));
    } else if (key === CDATA) {
      if (isEntryList(value)) for (const part of value) text += textOf(part[TEXT]);
    } else if (isEntryList(value)) {
      const child = toNode(key, value, entry[ATTRIBUTES], scope);
      const group = children.get(child.name);
      if (group) group.push(child);
      else children.set(child.name, [child]);
    }
  }
  return {
    name: stripPrefix(qualifiedName),
    text: isXmlWhitespace(text) ? undefined : text,
    attributes,
    children,
  };
}

/**
 * Parses an answer into the local-name model: every element and attribute name reduced to its local
 * part, so namespaces play no part in finding anything. The answer comes
 * from the network, so it is bounded in size and in structure before it is parsed, characters
 * that XML forbids are refused, a document type declaration (and with it every entity
 * declaration) is refused instead of expanded, and it must be well-formed and namespace-correct
 * with exactly one root element.
 */
export function parseXml(text: string, limits: Partial<XmlLimits> = {}): XmlNode {
  const bounds: XmlLimits = { ...DEFAULT_XML_LIMITS, ...limits };
  if (text.length > bounds.maxLength) throw new XmlFormatError('The answer is too large to be read.');
  if (isXmlWhitespace(text)) throw new XmlFormatError('The answer is empty.');
  if (FORBIDDEN_CHARACTER.test(text)) throw new XmlFormatError('The answer holds a character that XML forbids.');
  checkXmlStructure(text, bounds);
  if (/<!DOCTYPE|<!ENTITY/i.test(text)) {
    throw new XmlFormatError('The answer holds a document type declaration, which is not accepted.');
  }
  const validation = XMLValidator.validate(text);
  if (validation !== true) throw new XmlFormatError(`The answer is not well-formed XML (${validation.err.code}).`);
  let parsed: unknown;
  try {
    parsed = parser.parse(text);
  } catch (failure) {
    // The parser refuses names such as __proto__ and constructor outright.
    throw new XmlFormatError('The answer could not be read as XML.', { cause: failure });
  }
  if (!isEntryList(parsed)) throw new XmlFormatError('The answer is not an XML document.');
  const roots = parsed.filter((entry) => {
    const key = entryName(entry);
    return key !== undefined && key !== TEXT && key !== CDATA;
  });
  if (roots.length !== 1) throw new XmlFormatError('The answer must hold exactly one root element.');
  const root = roots[0];
  const rootName = entryName(root) ?? '';
  const content = root[rootName];
  return toNode(rootName, isEntryList(content) ? content : [], root[ATTRIBUTES], ROOT_SCOPE);
}
