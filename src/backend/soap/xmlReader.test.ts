/*
 * Feeds XML texts to parseXml and checks either the error class thrown or the node tree returned.
 * XmlLimitError extends XmlFormatError, so an expectation of the base class accepts both, while
 * one of XmlLimitError ties the refusal to the structure count that runs ahead of validation and
 * parsing. The later groups read the tree through its maps of children and attributes, keyed by
 * local name. The tests share only constant inputs, so their order does not matter.
 */
import { parseXml, XmlFormatError, XmlLimitError } from './xmlReader';

/**
 * Expanded, lol3 would give 10 × 10 = 100 copies of "lol". The declaration check throws first, so
 * no reference is resolved.
 */
const BOMB = `<?xml version="1.0"?>
<!DOCTYPE lolz [<!ENTITY lol "lol"><!ENTITY lol2 "&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;">
<!ENTITY lol3 "&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;">]>
<Envelope><Body>&lol3;</Body></Envelope>`;
const EXTERNAL = `<?xml version="1.0"?><!DOCTYPE x [<!ENTITY xxe SYSTEM "file:///etc/passwd">]><Envelope><Body>&xxe;</Body></Envelope>`;

describe('parseXml refuses hostile or broken answers', () => {
  // The rows fail at different stages: the document type check, the validator, the parser's own
  // name check, or entity decoding while nodes are built. Callers still see one error class.
  it.each([
    ['an entity-expansion bomb', BOMB],
    ['an external entity', EXTERNAL],
    ['a lower-case doctype', '<!doctype Envelope><Envelope/>'],
    ['an undeclared entity', '<Envelope><Body>&nbsp;</Body></Envelope>'],
    ['a reference to a forbidden character', '<Envelope><Body>&#0;</Body></Envelope>'],
    ['a truncated envelope', '<s:Envelope xmlns:s="urn:s"><s:Body><GetVignetteResponse><MethodResult>5'],
    ['mismatched tags', '<Envelope><Body></Envelope></Body>'],
    ['a text that is not XML', 'Service temporarily down'],
    ['an HTML page', '<html><body><p>Bad gateway<br></body></html>'],
    ['two root elements', '<Envelope/><Envelope/>'],
    ['an empty body', ''],
    ['an element named constructor', '<Envelope><constructor>1</constructor></Envelope>'],
    ['an element named __proto__', '<Envelope><__proto__><polluted>yes</polluted></__proto__></Envelope>'],
  ])('%s', (_case, text) => {
    expect(() => parseXml(text)).toThrow(XmlFormatError);
  });

  it.each([
    ['NUL', '\u0000'],
    ['U+0001', '\u0001'],
    ['U+001F', '\u001f'],
    ['U+FFFE', '\ufffe'],
    ['U+FFFF', '\uffff'],
    ['a lone high surrogate', '\ud800'],
    ['a lone low surrogate', '\udc00'],
  ])('refuses %s, a character XML forbids, even when written as it stands', (_label, character) => {
    // Letters and digits surround the character, so a lone surrogate cannot pair with a neighbour.
    expect(() => parseXml(`<Envelope><Plate>AB${character}123</Plate></Envelope>`)).toThrow(XmlFormatError);
  });

  // U+1F600 takes two UTF-16 units; the pattern's u flag reads them as one code point, so the pair
  // is not mistaken for lone surrogates.
  it.each([
    ['tab, line feed, a no-break space', '\t\n\u00a0'],
    ['a character beyond the basic plane', '\u{1F600}'],
    ['the last characters allowed', '\ufffd\u{10FFFF}'],
  ])('accepts %s', (_label, characters) => {
    expect(parseXml(`<Envelope><Plate>A${characters}B</Plate></Envelope>`).children.get('Plate')?.[0].text).toBe(
      `A${characters}B`,
    );
  });

  it('refuses an answer above the size bound before parsing it', () => {
    // The text has 10 + 2000 + 11 = 2021 characters, between the two bounds used below. Passing
    // maxLength alone leaves the other default limits in force.
    const text = `<Envelope>${'x'.repeat(2000)}</Envelope>`;
    expect(() => parseXml(text, { maxLength: 1000 })).toThrow(XmlFormatError);
    expect(parseXml(text, { maxLength: 5000 }).text).toHaveLength(2000);
  });
});

