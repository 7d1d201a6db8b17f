/**
 * @jest-environment ./src/testing/india-time-environment.js
 */
import { MorvaneApi } from '@morvane/api-client';
import { commerceOf, receiptIdOf } from '@morvane/stand-in/src/handlers/commerce';
import type { StandIn } from '@morvane/stand-in/src/server';
import { ZovError } from '@/core/api/zov-error';
import type { FileStore } from '@/core/platform/file-store';
import { nodeFileStore } from '@/core/platform/file-store.node-fs';
import { recordingBackend } from '@/testing/recording-backend';
import { type StandInSession, signedInStandIn } from '@/testing/stand-in-session';
import { RECEIPT_FIXED_NAME, receiptFileName } from '../../domain/receipts';
import { ApiReceiptsRepository } from '../api-receipts-repository';

// The receipts against the stand-in, their files on the jest file layer (node:fs in a fresh folder per test).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let session: StandInSession;
let standIn: StandIn;
let api: MorvaneApi;
let files: FileStore;
/**
 * A function, because standIn is assigned only in beforeAll, after this line has run.
 */
const ctx = () => ({ state: standIn.state });
/**
 * Built on each call so that it takes the file store of the running test; an instance made once at
 * load time would hold an undefined api and files.
 */
const repository = () => new ApiReceiptsRepository(api, files);

beforeAll(async () => {
  session = await signedInStandIn();
  standIn = session.standIn;
  api = new MorvaneApi(session.client());
});
afterAll(() => session.close());
beforeEach(() => {
  // Orders and the receipt seed live in this part of the shared state. Without the delete, the
  // paid orders of one test would show up as receipts in the next, and the empty list below would
  // depend on test order.
  delete (standIn.state.data.extra as Record<string, unknown>).commerce;
  files = nodeFileStore();
});

/** Seeds an order of the fixture learner (paid, number MRV-2026-000123 unless told), and the receipts' seed; answers its id. */
async function paidOrder(receiptSeed?: object, order: Record<string, unknown> = {}): Promise<string> {
  // The spread comes last, so a test can replace the number as well as add fields such as paidAt,
  // planId or status.
  const seeded = await session.client().post<{ orderId: string }>('/__stand-in/commerce/order', { orderNo: 'MRV-2026-000123', ...order });
  // Merged into the commerce state after the order exists. Without a seed argument an earlier seed
  // stays as it was.
  if (receiptSeed) Object.assign(commerceOf(ctx()), { receiptSeed });
  return seeded.data.orderId;
}
const PLAN_24 = '01JPLAN000000000000000024';
const PLAN_36 = '01JPLAN000000000000000036';

const decoded = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

