// Renders CertificateScreen over a fake repository and router and checks what a learner would see
// and what leaves the app. With a level the screen celebrates: it reloads every 2 s until that
// level's certificate is in the list or the count runs out. Without a level it browses the
// certificates that exist. `open` builds the store, renders and lets the first load settle, so a
// test starts from the screen's first answer. The celebration tests run on fake timers; the later
// groups use real ones, with recording fakes for downloads and shares.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/certificates',
  useRouter: () => ({ canGoBack: () => false, back: () => {}, replace: () => {} }),
}));

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ZovError } from '@/core/api/zov-error';
import { KitHostsScope, kitStore } from '@/core/fin/testing/kit-harness';
import { fileStore } from '@/core/platform/file-store';
import { downloadFake, sharedFiles, sharedImages } from '@/core/platform/share-file.fake';
import { type AppStore, override } from '@/core/state/providers';
import { routerProvider } from '@/core/nav/app-router';
import { type CareRepository, type CertificateInfo, careRepositoryProvider } from '../../data/care-repository';
import { LevelDoneNotifier, levelDoneProvider } from '../../domain/screen-time';
import { CertificateScreen } from '../certificate-screen';

/**
 * Everything is derived from the level, so a test can name ids without looking them up: cert(1)
 * has id K1, level N1 and verification id MRV-C1. `over` is spread last and wins over the derived
 * values.
 */
const cert = (level: number, over: Partial<CertificateInfo> = {}): CertificateInfo => ({
  id: `K${level}`,
  courseId: 'C1',
  levelId: `N${level}`,
  levelNameMr: level === 1 ? 'स्तर १ : पाया पक्का' : 'स्तर २ : सराव आणि विस्तार',
  courseTitleMr: 'पायाभूत अभ्यासक्रम',
  nameOnCertificate: 'आर्या पाटील',
  issuedOn: level === 1 ? '2026-11-20' : '2026-12-24',
  verificationId: `MRV-C${level}`,
  pngUrl: `/files/certificates/MRV-C${level}.png`,
  pdfUrl: `/files/certificates/MRV-C${level}.pdf`,
  ...over,
});

/**
 * The default rename rebuilds the certificate from its id ('K1' gives cert(1)) with the name it
 * was sent. Only three methods are filled in, hence the cast; a test replaces one through `over`.
 */
function fakeRepo(over: Partial<CareRepository> = {}): jest.Mocked<CareRepository> {
  return {
    certificates: jest.fn(async () => [cert(1)]),
    rename: jest.fn(async (_c: string, id: string, name: string) => ({ ...cert(Number(id.slice(1))), nameOnCertificate: name })),
    shareCard: jest.fn(async () => '/files/certificates/card.png'),
    ...over,
  } as unknown as jest.Mocked<CareRepository>;
}

async function open(repo: CareRepository, opts: { level?: string; lang?: 'en' | 'mr'; askPin?: jest.Mock } = {}) {
  const log: string[] = [];
  const askPin = opts.askPin ?? jest.fn(async () => true);
  // The router has to exist before the store that it is an override of, yet its `go` reads that
  // store. The variable is filled once the store is made, and `go` looks at it only when called.
  let storeNow: AppStore | null = null;
  const router = {
    // What the level-done state held when the screen left.
    go: (l: string) => void log.push(`go ${l} (level done: ${storeNow?.get(levelDoneProvider)?.levelId ?? 'none'})`),
    push: (l: string) => void log.push(`push ${l}`),
    pop: () => void log.push('pop'),
    // With nothing to pop, closing has to show up in the log as a `go`.
    canPop: () => false,
  };
  const { store } = kitStore({ lang: opts.lang ?? 'en', overrides: [override(careRepositoryProvider, repo), override(routerProvider, router)] });
  storeNow = store;
  const wrapper = ({ children }: { children: ReactNode }) => <KitHostsScope store={store}>{children}</KitHostsScope>;
  render(<CertificateScreen level={opts.level} askPin={askPin} />, { wrapper });
  // The fake's answers are already resolved promises; the empty async act lets them land and the
  // screen render again before the test looks.
  await act(async () => {});
  return { store, log, askPin };
}