describe('parseXml keeps dangerous names away from object prototypes', () => {
  // The prefix gets these names past the parser, which refuses some of them bare. They become
  // plain names again in stripPrefix, where Map keys keep them off any prototype.
  it.each(['__proto__', 'constructor', 'prototype', 'hasOwnProperty'])('a prefixed element %s', (name) => {
    const root = parseXml(
      `<Envelope xmlns:x="urn:x"><x:${name} x:${name}="1"><polluted>yes</polluted></x:${name}></Envelope>`,
    );
    const group = root.children.get(name);
    expect(group?.[0].children.get('polluted')?.[0].text).toBe('yes');
    expect(group?.[0].attributes.get(name)).toBe('1');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(Object.prototype, 'polluted')).toBe(false);
  });
});

describe('parseXml bounds the structure of an answer, not only its size', () => {
  // The accepted text has 5 elements, 4 attributes and depth 3. Counting the tags inside its
  // comment and CDATA would give 5 + 2 + 9 = 16 elements, over the bound of 10.
  const limits = { maxElements: 10, maxAttributes: 6, maxDepth: 3 };
  const within =
    '<s:Envelope xmlns:s="urn:s" xmlns:a="urn:a"><s:Body><a:R a:k="1" a:l=\'>\'><a:X/><a:X/><!-- <a:Y/><a:Y/> -->' +
    '<![CDATA[<a:Z/><a:Z/><a:Z/><a:Z/><a:Z/><a:Z/><a:Z/><a:Z/><a:Z/>]]></a:R></s:Body></s:Envelope>';

  it('counts only real elements and attributes: comments, CDATA and quoted ">" do not', () => {
    expect(parseXml(within, limits).name).toBe('Envelope');
  });

  // Each row passes one bound by one: 11 elements, 7 attributes over two tags, and depth 4 at d;
  // the self-closing e adds no depth.
  it.each([
    ['too many elements', `<r>${'<e/>'.repeat(10)}</r>`],
    ['too many attributes', `<r a="1" b="2" c="3"><e d="4" e="5" f="6" g="7"/></r>`],
    ['too deep a nesting', '<a><b><c><d><e/></d></c></b></a>'],
  ])('refuses %s before parsing', (_label, text) => {
    expect(() => parseXml(text, limits)).toThrow(XmlLimitError);
  });

  it('refuses an answer of millions of empty elements within the size bound, by its first part', () => {
    // About 19.6 million characters stay under the length bound of 20,971,520, which would throw
    // the base class instead. The count stops at element 50,001, roughly 200,000 characters in.
    const flood = `<s:Envelope xmlns:s="urn:s"><s:Body>${'<a/>'.repeat(4_900_000)}</s:Body></s:Envelope>`;
    expect(flood.length).toBeGreaterThan(19_000_000);
    expect(() => parseXml(flood)).toThrow(XmlLimitError);
  });
});

describe('parseXml reduces every name to its local part', () => {
  // The prefix a is redeclared on Item, and x is declared on the very element that uses it, so an
  // element's own declarations must apply before its prefix is checked.
  const root = parseXml(
    '<s:Envelope xmlns:s="urn:soap"><s:Body><R xmlns="urn:service"><a:M xmlns:a="urn:contract" a:k="1" xml:lang="sk">' +
      '<a:Item xmlns:a="urn:arrays"/></a:M><Plain xmlns=""/><Inherited/><x:M xmlns:x="urn:other"/></R></s:Body></s:Envelope>',
  );
  const body = root.children.get('Body')?.[0];
  const result = body?.children.get('R')?.[0];

  it('finds elements and attributes by local name, whatever their prefix or namespace', () => {
    expect([root.name, body?.name, result?.name]).toEqual(['Envelope', 'Body', 'R']);
    const members = result?.children.get('M');
    // Same local name under two namespaces: one group, in document order.
    expect(members).toHaveLength(2);
    expect(members?.[0].children.get('Item')).toHaveLength(1);
    // Namespace declarations stay among the attributes: xmlns:a is stored under "a".
    expect([...(members?.[0].attributes ?? [])]).toEqual([
      ['a', 'urn:contract'],
      ['k', '1'],
      ['lang', 'sk'],
    ]);
    expect([...(result?.children.keys() ?? [])]).toEqual(['M', 'Plain', 'Inherited']);
  });

  it('refuses a prefix that no declaration names', () => {
    expect(() => parseXml('<s:Envelope><s:Body/></s:Envelope>')).toThrow(XmlFormatError);
    // An empty URI is stored as null, which counts as undeclared.
    expect(() => parseXml('<Envelope xmlns:a=""><a:Body/></Envelope>')).toThrow(XmlFormatError);
  });
});
