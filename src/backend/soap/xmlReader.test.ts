import { parseXml, XmlFormatError } from './xmlReader';

const BOMB = `<?xml version="1.0"?>
<!DOCTYPE lolz [<!ENTITY lol "lol"><!ENTITY lol2 "&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;">
<!ENTITY lol3 "&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;">]>
<Envelope><Body>&lol3;</Body></Envelope>`;
const EXTERNAL = `<?xml version="1.0"?><!DOCTYPE x [<!ENTITY xxe SYSTEM "file:///etc/passwd">]><Envelope><Body>&xxe;</Body></Envelope>`;

describe('parseXml refuses hostile or broken answers', () => {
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

  it('refuses an answer above the size bound before parsing it', () => {
    const text = `<Envelope>${'x'.repeat(2000)}</Envelope>`;
    expect(() => parseXml(text, 1000)).toThrow(XmlFormatError);
    expect(parseXml(text, 5000).text).toHaveLength(2000);
  });
});

describe('parseXml keeps dangerous names away from object prototypes', () => {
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
