import { LinearGradient } from 'expo-linear-gradient';
import { atom, useAtomValue, useStore } from 'jotai';
import { type ReactNode, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, type LayoutChangeEvent, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { FinIcon, type FinIconName } from '@/core/fin/fin-icon';
import { useNarrow } from '@/core/fin/narrow';
import { MIN_TOUCH } from '@/core/fin/touch-area';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { type LessonVideo, LessonVideoSurface } from '@/core/platform/lesson-video';
import { systemUi } from '@/core/platform/system-ui';
import type { AppStore } from '@/core/state/providers';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { usePageBack } from '@/core/nav/android-back';
import { FinSpinner } from '@/core/fin/fin-spinner';

export const CONTROLS_HIDE_MS = 3_000;
const FADE_MS = 200;
const SKIP_MS = 10_000;
const SEEK_HEIGHT = 28;
const CONTROL_ROWS_HEIGHT = SEEK_HEIGHT + MIN_TOUCH;
/**
 * The room the time takes above the seek bar on a narrow window, where the control row has no room for it:
 * its line, and the part of the seek bar's touch area that lies over the picture.
 */
const TIME_LINE_HEIGHT = 20;
const TIME_ROOM = TIME_LINE_HEIGHT + MIN_TOUCH - SEEK_HEIGHT;
const TOGGLE_SIZE = 56;
/**
 * The least height of the video's box on a narrow window: the play button above the time, the seek bar and
 * the control row, none over another (a 16:9 box 156 wide is 88 high). The picture stays centred in it.
 */
export const NARROW_VIDEO_MIN_HEIGHT = TOGGLE_SIZE + 16 + TIME_ROOM + CONTROL_ROWS_HEIGHT;

/** A time as minutes (unpadded, not capped at 59), a colon and two digits of seconds, in the locale's digits. */
export function videoTime(ms: number, x: Pick<L10nX, 'n'>): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const m = Math.floor(total / 60);
  const s = total % 60;
  return `${x.n(m)}:${x.n(Math.floor(s / 10))}${x.n(s % 10)}`;
}

/** Where a skip lands: never before 0, never past a known duration (an unknown one sets no limit). */
export function skipTarget(positionMs: number, deltaMs: number, durationMs: number): number {
  const target = Math.max(0, positionMs + deltaMs);
  return durationMs > 0 && target > durationMs ? durationMs : target;
}

/** The player's value, rebuilding the view at every change. */
export function usePlayerValue(player: LessonVideo) {
  const subscribe = useCallback((onChange: () => void) => player.listen(onChange), [player]);
  return useSyncExternalStore(subscribe, () => player.value);
}

export interface VideoViewProps {
  readonly controller: LessonVideo;
  readonly onFullscreen: () => void;
  readonly fullscreen: boolean;
}

/**
 * The lesson video with its controls: play and pause, 10-second skips, a seek bar, the times and the
 * full-screen toggle. While the video plays the controls hide 3 s after they were last used; paused, they
 * stay. It drives the player it is given and never makes or disposes one.
 */
