// One lesson download of the 30 s clip (eight segments) from an in-process HTTPS server: VideoCache.download
// over the node file store and a real database, against the same requests made with plain axios and
// written with node:fs. One run of each after a warm-up; prints the ratio (the goal is within 1.5×), and the ratio against plain writes
// that are flushed to storage as the file store's are.
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { Agent, createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { MorvaneApi } from '@morvane/api-client';
import axios from 'axios';
import { makeCertificate } from '../../stand-in/src/cert';
import { nodeFileStore } from '../src/core/platform/file-store.node-fs';
import { AppDb } from '../src/core/storage/db/app-db';
import { betterSqliteConnection } from '../src/core/storage/db/better-sqlite-connection';
import { VideoCache } from '../src/features/player/data/video-cache';

const clip = resolve(__dirname, '../../stand-in/media/long');
const files = new Map(readdirSync(clip).map((name) => [name, readFileSync(join(clip, name))]));
const media = (node: string) => ({
  courseId: 'C1',
  nodeId: node,
  format: 'video',
  titleMr: 'पाण्याचे चक्र',
  durationSec: 30,
  playlistUrl: `/api/v1/media/${node}/index.m3u8?mt=t`,
  segments: [{ index: 0, titleMr: 'सुरुवात', startSec: 0, paragraphsMr: [] }],
  questions: [],
});

async function main() {
  const tls = await makeCertificate();
  const server = createServer({ key: tls.key, cert: tls.cert }, (req, res) => {
    const url = new URL(req.url ?? '/', 'https://127.0.0.1');
    const m = /^\/api\/v1\/me\/courses\/[^/]+\/nodes\/([^/]+)\/media$/.exec(url.pathname);
    if (m) {
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify(media(m[1])));
      return;
    }
    const body = files.get(url.pathname.split('/').pop() ?? '');
    if (!body) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.end(body);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', () => ok()));
  const base = `https://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const httpsAgent = new Agent({ ca: tls.cert, keepAlive: true });

  const viaCache = async (node: string) => {
    const db = new AppDb(async () => betterSqliteConnection(join(mkdtempSync(join(tmpdir(), 'video-bench-')), 'morvane.sqlite')));
    await db.pendingCount(); // open and migrate outside the timing
    const cache = new VideoCache({
      api: new MorvaneApi(axios.create({ baseURL: base, httpsAgent })),
      db,
      files: nodeFileStore(),
      apiBaseUrl: base,
      http: axios.create({ httpsAgent }),
    });
    const t0 = performance.now();
    if (!(await cache.download('C1', node, 'U1'))) throw new Error('nothing downloaded');
    const ms = performance.now() - t0;
    await db.close();
    return ms;
  };

  /** With `flush`, each file is flushed to storage before it is closed, as the file store does. */
  const plain = async (node: string, flush = false) => {
    const dir = mkdtempSync(join(tmpdir(), 'video-bench-plain-'));
    const http = axios.create({ httpsAgent });
    const t0 = performance.now();
    const m = (await http.get(`${base}/api/v1/me/courses/C1/nodes/${node}/media`)).data as { playlistUrl: string };
    const playlistUrl = base + m.playlistUrl;
    const text = (await http.get<string>(playlistUrl, { responseType: 'text' })).data;
    await mkdir(join(dir, node), { recursive: true });
    const lines = text.split('\n').filter((l) => l.trim() && !l.startsWith('#'));
    for (const line of lines) {
      const bytes = (await http.get<ArrayBuffer>(new URL(line, playlistUrl).href, { responseType: 'arraybuffer' })).data;
      await writeFile(join(dir, node, line), Buffer.from(bytes), { flush });
    }
    await writeFile(join(dir, node, 'index.m3u8'), text, { flush });
    return performance.now() - t0;
  };

  await viaCache('WARM');
  await plain('WARM');
  const cacheMs = await viaCache('N1');
  const plainMs = await plain('N1');
  const flushedMs = await plain('N2', true);
  server.close();
  httpsAgent.destroy();
  console.log(
    `video download of the 30 s clip: VideoCache ${cacheMs.toFixed(1)} ms, plain axios + node:fs ${plainMs.toFixed(1)} ms, ` +
      `ratio ${(cacheMs / plainMs).toFixed(2)}× (goal ≤ 1.5×); against plain writes flushed to storage as the cache's are ` +
      `(${flushedMs.toFixed(1)} ms) ${(cacheMs / flushedMs).toFixed(2)}×`,
  );
}

void main();
