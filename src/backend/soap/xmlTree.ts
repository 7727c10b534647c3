// The two element models of the protocol: the tree a request builder writes, and the tree a
// response parser reads (local names only, maps instead of plain objects).

/** Plain values a member may carry; numbers are written in their shortest decimal form. */
export type XmlValue = string | number | boolean;

/** An element to be written: a qualified name (`b:LicensePlateNumber`), then text or children. */
export interface XmlElement {
  readonly name: string;
  readonly attributes?: readonly (readonly [name: string, value: string])[];
  readonly text?: string;
  readonly children?: readonly XmlElement[];
}

/** A member as a writer returns it: undefined when the member is omitted and leaves no element. */
export type XmlMember = XmlElement | undefined;

/** Content of `element`: a plain value (absent gives an empty element) or the member list of a record. */
export type XmlContent = XmlValue | null | undefined | readonly XmlMember[];

/**
 * A parsed element. Names are local names, so an element is found by its name whatever namespace or
 * prefix the server used; text is absent when the element holds only white space.
 */
export interface XmlNode {
  readonly name: string;
  readonly text: string | undefined;
  readonly attributes: ReadonlyMap<string, string>;
  readonly children: ReadonlyMap<string, readonly XmlNode[]>;
}

/** The children of one name, in document order; undefined when there is none. */
export type XmlGroup = readonly XmlNode[] | undefined;

function isMemberList(content: XmlContent): content is readonly XmlMember[] {
  return Array.isArray(content);
}

/**
 * A member that is always written. A plain value becomes the text, an absent one an empty element
 * (no text, no nil marker); a member list becomes the children, omitted members dropped.
 */
export function element(name: string, content?: XmlContent): XmlElement {
  if (isMemberList(content)) {
    return { name, children: content.filter((member): member is XmlElement => member !== undefined) };
  }
  if (content === undefined || content === null) return { name };
  return { name, text: typeof content === 'number' ? formatXmlNumber(content) : String(content) };
}

/** Shortest decimal form, "." as decimal point, no grouping and no exponent. */
export function formatXmlNumber(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`The number ${String(value)} cannot be written into a request.`);
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, head, tail = '', exponentText] = match;
  const digits = head + tail;
  const point = 1 + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The children named `name` (a local name) of a parsed element; undefined when the element or the group is missing. */
export function getGroup(node: XmlNode | undefined, name: string): XmlGroup {
  return node?.children.get(name);
}

/** The first element of a group. */
export function firstOf(group: XmlGroup): XmlNode | undefined {
  return group?.[0];
}
