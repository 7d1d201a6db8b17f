import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { join, resolve } from 'node:path';
import express, { type NextFunction, type Request, type Response } from 'express';
import { makeCertificate } from './cert';
import { sendError } from './errors';
import { registerHandlerControls, registerHandlers, registerSiteRoutes } from './handlers';
import { StandInState } from './state';
import { type BodyTransform, REVALIDATE, staticFiles } from './static-files';

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number;
  /** The web export to serve at "/"; none is served when absent. */
  distDir?: string;
  /**
   * The API origin the web export was built against. The scripts served carry this stand-in's own origin
   * in its place, so one export serves stand-ins on any port.
   */
  builtApiOrigin?: string;
}

export interface StandIn {
  url: string;
  port: number;
  state: StandInState;
  /** The certificate's folder, for clients that want to trust it. */
  certDir: string;
  cert: string;
  close(): Promise<void>;
}

// The only address the stand-in ever listens on.
const HOST = '127.0.0.1';

/**
 * The local stand-in of the backend: the app's web export at "/", the API under "/api/v1" on the same
 * origin, and test-only control routes under "/__stand-in" that the real backend does not have.
 */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const state = new StandInState();
  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);

  // Cross-origin isolation, which expo-sqlite's web build needs for its worker and shared memory.
  app.use((_req, res, next) => {
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    res.setHeader('Cross-Origin-Resource-Policy', 'same-origin');
    next();
  });

  app.use(express.json({ limit: '5mb', type: ['application/json', 'application/*+json'] }));

  app.use('/__stand-in', controlRoutes(state));

  const api = express.Router();
  api.use((req: Request, res: Response, next: NextFunction) => {
    state.recordRequest(req);
    const rule = state.takeFailure(req.method, req.baseUrl + req.path);
    if (!rule) return next();
    if (rule.drop) {
      req.socket.destroy();
      return;
    }
    if (rule.dropAfter) {
      // The reply is cut after its first bytes: a browser retries a request whose connection closed before
      // any answer, but never one that had begun to arrive.
      res.end = (() => {
        req.socket.end('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 4096\r\n\r\n{');
        return res;
      }) as typeof res.end;
      return next();
    }
    if (rule.rawBody !== undefined) {
      res.status(rule.status).type('text/plain').send(rule.rawBody);
      return;
    }
    sendError(res, rule.status, rule.code ?? 'INTERNAL_ERROR', `Forced failure ${rule.status}`);
  });
  registerHandlers(api, { state });
  api.use((req, res) => sendError(res, 404, 'NOT_FOUND', `No route ${req.method} ${req.baseUrl}${req.path}`));
  app.use('/api/v1', api);

  const site = express.Router();
  registerSiteRoutes(site, { state });
  app.use(site);

  if (options.distDir) {
    const dist = resolve(options.distDir);
    const index = join(dist, 'index.html');
    const swap = options.builtApiOrigin;
    app.use(staticFiles(dist, swap ? originSwap(swap, () => ownOrigin) : undefined));
    // Deep paths and reloads ("/auth/otp", "/r/AB12") get the single-page app.
    app.use((req, res, next) => {
      if (req.method !== 'GET' || !existsSync(index)) return next();
      res.setHeader('Cache-Control', REVALIDATE);
      res.sendFile(index);
    });
  }

  let ownOrigin = '';
  const tls = await makeCertificate();
  const server: Server = createServer({ key: tls.key, cert: tls.cert }, app);
  // An idle kept-alive connection is closed by its client, never by the stand-in. With a server-side idle
  // limit, a request the client writes on the connection just as the limit runs out is reset (ECONNRESET);
  // the test's request context keeps idle sockets until it is disposed, so no limit outlasts it. Without
  // a limit the replies announce none either, and Node's client agents keep the socket without a timer.
  // Connections still open when the stand-in stops are destroyed by `close`.
  server.keepAliveTimeout = 0;
  const sockets = new Set<Duplex>();
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, HOST, () => ok());
  });
  const port = (server.address() as AddressInfo).port;
  ownOrigin = `https://${HOST}:${port}`;
  return {
    url: ownOrigin,
    port,
    state,
    certDir: tls.dir,
    cert: tls.cert,
    close: () =>
      new Promise<void>((ok) => {
        for (const s of sockets) s.destroy();
        server.close(() => ok());
      }),
  };
}

/**
 * Serves the export's scripts that name `builtOrigin` with the stand-in's own origin in its place. Only
 * the script files found in the export at start are candidates, looked up by their exact URL path.
 */
/**
 * Scripts carry this stand-in's own host in place of the one the export was built against: the API origin
 * and the website's host (which the suite's export points at the stand-in too) both name it.
 */
function originSwap(builtOrigin: string, ownOrigin: () => string): BodyTransform {
  const builtHost = new URL(builtOrigin).host;
  return (file, raw) => {
    const ownHost = new URL(ownOrigin()).host;
    if (!file.endsWith('.js') || ownHost === builtHost) return raw;
    const text = raw.toString('utf8');
    return text.includes(builtHost) ? Buffer.from(text.split(builtHost).join(ownHost), 'utf8') : raw;
  };
}

function controlRoutes(state: StandInState) {
  const r = express.Router();
  registerHandlerControls(r, { state });
  r.post('/reset', (_req, res) => {
    state.reset();
    res.json({ ok: true });
  });
  // Merges the body into the fixture data (top-level keys replace, "extra" merges key by key).
  r.post('/seed', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const { extra, ...rest } = body;
    Object.assign(state.data, rest);
    if (extra && typeof extra === 'object') Object.assign(state.data.extra, extra);
    res.json({ ok: true });
  });
  r.get('/requests', (req, res) => {
    const prefix = typeof req.query.path === 'string' ? req.query.path : '';
    res.json(state.requests.filter((q) => q.path.startsWith(prefix)));
  });
  r.delete('/requests', (_req, res) => {
    state.requests = [];
    res.json({ ok: true });
  });
  r.post('/fail-next', (req, res) => {
    const b = (req.body ?? {}) as Partial<{
      status: number;
      code: string;
      path: string;
      method: string;
      times: number;
      rawBody: string;
      drop: boolean;
      dropAfter: boolean;
    }>;
    if (typeof b.status !== 'number' && !b.drop && !b.dropAfter) {
      res.status(400).json({ error: 'status is required' });
      return;
    }
    state.failRules.push({
      status: b.status ?? 0,
      code: b.code,
      path: b.path,
      method: b.method,
      times: b.times ?? 1,
      rawBody: b.rawBody,
      drop: b.drop,
      dropAfter: b.dropAfter,
    });
    res.json({ ok: true });
  });
  return r;
}
