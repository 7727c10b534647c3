// Serves an exported web build on loopback, falling back to index.html for app routes, compressed as a
// real host would serve it.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import {
  chooseEncoding,
  ContentEncoding,
  encode,
  encodingHeaders,
  isCompressible,
} from '../../vignette-api/src/handlers/compression';

/**
 * The type found here also goes to `isCompressible`, so a new extension affects compression as
 * well as the header. An extension not listed is sent as `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.webmanifest': 'application/manifest+json',
};

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Compressed copies of the files, made once per file version and encoding. */
class EncodedFiles {
  private readonly cache = new Map<string, Buffer>();

  get(file: string, stat: fs.Stats, encoding: ContentEncoding): Buffer {
    // Modification time and size are part of the key, so a rebuilt file gets a new entry instead
    // of the old bytes. The encoding keeps the copies of one file apart.
    const key = `${encoding}|${stat.mtimeMs}|${stat.size}|${file}`;
    let body = this.cache.get(key);
    if (!body) {
      body = encode(fs.readFileSync(file), encoding, 'small');
      this.cache.set(key, body);
    }
    return body;
  }
}

export function serveWeb({
  root,
  port = 0,
  host = '127.0.0.1',
}: {
  root: string;
  port?: number;
  host?: string;
}): Promise<RunningServer> {
  const base = path.resolve(root);
  const encoded = new EncodedFiles();
  const server = http.createServer((req, res) => {
    let pathname: string;
    try {
      // Malformed input throws here, for instance a path with `%E0%A4%A`, and is answered with
      // 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // The leading dot keeps the path relative: `/a/b.js` becomes `./a/b.js` under `base`. Without
    // it `path.resolve` would take the pathname as absolute and drop `base`.
    let file = path.resolve(base, `.${pathname}`);
    // Never serve outside the build folder.
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    // Folders, `/` included, and paths that match no file get index.html with status 200.
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(base, 'index.html');
    const stat = fs.statSync(file);
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    const compressible = isCompressible(type, stat.size);
    const encoding = compressible ? chooseEncoding(req) : 'identity';
    const body = encoded.get(file, stat, encoding);
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': 'no-store',
      ...encodingHeaders(res, encoding, body.length, compressible),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve, reject) => {
    // A port already in use rejects the promise with `EADDRINUSE`.
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      // With port 0 the system picks the port, so the real number is read back from the socket.
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve({
        url: `http://${host}:${actual}`,
        port: actual,
        close: () =>
          new Promise<void>((done) => {
            // `close` calls back once the open connections have ended; idle keep-alive ones would
            // hold it up, so they are cut right after.
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