export function VideoView({ controller, onFullscreen, fullscreen }: VideoViewProps) {
  const x = useL10n();
  const v = usePlayerValue(controller);
  const [controlsVisible, setControlsVisible] = useState(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const shown = controlsVisible || !v.playing;
  const opacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (hideTimer.current) clearTimeout(hideTimer.current);
    };
  }, []);

  useEffect(() => {
    Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: FADE_MS, useNativeDriver: false }).start();
  }, [shown, opacity]);

  const show = () => {
    setControlsVisible(true);
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
    if (controller.value.playing) {
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        if (mounted.current && controller.value.playing) setControlsVisible(false);
      }, CONTROLS_HIDE_MS);
    }
  };

  const tapPicture = () => {
    if (controlsVisible && controller.value.playing) setControlsVisible(false);
    else show();
  };

  const toggle = async () => {
    const now = controller.value;
    try {
      if (now.playing) await controller.pause();
      else {
        if (now.durationMs > 0 && now.positionMs >= now.durationMs) await controller.seek(0);
        await controller.play();
      }
    } catch {
      // The player reports its own state; the controls show what it now is.
    }
    if (mounted.current) show();
  };

  const skip = async (deltaMs: number) => {
    const now = controller.value;
    try {
      await controller.seek(skipTarget(now.positionMs, deltaMs, now.durationMs));
    } catch {
      // As above.
    }
    if (mounted.current) show();
  };

  const seekTo = async (ms: number) => {
    await controller.seek(ms).catch(() => {});
    if (mounted.current) show();
  };

  const narrow = useNarrow();
  const time = (
    <AppText testID="player:time" numberOfLines={1} style={[styles.time, narrow && styles.timeLine]}>
      {`${videoTime(v.positionMs, x)} / ${videoTime(v.durationMs, x)}`}
    </AppText>
  );
  const playLabel = v.playing ? x.t('Pause', 'थांबवा') : x.t('Play chapter', 'धडा चालू करा');
  return (
    <Pressable testID="player:video" accessible={false} onPress={tapPicture} style={styles.box}>
      <View style={styles.picture} pointerEvents="none">
        <View style={[styles.frame, { aspectRatio: v.aspectRatio > 0 ? v.aspectRatio : 16 / 9 }]}>
          <LessonVideoSurface player={controller} label={x.t('Chapter video', 'धड्याचा व्हिडिओ')} />
        </View>
      </View>
      {v.buffering && (
        <View style={styles.center} pointerEvents="none">
          <FinSpinner color="#FFFFFF" size="large" label={x.t('Loading the video…', 'व्हिडिओ लोड होत आहे…')} />
        </View>
      )}
      <Animated.View testID="player:controls" style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents={shown ? 'box-none' : 'none'}>
        <LinearGradient colors={['transparent', 'rgba(0,0,0,0.75)']} style={styles.shade} pointerEvents="none" />
        {!v.buffering && (
          <View style={[styles.toggleArea, narrow && styles.toggleAreaNarrow]} pointerEvents="box-none">
            <Pressable
              testID="player:toggle"
              accessibilityRole="button"
              accessibilityLabel={playLabel}
              onPress={() => void toggle()}
              style={styles.toggle}
            >
              <FinIcon name={v.playing ? 'pause' : 'play-arrow'} size={40} color="#FFFFFF" />
            </Pressable>
          </View>
        )}
        <View style={styles.bottom} pointerEvents="box-none">
          {narrow && time}
          <SeekBar positionMs={v.positionMs} durationMs={v.durationMs} bufferedMs={v.bufferedMs} onSeek={(ms) => void seekTo(ms)} />
          <View style={styles.row}>
            <ControlButton
              testID="player:back10"
              icon="replay-10"
              label={x.t(`Back ${10} seconds`, `${x.n(10)} सेकंद मागे`)}
              onPress={() => void skip(-SKIP_MS)}
            />
            <ControlButton
              testID="player:forward10"
              icon="forward-10"
              label={x.t(`Forward ${10} seconds`, `${x.n(10)} सेकंद पुढे`)}
              onPress={() => void skip(SKIP_MS)}
            />
            {narrow ? <View style={styles.grow} /> : time}
            <ControlButton
              testID="player:fullscreenToggle"
              icon={fullscreen ? 'fullscreen-exit' : 'fullscreen'}
              label={fullscreen ? x.t('Exit full screen', 'पूर्ण स्क्रीन बंद करा') : x.t('Full screen', 'पूर्ण स्क्रीन')}
              onPress={onFullscreen}
            />
          </View>
        </View>
      </Animated.View>
    </Pressable>
  );
}

function ControlButton({ testID, icon, label, onPress }: { testID: string; icon: FinIconName; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.control}>
      <FinIcon name={icon} size={26} color="#FFFFFF" />
    </Pressable>
  );
}

const SEEK_STEP_MS = 10_000;
const SEEK_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** The played part in the accent colour over the buffered part; a tap or a drag moves the video there. */
function SeekBar({
  positionMs,
  durationMs,
  bufferedMs,
  onSeek,
}: {
  positionMs: number;
  durationMs: number;
  bufferedMs: number;
  onSeek: (ms: number) => void;
}) {
  const [width, setWidth] = useState(0);
  const [dragMs, setDragMs] = useState<number | null>(null);
  const at = (locationX: number) => (width > 0 && durationMs > 0 ? Math.round((Math.min(Math.max(locationX, 0), width) / width) * durationMs) : null);
  const share = (ms: number) => (durationMs > 0 ? `${Math.min(100, (ms / durationMs) * 100)}%` : '0%');
  const shownMs = dragMs ?? positionMs;
  const x = useL10n();
  // For a screen reader the bar is a slider in seconds with the time as text; a swipe up or down (the arrow
  // keys on the web) moves the video ten seconds.
  const step = (sign: 1 | -1) => {
    if (durationMs <= 0) return;
    onSeek(Math.min(durationMs, Math.max(0, positionMs + sign * SEEK_STEP_MS)));
  };
  const keys = Platform.OS === 'web' ? { onKeyDown: (e: { key: string }) => (e.key === 'ArrowRight' || e.key === 'ArrowUp' ? step(1) : e.key === 'ArrowLeft' || e.key === 'ArrowDown' ? step(-1) : undefined) } : {};
  return (
    <View
      testID="player:seek"
      role="slider"
      aria-label={x.t('Video position', 'व्हिडिओतील जागा')}
      aria-valuemin={0}
      aria-valuemax={Math.round(durationMs / 1000)}
      aria-valuenow={Math.round(Math.min(shownMs, durationMs) / 1000)}
      aria-valuetext={x.t(`${videoTime(shownMs, x)} of ${videoTime(durationMs, x)}`, `${videoTime(durationMs, x)} पैकी ${videoTime(shownMs, x)}`)}
      accessibilityActions={SEEK_ACTIONS}
      onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
      focusable
      {...keys}
      style={styles.seek}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => setDragMs(at(e.nativeEvent.locationX))}
      onResponderMove={(e) => setDragMs(at(e.nativeEvent.locationX))}
      onResponderRelease={(e) => {
        const ms = at(e.nativeEvent.locationX);
        setDragMs(null);
        if (ms !== null) onSeek(ms);
      }}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.buffered, { width: share(Math.max(bufferedMs, shownMs)) as `${number}%` }]} />
        <View style={[styles.played, { width: share(shownMs) as `${number}%` }]} />
      </View>
    </View>
  );
}

