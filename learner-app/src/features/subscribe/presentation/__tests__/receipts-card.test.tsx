// Draws the receipts list over a fake repository and checks its texts, its PDF opening and its
// reloads. Every test goes through `open`, which puts the fake in a store and renders the card,
// then reads the screen, the fake's recorded calls and `sharedFiles`. A press starts a download,
// and its path ends up in `sharedFiles`, so tests let pending promises settle inside `act` before
// they look there. `sharedFiles` is shared by all tests and is emptied before each one.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FinPageScroll } from '@/core/fin/fin-page-list';
import { KitHostsScope, kitStore } from '@/core/fin/testing/kit-harness';
import { sharedFiles } from '@/core/platform/share-file.fake';
import { override } from '@/core/state/providers';
import { ZovError } from '@/core/api/zov-error';
import type { Receipt, ReceiptsRepository } from '../../domain/receipts';
import { receiptsRepositoryProvider } from '../../domain/receipts-providers';
import { useReceiptsCard } from '../receipts-card';

/** The card as its page draws it: the receipts as the page's list. */
function ReceiptsCard() {
  // The hook returns a list for the page and not an element, so it needs a component around it to
  // be called from.
  return <FinPageScroll above={[]} list={useReceiptsCard(true)} gap={16} />;
}

/**
 * The two ids differ in the last character alone, so a lookup or file name that used a shortened
 * id would mix the receipts up.
 */
const A = '01JPKQ7W3N8R5T2V6X9Z4B1C0D';
const B = '01JPKQ7W3N8R5T2V6X9Z4B1C0E';
/**
 * Months count from zero, so 2 is March. 00:40 local time shows a slip to UTC in zones well ahead
 * of it: in India it would read 14 March. Amounts are in paise, and 259950 is ₹2,599.50, which
 * must read ₹2,599, so the paise are dropped and not rounded.
 */
const receipts: Receipt[] = [
  { id: A, issuedAt: new Date(2026, 2, 15, 0, 40), amountMinor: 149900, draft: false },
  { id: B, issuedAt: new Date(2026, 2, 20, 12, 15), amountMinor: 259950, draft: true },
];

