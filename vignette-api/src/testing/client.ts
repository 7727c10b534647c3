/**
 * A small SOAP client that writes requests the way the app must (members in order, `b:` members,
 * `a:` list items) and reads answers by local name. For tests of the local API and of its users.
 */
import { DECLARES_ARRAYS } from '../contract';
import { ARRAYS_NS, OperationName, SOAP_ENVELOPE_NS } from '../protocol';
import { escapeXml, isNil, parseDocument, XmlNode } from '../xml';

export type Member = readonly [name: string, value: MemberValue];
export type MemberValue =
  string | number | boolean | null | readonly Member[] | { items: readonly MemberValue[]; item: string };

/** One member as `b:Name`; a list given as `{ item, items }` writes `a:` items for long/string and `b:` for records. */
function write(name: string, value: MemberValue): string {
  if (value === null) return `<b:${name}/>`;
  if (Array.isArray(value))
    return `<b:${name}>${(value as readonly Member[]).map(([n, v]) => write(n, v)).join('')}</b:${name}>`;
  if (typeof value === 'object' && 'items' in value) {
    const p = value.item === 'long' || value.item === 'string' ? 'a' : 'b';
    const items = value.items
      .map((item) =>
        Array.isArray(item)
          ? `<${p}:${value.item}>${(item as readonly Member[]).map(([n, v]) => write(n, v)).join('')}</${p}:${value.item}>`
          : `<${p}:${value.item}>${escapeXml(String(item))}</${p}:${value.item}>`,
      )
      .join('');
    return `<b:${name}>${items}</b:${name}>`;
  }
  return `<b:${name}>${escapeXml(String(value))}</b:${name}>`;
}

export interface SoapSettings {
  serviceNamespace: string;
  dataContractNamespace: string;
}

export function appContext(language = 'EN', platform = 'Android', version = '1.0.0'): Member {
  return [
    'AppContext',
    [
      ['AppLanguageCode', language],
      ['AppPlatform', platform],
      ['AppVersion', version],
      ['IPAddress', '127.0.0.1'],
    ],
  ];
}

/** A request document as the app writes it; the arrays namespace is declared only where the operation has it. */
export function envelope(
  soap: SoapSettings,
  operation: OperationName,
  members: readonly Member[],
  withArrays = DECLARES_ARRAYS.has(operation),
): string {
  const ns =
    `xmlns:s="${SOAP_ENVELOPE_NS}" xmlns:v="${escapeXml(soap.serviceNamespace)}" xmlns:b="${escapeXml(soap.dataContractNamespace)}"` +
    (withArrays ? ` xmlns:a="${ARRAYS_NS}"` : '');
  return (
    `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><s:Envelope ${ns}><s:Body><v:${operation}><v:request>` +
    members.map(([n, v]) => write(n, v)).join('') +
    `</v:request></v:${operation}></s:Body></s:Envelope>`
  );
}

export interface SoapAnswer {
  status: number;
  statusText: string;
  body: string;
  /** The `…Result` element, when the answer is a well-formed result. */
  result?: XmlNode;
  faultString?: string;
}

export async function post(
  endpoint: string,
  soap: SoapSettings,
  operation: OperationName,
  members: readonly Member[],
  init: { action?: string; body?: string | Uint8Array<ArrayBuffer>; headers?: Record<string, string> } = {},
): Promise<SoapAnswer> {
  const response = await fetch(endpoint, {
    method: 'POST',
    headers: {
      'Content-Type': 'text/xml;charset=UTF-8',
      SOAPAction: init.action ?? `${soap.serviceNamespace}/IVignetteApi/${operation}`,
      ...init.headers,
    },
    body: init.body ?? envelope(soap, operation, members),
  });
  const body = await response.text();
  const answer: SoapAnswer = { status: response.status, statusText: response.statusText, body };
  try {
    const bodyNode = child(parseDocument(body), 'Body');
    answer.result = child(child(bodyNode, `${operation}Response`), `${operation}Result`);
    answer.faultString = child(child(bodyNode, 'Fault'), 'faultstring')?.text;
  } catch {
    // not XML: left to the caller
  }
  return answer;
}

export function child(node: XmlNode | undefined, local: string): XmlNode | undefined {
  return node?.children.find((c) => c.local === local);
}

export function children(node: XmlNode | undefined, local: string): XmlNode[] {
  return node?.children.filter((c) => c.local === local) ?? [];
}

/** Text at a path of local names, undefined when an element is missing, null when it is marked nil. */
export function textAt(node: XmlNode | undefined, ...path: string[]): string | null | undefined {
  let current = node;
  for (const name of path) current = child(current, name);
  if (!current) return undefined;
  return isNil(current) ? null : current.text;
}

export function items(node: XmlNode | undefined, container: string): readonly XmlNode[] {
  return child(node, container)?.children ?? [];
}
