// Serves a web export the way a static host would: files by path, index.html for app routes.
import { createReadStream, promises as fs } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.lottie': 'application/zip',
};

/**
 * The extension is lowered before the look-up, so the table's keys must be lower case: "A.PNG"
 * gives image/png. Unknown or absent extensions are sent as plain bytes.
 */
export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

// What a static host compresses: text, and the binary formats that shrink.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.wasm',
]);

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Finds the regular file behind a path, with its size for Content-Length. A folder leads to its
 * index.html through a second call; a missing path, or one that is neither file nor folder, gives
 * null.
 */
async function fileAt(path: string): Promise<{ path: string; size: number } | null> {
  try {
    const st = await fs.stat(path);
    if (st.isFile()) return { path, size: st.size };
    if (st.isDirectory()) return fileAt(join(path, 'index.html'));
  } catch {
    // missing
  }
  return null;
}

export async function startStaticServer(options: {
  root: string;
  port?: number;
  host?: string;
  /** Answer with gzip where the browser accepts it, as a production host does (default off). */
  gzip?: boolean;
}): Promise<StaticServer> {
  const root = resolve(options.root);
  const host = options.host ?? '127.0.0.1';
  // Compressed once per file, so that compression time is not part of any load measured.
  const gzipped = new Map<string, Buffer>();

  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end('bad path');
      return;
    }
    const target = resolve(root, `.${pathname}`);
    if (target !== root && !target.startsWith(root + sep)) {
      res.writeHead(404).end('not found');
      return;
    }
    let file = await fileAt(target);
    // App routes have no file of their own; a missing asset (with an extension) stays a 404
    // so that a broken reference shows up instead of being answered with HTML.
    if (!file && extname(pathname) === '') file = await fileAt(join(root, 'index.html'));
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
      return;
    }
    const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (options.gzip && accepts && COMPRESSIBLE.has(extname(file.path).toLowerCase())) {
      let body = gzipped.get(file.path);
      if (!body) {
        body = gzipSync(await fs.readFile(file.path), { level: 9 });
        gzipped.set(file.path, body);
      }
      res.writeHead(200, {
        'Content-Type': contentTypeOf(file.path),
        'Content-Encoding': 'gzip',
        'Content-Length': body.length,
        'Cache-Control': 'no-cache',
        Vary: 'Accept-Encoding',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, {
      'Content-Type': contentTypeOf(file.path),
      'Content-Length': file.size,
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file.path)
      .on('error', () => res.destroy())
      .pipe(res);
  });

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