/** A download that waits until the test lets it end. */
function deferred() {
  // The promise runs its callback at once, so `settle` is already filled when it is spread into
  // the result below.
  let settle!: { resolve: (path: string) => void; reject: (e: unknown) => void };
  const promise = new Promise<string>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

/**
 * Members in `repo` replace the defaults because they are spread last. The returned `repo` is the
 * very object given to the provider, so its mocks show what the card called.
 */
function open(repo: Partial<ReceiptsRepository>, lang: 'en' | 'mr' = 'en') {
  const full: jest.Mocked<ReceiptsRepository> = {
    list: jest.fn(async () => receipts),
    download: jest.fn(async (id: string) => `/tmp/${id}.pdf`),
    ...(repo as object),
  } as jest.Mocked<ReceiptsRepository>;
  const { store } = kitStore({ lang, overrides: [override(receiptsRepositoryProvider, full)] });
  const view = render(
    <KitHostsScope store={store}>
      <ReceiptsCard />
    </KitHostsScope>,
  );
  return { repo: full, view, store };
}

const EMPTY_TEXT = 'Your receipt appears here after you pay.';
const busy = (id: string) => screen.queryByTestId(`sub:receiptBusy:${id}`);

// Setting the length empties the array in place, since an imported binding can't be assigned a new
// one.
beforeEach(() => {
  sharedFiles.length = 0;
});

test.each([
  ['en', '15 March 2026 · ₹1,499', '20 March 2026 · ₹2,599', 'Draft receipt · not a tax invoice'],
  ['mr', '१५ मार्च २०२६ · ₹१,४९९', '२० मार्च २०२६ · ₹२,५९९', 'मसुदा पावती · करपावती नाही'],
] as const)('in %s: each receipt by day and whole rupees, only the draft marked', async (lang, first, second, draft) => {
  open({}, lang);
  expect(await screen.findByText(first)).toBeTruthy();
  expect(screen.getByText(second)).toBeTruthy();
  expect(screen.getAllByText(draft)).toHaveLength(1);
});

test.each([
  ['an empty list', async () => []],
  ['a failed list', async () => Promise.reject(new ZovError('OFFLINE', 0))],
])('%s reads as no receipts', async (_n, list) => {
  open({ list: jest.fn(list) });
  expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
  expect(screen.queryByTestId(`sub:receipt:${A}`)).toBeNull();
});

test('a row opens its receipt as a PDF file', async () => {
  const { repo } = open({});
  fireEvent.press(await screen.findByTestId(`sub:receipt:${A}`));
  // Lets the download and the sharing that follows it finish before the results are read.
  await act(async () => {});
  expect(repo.download.mock.calls).toEqual([[A]]);
  expect(sharedFiles).toEqual([{ path: `/tmp/${A}.pdf`, name: `${A}.pdf`, mimeType: 'application/pdf' }]);
  expect(busy(A)).toBeNull();
});

test('while one opens: its row spins, row taps do nothing, another row’s button still opens, the first to end clears the spinner', async () => {
  const first = deferred();
  const second = deferred();
  // Each row gets its own promise, so the test decides which download ends first.
  const download = jest.fn((id: string) => (id === A ? first.promise : second.promise));
  const { repo } = open({ download });
  fireEvent.press(await screen.findByTestId(`sub:receipt:${A}`));
  expect(busy(A)).toBeTruthy();
  expect(screen.queryByTestId(`sub:receiptOpen:${A}`)).toBeNull();
  // Neither tap may start a download while A is pending: not A's own row, and not B's. The calls
  // therefore stay at one.
  fireEvent.press(screen.getByTestId(`sub:receipt:${A}`));
  fireEvent.press(screen.getByTestId(`sub:receipt:${B}`));
  expect(repo.download.mock.calls).toEqual([[A]]);

  // The button has its own id, `receiptOpen`, apart from the row's `receipt`. It starts a second
  // download where a tap on the row did not.
  fireEvent.press(screen.getByTestId(`sub:receiptOpen:${B}`));
  expect(repo.download.mock.calls).toEqual([[A], [B]]);
  // Only the later one is shown as opening.
  expect(busy(B)).toBeTruthy();
  expect(busy(A)).toBeNull();

  // B is still downloading here, yet its spinner goes: one marker serves the whole card, and
  // whichever download ends first clears it.
  await act(async () => first.resolve(`/tmp/${A}.pdf`));
  expect(busy(B)).toBeNull();
  await act(async () => second.resolve(`/tmp/${B}.pdf`));
  expect(sharedFiles.map((f) => f.name)).toEqual([`${A}.pdf`, `${B}.pdf`]);
});

test.each([
  ['en', "Couldn't open the receipt. Try again."],
  ['mr', 'पावती उघडता आली नाही. पुन्हा प्रयत्न करा.'],
] as const)('a failed open in %s: the message in the snack bar, the spinner gone, the row tappable again', async (lang, message) => {
  // The first call fails and the second succeeds, so the second tap below proves that a failure
  // doesn't leave the row blocked.
  const download = jest.fn().mockRejectedValueOnce(new ZovError('INTERNAL_ERROR', 500)).mockResolvedValueOnce(`/tmp/${A}.pdf`);
  open({ download }, lang);
  fireEvent.press(await screen.findByTestId(`sub:receipt:${A}`));
  await act(async () => {});
  expect(screen.getByText(message)).toBeTruthy();
  expect(busy(A)).toBeNull();
  expect(sharedFiles).toEqual([]);
  fireEvent.press(screen.getByTestId(`sub:receipt:${A}`));
  await act(async () => {});
  expect(download).toHaveBeenCalledTimes(2);
  expect(sharedFiles).toHaveLength(1);
});

test('the list is asked for again each time the card is shown anew', async () => {
  const { repo, view, store } = open({});
  await screen.findByTestId(`sub:receipt:${A}`);
  // The store outlives the view. If it kept the loaded list after the card was gone, the second
  // render would show it without asking and the count would stay at 1.
  view.unmount();
  render(
    <KitHostsScope store={store}>
      <ReceiptsCard />
    </KitHostsScope>,
  );
  await screen.findByTestId(`sub:receipt:${A}`);
  expect(repo.list).toHaveBeenCalledTimes(2);
});
