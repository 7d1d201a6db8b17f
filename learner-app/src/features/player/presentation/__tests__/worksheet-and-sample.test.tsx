// Renders the worksheet stage and the sample lesson screen with a real API client whose HTTP
// adapter is scripted, so a test sets the server's reply and checks what the learner sees. world
// makes the client, the scripted web and a file store; mountStage and mountSample register the
// reply before rendering and swap these in through provider overrides. Results are read from the
// screen and from shared records of files shared, progress saved and videos opened. Those records
// outlive a test, so the mount helpers reset the ones they use.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));
// Jest lifts these mock calls above the imports, so the screens imported below already get this
// router; hence the factories can't use anything imported in the file.
jest.mock('expo-router', () => ({
  router: {},
  usePathname: () => '/sample/C1/N1',
  useRouter: () => ({ canGoBack: () => true, back: () => {}, replace: () => {}, push: () => {} }),
}));

import { ZovError } from '@/core/api/zov-error';
import { MorvaneApi } from '@morvane/api-client';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { httpClientSettingsProvider, morvaneApiProvider } from '@/core/api/http-client';
import { renderKit } from '@/core/fin/testing/kit-harness';
import { fileStoreProvider } from '@/core/platform/file-store-provider';
import { nodeFileStore } from '@/core/platform/file-store.node-fs';
import { openedVideos, resetFakeVideos } from '@/core/platform/lesson-video.fake';
import { sharedFiles } from '@/core/platform/share-file.fake';
import { override } from '@/core/state/providers';
import { type ScriptedReply, scriptedWeb } from '@/testing/scripted-web';
import type { SaveBeat } from '../../data/progress-sync';
import { progressSyncProvider } from '../../data/progress-sync-provider';
import { worksheetOpenerProvider } from '../../data/worksheet-files';
import { SampleScreen } from '../sample-screen';
import { WorksheetStage } from '../worksheet-stage';

const BASE = 'https://api.sheet.test';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The void drops what the press returns, and the async act waits for the work it started.
 */
const tap = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));
// A download has ended once its button is no longer busy.
const downloadEnded = () =>
  waitFor(() => expect(screen.getByTestId('player:worksheetDownload').props.accessibilityState.busy).toBe(false));
/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

function world() {
  const web = scriptedWeb();
  const api = new MorvaneApi(axios.create({ baseURL: BASE, adapter: web.adapter }));
  return { web, api, files: nodeFileStore() };
}

