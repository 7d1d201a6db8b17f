// A mock test's leaderboard of 100,000 rows (about 8 MB, under the client's 8 MB cap) opened in Debian's
// chromium with 4× CPU slowdown: the time from the reply's last byte to its first row on screen, and the
// longest task that held the page after the reply began to arrive. Then the other lists that can grow, each
// page opened once with 20,000 entries (the stand-in's own reply, its list grown): receipts, withdrawals, the
// inbox and a lesson's questions, with how many of their rows the document holds. Prints, asserts nothing.
// Run: npm run bench:lists (builds the export first). BENCH_RUNS=3 by default, BENCH_ROWS to change the
// board's size, BENCH_LIST_ROWS the other lists'.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { startStandIn } from '../../stand-in/src/server';
import { cachePlan, foundationPlanText } from '../support/plan-cache';
import { signIn } from '../support/sign-in';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const ROWS = Number(process.env.BENCH_ROWS ?? 100_000);
const LIST_ROWS = Number(process.env.BENCH_LIST_ROWS ?? 20_000);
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
const watcher = (rowSelector: string) => `(() => {
  const marks = (window.__bench = { tasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    if (marks.firstRow === undefined && document.querySelector('${rowSelector}')) {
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

/** What a page whose list can grow is opened with: its address, the list's reply and its rows. */
interface ListPage {
  readonly name: string;
  readonly path: string;
  /** The reply's address (a glob) and the part of its path the resource timing is found by. */
  readonly api: string;
  readonly apiPart: string;
  readonly rowSelector: string;
  /** The reply's body, grown from the stand-in's own reply when `fromStandIn`. */
  readonly reply: (own: unknown) => string;
  readonly fromStandIn?: boolean;
  readonly prepare?: (page: Page, context: BrowserContext) => Promise<void>;
}

/** One load of a list's page, signed in afresh, at 4× CPU. */
async function openList(browser: Browser, url: string, list: ListPage): Promise<Marks> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, baseURL: url, viewport: { width: 390, height: 844 } });
  // Each load signs in afresh, which the stand-in's code limits allow only from a reset state.
  await context.request.post('/__stand-in/reset');
  const page = await context.newPage();
  await list.prepare?.(page, context);
  await page.route(list.api, async (route) => {
    const own = list.fromStandIn ? await route.fetch() : null;
    const body = list.reply(own?.ok() ? await own.json() : null);
    await route.fulfill({ status: 200, contentType: 'application/json', body });
  });
  await page.addInitScript(watcher(list.rowSelector));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(list.path);
  await page.waitForSelector(list.rowSelector, { timeout: 300_000 });
  await page.waitForFunction(() => ((window as unknown as { __bench: { firstRow?: number } }).__bench.firstRow ?? -1) > 0);
  // Whatever the page still does once the rows are up (a list drawing its next window) counts too.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 3000)));
  const marks = await page.evaluate(
    ({ apiPart, rowSelector }) => {
      const bench = (window as unknown as { __bench: { tasks: [number, number][]; firstRow: number } }).__bench;
      const entry = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith(apiPart))
        .pop() as PerformanceResourceTiming | undefined;
      return {
        tasks: bench.tasks,
        firstRow: bench.firstRow,
        replyStart: entry?.responseStart ?? Number.NaN,
        replyEnd: entry?.responseEnd ?? Number.NaN,
        rowsDrawn: document.querySelectorAll(rowSelector).length,
      };
    },
    { apiPart: list.apiPart, rowSelector: list.rowSelector },
  );
  await context.close();
  return marks;
}

const firstRowsAfter = (m: Marks) => m.firstRow - m.replyEnd;
const longTasksAfter = (m: Marks) => m.tasks.filter(([start, length]) => start + length > m.replyStart).map(([, length]) => length);

/** The stand-in's list grown to `n` entries, each with an id of its own. */
function grown<T extends Record<string, unknown>>(own: readonly T[], n: number, id: keyof T): T[] {
  return Array.from({ length: n }, (_, i) => ({ ...own[i % own.length]!, [id]: `${String(own[i % own.length]![id])}-${i}` }));
}

const signedIn = (prefs?: Record<string, unknown>) => async (page: Page) => signIn(page, { lang: 'en', prefs });

const board: ListPage = {
  name: 'leaderboard',
  path: `/exam/leaderboard/${BOARD}`,
  api: `**/mocks/${BOARD}/leaderboard`,
  apiPart: `/mocks/${BOARD}/leaderboard`,
  rowSelector: '[data-testid^="lb:row:"]',
  reply: () => boardReply(ROWS),
  prepare: signedIn(),
};

const lists: ListPage[] = [
  {
    name: 'receipts',
    fromStandIn: true,
    path: '/subscribe',
    api: '**/api/v1/me/receipts',
    apiPart: '/api/v1/me/receipts',
    rowSelector: '[data-testid^="sub:receipt:"]',
    reply: (own) => JSON.stringify({ receipts: grown((own as { receipts: Record<string, unknown>[] }).receipts, LIST_ROWS, 'id') }),
    prepare: async (page, context) => {
      await context.request.post('/__stand-in/commerce/order', { data: { orderNo: 'MRV-2026-000123', paidAt: '2026-03-14T19:10:00Z' } });
      await signedIn({ 'entitlements.v1': ['01JCOURSE00000000000000001'] })(page);
    },
  },
  {
    name: 'withdrawals',
    fromStandIn: true,
    path: '/invite',
    api: '**/api/v1/me/rewards',
    apiPart: '/api/v1/me/rewards',
    rowSelector: '[data-testid^="earn:payout:"]',
    reply: (own) => {
      const rewards = own as { payouts: Record<string, unknown>[] };
      return JSON.stringify({ ...rewards, payouts: grown(rewards.payouts, LIST_ROWS, 'id') });
    },
    prepare: signedIn(),
  },
  {
    name: 'the inbox',
    fromStandIn: true,
    path: '/inbox',
    api: '**/api/v1/me/notifications/inbox',
    apiPart: '/api/v1/me/notifications/inbox',
    rowSelector: '[data-testid^="inbox:01JNOTICE"]:not([data-testid$=":unread"])',
    reply: (own) => {
      const inbox = own as { items: Record<string, unknown>[] };
      return JSON.stringify({ ...inbox, items: grown(inbox.items, LIST_ROWS, 'id') });
    },
    prepare: signedIn(),
  },
  {
    name: "a lesson's questions",
    fromStandIn: true,
    path: '/player/L2-U24-C2',
    api: '**/nodes/*/media',
    apiPart: '/media',
    rowSelector: '[data-testid^="player:questionRow:"]',
    reply: (own) => {
      const media = own as { questions: Record<string, unknown>[] };
      return JSON.stringify({ ...media, questions: grown(media.questions, LIST_ROWS, 'itemId') });
    },
    prepare: async (page) => {
      await signedIn()(page);
      await cachePlan(page, foundationPlanText());
    },
  },
];

async function main(): Promise<void> {
  const reply = boardReply(ROWS);
  console.log(`Leaderboard reply: ${ROWS.toLocaleString('en')} rows, ${(reply.length / 1_000_000).toFixed(2)} MB`);
  const standIn = await startStandIn({ port: PORT, distDir: dist, builtApiOrigin: builtApiOrigin() });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const results: Marks[] = [];
  const others: [string, Marks][] = [];
  try {
    for (let run = 0; run < RUNS; run++) results.push(await openList(browser, standIn.url, board));
    for (const list of lists) others.push([list.name, await openList(browser, standIn.url, list)]);
  } finally {
    await browser.close();
    await standIn.close();
  }
  const longest = (m: Marks) => Math.max(0, ...longTasksAfter(m));
  console.log(`\n4x CPU, 390x844 (medians of ${RUNS} loads)`);
  console.log(`  first rows on screen ${median(results.map(firstRowsAfter)).toFixed(0)} ms after the reply's last byte (goal ≤ ${GOAL_FIRST_ROWS_MS} ms)`);
  console.log(`  longest task after the reply began: ${median(results.map(longest)).toFixed(0)} ms (goal ≤ ${GOAL_LONGEST_TASK_MS} ms)`);
  console.log(`  rows in the document: ${median(results.map((m) => m.rowsDrawn))}`);
  for (const [i, m] of results.entries()) {
    console.log(`  load ${i + 1}: first rows +${firstRowsAfter(m).toFixed(0)} ms; long tasks after the reply: ${longTasksAfter(m).map((t) => t.toFixed(0)).join(', ') || 'none'}`);
  }
  console.log(`\nThe other lists, ${LIST_ROWS.toLocaleString('en')} entries each (one load each)`);
  for (const [name, m] of others) {
    console.log(
      `  ${name}: ${m.rowsDrawn} rows in the document; first rows +${firstRowsAfter(m).toFixed(0)} ms; longest task after the reply ${longest(m).toFixed(0)} ms`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
