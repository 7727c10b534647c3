/*
 * Checks how request members become XML text, from single optional values up to the whole
 * envelope. Members are built first and then serialised, and most results are compared as exact
 * strings, so order and the form of empty elements count. The last test parses the written
 * envelope again to show that special characters survive the round trip.
 */
import { soapNamespaces } from './namespaces';
import { optionalArray, optionalBoolean, optionalDate, optionalNumber, optionalText } from './writers';
import { parseXml } from './xmlReader';
import { element, formatXmlNumber, type XmlMember } from './xmlTree';
import { writeEnvelope, writeXml } from './xmlWriter';

/**
 * Passes an omitted member through as undefined, so the table can tell "no element" from an empty
 * element.
 */
const write = (member: XmlMember): string | undefined => (member ? writeXml(member) : undefined);

describe('optional member writers', () => {
  // Omission depends on absence, not on falsiness: 0 and false are written. Empty text is left out
  // like absent text, whereas an empty list still writes its element and only an absent list
  // disappears.
  it.each([
    ['text', optionalText('b:T', 'AB1'), '<b:T>AB1</b:T>'],
    ['empty text', optionalText('b:T', ''), undefined],
    ['absent text', optionalText('b:T', undefined), undefined],
    ['number 0', optionalNumber('b:N', 0), '<b:N>0</b:N>'],
    ['decimal number', optionalNumber('b:N', 12.5), '<b:N>12.5</b:N>'],
    ['absent number', optionalNumber('b:N', null), undefined],
    ['false', optionalBoolean('b:B', false), '<b:B>false</b:B>'],
    ['true', optionalBoolean('b:B', true), '<b:B>true</b:B>'],
    ['absent boolean', optionalBoolean('b:B', undefined), undefined],
    ['UTC date', optionalDate('b:D', new Date(Date.UTC(2025, 0, 31, 22, 50))), '<b:D>2025-01-31T22:50:00.000Z</b:D>'],
    ['absent date', optionalDate('b:D', undefined), undefined],
    ['empty list', optionalArray('b:L', 'a:long', []), '<b:L></b:L>'],
    ['absent list', optionalArray('b:L', 'a:long', undefined), undefined],
    [
      'list of values',
      optionalArray('b:L', 'a:string', ['x', 'y']),
      '<b:L><a:string>x</a:string><a:string>y</a:string></b:L>',
    ],
    [
      'list with an item mapper',
      optionalArray('b:P', 'b:ContactPerson', [{ email: 'a@b.sk' }], (entry) => [
        optionalText('b:Email', entry.email),
        optionalText('b:PhoneNumber', undefined),
      ]),
      '<b:P><b:ContactPerson><b:Email>a@b.sk</b:Email></b:ContactPerson></b:P>',
    ],
  ])('%s', (_case, member, expected) => {
    expect(write(member)).toBe(expected);
  });

  it('writes an absent mandatory member as an empty element without nil marker', () => {
    // `element` keeps a member whose value is undefined, unlike `optionalText`, which drops it.
    expect(writeXml(element('b:R', [element('b:BillNumber', undefined), element('b:Code', 100)]))).toBe(
      '<b:R><b:BillNumber></b:BillNumber><b:Code>100</b:Code></b:R>',
    );
  });

  it('refuses a value that cannot be written', () => {
    expect(() => optionalDate('b:D', new Date(Number.NaN))).toThrow(RangeError);
    expect(() => element('b:N', Number.NaN)).toThrow(RangeError);
    // XML 1.0 has no way to carry U+0000, not even as a reference, so refusing is the only choice.
    expect(() => writeXml(element('b:T', 'a\u0000b'))).toThrow(RangeError);
    // A name holding a space would otherwise put an attribute into the tag.
    expect(() => writeXml(element('b:T x="1"', 'a'))).toThrow(RangeError);
  });
});

describe('formatXmlNumber', () => {
  // `String` switches to exponent notation from 1e21 upwards and below 1e-6, giving "1e+21" and
  // "1.5e-7". The last three rows require those digits written out in full.
  it.each([
    [0, '0'],
    [-0, '0'],
    [1234567, '1234567'],
    [0.1, '0.1'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-2.5e22, '-25000000000000000000000'],
  ])('%p is written as %p', (value, expected) => {
    expect(formatXmlNumber(value)).toBe(expected);
  });
});

describe('envelope', () => {
  const soap = { serviceNamespace: 'urn:test:service', dataContractNamespace: 'urn:test:contracts' };

  it('declares the namespaces in order on the envelope and holds only the body', () => {
    // Passing `true` adds the fourth declaration, `a`; the round-trip test below leaves it out.
    const text = writeEnvelope(soapNamespaces(soap, true), element('v:GetVignette', [element('v:request', [])]));
    expect(text).toBe(
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/" xmlns:v="urn:test:service" ' +
        'xmlns:b="urn:test:contracts" xmlns:a="http://schemas.microsoft.com/2003/10/Serialization/Arrays">' +
        '<s:Body><v:GetVignette><v:request></v:request></v:GetVignette></s:Body></s:Envelope>',
    );
  });

  // Each value holds something XML treats specially: markup characters, quotes, `]]>`, or a
  // carriage return, which XML line-end handling would turn into a plain line feed if it were
  // written literally.
  it.each(['<b>&', 'A "quoted" \'plate\' > x', 'line\r\nbreak', 'üñí 😀 ]]>'])(
    'carries %p as text, unchanged',
    (value) => {
      const text = writeEnvelope(soapNamespaces(soap), element('v:Op', [element('b:LicensePlateNumber', value)]));
      const plate = parseXml(text).children.get('Body')?.[0].children.get('Op')?.[0].children.get('LicensePlateNumber');
      expect(plate?.[0].text).toBe(value);
      // Without child elements, the `<b>` in the first value is shown to have stayed text.
      expect(plate?.[0].children.size).toBe(0);
    },
  );
});
