// Cold start of the web export in Debian's chromium, against a bare expo-router export built in the same run
// from the same node_modules (the two source files in bench/bare/app: one Stack layout, one route with a text
// and a button). Prints the bytes before the first interactive screen, the first scripts' sizes, the times,
// and the app's time to its first action as a ratio of the bare export's, the loads of the two interleaved.
// Asserts nothing. Run: npm run bench:web (builds the app's export first). BENCH_RUNS=9 by default.
// The machine's speed drifts from one load to the next (a shared machine): besides the ratio of the two
// medians, it prints the median of each interleaved pair's ratio (an app load over the bare load beside it),
// which a slow moment weighs on far less, and the spread of the app's loads.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { startStandIn } from '../../stand-in/src/server';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const PORT = Number(process.env.E2E_PORT ?? 8453);
const root = resolve(__dirname, '../..');
const dist = resolve(process.env.BENCH_DIST ?? join(root, 'learner-app/dist-e2e'));
const shots = join(root, 'e2e/test-results/bench');
/** The splash the page draws before the app's code has run, or the app's own where the page has none. */
const SPLASH = '#boot-splash:not([hidden]), [data-testid="screen:LRN-001"]';
const FIRST_ACTION = '[data-testid="webOrder:no"]';
const BARE_ACTION = '[data-testid="bare:button"]';
/** Goals the figures are read against (printed beside them, never asserted). */
const GOAL_RATIO = 1.3;
const GOAL_FIRST_SCRIPTS = 1_500_000;

/** What one load waits for: the first action on screen, and the splash where the export has one. */
interface Target {
  readonly name: string;
  readonly url: string;
  readonly action: string;
  readonly splash?: string;
}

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

// Records, against navigation start, when the splash is first painted and when the first action is on
// screen (the frame after it is in the document and no splash of the page's own lies over it, so it has
// been painted where the learner sees it). The load is over when the page settles `__benchDone`: waiting
// by polling the page (Playwright's waits poll it every frame) would add work of the bench's own to the
// page's main thread while it starts, more of it the longer the page takes.
const watcher = (target: Target) => `(() => {
  const marks = (window.__bench = {});
  let done;
  window.__benchDone = new Promise((resolve) => { done = resolve; });
  const seen = (sel, name, uncovered) => {
    if (marks[name] === undefined && document.querySelector(sel) && !(uncovered && document.getElementById('boot-splash'))) {
      marks[name] = -1;
      requestAnimationFrame(() => { marks[name] = performance.now(); if (name === 'interactive') done(); });
    }
  };
  new MutationObserver(() => {
    ${target.splash === undefined ? '' : `seen(${JSON.stringify(target.splash)}, 'splash');`}
    seen(${JSON.stringify(target.action)}, 'interactive', true);
  }).observe(document, { childList: true, subtree: true, attributes: true });
})()`;

