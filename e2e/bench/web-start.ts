// Cold start of the web export in Debian's chromium: bytes before the first interactive screen, the entry
// script's size, and the time to that screen against the splash's first paint. Prints, asserts nothing.
// Run: npm run bench:web (builds the export first). BENCH_RUNS=5 by default.
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { startStandIn } from '../../stand-in/src/server';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.E2E_PORT ?? 8453);
const root = resolve(__dirname, '../..');
const dist = resolve(process.env.BENCH_DIST ?? join(root, 'learner-app/dist-e2e'));
const shots = join(root, 'e2e/test-results/bench');
const SPLASH = '[data-testid="screen:LRN-001"]';
const FIRST_ACTION = '[data-testid="webOrder:no"]';

interface Profile {
  readonly name: string;
  readonly cpu: number;
  /** Bits per second; none for the machine's own link. */
  readonly bitsPerSecond?: number;
  readonly rttMs?: number;
}

const profiles: readonly Profile[] = [
  { name: '4x CPU', cpu: 4 },
  { name: '4x CPU, 4 Mbit/s, 100 ms', cpu: 4, bitsPerSecond: 4_000_000, rttMs: 100 },
];

interface Load {
  readonly requests: number;
  readonly bytes: number;
  readonly splashMs: number;
  readonly interactiveMs: number;
}

// Records, against navigation start, when the splash is first painted and when the web-order question's
// first action is on screen (the frame after it is in the document, so it has been painted).
const watcher = `(() => {
  const marks = (window.__bench = {});
  const seen = (sel, name) => {
    if (marks[name] === undefined && document.querySelector(sel)) {
      marks[name] = -1;
      requestAnimationFrame(() => { marks[name] = performance.now(); });
    }
  };
  new MutationObserver(() => {
    seen(${JSON.stringify(SPLASH)}, 'splash');
    seen(${JSON.stringify(FIRST_ACTION)}, 'interactive');
  }).observe(document, { childList: true, subtree: true, attributes: true });
})()`;

async function coldLoad(browser: Browser, origin: string, profile: Profile, screenshot?: string): Promise<Load> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.bitsPerSecond !== undefined) {
    const bytesPerSecond = profile.bitsPerSecond / 8;
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.rttMs ?? 0,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond,
    });
  }
  let bytes = 0;
  let requests = 0;
  let counting = true;
  const urls = new Map<string, string>();
  cdp.on('Network.requestWillBeSent', (e: { requestId: string; request: { url: string } }) => urls.set(e.requestId, e.request.url));
  cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number }) => {
    if (!counting) return;
    bytes += e.encodedDataLength;
    requests += 1;
    if (process.env.BENCH_VERBOSE) console.log(`    ${String(e.encodedDataLength).padStart(9)}  ${urls.get(e.requestId)}`);
  });
  await page.addInitScript(watcher);
  await page.goto(origin, { waitUntil: 'commit' });
  await page.waitForSelector(FIRST_ACTION, { timeout: 120_000 });
  await page.waitForFunction(() => ((window as unknown as { __bench: Record<string, number> }).__bench.interactive ?? -1) > 0);
  counting = false;
  const marks = await page.evaluate(() => (window as unknown as { __bench: Record<string, number> }).__bench);
  if (screenshot !== undefined) await shotAt(page, 14_000, screenshot);
  await context.close();
  return { requests, bytes, splashMs: marks.splash ?? Number.NaN, interactiveMs: marks.interactive ?? Number.NaN };
}

async function shotAt(page: Page, sinceStartMs: number, file: string): Promise<void> {
  const now = await page.evaluate(() => performance.now());
  if (now < sinceStartMs) await page.waitForTimeout(sinceStartMs - now);
  await page.screenshot({ path: file });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const mb = (n: number) => `${(n / 1_000_000).toFixed(2)} MB`;
const sec = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/** The scripts the page itself names (the entry and the chunks it needs first), with their sizes on disk. */
function pageScripts(): { name: string; bytes: number }[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]!);
  if (scripts.length === 0) throw new Error(`No scripts in ${dist}/index.html: build the export first`);
  return scripts.map((src) => ({ name: src.replace(/^.*\//, ''), bytes: statSync(join(dist, src)).size }));
}

/** The API origin the export was built with (build-web.sh writes it beside the export). */
function builtApiOrigin(): string | undefined {
  try {
    return readFileSync(join(dist, '.api-origin'), 'utf8').trim() || undefined;
  } catch {
    return undefined;
  }
}

async function main(): Promise<void> {
  const standIn = await startStandIn({ port: PORT, distDir: dist, builtApiOrigin: builtApiOrigin() });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-quic'],
  });
  mkdirSync(shots, { recursive: true });
  try {
    const scripts = pageScripts();
    const entry = scripts.find((s) => s.name.startsWith('entry-'));
    console.log(`Entry script: ${mb(entry?.bytes ?? Number.NaN)} on disk`);
    console.log(`Scripts the page loads first: ${scripts.map((s) => `${s.name.replace(/-[0-9a-f]{32}/, '')} ${mb(s.bytes)}`).join(', ')}`);
    for (const profile of profiles) {
      const loads: Load[] = [];
      for (let run = 0; run < RUNS; run++) {
        const shot = run === 0 && profile.bitsPerSecond !== undefined ? join(shots, 'first-screen-14s.png') : undefined;
        loads.push(await coldLoad(browser, standIn.url, profile, shot));
      }
      const pick = (key: keyof Load) => median(loads.map((l) => l[key]));
      const ratio = median(loads.map((l) => l.interactiveMs / l.splashMs));
      console.log(`\n${profile.name} (medians of ${RUNS} cold loads, 390x844)`);
      console.log(`  before the first interactive screen: ${pick('requests')} requests, ${mb(pick('bytes'))} transferred`);
      console.log(`  splash first painted at ${sec(pick('splashMs'))}, first screen interactive at ${sec(pick('interactiveMs'))}`);
      console.log(`  interactive / splash paint: ${ratio.toFixed(2)}x`);
    }
    console.log(`\nScreenshot at 14 s on the 4 Mbit/s profile: ${join(shots, 'first-screen-14s.png')}`);
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
