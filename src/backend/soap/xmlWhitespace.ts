// XML's white space is space, tab, carriage return and line feed only. JavaScript's trim also
// drops the no-break space, the byte-order mark and other Unicode spaces, which are real text.
const ONLY_WHITESPACE = /^[ \t\r\n]*$/;
const SURROUNDING_WHITESPACE = /^[ \t\r\n]+|[ \t\r\n]+$/g;

export function isXmlWhitespace(text: string): boolean {
  return ONLY_WHITESPACE.test(text);
}

export function trimXmlWhitespace(text: string): string {
  return text.replace(SURROUNDING_WHITESPACE, '');
}