/**
 * The async advance also runs promise callbacks between timers. A reload that is scheduled only
 * after the previous answer therefore still fires within one long wait.
 */
const waitMs = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/**
 * A 422 refusal whose body carries the server's message, or null when it sent none.
 */
const zov = (message: string | null) => new ZovError('CERTIFICATE_NAME_REQUIRED', 422, { message } as never);

// One test swaps downloadFake.content for a function that throws, and others compare the whole
// request list, so nothing in the fake may carry over.
beforeEach(() => downloadFake.reset());

describe('celebration', () => {
  // The fake clock must be in place before `open`, or the screen's first timers would run on the
  // real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('issued at once: one load, the greeting, the certificate and the confetti', async () => {
    const repo = fakeRepo();
    await open(repo, { level: 'N1' });
    expect(await screen.findByTestId('cert:confetti')).toBeTruthy();
    // The matcher reads all text below the node as one string, so the two parts meet without a
    // space.
    expect(screen.getByTestId('cert:greeting')).toHaveTextContent('Level complete!Congratulations on completing स्तर १ : पाया पक्का');
    expect(screen.getByTestId('cert:image:K1')).toBeTruthy();
    // Long enough for ten reloads at 2 s, had the screen gone on loading after it found its
    // certificate.
    await waitMs(20_000);
    expect(repo.certificates).toHaveBeenCalledTimes(1);
    // The burst runs once, for 2.6 s.
    expect(screen.queryByTestId('cert:confetti')).toBeNull();
  });

  test('issued on the third load: the waiting text until then, 2 s apart, then no more loads', async () => {
    // The second answer holds only level 2's certificate. It must not end the wait for N1, so the
    // waiting text is still expected after that load.
    const repo = fakeRepo({ certificates: jest.fn().mockResolvedValueOnce([]).mockResolvedValueOnce([cert(2)]).mockResolvedValue([cert(2), cert(1)]) });
    await open(repo, { level: 'N1' });
    expect(screen.getByTestId('cert:waiting')).toHaveTextContent('Preparing the certificate…');
    // One millisecond short of the interval, then the last one: the reload comes at 2000 ms and
    // not before.
    await waitMs(1999);
    expect(repo.certificates).toHaveBeenCalledTimes(1);
    await waitMs(1);
    expect(repo.certificates).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('cert:waiting')).toBeTruthy();
    await waitMs(2000);
    expect(repo.certificates).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('cert:image:K1')).toBeTruthy();
    // The third answer holds two certificates, but a celebration shows only its own level's,
    // without the list to pick from.
    expect(screen.queryByTestId('cert:row:K2')).toBeNull();
    await waitMs(20_000);
    expect(repo.certificates).toHaveBeenCalledTimes(3);
  });

  test('never issued: 11 loads in all, waiting until the last, then the empty card', async () => {
    const repo = fakeRepo({ certificates: jest.fn(async () => [cert(2)]) });
    await open(repo, { level: 'N1' });
    // The load on opening plus nine reloads makes ten calls. The next wait brings the tenth
    // reload, the last one.
    for (let i = 0; i < 9; i++) await waitMs(2000);
    expect(repo.certificates).toHaveBeenCalledTimes(10);
    expect(screen.getByTestId('cert:waiting')).toBeTruthy();
    await waitMs(2000);
    expect(repo.certificates).toHaveBeenCalledTimes(11);
    // The list is not empty here, it holds K2. The empty card means that no certificate for the
    // level was found.
    expect(screen.getByTestId('cert:empty')).toHaveTextContent(/Your certificate appears here when a level is complete/);
    await waitMs(30_000);
    expect(repo.certificates).toHaveBeenCalledTimes(11);
  });

  test('a failure stops the reloads; "Try again" goes on with the count', async () => {
    // First an empty list, then one failure, then empty lists for the rest.
    const repo = fakeRepo({ certificates: jest.fn().mockResolvedValueOnce([]).mockRejectedValueOnce(ZovError.offline).mockResolvedValue([]) });
    await open(repo, { level: 'N1' });
    await waitMs(2000);
    expect(screen.getByTestId('cert:failed')).toHaveTextContent(/The certificate can't be shown right now/);
    // Time for five more reloads; the count stays at two because a failure sets no further timer.
    await waitMs(10_000);
    expect(repo.certificates).toHaveBeenCalledTimes(2);
    // The press loads at once, without waiting for the interval.
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(repo.certificates).toHaveBeenCalledTimes(3);
    // The press made call three. Nine more reloads, 18 s at 2 s apart, bring the total to twelve,
    // and the rest of the minute must add none.
    await waitMs(60_000);
    // One failed load and the eleven of the count: the first, then ten reloads.
    expect(repo.certificates).toHaveBeenCalledTimes(12);
    expect(screen.getByTestId('cert:empty')).toBeTruthy();
  });

  test('close clears the level-done state before it leaves', async () => {
    const { store, log } = await open(fakeRepo(), { level: 'N1' });
    // Set after opening, so the state is certainly filled when close is pressed. If the screen
    // left first and cleared later, the log would read "level done: N1".
    LevelDoneNotifier.of(store).set('N1');
    fireEvent.press(screen.getByTestId('cert:close'));
    expect(log).toEqual(['go /home (level done: none)']);
  });

  test('Marathi: the title, greeting and date', async () => {
    await open(fakeRepo(), { level: 'N1', lang: 'mr' });
    expect(screen.getByTestId('cert:greeting')).toHaveTextContent('स्तर पूर्ण!स्तर १ : पाया पक्का पूर्ण केल्याबद्दल अभिनंदन');
    // Only the label and the start of the day in Devanagari digits are fixed here; the rest of the
    // date is left open.
    expect(screen.getByTestId('cert:date')).toHaveTextContent(/^दिनांक: २०/);
    expect(screen.getByTestId('cert:verification')).toHaveTextContent('पडताळणी क्रमांक: MRV-C1');
  });
});