// ---- the full-screen page

interface FullscreenPage {
  readonly player: LessonVideo;
  readonly overlay: ReactNode;
  readonly close: () => void;
}

const fullscreenPageAtom = atom<FullscreenPage | null>(null);

/**
 * Shows the player on a full-window page in landscape with the system bars hidden; completes once the page
 * has closed (by its toggle or the back button) and the system UI is back.
 */
export async function pushVideoFullscreen(store: AppStore, player: LessonVideo, overlay: ReactNode = null): Promise<void> {
  await systemUi.enterFullscreen().catch(() => {});
  await new Promise<void>((resolve) => {
    const page: FullscreenPage = {
      player,
      overlay,
      close: () => {
        if (store.get(fullscreenPageAtom) === page) store.set(fullscreenPageAtom, null);
        resolve();
      },
    };
    store.set(fullscreenPageAtom, page);
  });
  await systemUi.leaveFullscreen().catch(() => {});
}

/** Closes the full-screen page of this player, if it is open (its stage is going away). */
export function closeVideoFullscreen(store: AppStore, player: LessonVideo | null): void {
  const page = store.get(fullscreenPageAtom);
  if (page && page.player === player) page.close();
}

/** Where the full-screen page is drawn while one is open. */
export function VideoFullscreenHost() {
  const page = useAtomValue(fullscreenPageAtom, { store: useStore() });
  return page ? <FullscreenPageView page={page} /> : null;
}

function FullscreenPageView({ page }: { page: FullscreenPage }) {
  usePageBack(page.close);
  const v = usePlayerValue(page.player);
  const narrow = useNarrow();
  return (
    <Modal visible animationType="none" onRequestClose={page.close} supportedOrientations={['landscape', 'portrait']} statusBarTranslucent>
      <View testID="player:fullscreen" style={styles.page}>
        <View style={[styles.pageBox, { aspectRatio: v.aspectRatio > 0 ? v.aspectRatio : 16 / 9 }, narrow && { minHeight: NARROW_VIDEO_MIN_HEIGHT }]}>
          <VideoView controller={page.player} fullscreen onFullscreen={page.close} />
        </View>
        {/* Over the whole page, not only the picture's box: a question card needs the room on a phone held upright. */}
        {page.overlay != null && (
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {page.overlay}
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, width: '100%', height: '100%', backgroundColor: '#000000', overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  frame: { maxWidth: '100%', maxHeight: '100%', width: '100%' },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%' },
  // Centred above the seek bar and the control row, so the three never overlap on a small phone.
  toggleArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: CONTROL_ROWS_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  toggleAreaNarrow: { bottom: CONTROL_ROWS_HEIGHT + TIME_ROOM },
  toggle: {
    width: TOGGLE_SIZE,
    height: TOGGLE_SIZE,
    borderRadius: 28,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  control: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  time: { ...FinTheme.role('labelMedium', { color: '#FFFFFF' }), flex: 1, marginHorizontal: 4 },
  timeLine: { flex: 0, minHeight: TIME_LINE_HEIGHT, marginHorizontal: 8, marginBottom: MIN_TOUCH - SEEK_HEIGHT },
  grow: { flex: 1 },
  // A 48-high touch area whose upper part lies over the picture: the controls keep their 28-high row.
  seek: { height: MIN_TOUCH, marginTop: SEEK_HEIGHT - MIN_TOUCH, justifyContent: 'flex-end', paddingBottom: (SEEK_HEIGHT - 4) / 2, marginHorizontal: 8 },
  track: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.25)', overflow: 'hidden' },
  buffered: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.5)' },
  played: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: finColors.secondaryFixedDim },
  page: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  pageBox: { width: '100%', maxHeight: '100%' },
});