describe('the list', () => {
  test('no paid order: no receipts', async () => {
    expect(await repository().list()).toEqual([]);
  });

  test('one receipt per paid order in the server order: the evening UTC one on its Indian day, the draft marked', async () => {
    const first = await paidOrder(undefined, { paidAt: '2026-03-14T19:10:00Z' });
    const second = await paidOrder(undefined, { planId: PLAN_24, orderNo: 'MRV-2026-000124', paidAt: '2026-03-20T06:45:00Z' });
    // The seed is set apart from paidOrder here because it names the second order by an id that is
    // known only once that order has been created.
    Object.assign(commerceOf(ctx()), { receiptSeed: { drafts: [second] } });
    const receipts = await repository().list();
    expect(receipts.map((r) => [r.id, r.amountMinor, r.draft])).toEqual([
      [receiptIdOf(first), 149900, false],
      [receiptIdOf(second), 259900, true],
    ]);
    // 2026-03-14T19:10Z is 00:40 on 15 March in India.
    const issued = receipts[0]!.issuedAt;
    // These getters read the local time zone, so the expectation holds only under the India time
    // environment named at the top of the file. Months count from zero, hence the added one.
    expect([issued.getFullYear(), issued.getMonth() + 1, issued.getDate(), issued.getHours(), issued.getMinutes()]).toEqual([2026, 3, 15, 0, 40]);
  });

  test('the receipt is made from the order actually paid: its number and amount, never those of an attempt that did not pay', async () => {
    // The cancelled attempt takes the default number MRV-2026-000123 and the paid one gets 000124,
    // so a receipt built from the wrong order would show in the file name as well as in the
    // amount.
    await paidOrder(undefined, { status: 'cancelled' });
    const paid = await paidOrder(undefined, { planId: PLAN_36, orderNo: 'MRV-2026-000124' });
    const receipts = await repository().list();
    expect(receipts.map((r) => [r.id, r.amountMinor])).toEqual([[receiptIdOf(paid), 349900]]);
    expect(await repository().download(receiptIdOf(paid))).toBe(`${files.temporary}/MRV-2026-000124.pdf`);
  });

  test('one receipt whose issue time does not read fails the whole list', async () => {
    const first = await paidOrder();
    await paidOrder({ badIssuedAt: true, drafts: [first] }, { orderNo: 'MRV-2026-000124' });
    await expect(repository().list()).rejects.toBeInstanceOf(ZovError);
  });

  test('a transport failure fails the list', async () => {
    await paidOrder();
    // The failure is armed after the order is made and is tied to the receipts path, so the 503
    // meets the list request and not the seeding.
    await session.client().post('/__stand-in/fail-next', { status: 503, path: '/api/v1/me/receipts' });
    await expect(repository().list()).rejects.toMatchObject({ status: 503 });
  });
});