describe('browse', () => {
  test('one certificate: no list, its view', async () => {
    await open(fakeRepo());
    expect(screen.queryByTestId('cert:row:K1')).toBeNull();
    expect(screen.getByTestId('cert:image:K1')).toBeTruthy();
    expect(screen.queryByTestId('cert:greeting')).toBeNull();
    expect(screen.queryByTestId('cert:close')).toBeNull();
    expect(screen.getByTestId('cert:date')).toHaveTextContent('Date: 20 November 2026');
  });

  test('two: both rows, the first in view; a tap on the second shows it', async () => {
    await open(fakeRepo({ certificates: jest.fn(async () => [cert(1), cert(2)]) }));
    // Reads the selection as a screen reader gets it, from the row's checked state.
    const picked = (id: string) => screen.getByTestId(`cert:row:${id}:pick`).props.accessibilityState?.checked;
    expect([picked('K1'), picked('K2')]).toEqual([true, false]);
    expect(screen.getByTestId('cert:verification')).toHaveTextContent('Verification ID: MRV-C1');
    fireEvent.press(screen.getByTestId('cert:row:K2:pick'));
    expect([picked('K1'), picked('K2')]).toEqual([false, true]);
    expect(screen.getByTestId('cert:image:K2')).toBeTruthy();
    expect(screen.getByTestId('cert:verification')).toHaveTextContent('Verification ID: MRV-C2');
  });

  test('none: the empty card; a date that cannot be read leaves the date line out', async () => {
    await open(fakeRepo({ certificates: jest.fn(async () => []) }));
    expect(screen.getByTestId('cert:empty')).toBeTruthy();
    // A second screen is rendered in the same test; `screen` then refers to the latest render, so
    // the checks below see only this one.
    await open(fakeRepo({ certificates: jest.fn(async () => [cert(1, { issuedOn: 'soon' })]) }));
    expect(screen.getByTestId('cert:verification')).toBeTruthy();
    expect(screen.queryByTestId('cert:date')).toBeNull();
  });

  test('a date-time shows the phone\'s day', async () => {
    const issuedOn = '2026-12-24T19:10:00Z';
    await open(fakeRepo({ certificates: jest.fn(async () => [cert(1, { issuedOn })]) }));
    // The expected day is worked out in the zone of the machine that runs the test. 19:10 UTC on
    // the 24th is 00:40 on the 25th in India and still the 24th in London, so a fixed day would
    // pass only in some zones.
    const local = new Date(issuedOn);
    expect(screen.getByTestId('cert:date')).toHaveTextContent(new RegExp(`^Date: ${local.getDate()} December 2026$`));
  });
});