describe('the worksheet stage', () => {
  // The node id used here is N/1, and its slash has to be sent as %2F; left as it is, it would
  // split into two path segments and miss this scripted address.
  const download = `${BASE}/api/v1/me/courses/C1/nodes/N%2F1/download`;

  function mountStage(reply: ScriptedReply, save?: (beat: SaveBeat) => Promise<unknown>) {
    const w = world();
    w.web.on('GET', download, reply);
    const saves: SaveBeat[] = [];
    // Emptied in place because the fake's array is imported and shared by all tests in the file.
    sharedFiles.length = 0;
    renderKit(<WorksheetStage courseId="C1" nodeId="N/1" />, {
      lang: 'mr',
      overrides: [
        override(morvaneApiProvider, w.api),
        override(fileStoreProvider, w.files),
        override(progressSyncProvider, {
          save: async (beat: SaveBeat) => {
            // Noted before the outcome is awaited, so a save that is held back or fails still
            // counts as tried. Without a save argument the outcome is undefined.
            saves.push(beat);
            return await save?.(beat);
          },
        } as never),
      ],
    });
    return { ...w, saves };
  }

  test('a download is written to the temporary folder under its plain name and shared as a PDF', async () => {
    const { files } = mountStage({ body: Buffer.from('%PDF-1.4'), headers: { 'content-disposition': 'attachment; filename="../../x.pdf"' } });
    await tap('player:worksheetDownload');
    await downloadEnded();
    // The server's name ../../x.pdf has lost its folders, so the file lands directly in the
    // temporary folder and can't climb out of it.
    expect(sharedFiles).toEqual([{ path: `${files.temporary}/x.pdf`, name: 'x.pdf', mimeType: 'application/pdf' }]);
    expect(screen.queryByTestId('player:worksheetFailed')).toBeNull();
    expect(disabled('player:worksheetDownload')).toBe(false);
  });

  // An empty body arrives as a successful reply, yet it counts as a failure just like a dropped
  // connection or a 403.
  test.each<[string, ScriptedReply]>([
    ['an empty body', { body: Buffer.alloc(0), headers: { 'content-disposition': 'attachment; filename="unit3.pdf"' } }],
    ['no connection', { drop: true }],
    ['a refusal', { status: 403, body: { code: 'PLAN_CHAPTER_LOCKED', message: 'बंद', messageEn: 'Locked' } }],
  ])('%s: the red line, nothing shared, the button ready for another try', async (_, reply) => {
    const { files } = mountStage(reply);
    await tap('player:worksheetDownload');
    await downloadEnded();
    expect(screen.getByTestId('player:worksheetFailed').props.children).toBe('कृतिपत्रिका डाउनलोड झाली नाही. पुन्हा प्रयत्न करा.');
    expect(sharedFiles).toEqual([]);
    // A failed download leaves no file behind either.
    expect(await files.list(files.temporary)).toEqual([]);
    expect(disabled('player:worksheetDownload')).toBe(false);
  });

  test('a share sheet that fails is a failed download; the next try clears the line', async () => {
    const w = world();
    w.web.on('GET', download, { body: Buffer.from('%PDF-1.4') });
    // Read each time the opener runs, so changing it later lets the second try succeed on the same
    // mounted stage.
    let fail = true;
    renderKit(<WorksheetStage courseId="C1" nodeId="N/1" />, {
      overrides: [
        override(morvaneApiProvider, w.api),
        override(fileStoreProvider, w.files),
        override(worksheetOpenerProvider, async () => {
          if (fail) throw new Error('no share sheet');
        }),
      ],
    });
    await tap('player:worksheetDownload');
    await downloadEnded();
    expect(screen.getByTestId('player:worksheetFailed')).toBeTruthy();
    fail = false;
    await tap('player:worksheetDownload');
    await downloadEnded();
    expect(screen.queryByTestId('player:worksheetFailed')).toBeNull();
  });

  test('Done twice before the first save ends queues two completions with their own keys, then says saved', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      // The promise runs its callback at once, so release is the real resolver before the stage is
      // mounted; the empty function above just gives the variable a value until then.
      release = r;
    });
    const { saves } = mountStage({ body: Buffer.from('%PDF') }, () => held);
    await tap('player:worksheetDone');
    // The first save is still held here, so this tap shows that Done is not locked while one is
    // under way.
    await tap('player:worksheetDone');
    expect(saves).toHaveLength(2);
    for (const s of saves) {
      expect(s).toMatchObject({ complete: true, courseId: 'C1', nodeId: 'N/1', positionBeat: 0, sessionMinutes: 0 });
      expect(s.idempotencyKey).toMatch(UUID);
      expect(s.sessionId).toMatch(UUID);
    }
    // Two saves with two ids each must give four different values: a key shared by both, or a key
    // reused as the session id, would make the set smaller.
    expect(new Set(saves.flatMap((s) => [s.idempotencyKey, s.sessionId])).size).toBe(4);
    expect(screen.queryByTestId('player:saved')).toBeNull();
    release();
    await waitFor(() => expect(screen.getByTestId('player:saved').props.children).toBe('धडा पूर्ण झाला. प्रगती जतन झाली.'));
    expect(disabled('player:worksheetDone')).toBe(true);
  });

  test('a completion the server refused shows its refusal, never the saved note, and Done stays', async () => {
    const refusal = new ZovError('PLAN_CHAPTER_LOCKED', 403, { message: 'आधीचा धडा पूर्ण केल्यावर हा धडा उघडेल.' });
    // A refusal comes back as a normal result with its own kind, not as a throw, so the stage has
    // to look at the result before it reports the lesson as saved.
    mountStage({ body: Buffer.from('%PDF') }, async () => ({ kind: 'refused', failure: refusal }));
    await tap('player:worksheetDone');
    // The pattern is tied to the start alone, so the failure view may show more text after the
    // message.
    await waitFor(() => expect(screen.getByTestId('failure:message')).toHaveTextContent(/^आधीचा धडा पूर्ण केल्यावर हा धडा उघडेल./));
    expect(screen.queryByTestId('player:saved')).toBeNull();
    expect(disabled('player:worksheetDone')).toBe(false);
  });

  test('a save that fails leaves Done enabled and says nothing', async () => {
    const { saves } = mountStage({ body: Buffer.from('%PDF') }, async () => {
      throw new Error('disk full');
    });
    await tap('player:worksheetDone');
    await waitFor(() => {
      // Done is enabled from the start, so the second check alone could pass before anything was
      // tried; the count proves the save was attempted.
      expect(saves).toHaveLength(1);
      expect(disabled('player:worksheetDone')).toBe(false);
    });
    expect(screen.queryByTestId('player:saved')).toBeNull();
  });
});