describe('ten thousand receipts', () => {
  // Even indexes are approved and odd ones are drafts. The padding keeps each id at 26 characters,
  // for example 10 letters and digits plus 16 digits for the receipt id.
  const receipt = (i: number, issuedAt = '2026-03-14T19:10:00Z') => ({
    id: `01JRECEIPT${String(i).padStart(16, '0')}`,
    receiptNo: `MRV-R-2026-${String(i).padStart(6, '0')}`,
    orderId: `01JORDER${String(i).padStart(18, '0')}`,
    amountMinor: 149_900,
    currency: 'INR',
    templateStatus: i % 2 ? 'draft' : 'approved',
    issuedAt,
  });
  const many = Array.from({ length: 10_000 }, (_, i) => receipt(i));
  const over = (receipts: object[]) => new ApiReceiptsRepository(recordingBackend([{ status: 200, body: { receipts } }]).api, files);
  afterEach(() => {
    // The fake scheduler is global, so it is removed again to keep the following tests from
    // yielding through it.
    delete (globalThis as { scheduler?: unknown }).scheduler;
  });

  test('are the records of each one in turn, made a slice at a time with the event loop let run between', async () => {
    const yields = jest.fn(async () => {});
    (globalThis as { scheduler?: unknown }).scheduler = { yield: yields };
    const receipts = await over(many).list();
    // Only a lower bound is checked, so the slice size can change as long as the work still pauses
    // at least twice over ten thousand records.
    expect(yields.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(receipts.map((r) => r.id)).toEqual(many.map((r) => r.id));
    // The last two indexes are 9998 and 9999: the even one is approved, so draft is false, and the
    // odd one is a draft.
    expect(receipts.slice(-2).map((r) => [r.draft, r.issuedAt])).toEqual([
      [false, new Date('2026-03-14T19:10:00Z')],
      [true, new Date('2026-03-14T19:10:00Z')],
    ]);
  });

  test('one whose issue time does not read, late in the list, fails the whole list as in a short one', async () => {
    // The unreadable record sits at index 10,000, behind all the good ones, so an error raised
    // after many records are already made must still reject instead of answering a partial list.
    await expect(over([...many, receipt(10_000, 'soon')]).list()).rejects.toBeInstanceOf(ZovError);
  });
});

describe('the download', () => {
  test('the PDF is written in the temporary folder under the last part of its name', async () => {
    const order = await paidOrder();
    const path = await repository().download(receiptIdOf(order));
    expect(path).toBe(`${files.temporary}/MRV-2026-000123.pdf`);
    const pdf = decoded(await files.readBytes(path));
    expect(pdf.startsWith('%PDF-')).toBe(true);
    expect(pdf).toContain('MRV-2026-000123');
    // The folder listing also shows that no subfolder was made from the path in front of the name.
    expect(await files.list(files.temporary)).toEqual([{ name: 'MRV-2026-000123.pdf', folder: false }]);
  });

  test('opening the same receipt again replaces the file whole', async () => {
    const order = await paidOrder();
    const path = `${files.temporary}/MRV-2026-000123.pdf`;
    // Plain text is put under the target name first, so the PDF header read back below proves that
    // the old content was replaced and not kept or appended to.
    await files.write(path, 'an older, longer copy of this receipt that must not survive in part');
    await repository().download(receiptIdOf(order));
    const first = await files.readBytes(path);
    expect(decoded(first).startsWith('%PDF-')).toBe(true);
    await repository().download(receiptIdOf(order));
    expect(await files.readBytes(path)).toEqual(first);
    expect((await files.list(files.temporary)).map((e) => e.name)).toEqual(['MRV-2026-000123.pdf']);
  });

  test('text outside the Base64 alphabet fails and writes nothing', async () => {
    const order = await paidOrder({ pdf: 'invalid-base64' });
    await expect(repository().download(receiptIdOf(order))).rejects.toBeInstanceOf(Error);
    // The empty folder matters as much as the rejection: an empty or half-written file could later
    // be opened as if it were the receipt.
    expect(await files.list(files.temporary)).toEqual([]);
  });

  test('a name of ".." is written under the fixed name', async () => {
    const order = await paidOrder({ pdf: 'dot-dot' });
    await expect(repository().download(receiptIdOf(order))).resolves.toBe(`${files.temporary}/${RECEIPT_FIXED_NAME}`);
  });

  test('an unknown receipt fails with the server answer', async () => {
    await paidOrder();
    await expect(repository().download('01JPKQ7W3N8R5T2V6X9Z4B1C0Z')).rejects.toMatchObject({ code: 'RECEIPT_NOT_FOUND' });
  });
});

describe('the file name', () => {
  // Both slash kinds separate parts, control and direction characters are dropped, and the ending
  // always becomes .pdf. The long case keeps 116 letters plus the 4 characters of .pdf, which
  // makes 120.
  test.each([
    ['receipts/2026/MRV-2026-000123.pdf', 'MRV-2026-000123.pdf'],
    ['receipts\\2026\\MRV-2026-000123.pdf', 'MRV-2026-000123.pdf'],
    ['a\\b/c.pdf', 'c.pdf'],
    ['../../etc/MRV.pdf', 'MRV.pdf'],
    ['MRV-2026-000123.pdf', 'MRV-2026-000123.pdf'],
    ['MRV\n.pdf', 'MRV.pdf'],
    ['MRV-1\u202Efdp.exe', 'MRV-1fdp.pdf'],
    ['MRV-1.html', 'MRV-1.pdf'],
    [`${'R'.repeat(310)}.pdf`, `${'R'.repeat(116)}.pdf`],
  ])('%p is written as %p', (given, name) => {
    expect(receiptFileName(given)).toBe(name);
  });

  // These leave nothing usable as a name: empty text, a path ending in a separator, dots alone, or
  // control characters alone. Taking .pdf off "..pdf" likewise leaves a single dot.
  test.each([[''], ['receipts/'], ['.'], ['..'], ['..pdf'], ['receipts/..'], ['receipts\\.'], ['\u0000\u0085']])('%p is written under the fixed name', (given) => {
    expect(receiptFileName(given)).toBe(RECEIPT_FIXED_NAME);
  });
});
