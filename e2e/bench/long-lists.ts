// A mock test's leaderboard of 100,000 rows (about 7.5 MB, under the client's 8 MB cap) opened in Debian's
// chromium with 4× CPU slowdown: the time from the reply's last byte to its first row on screen, and the
// longest task that held the page after the reply began to arrive. Prints, asserts nothing.
// Run: npm run bench:lists (builds the export first). BENCH_RUNS=3 by default, BENCH_ROWS to change the size.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { startStandIn } from '../../stand-in/src/server';
import { signIn } from '../support/sign-in';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const ROWS = Number(process.env.BENCH_ROWS ?? 100_000);
const PORT = Number(process.env.E2E_PORT ?? 8453);
const root = resolve(__dirname, '../..');
const dist = resolve(process.env.BENCH_DIST ?? join(root, 'learner-app/dist-e2e'));
const BOARD = '01JMOCK000000000000000001';
/** Goals the figures are read against (printed beside them, never asserted). */
const GOAL_FIRST_ROWS_MS = 1000;
const GOAL_LONGEST_TASK_MS = 200;

/** The reply of a board with `rows` first attempts, the learner's own among them. */
function boardReply(rows: number): string {
  const entries = Array.from({ length: rows }, (_, i) => ({
    rank: i + 1,
    nickname: `Learner${i + 1}`,
    score: Math.round((100 - (i * 100) / rows) * 4) / 4,
    maxScore: 100,
    you: i === Math.floor(rows / 3),
  }));
  return JSON.stringify({ itemSetId: BOARD, optedIn: true, entries, participants: rows });
}

// Long tasks and the first row on screen, against navigation start.
const watcher = `(() => {
  const marks = (window.__bench = { tasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    if (marks.firstRow === undefined && document.querySelector('[data-testid^="lb:row:"]')) {
      marks.firstRow = -1;
      requestAnimationFrame(() => { marks.firstRow = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
})()`;

interface Marks {
  readonly tasks: [number, number][];
  readonly firstRow: number;
  readonly replyStart: number;
  readonly replyEnd: number;
  readonly rowsDrawn: number;
}

function builtApiOrigin(): string | undefined {
  try {
    return readFileSync(join(dist, '.api-origin'), 'utf8').trim() || undefined;
  } catch {
    return undefined;
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function main(): Promise<void> {
  const reply = boardReply(ROWS);
  console.log(`Leaderboard reply: ${ROWS.toLocaleString('en')} rows, ${(reply.length / 1_000_000).toFixed(2)} MB`);
  const standIn = await startStandIn({ port: PORT, distDir: dist, builtApiOrigin: builtApiOrigin() });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const results: Marks[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ ignoreHTTPSErrors: true, baseURL: standIn.url, viewport: { width: 390, height: 844 } });
      // Each load signs in afresh, which the stand-in's code limits allow only from a reset state.
      await context.request.post('/__stand-in/reset');
      const page = await context.newPage();
      await signIn(page, { lang: 'en' });
      await page.route(`**/mocks/${BOARD}/leaderboard`, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: reply }),
      );
      await page.addInitScript(watcher);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`/exam/leaderboard/${BOARD}`);
      await page.waitForSelector('[data-testid^="lb:row:"]', { timeout: 300_000 });
      await page.waitForFunction(() => ((window as unknown as { __bench: { firstRow?: number } }).__bench.firstRow ?? -1) > 0);
      // Whatever the page still does once the rows are up (a list drawing its next window) counts too.
      await page.evaluate(() => new Promise((done) => setTimeout(done, 3000)));
      const marks = await page.evaluate(() => {
        const bench = (window as unknown as { __bench: { tasks: [number, number][]; firstRow: number } }).__bench;
        const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('/leaderboard') && e.name.includes('/mocks/')) as
          | PerformanceResourceTiming
          | undefined;
        return {
          tasks: bench.tasks,
          firstRow: bench.firstRow,
          replyStart: entry?.responseStart ?? Number.NaN,
          replyEnd: entry?.responseEnd ?? Number.NaN,
          rowsDrawn: document.querySelectorAll('[data-testid^="lb:row:"]').length,
        };
      });
      results.push(marks);
      await context.close();
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
  const firstRows = results.map((m) => m.firstRow - m.replyEnd);
  const longest = results.map((m) => Math.max(0, ...m.tasks.filter(([start, length]) => start + length > m.replyStart).map(([, length]) => length)));
  console.log(`\n4x CPU, 390x844 (medians of ${RUNS} loads)`);
  console.log(`  first rows on screen ${median(firstRows).toFixed(0)} ms after the reply's last byte (goal ≤ ${GOAL_FIRST_ROWS_MS} ms)`);
  console.log(`  longest task after the reply began: ${median(longest).toFixed(0)} ms (goal ≤ ${GOAL_LONGEST_TASK_MS} ms)`);
  console.log(`  rows in the document: ${median(results.map((m) => m.rowsDrawn))}`);
  for (const [i, m] of results.entries()) {
    const after = m.tasks.filter(([start, length]) => start + length > m.replyStart).map(([, length]) => length.toFixed(0));
    console.log(`  load ${i + 1}: first rows +${(m.firstRow - m.replyEnd).toFixed(0)} ms; long tasks after the reply: ${after.join(', ') || 'none'}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
