import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import express, { type NextFunction, type Request, type RequestHandler, type Response } from 'express';

// Serves the web export as a production host would: text, fonts and WebAssembly compressed (brotli when the
// browser takes it, else gzip; each file compressed once and kept), files whose name carries their content
// hash cached for a year without revalidation, everything else revalidated on every load, and favicon.ico
// answered with the app's mark.

/** A content hash as the exporter writes it into file names: "entry-<32 hex>.js", "logo.<32 hex>.png". */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

const TYPES: Readonly<Record<string, string>> = {
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

/** Below this a compressed body is not worth its header. */
const MIN_BYTES = 1024;

export const cacheControlFor = (path: string): string => (HASHED.test(path) ? IMMUTABLE : REVALIDATE);

type Coding = 'br' | 'gzip';

/** The coding to answer with for an Accept-Encoding header: brotli first, then gzip; q=0 refuses one. */
export function chooseCoding(acceptEncoding: string | undefined): Coding | null {
  if (!acceptEncoding) return null;
  const accepted = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name!.trim(), q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const takes = (coding: string) => (accepted.get(coding) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

interface Kept {
  readonly mtimeMs: number;
  readonly size: number;
  readonly bodies: Partial<Record<Coding | 'identity', Buffer>>;
}

/** Changes a file's bytes before they are served (and compressed); called once per file. */
export type BodyTransform = (file: string, raw: Buffer) => Buffer;

export function staticFiles(distDir: string, transform?: BodyTransform): RequestHandler[] {
  const dist = resolve(distDir);
  const kept = new Map<string, Kept>();

  function bodyOf(file: string, coding: Coding | 'identity'): Buffer {
    const stat = statSync(file);
    let entry = kept.get(file);
    if (entry === undefined || entry.mtimeMs !== stat.mtimeMs || entry.size !== stat.size) {
      entry = { mtimeMs: stat.mtimeMs, size: stat.size, bodies: {} };
      kept.set(file, entry);
    }
    const done = entry.bodies[coding];
    if (done !== undefined) return done;
    const raw = entry.bodies.identity ?? (transform ? transform(file, readFileSync(file)) : readFileSync(file));
    entry.bodies.identity = raw;
    const body =
      coding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
        : coding === 'gzip'
          ? gzipSync(raw, { level: 9 })
          : raw;
    entry.bodies[coding] = body;
    return body;
  }

  /** The file a request path names inside the export, or null (outside it, a folder, or none). */
  function fileFor(urlPath: string): string | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    const file = normalize(join(dist, decoded === '/' ? 'index.html' : decoded));
    if (file !== dist && !file.startsWith(dist + sep)) return null;
    return existsSync(file) && statSync(file).isFile() ? file : null;
  }

  const compressed: RequestHandler = (req: Request, res: Response, next: NextFunction) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    const file = fileFor(req.path);
    const type = file === null ? undefined : TYPES[extname(file)];
    if (file === null || type === undefined) return next();
    const coding = statSync(file).size >= MIN_BYTES ? chooseCoding(req.headers['accept-encoding']) : null;
    const body = bodyOf(file, coding ?? 'identity');
    res.setHeader('Content-Type', type);
    res.setHeader('Cache-Control', cacheControlFor(file));
    res.setHeader('Vary', 'Accept-Encoding');
    if (coding !== null) res.setHeader('Content-Encoding', coding);
    res.setHeader('Content-Length', String(body.length));
    if (req.method === 'HEAD') res.end();
    else res.end(body);
  };

  // Images and anything else that compression would not shrink.
  const plain = express.static(dist, {
    index: false,
    etag: false,
    setHeaders: (res, path) => res.setHeader('Cache-Control', cacheControlFor(path)),
  });

  const favicon = faviconOf();
  const icon: RequestHandler = (req, res, next) => {
    if (req.path !== '/favicon.ico' || favicon === null) return next();
    res.setHeader('Content-Type', 'image/x-icon');
    res.setHeader('Cache-Control', 'public, max-age=86400');
    res.end(req.method === 'HEAD' ? undefined : favicon);
  };

  return [icon, compressed, plain];
}

/** An ICO holding the app's mark as one PNG image (the format browsers and Windows take since Vista). */
export function icoOf(png: Buffer): Buffer {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(width >= 256 ? 0 : width, 6); // 0 stands for 256 or more
  header.writeUInt8(height >= 256 ? 0 : height, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18); // where the image starts
  return Buffer.concat([header, png]);
}

// The app's mark at 48 px, from the app's own assets (the full-size mark is forty times the bytes, and the
// browser asks for the icon again while the first page is still loading).
const MARK = resolve(__dirname, '../../learner-app/assets/images/favicon.png');

function faviconOf(): Buffer | null {
  return existsSync(MARK) ? icoOf(readFileSync(MARK)) : null;
}
