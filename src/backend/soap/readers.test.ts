/*
 * Runs the readers against one small XML answer that is parsed once, when the module loads, and
 * then shared by the tests without being changed. The tests look up an element group by its local
 * name and pass it to a reader, so parser and readers are checked together. The central
 * distinction is between an element that is missing, one that is present without text, and one
 * whose text cannot be read. Separate tables feed date texts and prefixed names straight to their
 * functions.
 */
import { parseDateTime } from './dates';
import {
  getBoolean,
  getDateTime,
  getDateTimeOptional,
  getNillableNumber,
  getNumber,
  getText,
  isNilElement,
} from './readers';
import { parseXml, stripPrefix } from './xmlReader';
import type { XmlGroup } from './xmlTree';

/**
 * Tabs, line ends and no-break spaces are written as character references, which keeps them
 * visible here and keeps a carriage return from being normalised to a line feed. `Missing`, used
 * in the tables below, is deliberately no element of this answer.
 */
const FIXTURE = `<?xml version="1.0" encoding="utf-8"?>
<r:Result xmlns:r="urn:r" xmlns:i="http://www.w3.org/2001/XMLSchema-instance">
  <r:Text>  Ab &amp; &lt;c&gt; &#233;&#x20AC;  </r:Text>
  <r:Blank>   </r:Blank>
  <r:XmlSpace>&#9;&#13;&#10; </r:XmlSpace>
  <r:Nbsp>&#160;</r:Nbsp>
  <r:Bom>&#xFEFF;</r:Bom>
  <r:SpacedNumber>&#9;7&#10;</r:SpacedNumber>
  <r:NbspNumber>&#160;42</r:NbspNumber>
  <r:NbspYear1>&#160;0001-01-01T00:00:00</r:NbspYear1>
  <r:Empty/>
  <r:Nil i:nil="true"/>
  <r:NotNil i:nil="false"/>
  <r:True>true</r:True>
  <r:CapitalTrue>True</r:CapitalTrue>
  <r:Number> 42.5 </r:Number>
  <r:Letters>abc</r:Letters>
  <r:Hex>0x10</r:Hex>
  <r:Year1>0001-01-01T00:00:00</r:Year1>
  <r:Utc>2025-01-31T22:59:59.1234567Z</r:Utc>
  <r:Offset>2025-01-31T23:59:59+01:00</r:Offset>
  <r:Local>2025-01-31T23:59:59</r:Local>
  <r:Cdata><![CDATA[<raw &amp;>]]></r:Cdata>
  <r:Item>1</r:Item><r:Item>2</r:Item>
</r:Result>`;

const root = parseXml(FIXTURE);
/**
 * Gives undefined for a name the answer lacks; the `Missing` rows depend on that.
 */
const group = (name: string): XmlGroup => root.children.get(name);

describe('parsed model', () => {
  it('reduces names to local names and groups children in document order', () => {
    expect(root.name).toBe('Result');
    expect(group('Item')?.map((item) => item.text)).toEqual(['1', '2']);
    // The declaration `xmlns:r` is kept as an attribute under its local name `r`. By the same
    // reduction `i:nil` is found as `nil`, the key `isNilElement` looks up.
    expect(root.attributes.get('r')).toBe('urn:r');
  });

  it('decodes references in text but takes CDATA and surrounding spaces as they stand', () => {
    expect(getText(group('Text'))).toBe('  Ab & <c> é€  ');
    expect(getText(group('Cdata'))).toBe('<raw &amp;>');
  });
});

