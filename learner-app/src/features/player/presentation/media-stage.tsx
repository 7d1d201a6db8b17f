/*
 * Draws a video or reading chapter and ties the life of its stage object to the page that shows
 * it. The page calls `useMediaStage`, which builds a `MediaStageState` from store providers in an
 * effect and disposes it when the chapter changes or the page goes, then hands the result to
 * `MediaStage`. The state object holds what the views show: load result, current part, open
 * question, completion. The components read its fields during render and call its methods on a
 * press, and a version counter read through `useSyncExternalStore` tells them when to draw again.
 * Until the effect has run there is no stage, so a black loading box stands in.
 */
import { FailureMessage } from '@/core/widgets/failure-message';
import { appFailureOf } from '@/features/auth/data/api-auth-repository';
import { useStore } from 'jotai';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { httpClientSettingsProvider, morvaneApiProvider } from '@/core/api/http-client';
import { tokenStoreProvider } from '@/core/api/token-store';
import { zovErrorOf } from '@/features/auth/data/transport-failure';
import { FinIcon } from '@/core/fin/fin-icon';
import { FinOutlinedButton } from '@/core/fin/fin-outlined-button';
import { useNarrow } from '@/core/fin/narrow';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { appResumeProvider } from '@/core/state/app-resume';
import { type AppStore, sharedPreferencesProvider } from '@/core/state/providers';
import { monotonicClockProvider } from '@/core/time/clock';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { videoCacheProvider } from '../data/cache-providers';
import { progressSyncProvider } from '../data/progress-sync-provider';
import { MediaStageState, type StageView } from './media-stage-state';
import { StageQuestionOverlay, stageQuestionCard } from './stage-questions';
import { closeVideoFullscreen, NARROW_VIDEO_MIN_HEIGHT, pushVideoFullscreen, VideoFullscreenHost, VideoView } from './video-view';
import { FinSpinner } from '@/core/fin/fin-spinner';

/** The seconds the stream-limit text asks the learner to wait; the server's retry-after is not used. */
const STREAM_LIMIT_WAIT_S = 30;

/**
 * What a stage needs from its page. The two ids together identify a stage, so both are compared
 * before a stage is handed to the page; `onComplete` is looked up on this object when the stage
 * calls it, not copied at construction.
 */
export interface MediaStageProps {
  readonly courseId: string;
  readonly nodeId: string;
  /** Called once, after the completion beat has been queued. */
  readonly onComplete: () => void;
}

/** The stage's state over the providers of a store. */
export function mediaStageStateOf(store: AppStore, props: MediaStageProps): MediaStageState {
  // Kept in a local because it is used twice: as a dependency of the stage, and inside
  // `readPlaylist` below, which goes through the same client.
  const api = store.get(morvaneApiProvider);
  return new MediaStageState(props.courseId, props.nodeId, () => props.onComplete(), {
    api,
    prefs: store.get(sharedPreferencesProvider),
    tokens: store.get(tokenStoreProvider),
    videoCache: store.get(videoCacheProvider),
    progress: store.get(progressSyncProvider),
    apiBaseUrl: store.get(httpClientSettingsProvider).apiBaseUrl,
    store,
    now: store.get(monotonicClockProvider),
    front: store.get(appResumeProvider),
    // Reads a playlist as raw text. The identity `transformResponse` replaces the client's default
    // body parsing, so the text arrives unchanged. A failed request rejects the promise, which
    // leaves the handling to the stage.
    readPlaylist: async (url) => {
      const reply = await api.client.get<string>(url, { responseType: 'text', transformResponse: (d) => d });
      return String(reply.data);
    },
  });
}

const noChange = () => () => {};
const noVersion = () => 0;

/**
 * The stage of a video or reading chapter (none for a chapter of another stage): made when the page opens
 * the chapter, disposed when it leaves it. The page is drawn again at each change of the stage, as it draws
 * the stage's question list among its own parts.
 */
