import { XmlLimitError } from './xmlErrors';

/** Bounds on an answer, checked before it is parsed. */
export interface XmlLimits {
  /** Characters of the whole text. */
  readonly maxLength: number;
  readonly maxElements: number;
  readonly maxAttributes: number;
  /** Elements open inside each other. */
  readonly maxDepth: number;
}

const LT = '<';
const SLASH = 0x2f;
const BANG = 0x21;
const QUESTION = 0x3f;
const EQUALS = 0x3d;
const GT = 0x3e;
const DOUBLE_QUOTE = 0x22;
const SINGLE_QUOTE = 0x27;

function skipPast(text: string, marker: string, from: number): number {
  const at = text.indexOf(marker, from);
  return at < 0 ? text.length : at + marker.length;
}

/**
 * Counts elements, attributes and nesting in one pass over the text and stops at the first bound
 * passed, so that an answer built to exhaust the parser costs no more than reading its first part.
 * Counting is generous (declarations count as attributes); well-formedness is the parser's job.
 */
export function checkXmlStructure(text: string, limits: XmlLimits): void {
  let elements = 0;
  let attributes = 0;
  let depth = 0;
  let position = 0;
  for (;;) {
    const start = text.indexOf(LT, position);
    if (start < 0) return;
    const kind = text.charCodeAt(start + 1);
    if (kind === BANG) {
      if (text.startsWith('<!--', start)) position = skipPast(text, '-->', start + 4);
      else if (text.startsWith('<![CDATA[', start)) position = skipPast(text, ']]>', start + 9);
      else position = skipPast(text, '>', start + 2);
      continue;
    }
    if (kind === QUESTION) {
      position = skipPast(text, '?>', start + 2);
      continue;
    }
    if (kind === SLASH) {
      depth -= 1;
      position = skipPast(text, '>', start + 2);
      continue;
    }
    elements += 1;
    if (elements > limits.maxElements) throw new XmlLimitError('The answer holds too many elements.');
    let index = start + 1;
    let quote = 0;
    for (; index < text.length; index += 1) {
      const code = text.charCodeAt(index);
      if (quote !== 0) {
        if (code === quote) quote = 0;
      } else if (code === DOUBLE_QUOTE || code === SINGLE_QUOTE) {
        quote = code;
      } else if (code === EQUALS) {
        attributes += 1;
        if (attributes > limits.maxAttributes) throw new XmlLimitError('The answer holds too many attributes.');
      } else if (code === GT) {
        break;
      }
    }
    if (text.charCodeAt(index - 1) !== SLASH) {
      depth += 1;
      if (depth > limits.maxDepth) throw new XmlLimitError('The answer nests its elements too deeply.');
    }
    position = index + 1;
  }
}
