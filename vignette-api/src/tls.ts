/*
 * Creates a key and a self-signed certificate in memory, valid for 30 days, for localhost and a
 * set of IP addresses.
 */
import { isIP } from 'node:net';

import { generate } from 'selfsigned';

/** A self-signed certificate for the loopback names, made at every start (never stored). */
export async function createCertificate(host: string): Promise<{ key: string; cert: string }> {
  const ips = new Set(['127.0.0.1', '::1']);
  if (isIP(host)) ips.add(host);
  const result = await generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notAfterDate: new Date(Date.now() + 30 * 86_400_000),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [{ type: 2, value: 'localhost' }, ...[...ips].map((ip) => ({ type: 7 as const, ip }))],
      },
    ],
  });
  return { key: result.private, cert: result.cert };
}