describe('readers', () => {
  // For numbers, absent text and unreadable text must stay apart: `Empty` gives 0 or, from the
  // nillable reader, null, while `Letters` gives NaN. For text, an element without content gives
  // undefined, but a missing one gives the empty string.
  it.each<[string, (g: XmlGroup) => unknown, string, unknown]>([
    ['getText', getText, 'Blank', undefined],
    ['getText', getText, 'Empty', undefined],
    // White space is XML's four characters; a no-break space or a byte-order mark is text.
    ['getText', getText, 'XmlSpace', undefined],
    ['getText', getText, 'Nbsp', '\u00a0'],
    ['getText', getText, 'Bom', '\ufeff'],
    ['getText', getText, 'Missing', ''],
    ['getBoolean', getBoolean, 'True', true],
    ['getBoolean', getBoolean, 'CapitalTrue', false],
    ['getBoolean', getBoolean, 'Empty', false],
    ['getBoolean', getBoolean, 'Missing', false],
    ['getNumber', getNumber, 'Number', 42.5],
    ['getNumber', getNumber, 'Letters', Number.NaN],
    ['getNumber', getNumber, 'Hex', Number.NaN],
    ['getNumber', getNumber, 'SpacedNumber', 7],
    ['getNumber', getNumber, 'NbspNumber', Number.NaN],
    ['getNumber', getNumber, 'Empty', 0],
    ['getNumber', getNumber, 'Missing', 0],
    ['getNillableNumber', getNillableNumber, 'Number', 42.5],
    ['getNillableNumber', getNillableNumber, 'Nil', null],
    ['getNillableNumber', getNillableNumber, 'Missing', null],
    ['getDateTimeOptional', getDateTimeOptional, 'Year1', undefined],
    ['getDateTimeOptional', getDateTimeOptional, 'Empty', undefined],
    ['getDateTimeOptional', getDateTimeOptional, 'Missing', undefined],
  ])('%s of <%s> gives %p', (_name, reader, element, expected) => {
    // `toEqual` treats NaN as equal to NaN, so the unreadable numbers can stand in the same table.
    expect(reader(group(element))).toEqual(expected);
  });

  it('reads dates as instants, local ones in the device zone', () => {
    expect(getDateTime(group('Utc')).toISOString()).toBe('2025-01-31T22:59:59.123Z');
    // The offset is subtracted: 23:59:59 at +01:00 is 22:59:59 UTC.
    expect(getDateTime(group('Offset')).toISOString()).toBe('2025-01-31T22:59:59.000Z');
    // The expected value is built from local parts as well, so this holds in whatever zone the
    // test runs.
    expect(getDateTime(group('Local')).getTime()).toBe(new Date(2025, 0, 31, 23, 59, 59).getTime());
    expect(getDateTimeOptional(group('Utc'))?.toISOString()).toBe('2025-01-31T22:59:59.123Z');
    // The plain reader keeps year 1 as a real date; only the optional reader takes it for "no
    // date". A year passed to the `Date` constructor would have become 1901.
    expect(getDateTime(group('Year1')).getFullYear()).toBe(1);
    // Compared through `getTime`, since `toISOString` throws on an invalid date.
    expect(Number.isNaN(getDateTime(group('Empty')).getTime())).toBe(true);
    expect(Number.isNaN(getDateTime(group('Missing')).getTime())).toBe(true);
    // Only XML white space is dropped around a date: after a no-break space it is no year 1, but unreadable.
    expect(Number.isNaN(getDateTimeOptional(group('NbspYear1'))?.getTime())).toBe(true);
  });

  // The server leaves out trailing zeros of the fraction, so a short fraction is tenths or hundredths.
  it.each([
    ['2025-01-31T22:59:59.5Z', '2025-01-31T22:59:59.500Z'],
    ['2025-01-31T23:59:59.05+01:00', '2025-01-31T22:59:59.050Z'],
    ['2025-01-31T22:59:59.9999999Z', '2025-01-31T22:59:59.999Z'],
    ['2025-01-31T22:59:59Z', '2025-01-31T22:59:59.000Z'],
  ])('reads the server date %p as %p', (text, expected) => {
    // The fraction is padded on the right and then cut, never rounded: "5" becomes 500, "05"
    // becomes 050, and "9999999" becomes 999 instead of carrying into the next second.
    expect(parseDateTime(text).toISOString()).toBe(expected);
  });

  // The first two fail the pattern, month 13 and hour 25 fail the range checks. 30 February passes
  // both and is caught only because the date rolls over to 2 March, whose day is no longer 30.
  it.each(['', 'tomorrow', '2025-13-01T00:00:00Z', '2025-02-30T00:00:00', '2025-01-01T25:00:00Z'])(
    'an unreadable date %p is invalid',
    (text) => {
      expect(Number.isNaN(parseDateTime(text).getTime())).toBe(true);
    },
  );

  it.each([
    ['Nil', true],
    ['NotNil', false],
    ['Empty', false],
  ])('isNilElement of <%s> is %p', (name, expected) => {
    expect(isNilElement(group(name)?.[0])).toBe(expected);
  });

  // Only the part after the last colon remains, and an undefined name gives the empty text.
  it.each([
    [undefined, ''],
    ['', ''],
    ['Body', 'Body'],
    ['s:Body', 'Body'],
    ['a:b:c', 'c'],
  ])('stripPrefix(%p) is %p', (name, expected) => {
    expect(stripPrefix(name)).toBe(expected);
  });
});
