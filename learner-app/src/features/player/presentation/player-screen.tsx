import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FinCard } from '@/core/fin/fin-card';
import { FinNetBanner } from '@/core/fin/fin-net-banner';
import { FinPageScroll } from '@/core/fin/fin-page-list';
import { FinOutlinedButton } from '@/core/fin/fin-outlined-button';
import { FinPill } from '@/core/fin/fin-pill';
import { titleLines, useNarrow } from '@/core/fin/narrow';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { awaitSheet } from '@/core/fin/fin-sheet-host';
import { hideSnack, showSnack } from '@/core/fin/fin-snack-host';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { BackArrowButton, ScreenId } from '@/core/nav/back-navigation';
import { eventsProvider } from '@/core/analytics/events-queue';
import { type AppStore, sharedPreferencesProvider } from '@/core/state/providers';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { clockProvider } from '@/core/time/clock';
import { AppText } from '@/core/widgets/app-text';
import { useShown } from '@/core/widgets/shown';
import { levelDoneProvider, ScreenTimeNow, screenTimeNowProvider } from '@/features/care/domain/screen-time';
import { CoursePlan, type FixtureChapter, type FixtureUnit, SUBJECTS, type Subject } from '@/features/home/domain/course-plan';
import { subjectLabel, subjectMark, unitName } from '@/features/home/domain/plan-labels';
import { currentPlanProvider, planOfCourse, selectedCourseIdProvider } from '@/features/home/domain/plan-providers';
import { quizResultsProvider } from '@/features/quiz/domain/quiz-results';
import { routerProvider } from '@/core/nav/app-router';
import { usePageBack } from '@/core/nav/android-back';
import { activeLessonVideo } from '../domain/active-lesson-video';
import { MediaStage, useMediaStage } from './media-stage';
import { CheckpointCard, LESSON_PARTS, LessonPictureCard, PlayerSheet } from './player-parts';
import { stageQuestionList } from './stage-questions';
import { VideoComingCard } from './video-coming-card';
import { WorksheetStage } from './worksheet-stage';

const SCREEN = 'LRN-023';
const TICK_MS = 3000;
const NODE_ID = /^L(\d+)-U(\d+)-C(\d+)$/;
/** Units the plan does not know count this many chapters. */
const CHAPTERS_WITHOUT_UNIT = 3;

/** Level, unit and chapter of an app node id ("L1-U03-C2"); each is 1 when the id has another form. */
export function parseNodeId(nodeId: string): { level: number; unit: number; chapter: number; matched: boolean } {
  const m = NODE_ID.exec(nodeId);
  if (!m) return { level: 1, unit: 1, chapter: 1, matched: false };
  return { level: Number.parseInt(m[1]!, 10), unit: Number.parseInt(m[2]!, 10), chapter: Number.parseInt(m[3]!, 10), matched: true };
}

/** Where an app node id stands in the plan, and which chapter comes after it. */
export interface ChapterPlace {
  readonly level: number;
  readonly unitNumber: number;
  readonly chapterNumber: number;
  /** The id has the L1-U03-C2 form. */
  readonly matched: boolean;
  readonly unit: FixtureUnit | null;
  readonly chapter: FixtureChapter | null;
  /** The chapter is its unit's last: the next one opens the next unit. */
  readonly isLast: boolean;
  /** The app id of the chapter that follows, the level number carried over. */
  readonly nextId: string;
}

export function chapterPlace(plan: CoursePlan | null, nodeId: string): ChapterPlace {
  // A server node id (a search hit) stands where the plan carries it.
  const byNode = NODE_ID.test(nodeId) ? null : (plan?.chapterOfNode(nodeId) ?? null);
  if (plan && byNode) {
    const { unit, chapter } = byNode;
    const level = plan.levelOfUnit(unit.number);
    const isLast = chapter.number >= unit.chapters.length;
    const nextId = isLast ? CoursePlan.nodeId(level, unit.number + 1, 1) : CoursePlan.nodeId(level, unit.number, chapter.number + 1);
    return { level, unitNumber: unit.number, chapterNumber: chapter.number, matched: true, unit, chapter, isLast, nextId };
  }
  const { level, unit: b, chapter: c, matched } = parseNodeId(nodeId);
  const unit = plan?.unit(b) ?? null;
  // Several chapters of one number: the last of them.
  const chapter = unit?.chapters.findLast((ch) => ch.number === c) ?? null;
  const isLast = c >= (unit ? unit.chapters.length : CHAPTERS_WITHOUT_UNIT);
  const nextId = isLast ? CoursePlan.nodeId(level, b + 1, 1) : CoursePlan.nodeId(level, b, c + 1);
  return { level, unitNumber: b, chapterNumber: c, matched, unit, chapter, isLast, nextId };
}