export function useMediaStage(chapter: { courseId: string; nodeId: string } | null, onComplete: () => void): MediaStageState | null {
  const store = useStore();
  // Null on the first render, since the stage is made in an effect. After a chapter change it
  // still holds the old stage for a render, which the check at the end filters out.
  const [stage, setStage] = useState<MediaStageState | null>(null);
  const latest = useLatest(onComplete);
  // The effect depends on the two id strings rather than on `chapter`, because the player page
  // builds a new object on each render. With the object as a dependency, each redraw would dispose
  // the stage and load the media again.
  const courseId = chapter?.courseId ?? null;
  const nodeId = chapter?.nodeId ?? null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a stage lives as long as its chapter
  useEffect(() => {
    // Without a chapter nothing is made. A disposed stage may still sit in the state here, but its
    // ids cannot equal null, so the hook returns null.
    if (courseId == null || nodeId == null) return;
    // The callback goes through `latest`, so a completion that comes many renders later reaches
    // the page's current `onComplete` and not the one from the render that made the stage.
    const s = mediaStageStateOf(store, { courseId, nodeId, onComplete: () => latest.current() });
    setStage(s);
    // Runs on a change of chapter or store and when the page unmounts. The controller is read at
    // this moment, not when the stage was made, and fullscreen is closed before the stage is
    // disposed, so the fullscreen view does not outlive the stage that feeds it.
    return () => {
      closeVideoFullscreen(store, s._controller);
      s.dispose();
    };
  }, [store, courseId, nodeId]);
  // Both functions are passed detached from the stage, so `subscribe` and `getVersion` must work
  // without `this`. The version has to change with each visible change, because the stage object
  // itself keeps the same identity.
  useSyncExternalStore(stage?.subscribe ?? noChange, stage?.getVersion ?? noVersion);
  // Until the effect has run, a stage left from another chapter is not this one's.
  return stage != null && stage.courseId === courseId && stage.nodeId === nodeId ? stage : null;
}

/**
 * A video or reading chapter: loads its media (or the downloaded copy), plays it with its parts, keeps the
 * lease, the resume point and the real watching time, and reports progress; shows every failure itself.
 * Its question list is the page's (`stageQuestionList`).
 */
export function MediaStage({ stage }: { stage: MediaStageState | null }) {
  const store = useStore();
  return (
    <View testID="player:media" style={styles.stage}>
      {stage ? <StageBody stage={stage} store={store} /> : <LoadingBox />}
    </View>
  );
}

/**
 * A holder whose identity stays the same for the component's life while its content follows the
 * latest render. Long-lived callbacks can read `current` without being listed as effect
 * dependencies.
 */
function useLatest<T>(value: T) {
  const [ref] = useState(() => ({ current: value }));
  ref.current = value;
  return ref;
}

function LoadingBox() {
  return (
    <View style={styles.blackBox}>
      <FinSpinner color="#FFFFFF" size="large" />
    </View>
  );
}

/**
 * Picks the message for a failed load. One error code gets its own text and test id; any other
 * error, including one from which no code can be read, falls to the general message at the end.
 */
export function loadFailureText(error: unknown, x: L10nX): { text: string; key: string } {
  if (zovErrorOf(error)?.code === 'CONTENT_STREAM_LIMIT') {
    // The number goes through `x.n` so that it is written for the current language; both texts use
    // the same value.
    const n = x.n(STREAM_LIMIT_WAIT_S);
    return {
      key: 'player:streamLimit',
      text: x.t(
        `This account is already playing a chapter on another device. Try again in ${n} seconds, or close the chapter on the other device.`,
        `हे खातं दुसऱ्या उपकरणावर आधीच धडा पाहत आहे. ${n} सेकंदांनी पुन्हा प्रयत्न करा, किंवा दुसऱ्या उपकरणावरचा धडा बंद करा.`,
      ),
    };
  }
  return { key: 'player:failed', text: x.t('The lesson did not open. Please try again.', 'धडा उघडला नाही. पुन्हा प्रयत्न करा.') };
}