describe('the sample screen', () => {
  const mediaUrl = `${BASE}/api/v1/courses/C1/samples/N1/media`;
  // The playlist address is the one part that varies; null is a lesson that has no video yet.
  const sample = (playlistUrl: string | null) => ({
    body: {
      courseId: 'C1',
      nodeId: 'N1',
      format: 'video',
      titleMr: 'निरीक्षण करूया',
      durationSec: 12,
      playlistUrl,
      segments: [{ index: 0, titleMr: 'सुरुवात', startSec: 0, paragraphsMr: [] }],
      questions: [],
    },
  });

  // The loading mark goes away on success and on failure alike, so both kinds of test wait on it.
  const loaded = () => waitFor(() => expect(screen.queryByTestId('sample:loading')).toBeNull());

  function mountSample(reply: ScriptedReply, failInitialise?: Error) {
    const w = world();
    w.web.on('GET', mediaUrl, reply);
    // Done before rendering, so openedVideos holds only this screen's players and a start failure
    // is in place when the player is opened.
    resetFakeVideos({ failInitialise });
    renderKit(<SampleScreen courseId="C1" nodeId="N1" />, {
      overrides: [
        override(morvaneApiProvider, w.api),
        override(httpClientSettingsProvider, { apiBaseUrl: BASE, appVersion: '1.0.0', flavor: 'dev' } as never),
      ],
    });
    return w;
  }

  test('a sample with a playlist plays it from the API origin without credentials', async () => {
    mountSample(sample('/api/v1/media/N1/index.m3u8?mt=abc'));
    await loaded();
    expect(screen.getByTestId('sample:video')).toBeTruthy();
    expect(screen.getByText('निरीक्षण करूया')).toBeTruthy();
    expect(screen.getByText('This is a free sample lesson. Subscribe for the full course.')).toBeTruthy();
    // The relative path is joined to the API origin, and the source is the address alone: an added
    // headers object would break the match.
    expect(openedVideos.map((v) => v.source)).toEqual([{ uri: `${BASE}/api/v1/media/N1/index.m3u8?mt=abc` }]);
    // The player is prepared but not started; playing is left to the learner.
    expect(openedVideos[0]!.calls).toEqual(['initialise']);
    screen.unmount();
    expect(openedVideos[0]!.disposed).toBe(true);
  });

  // An address that opens with // keeps the scheme but names its own host, so joining it to the
  // API origin leads elsewhere and it is turned down. The last case gets as far as opening a
  // player, which then fails to initialise.
  test.each<[string, ScriptedReply, Error | undefined]>([
    ['no playlist', sample(null), undefined],
    ['a playlist off the API origin', sample('//elsewhere.test/x.m3u8'), undefined],
    ['a failed request', { drop: true }, undefined],
    ['a video that does not start', sample('/api/v1/media/N1/index.m3u8'), new Error('no decoder')],
  ])('%s: the coming card', async (_, reply, failInitialise) => {
    mountSample(reply, failInitialise);
    await loaded();
    expect(screen.getByTestId('player:videoComing')).toBeTruthy();
    expect(screen.queryByTestId('sample:video')).toBeNull();
    // True as well when no player was opened; it is the failed start that needs it, where the
    // player already made must be released.
    expect(openedVideos.every((v) => v.disposed)).toBe(true);
  });
});