/** The checkpoint's answers: the chapter's subject and the first three others, or the first four; in enum order. */
export function checkpointOptions(chapter: FixtureChapter | null): Subject[] {
  if (!chapter) return SUBJECTS.slice(0, 4);
  const others = SUBJECTS.filter((s) => s !== chapter.subject).slice(0, 3);
  return SUBJECTS.filter((s) => s === chapter.subject || others.includes(s));
}

export const positionKey = (nodeId: string) => `player.pos.${nodeId}`;

type Stage = 'worksheet' | 'media' | 'coming' | 'lesson';

/** The stage a chapter plays on; the built-in lesson wherever the plan has no chapter with a node id. */
export function stageOf(plan: CoursePlan | null, chapter: FixtureChapter | null): Stage {
  if (!plan || !chapter?.nodeId) return 'lesson';
  if (chapter.isWorksheet) return 'worksheet';
  if (chapter.isMedia) return 'media';
  return 'coming';
}

/** "Unit 24 · Chapter 2" / "एकक २४ · धडा २", or "Opening the chapter" for an id of another form. */
export function playerTitle(x: L10nX, place: ChapterPlace): string {
  if (!place.matched) return x.t('Opening the chapter', 'धडा उघडत आहे');
  const b = x.n(place.unitNumber);
  const c = x.n(place.chapterNumber);
  return x.t(`Unit ${b} · Chapter ${c}`, `एकक ${b} · धडा ${c}`);
}

/** "/player/:nodeId" (LRN-023): one chapter of the course plan on its stage, with the way on and the way out. */
export function PlayerScreen({ nodeId, course }: { nodeId: string; course?: string }) {
  // A new chapter (the next button replaces this page) starts with a state of its own.
  return <PlayerPage key={`${course ?? ''}/${nodeId}`} nodeId={nodeId} course={course} />;
}

/**
 * The plan the page plays from: the selected course's, or, for a chapter of another course, that course's
 * plan read without selecting it (undefined while it loads).
 */
function usePlayedPlan(course: string | undefined): CoursePlan | null | undefined {
  const store = useStore();
  const current = useAtomValue(currentPlanProvider);
  const selected = useAtomValue(selectedCourseIdProvider);
  const other = course != null && course !== '' && course !== selected ? course : null;
  const [loaded, setLoaded] = useState<{ course: string; plan: CoursePlan | null } | null>(null);
  useEffect(() => {
    if (other == null) return;
    let live = true;
    void planOfCourse(store, other).then(
      (plan) => {
        if (live) setLoaded({ course: other, plan });
      },
      () => {
        if (live) setLoaded({ course: other, plan: null });
      },
    );
    return () => {
      live = false;
    };
  }, [store, other]);
  if (other == null) return current;
  return loaded?.course === other ? loaded.plan : undefined;
}

function PlayerPage({ nodeId, course }: { nodeId: string; course?: string }) {
  const played = usePlayedPlan(course);
  if (played === undefined) {
    return (
      <ScreenId id={SCREEN}>
        <View style={styles.page} testID="player:loading" />
      </ScreenId>
    );
  }
  return <PlayerBody nodeId={nodeId} plan={played} course={course} />;
}