function StageBody({ stage, store }: { stage: MediaStageState; store: AppStore }) {
  const x = useL10n();
  // Subscribes on its own, so a change of stage redraws this body even when the parent does not
  // subscribe.
  useSyncExternalStore(stage.subscribe, stage.getVersion);
  const load = stage.load;
  // The loading and failed cases must return first: only what remains of the union carries `view`,
  // which the last line passes on.
  if (load.state === 'loading') return <LoadingBox />;
  if (load.state === 'failed') {
    const { text, key } = loadFailureText(load.error, x);
    // Retry is asked of the same stage object. This box goes away when the stage reports another
    // load state.
    return (
      <View style={styles.failedLoadBox}>
        <AppText testID={key} style={styles.whiteText}>
          {text}
        </AppText>
        <FinPrimaryButton testID="player:retry" label={x.t('Try again', 'पुन्हा प्रयत्न करा')} onPress={() => stage.retry()} />
      </View>
    );
  }
  return <LoadedStage stage={stage} view={load.view} store={store} />;
}

function LoadedStage({ stage, view, store }: { stage: MediaStageState; view: StageView; store: AppStore }) {
  const x = useL10n();
  const narrow = useNarrow();
  const parts = view.parts;
  // An index outside the list falls back to the first part: with 3 parts, index 5 shows part 0.
  // The list must hold at least one part, or `part` would be undefined and reading its title would
  // throw.
  const part = parts[stage._part] ?? parts[0]!;
  const count = parts.length;
  // With 3 parts, index 2 is the last, as 2 >= 2.
  const last = stage._part >= count - 1;
  const player = stage._controller;
  // Null once the chapter is complete, so the finish button cannot complete it twice. Only reading
  // chapters draw that button; a video's completion is not started from this view.
  const finish = stage._completed ? null : () => void stage._complete();
  // Outside fullscreen the question is drawn inline in place of the video; in fullscreen the
  // overlay given to `pushVideoFullscreen` shows it.
  const question = view.reading ? null : stage._openQuestion;

  // Index 1 of 3 with the title "Roots" gives "Part 2 of 3 · Roots". A reading chapter leaves the
  // title out here because its card already shows it.
  const partLine =
    x.t(`Part ${x.n(stage._part + 1)} of ${x.n(count)}`, `भाग ${x.n(stage._part + 1)} / ${x.n(count)}`) +
    (view.reading || part.title === '' ? '' : ` · ${part.title}`);

  // In fullscreen the inline `VideoView` is not drawn, so one controller does not feed two views.
  // Its key is `_questionsClosed`, so a change of that value mounts a new view. A missing
  // controller shows the failure text just as a failed video does. Buttons depend on the part
  // count: a single reading part gets only the finish button, a single video part gets none, and
  // from two parts on there are previous and next, with finish replacing next on a reading's last
  // part.
  return (
    <View style={styles.column}>
      {view.reading ? (
        <View testID="player:reading" style={styles.readingCard}>
          <AppText style={FinTheme.role('titleMedium')}>{part.title}</AppText>
          {part.paragraphs.map((p, i) => (
            <AppText key={i} style={FinTheme.role('bodyLarge')}>
              {p}
            </AppText>
          ))}
        </View>
      ) : (
        <>
          {/* The open question takes the video box's place; the video stays mounted, out of sight, so it keeps its place in the page. */}
          {question && !stage._inFullscreen && stageQuestionCard(stage, question, { inline: true })}
          <View style={[styles.videoBox, narrow && styles.videoBoxNarrow, question && !stage._inFullscreen && styles.gone]}>
            {stage._videoFailed || !player ? (
              <View style={styles.failedBox}>
                <AppText testID="player:videoFailed" style={styles.whiteText}>
                  {x.t('The video did not play. Please try again.', 'व्हिडिओ चालला नाही. पुन्हा प्रयत्न करा.')}
                </AppText>
              </View>
            ) : stage._inFullscreen ? null : (
              <VideoView
                key={stage._questionsClosed}
                controller={player}
                fullscreen={false}
                onFullscreen={() => void stage._fullscreen(() => pushVideoFullscreen(store, player, <StageQuestionOverlay stage={stage} />))}
              />
            )}
          </View>
        </>
      )}

      <View style={styles.partLine}>
        <AppText testID="player:part" style={[FinTheme.role('bodyMedium'), styles.partText]}>
          {partLine}
        </AppText>
        {view.fromPhone && (
          <View
            testID="player:fromPhone"
            accessible
            accessibilityLabel={x.t('Downloaded to this phone', 'फोनवर डाउनलोड केलेला')}
            // The tooltip of the web build.
            {...({ title: x.t('Downloaded to this phone', 'फोनवर डाउनलोड केलेला') } as object)}
          >
            <FinIcon name="download-done" size={20} color={finColors.secondary} />
          </View>
        )}
      </View>

      {view.reading && count === 1 ? (
        <View style={styles.buttons}>
          <FinPrimaryButton testID="player:finishReading" label={x.t('Finished reading', 'वाचन पूर्ण झालं')} onPress={finish} />
        </View>
      ) : count >= 2 ? (
        <View style={styles.buttons}>
          <FinOutlinedButton
            testID="player:prevPart"
            label={x.t('Previous part', 'मागचा भाग')}
            onPress={stage._part === 0 ? null : () => stage._go(stage._part - 1)}
          />
          {view.reading && last ? (
            <FinPrimaryButton testID="player:finishReading" label={x.t('Finished reading', 'वाचन पूर्ण झालं')} onPress={finish} />
          ) : (
            <FinOutlinedButton
              testID="player:nextPart"
              label={x.t('Next part', 'पुढचा भाग')}
              onPress={last ? null : () => stage._go(stage._part + 1)}
            />
          )}
        </View>
      ) : null}

      {stage._watchNotice && !stage._completed && (
        <AppText testID="player:watchToFinish" style={FinTheme.role('bodyMedium', { color: finColors.tertiaryContainer })}>
          {x.t(
            'Watch the video through to finish the lesson. Skipped parts do not count.',
            'धडा पूर्ण होण्यासाठी व्हिडिओ सुरुवातीपासून पाहा. पुढे ढकललेला भाग मोजला जात नाही.',
          )}
        </AppText>
      )}
      {stage._refusal != null && <FailureMessage failure={appFailureOf(stage._refusal)} />}
      {stage._saved && (
        <AppText testID="player:saved" style={FinTheme.role('bodyMedium', { color: finColors.secondary })}>
          {x.t('Lesson complete. Progress saved.', 'धडा पूर्ण झाला. प्रगती जतन झाली.')}
        </AppText>
      )}
      <VideoFullscreenHost />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the black boxes clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  stage: { width: '100%' },
  column: { gap: 12 },
  blackBox: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 16,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // As black as the loading box, growing past 16:9 when a long text needs it on a narrow phone.
  failedLoadBox: {
    width: '100%',
    minHeight: 180,
    borderRadius: 16,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 16,
  },
  failedBox: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  gone: { display: 'none' },
  videoBox: { width: '100%', aspectRatio: 16 / 9, borderRadius: 16, backgroundColor: '#000000', overflow: 'hidden' },
  // Taller than 16:9 on a narrow window, so that the controls have their rows; the picture is centred.
  videoBoxNarrow: { minHeight: NARROW_VIDEO_MIN_HEIGHT },
  whiteText: { ...FinTheme.role('bodyLarge', { color: '#FFFFFF' }), textAlign: 'center' },
  readingCard: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 16,
    gap: 8,
    borderWidth: 1,
    borderColor: finColors.outlineVariant,
  },
  partLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  partText: { flexShrink: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'space-between' },
});
