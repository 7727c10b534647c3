/*
 * Turns an element tree into the text of a request. `writeEnvelope` wraps the body and puts the
 * declaration in front; `writeElement` walks the tree depth first and pushes pieces onto one
 * array, which `writeXml` joins at the end. Names are checked and values are checked and escaped
 * on the way, and a `RangeError` from either leaves no partial text behind.
 */
import type { SoapNamespace } from './namespaces';
import type { XmlElement } from './xmlTree';

/**
 * Names are written without escaping, so this pattern keeps markup out of them. It takes ASCII
 * names with at most one prefix: `b:LicensePlateNumber` passes, `a:b:c` and `1a` do not.
 */
const NAME = /^[A-Za-z_][\w.-]*(?::[A-Za-z_][\w.-]*)?$/;
/** Rejects what XML 1.0 cannot carry, escaped or not: most control characters, U+FFFE/U+FFFF, lone surrogates. */
function checkText(value: string): void {
  for (let index = 0; index < value.length; index += 1) {
    const code = value.charCodeAt(index);
    let allowed = code >= 0x20 ? code !== 0xfffe && code !== 0xffff : code === 0x9 || code === 0xa || code === 0xd;
    if (code >= 0xd800 && code <= 0xdbff) {
      // At the end of the text this is NaN, both comparisons fail, and the unpaired high surrogate
      // is refused.
      const next = value.charCodeAt(index + 1);
      allowed = next >= 0xdc00 && next <= 0xdfff;
      // Steps over the low half of the pair; otherwise the next turn would refuse it as a lone
      // surrogate.
      index += 1;
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      allowed = false;
    }
    if (!allowed) throw new RangeError('A request value holds a character that XML cannot carry.');
  }
}

/** Escapes element text; a carriage return is kept as a reference, since parsers fold it into a line feed. */
export function escapeText(value: string): string {
  checkText(value);
  // One pass over the original text, so an ampersand that the escaping adds is not escaped again:
  // `<&` becomes `&lt;&amp;`.
  return value.replace(/[&<>\r]/g, (c) => (c === '&' ? '&amp;' : c === '<' ? '&lt;' : c === '>' ? '&gt;' : '&#13;'));
}

/**
 * Tab and line feed are escaped here too, because a parser turns them into spaces inside an
 * attribute value. A line feed leaves as `&#10;`.
 */
export function escapeAttribute(value: string): string {
  checkText(value);
  return value.replace(/[&<>"'\t\n\r]/g, (c) => {
    switch (c) {
      case '&':
        return '&amp;';
      case '<':
        return '&lt;';
      case '>':
        return '&gt;';
      case '"':
        return '&quot;';
      case "'":
        return '&apos;';
      default:
        return `&#${c.charCodeAt(0)};`;
    }
  });
}

function checkName(name: string): string {
  if (!NAME.test(name)) throw new RangeError(`"${name}" is not a valid element or attribute name.`);
  return name;
}

function writeElement(node: XmlElement, out: string[]): void {
  const name = checkName(node.name);
  out.push('<', name);
  for (const [attribute, value] of node.attributes ?? []) {
    out.push(' ', checkName(attribute), '="', escapeAttribute(value), '"');
  }
  out.push('>');
  // Children win over text, and an empty child list falls through to the text. With neither, the
  // element is written as a start and an end tag with nothing between.
  if (node.children && node.children.length > 0) {
    for (const child of node.children) writeElement(child, out);
  } else if (node.text !== undefined) {
    out.push(escapeText(node.text));
  }
  out.push('</', name, '>');
}

/** Serializes one element tree. */
export function writeXml(node: XmlElement): string {
  const out: string[] = [];
  writeElement(node, out);
  return out.join('');
}

/** The request document: declaration, `s:Envelope` with the namespace declarations in order, `s:Body`. */
export function writeEnvelope(namespaces: readonly SoapNamespace[], body: XmlElement): string {
  // `namespaces` must declare `s` and the prefixes used in `body`; they are not compared here.
  const envelope: XmlElement = {
    name: 's:Envelope',
    attributes: namespaces.map(([prefix, uri]) => [`xmlns:${prefix}`, uri] as const),
    children: [{ name: 's:Body', children: [body] }],
  };
  return `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>${writeXml(envelope)}`;
}