describe('save and share', () => {
  // Each row gives the language, the name on the certificate, whether only the first name is
  // shared, and the exact text. A one-word name has nothing to cut off and stays whole.
  test.each<[string, 'en' | 'mr', string, boolean, string]>([
    ['two words, first name only', 'en', 'आर्या पाटील', true, 'आर्या completed स्तर १ : पाया पक्का on MORVĀNE!'],
    ['two words, switch off', 'en', 'आर्या पाटील', false, 'आर्या पाटील completed स्तर १ : पाया पक्का on MORVĀNE!'],
    ['one word', 'en', 'आर्या', true, 'आर्या completed स्तर १ : पाया पक्का on MORVĀNE!'],
    ['Marathi, first name only', 'mr', 'आर्या पाटील', true, 'आर्या ने MORVĀNE मध्ये स्तर १ : पाया पक्का पूर्ण केला!'],
    ['Marathi, switch off', 'mr', 'आर्या पाटील', false, 'आर्या पाटील ने MORVĀNE मध्ये स्तर १ : पाया पक्का पूर्ण केला!'],
  ])('share: %s', async (_n, lang, name, firstOnly, text) => {
    const repo = fakeRepo({ certificates: jest.fn(async () => [cert(1, { nameOnCertificate: name })]) });
    await open(repo, { lang });
    // The switch starts on, so only the rows that want the full name press it.
    if (!firstOnly) fireEvent.press(screen.getByTestId('cert:firstOnly'));
    fireEvent.press(screen.getByTestId('cert:share'));
    await waitFor(() => expect(sharedImages).toHaveLength(1));
    // The same choice goes to the server for the card's picture and into the text, so the two show
    // the same form of the name.
    expect(repo.shareCard).toHaveBeenCalledWith('C1', 'K1', firstOnly);
    // The server calls the picture card.png; the downloaded file is named after the verification
    // id instead.
    expect(downloadFake.requests.map((r) => r.name)).toEqual(['morvane-MRV-C1.png']);
    expect(sharedImages).toEqual([{ path: `${fileStore.temporary}/morvane-MRV-C1.png`, text }]);
  });

  test('save: the document as "morvane-<id>.pdf", from the website; twice writes the same file', async () => {
    await open(fakeRepo());
    fireEvent.press(screen.getByTestId('cert:save'));
    // The first share has to be recorded before the second press, so that the two runs do not
    // overlap.
    await waitFor(() => expect(sharedFiles).toHaveLength(1));
    fireEvent.press(screen.getByTestId('cert:save'));
    await waitFor(() => expect(sharedFiles).toHaveLength(2));
    expect(downloadFake.requests).toHaveLength(2);
    // The certificate holds only a path. The request must be a full https address, while the host
    // itself is left open.
    expect(downloadFake.requests[0]!.url).toMatch(/^https:\/\/[^/]+\/files\/certificates\/MRV-C1\.pdf$/);
    const path = `${fileStore.temporary}/morvane-MRV-C1.pdf`;
    expect(sharedFiles).toEqual([
      { path, name: 'morvane-MRV-C1.pdf', mimeType: 'application/pdf' },
      { path, name: 'morvane-MRV-C1.pdf', mimeType: 'application/pdf' },
    ]);
  });

  // Sharing can fail at three points: asking for the card, downloading it, and before the download
  // when the address is plain http. Each must end in the same message.
  test.each<[string, Partial<CareRepository>, () => void]>([
    ['a refused share card', { shareCard: jest.fn().mockRejectedValue(ZovError.offline) }, () => {}],
    ['a failed download', {}, () => (downloadFake.content = () => { throw new Error('disk full'); })],
    ['a refused address', { shareCard: jest.fn(async () => 'http://cleartext.example/c.png') }, () => {}],
  ])('%s shows the one failure message and shares nothing', async (_n, over, arrange) => {
    // Runs after the reset in beforeEach and before the press, so the changed fake is in force
    // when the download starts.
    arrange();
    await open(fakeRepo(over));
    fireEvent.press(screen.getByTestId('cert:share'));
    expect(await screen.findByText("The certificate can't be shown right now. Connect to the internet and try again.")).toBeTruthy();
    expect(sharedImages).toEqual([]);
    // The buttons work again.
    expect(screen.getByTestId('cert:save').props.accessibilityState?.disabled).not.toBe(true);
  });
});