async function coldLoad(browser: Browser, target: Target, profile: Profile, screenshot?: string): Promise<Load> {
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
  await page.addInitScript(watcher(target));
  await page.goto(target.url, { waitUntil: 'commit' });
  let timer: NodeJS.Timeout | undefined;
  await Promise.race([
    page.evaluate(() => (window as unknown as { __benchDone: Promise<void> }).__benchDone),
    new Promise((_, refuse) => {
      timer = setTimeout(() => refuse(new Error(`${target.name}: no first action after 120 s`)), 120_000);
    }),
  ]).finally(() => clearTimeout(timer));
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
function pageScripts(folder: string): { name: string; bytes: number }[] {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]!).filter((src) => src.startsWith('/'));
  if (scripts.length === 0) throw new Error(`No scripts in ${folder}/index.html: build the export first`);
  return scripts.map((src) => ({ name: src.replace(/^.*\//, ''), bytes: statSync(join(folder, src)).size }));
}

const total = (scripts: { bytes: number }[]) => scripts.reduce((sum, s) => sum + s.bytes, 0);
const listed = (scripts: { name: string; bytes: number }[]) =>
  scripts.map((s) => `${s.name.replace(/-[0-9a-f]{32}/, '')} ${mb(s.bytes)}`).join(', ');

/**
 * Exports the bare stack into a temporary folder under the repository's .tmp/ (so it resolves the same
 * node_modules as the app), with the app's web settings, and answers the export's folder. Nothing of it is
 * kept but the export, which the caller removes.
 */
function buildBareExport(): { dir: string; dist: string } {
  const tmp = join(root, '.tmp');
  mkdirSync(tmp, { recursive: true });
  const dir = mkdtempSync(join(tmp, 'bench-bare-'));
  const source = join(__dirname, 'bare/app');
  mkdirSync(join(dir, 'app'));
  for (const file of readdirSync(source)) copyFileSync(join(source, file), join(dir, 'app', file));
  const appJson = JSON.parse(readFileSync(join(root, 'learner-app/app.json'), 'utf8')) as { expo: { web: unknown; plugins: unknown[] } };
  const router = appJson.expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-router') ?? 'expo-router';
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'bench-bare', private: true, main: 'expo-router/entry' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', scheme: 'bare', platforms: ['web'], web: appJson.expo.web, plugins: [router] } }),
  );
  // The folder sits below the repository's node_modules; Metro must watch the repository to read them.
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(root)}];\nmodule.exports = config;\n`,
  );
  const cli = require.resolve('expo/bin/cli', { paths: [join(root, 'learner-app')] });
  const run = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`The bare export failed:\n${run.stdout}\n${run.stderr}`);
  }
  return { dir, dist: join(dir, 'dist') };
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
  console.log('Building the bare expo-router export …');
  const bare = buildBareExport();
  const standIn = await startStandIn({ port: PORT, distDir: dist, builtApiOrigin: builtApiOrigin() });
  const bareStandIn = await startStandIn({ port: PORT + 1, distDir: bare.dist });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-quic'],
  });
  mkdirSync(shots, { recursive: true });
  const app: Target = { name: 'app', url: standIn.url, action: FIRST_ACTION, splash: SPLASH };
  const bareTarget: Target = { name: 'bare', url: bareStandIn.url, action: BARE_ACTION };
  try {
    const scripts = pageScripts(dist);
    const bareScripts = pageScripts(bare.dist);
    const entry = scripts.find((s) => s.name.startsWith('entry-'));
    const bareEntry = bareScripts.find((s) => s.name.startsWith('entry-'));
    console.log(`Entry script: app ${mb(entry?.bytes ?? Number.NaN)}, bare ${mb(bareEntry?.bytes ?? Number.NaN)} on disk`);
    console.log(`App's first scripts: ${mb(total(scripts))} (${listed(scripts)}); goal ≤ ${mb(GOAL_FIRST_SCRIPTS)}`);
    console.log(`Bare export's first scripts: ${mb(total(bareScripts))} (${listed(bareScripts)})`);
    for (const profile of profiles) {
      const loads: Load[] = [];
      const bareLoads: Load[] = [];
      // Interleaved, so a slow moment of the machine weighs on both alike.
      for (let run = 0; run < RUNS; run++) {
        const shot = run === 0 && profile.bitsPerSecond !== undefined ? join(shots, 'first-screen-14s.png') : undefined;
        loads.push(await coldLoad(browser, app, profile, shot));
        bareLoads.push(await coldLoad(browser, bareTarget, profile));
      }
      const pick = (from: Load[], key: keyof Load) => median(from.map((l) => l[key]));
      const ratio = pick(loads, 'interactiveMs') / pick(bareLoads, 'interactiveMs');
      console.log(`\n${profile.name} (medians of ${RUNS} cold loads each, 390x844, interleaved)`);
      console.log(`  app: ${pick(loads, 'requests')} requests, ${mb(pick(loads, 'bytes'))} before the first interactive screen`);
      console.log(`  app: splash first painted at ${sec(pick(loads, 'splashMs'))}, first screen interactive at ${sec(pick(loads, 'interactiveMs'))}`);
      console.log(`  bare: ${pick(bareLoads, 'requests')} requests, ${mb(pick(bareLoads, 'bytes'))}, interactive at ${sec(pick(bareLoads, 'interactiveMs'))}`);
      const paired = median(loads.map((l, i) => l.interactiveMs / bareLoads[i]!.interactiveMs));
      const times = loads.map((l) => l.interactiveMs).sort((a, b) => a - b);
      console.log(`  app: loads from ${sec(times[0]!)} to ${sec(times[times.length - 1]!)}`);
      console.log(`  app / bare, first interactive: ${ratio.toFixed(2)}x of the medians, ${paired.toFixed(2)}x the median pair (goal ≤ ${GOAL_RATIO}x)`);
    }
    console.log(`\nScreenshot at 14 s on the 4 Mbit/s profile: ${join(shots, 'first-screen-14s.png')}`);
  } finally {
    await browser.close();
    await standIn.close();
    await bareStandIn.close();
    rmSync(bare.dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
