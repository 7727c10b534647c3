import { XMLParser, XMLValidator } from 'fast-xml-parser';

import type { XmlNode } from './xmlTree';
import { isXmlWhitespace } from './xmlWhitespace';

/** Answers above this many characters are refused before parsing. */
export const DEFAULT_MAX_XML_LENGTH = 20 * 1024 * 1024;

export class XmlFormatError extends Error {
  override name = 'XmlFormatError';
  constructor(message: string, options?: { cause?: unknown }) {
    super(message);
    if (options && 'cause' in options) this.cause = options.cause;
  }
}

/** Everything up to and including the last colon dropped; the empty text for an absent name. */
export function stripPrefix(name: string | null | undefined): string {
  if (!name) return '';
  return name.slice(name.lastIndexOf(':') + 1);
}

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

function toNode(name: string, content: ParsedEntry[], attributesEntry: unknown): XmlNode {
  const attributes = new Map<string, string>();
  if (attributesEntry && typeof attributesEntry === 'object') {
    for (const [key, value] of Object.entries(attributesEntry)) {
      const local = stripPrefix(key);
      if (!attributes.has(local)) attributes.set(local, decodeEntities(textOf(value)));
    }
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
      const child = toNode(stripPrefix(key), value, entry[ATTRIBUTES]);
      const group = children.get(child.name);
      if (group) group.push(child);
      else children.set(child.name, [child]);
    }
  }
  return { name, text: isXmlWhitespace(text) ? undefined : text, attributes, children };
}

/**
 * Parses an answer into the local-name model. The answer comes from the network, so it is
 * bounded in size, a document type declaration (and with it every entity declaration) is
 * refused instead of expanded, and it must be well-formed with exactly one root element.
 */
export function parseXml(text: string, maxLength: number = DEFAULT_MAX_XML_LENGTH): XmlNode {
  if (text.length > maxLength) throw new XmlFormatError('The answer is too large to be read.');
  if (isXmlWhitespace(text)) throw new XmlFormatError('The answer is empty.');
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
  return toNode(stripPrefix(rootName), isEntryList(content) ? content : [], root[ATTRIBUTES]);
}
