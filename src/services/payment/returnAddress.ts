/**
 * What ties a page address to one purchase: the return address the server gave for it (its
 * parameters name the purchase) or, without one, the purchase's variable symbol.
 */
export interface PurchaseReturn {
  returnUrl: string;
  variableSymbol?: string;
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address.trim());
  } catch {
    return undefined;
  }
}

/** Every parameter of the purchase's return address, with the same value; names in any case. */
function carriesParameters(address: URL, expected: URLSearchParams): boolean {
  const given = [...address.searchParams].map(([name, value]) => [name.toLowerCase(), value] as const);
  for (const [name, value] of expected) {
    const lower = name.toLowerCase();
    if (!given.some(([other, otherValue]) => other === lower && otherValue === value)) return false;
  }
  return true;
}

const lowerPath = (url: URL) => url.pathname.toLowerCase().replace(/\/+$/, '');

/**
 * Whether the address is the bank's return for this purchase. The path must be the return path
 * itself, a deployment return path on the same origin, or end in a gateway's result path, never
 * merely contain one; and the purchase's parameters must be there, so the return of another
 * purchase does not end this one.
 */
export function isReturnOf(
  address: string | null | undefined,
  purchase: PurchaseReturn,
  markers: { ownPaths: readonly string[]; gatewayPaths: readonly string[] },
): boolean {
  const url = parse(address ?? '');
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return false;
  const path = lowerPath(url);
  const expected = parse(purchase.returnUrl);
  if (expected) {
    const sameOrigin = url.origin.toLowerCase() === expected.origin.toLowerCase();
    const returnPath = sameOrigin && (path === lowerPath(expected) || markers.ownPaths.includes(path));
    const gatewayPath = markers.gatewayPaths.some((marker) => path.endsWith(marker));
    return (returnPath || gatewayPath) && carriesParameters(url, expected.searchParams);
  }
  const symbol = purchase.variableSymbol ?? '';
  if (symbol === '') return false;
  const knownPath = markers.ownPaths.includes(path) || markers.gatewayPaths.some((marker) => path.endsWith(marker));
  return knownPath && [...url.searchParams.values()].includes(symbol);
}

/** Marker settings as the matcher compares them: lower-case paths with a leading slash. */
export function markerPath(marker: string | undefined): string {
  const trimmed = (marker ?? '').trim().toLowerCase().replace(/\/+$/, '');
  if (trimmed === '') return '';
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}