function PlayerBody({ nodeId, plan, course }: { nodeId: string; plan: CoursePlan | null; course?: string }) {
  const x = useL10n();
  const narrow = useNarrow();
  const store = useStore();
  const shown = useShown();
  const place = chapterPlace(plan, nodeId);
  const { chapter, unit } = place;
  const stage = stageOf(plan, chapter);

  const [part, setPart] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [choice, setChoice] = useState<Subject | null>(null);
  const [answerCorrect, setAnswerCorrect] = useState<boolean | null>(null);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const partRef = useRef(0);
  const stageDoneRef = useRef(false);

  const setPartSaved = (value: number) => {
    partRef.current = value;
    setPart(value);
    save();
  };
  const save = () => void store.get(sharedPreferencesProvider).setInt(positionKey(nodeId), partRef.current).catch(() => {});
  const stopTicker = () => {
    if (ticker.current != null) clearInterval(ticker.current);
    ticker.current = null;
  };

  // Opening: a used-up day goes to the rest screen; a stored part asks whether to carry on from it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page opens
  useEffect(() => {
    if (ScreenTimeNow.of(store).reachedToday(store.get(clockProvider)())) {
      store.get(routerProvider).go('/rest');
      return;
    }
    const stored = store.get(sharedPreferencesProvider).getInt(positionKey(nodeId)) ?? 0;
    if (stored > 0) void askResume(store, stored);
    return stopTicker;
  }, []);

  const askResume = async (s: AppStore, stored: number) => {
    const answer = await awaitSheet<boolean>(s, (done) => (
      <PlayerSheet
        sheetKey="player:resumeSheet"
        icon="history"
        title={x.t('Continue where you stopped?', 'जिथे थांबला होता तिथून पुढे?')}
        body={x.t(
          `You stopped at part ${x.n(stored + 1)} of ${x.n(LESSON_PARTS)}`,
          `तुम्ही भाग ${x.n(stored + 1)} / ${x.n(LESSON_PARTS)} पर्यंत पाहिलं होतं`,
        )}
        primary={{ label: x.t('Continue', 'पुढे चालू ठेवा'), key: 'player:resume' }}
        secondary={{ label: x.t('From the start', 'सुरुवातीपासून'), key: 'player:restart' }}
        primaryResult
        onDone={done}
      />
    ));
    if (!shown()) return;
    setPartSaved(answer === false ? 0 : stored);
    if (answer !== false) s.get(eventsProvider).track('learning_resumed', { node_id: nodeId, part: stored + 1, screen: SCREEN });
  };

  // The care signals: the half-time reminder, once per day and limit, and a finished level's certificate.
  useEffect(() => {
    const offTime = store.sub(screenTimeNowProvider, () => {
      if (!ScreenTimeNow.of(store).takeRestReminder(store.get(clockProvider)())) return;
      hideSnack(store);
      showSnack(
        store,
        x.t(
          "Time for a short break. Half of today's time is used. Give your eyes a little rest.",
          'थोडी विश्रांती घ्या. आजच्या वेळेपैकी अर्धा वेळ झाला. डोळ्यांना थोडा आराम द्या.',
        ),
        'player:rest',
      );
    });
    const offLevel = store.sub(levelDoneProvider, () => {
      const done = store.get(levelDoneProvider);
      if (done) store.get(routerProvider).push(`/certificates?level=${encodeURIComponent(done.levelId)}`);
    });
    return () => {
      offTime();
      offLevel();
    };
  }, [store, x]);

  const toggle = () => {
    if (ticker.current != null) {
      stopTicker();
      setPlaying(false);
      return;
    }
    setPlaying(true);
    ticker.current = setInterval(() => {
      if (!shown()) return;
      if (partRef.current >= LESSON_PARTS - 1) {
        stopTicker();
        setPlaying(false);
        return;
      }
      setPartSaved(partRef.current + 1);
    }, TICK_MS);
  };

  const leave = () => {
    stopTicker();
    save();
    const router = store.get(routerProvider);
    if (router.canPop()) router.pop();
    else router.go('/home');
  };

  const asking = useRef(false);
  const exit = async () => {
    if (stageDoneRef.current) {
      leave();
      return;
    }
    // A second back while the question is up is the sheet's own to answer.
    if (asking.current) return;
    asking.current = true;
    try {
      await askToLeave();
    } finally {
      asking.current = false;
    }
  };

  const askToLeave = async () => {
    const video = store.get(activeLessonVideo);
    const wasPlaying = video?.value.playing === true;
    if (video && wasPlaying) await video.pause().catch(() => {});
    const answer = await awaitSheet<boolean>(store, (done) => (
      <PlayerSheet
        sheetKey="player:exitSheet"
        icon="pause-circle-outline"
        title={x.t('Stop the lesson?', 'धडा थांबवायचा?')}
        body={x.t('You can carry on from here when you come back', 'तुम्ही परत आल्यावर इथूनच सुरू करता येईल')}
        primary={{ label: x.t('Keep learning', 'शिकत राहा'), key: 'player:stay' }}
        secondary={{ label: x.t('Stop and exit', 'थांबवा आणि बाहेर पडा'), key: 'player:leave' }}
        primaryResult={false}
        onDone={done}
      />
    ));
    if (!shown()) return;
    if (answer === true) leave();
    else if (video && wasPlaying) void video.play().catch(() => {});
  };
  usePageBack(() => void exit());

  const goNext = () => {
    const router = store.get(routerProvider);
    if (ScreenTimeNow.of(store).reachedToday(store.get(clockProvider)())) router.go('/rest');
    // Finishing a unit offers its quiz first when it has not been taken; the next unit comes after it.
    else if (place.isLast && !course && place.matched && !store.get(quizResultsProvider).units.has(place.unitNumber)) {
      router.go(`/quiz/unit/${place.unitNumber}`);
    } else router.go(`/player/${place.nextId}${course ? `?course=${encodeURIComponent(course)}` : ''}`);
  };

  // Once the stage has saved the chapter complete, leaving asks nothing.
  const onStageComplete = () => {
    stageDoneRef.current = true;
  };
  const media = useMediaStage(stage === 'media' && plan && chapter?.nodeId ? { courseId: plan.courseId, nodeId: chapter.nodeId } : null, onStageComplete);

  const title = playerTitle(x, place);
  const mark = chapter ? subjectMark(chapter.subject) : null;
  return (
    <ScreenId id={SCREEN}>
      <View style={styles.page}>
        <View style={styles.bar}>
          <BackArrowButton testID="player:back" onPress={() => void exit()} />
          <AppText testID="player:title" numberOfLines={titleLines(narrow)} ellipsizeMode="tail" accessibilityRole="header" style={[FinTheme.role('titleLarge'), styles.title, narrow && styles.titleNarrow]}>
            {title}
          </AppText>
        </View>
        {/* One scrolling list: the stage above, its questions (a lesson may ask many) as the rows, the rest below. */}
        <FinPageScroll
          above={[
            <FinNetBanner key="net" />,
            stage === 'worksheet' && plan && chapter?.nodeId ? (
              <WorksheetStage key="stage" courseId={plan.courseId} nodeId={chapter.nodeId} />
            ) : stage === 'media' ? (
              <MediaStage key={media ? `${media.courseId}/${media.nodeId}` : 'stage'} stage={media} />
            ) : stage === 'coming' ? (
              <VideoComingCard key="stage" />
            ) : (
              <LessonPictureCard key="stage" part={part} playing={playing} onToggle={toggle} />
            ),
          ]}
          list={stageQuestionList(media, x)}
          below={[
            <FinCard key="info" testID="player:info">
              <View style={styles.column}>
                <View style={styles.pills}>
                  <FinPill icon="schedule" text={x.t('Short lesson', 'छोटा धडा')} background={finColors.surfaceContainer} foreground={finColors.onSurfaceVariant} />
                  {chapter && mark && (
                    <FinPill testID="player:subject" text={subjectLabel(x, chapter.subject)} background={mark.background} foreground={mark.ink} />
                  )}
                </View>
                <AppText accessibilityRole="header" style={FinTheme.role('titleMedium')}>
                  {chapter?.titleMr ?? (unit ? unitName(x, unit, unit.number) : title)}
                </AppText>
                <AppText style={FinTheme.role('bodyMedium', { color: finColors.onSurfaceVariant })}>
                  {x.t(
                    'Pictures, narration and small questions — a lesson you finish in one sitting.',
                    'चित्रं, निवेदन आणि छोटे प्रश्न — एकाच बैठकीत पूर्ण होणारा धडा.',
                  )}
                </AppText>
              </View>
            </FinCard>,
            stage === 'lesson' && (
              <CheckpointCard
                key="checkpoint"
                options={checkpointOptions(chapter)}
                choice={choice}
                correct={answerCorrect}
                onPick={(s) => {
                  setChoice(s);
                  setAnswerCorrect(null);
                }}
                onSubmit={() => setAnswerCorrect(chapter == null || choice === chapter.subject)}
              />
            ),
            <View key="bottom" style={[styles.bottom, narrow && styles.bottomNarrow]}>
              <FinOutlinedButton testID="player:offline" icon="download" label={x.t('Offline', 'ऑफलाइन')} onPress={null} />
              <View style={narrow ? undefined : styles.next}>
                <FinPrimaryButton
                  testID="player:next"
                  label={place.isLast ? x.t('Finish unit', 'एकक पूर्ण') : x.t('Next chapter', 'पुढचा धडा')}
                  onPress={goNext}
                />
              </View>
            </View>,
          ]}
          gap={16}
          contentContainerStyle={styles.content}
        />
      </View>
    </ScreenId>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 4, minHeight: 56 },
  title: { flex: 1, flexShrink: 1, paddingRight: 12 },
  // On several lines on a narrow window, its glyphs inside the bar.
  titleNarrow: { paddingVertical: 8 },
  content: { padding: 16 },
  column: { gap: 8 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  next: { flex: 1 },
  // On a narrow window the way on takes a line of its own, under the offline button.
  bottomNarrow: { flexDirection: 'column', alignItems: 'stretch' },
});