describe('rename', () => {
  // The dialog appears only once the PIN answer has been awaited, so the press is wrapped in an
  // async act. With a false answer this returns with no dialog open.
  const openDialog = async (repo: CareRepository, askPin = jest.fn(async () => true)) => {
    const made = await open(repo, { askPin });
    await act(async () => fireEvent.press(screen.getByTestId('cert:rename')));
    return made;
  };

  test('behind the PIN; an unchanged name is still sent, and the list shows the reply', async () => {
    // The reply differs from the name that is sent. The list can show this text only if it took
    // the certificate from the reply and not from the field.
    const repo = fakeRepo({ rename: jest.fn(async () => ({ ...cert(1), nameOnCertificate: 'आर्या सु. पाटील' })) });
    const { askPin } = await openDialog(repo);
    expect(askPin).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cert:nameField').props.value).toBe('आर्या पाटील');
    expect(screen.getByTestId('cert:nameField').props.maxLength).toBe(60);
    await act(async () => fireEvent.press(screen.getByTestId('cert:nameSave')));
    expect(repo.rename).toHaveBeenCalledWith('C1', 'K1', 'आर्या पाटील');
    expect(screen.getByTestId('cert:nameText')).toHaveTextContent('आर्या सु. पाटील');
    expect(screen.getByText('Name updated. The verification ID stays the same.')).toBeTruthy();
  });

  test('a dismissed PIN opens no dialog and sends nothing', async () => {
    const repo = fakeRepo();
    // The PIN prompt answers false, as when it is dismissed.
    await openDialog(repo, jest.fn(async () => false));
    expect(screen.queryByTestId('cert:nameField')).toBeNull();
    expect(repo.rename).not.toHaveBeenCalled();
  });

  test('"Back" sends nothing', async () => {
    const repo = fakeRepo();
    await openDialog(repo);
    await act(async () => fireEvent.press(screen.getByTestId('cert:nameBack')));
    expect(repo.rename).not.toHaveBeenCalled();
  });

  test.each<[string, string | null, string]>([
    ['the server\'s message', 'प्रमाणपत्रावर छापायचं नाव लिहा.', 'प्रमाणपत्रावर छापायचं नाव लिहा.'],
    ['the fallback without one', null, "The certificate can't be shown right now. Connect to the internet and try again."],
  ])('an empty name is sent as it is typed; a refusal shows %s and keeps the name', async (_n, message, shown) => {
    const repo = fakeRepo({ rename: jest.fn().mockRejectedValue(zov(message)) });
    await openDialog(repo);
    // No check on the phone stops an empty name: it reaches the repository as '' and the refusal
    // comes from there.
    fireEvent.changeText(screen.getByTestId('cert:nameField'), '');
    expect(screen.getByTestId('cert:nameCount')).toHaveTextContent('0/60');
    await act(async () => fireEvent.press(screen.getByTestId('cert:nameSave')));
    expect(repo.rename).toHaveBeenCalledWith('C1', 'K1', '');
    expect(screen.getByText(shown)).toBeTruthy();
    // A refused rename must leave the certificate in the list as it was, not with the emptied
    // field's text.
    expect(screen.getByTestId('cert:nameText')).toHaveTextContent('आर्या पाटील');
  });
});
