/*
 * Fetches a course's sample media, opens a player on its stream and shows that player on a page
 * with a title and a note about subscribing. The screen's effect calls loadSample and keeps the
 * result in state, which picks one of three bodies: a spinner, the coming-soon card or the video.
 * loadSample owns the player until it returns it; from then on the effect must dispose it. Full
 * screen hands the same player to a page drawn by the host at the end of the scroll view, so
 * playback has one player throughout.
 */
import type { NodeMedia } from '@morvane/api-client';
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { httpClientSettingsProvider, morvaneApiProvider } from '@/core/api/http-client';
import { FinAppBar } from '@/core/fin/fin-app-bar';
import { useL10n } from '@/core/l10n/l10n-x';
import { ScreenId } from '@/core/nav/back-navigation';
import { type LessonVideo, openLessonVideo } from '@/core/platform/lesson-video';
import type { AppStore } from '@/core/state/providers';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { streamAddress } from '../domain/stream-source';
import { VideoComingCard } from './video-coming-card';
import { pushVideoFullscreen, VideoFullscreenHost, VideoView } from './video-view';
import { FinSpinner } from '@/core/fin/fin-spinner';

interface LoadedSample {
  readonly player: LessonVideo;
  readonly media: NodeMedia;
}

/**
 * A course's sample media with a ready player, or none: a failed request, a reply without a playlist (or
 * one that would leave the API origin) and a video that does not initialise all give none. The stream goes
 * without credentials: a sample is free to watch.
 */
export async function loadSample(store: AppStore, courseId: string, nodeId: string, alive: () => boolean): Promise<LoadedSample | null> {
  // Declared outside the try so the catch can dispose a player that opened but failed to
  // initialise.
  let player: LessonVideo | null = null;
  try {
    const media = (await store.get(morvaneApiProvider).getCatalogApi().getSampleMedia(courseId, nodeId)).data;
    // Checked before a player is opened, so a screen that left during the request creates none.
    if (!media?.playlistUrl || !alive()) return null;
    const uri = streamAddress(store.get(httpClientSettingsProvider).apiBaseUrl, media.playlistUrl);
    if (!uri) return null;
    player = openLessonVideo({ uri });
    await player.initialise();
    // alive is not asked again after initialise, so a caller that has gone still receives a player
    // and must dispose it.
    return { player, media };
  } catch {
    player?.dispose();
    return null;
  }
}

/** "/sample/:courseId/:nodeId": a course's free sample lesson, played without progress, lease or questions. */
export function SampleScreen({ courseId, nodeId }: { courseId: string; nodeId: string }) {
  const x = useL10n();
  const store = useStore();
  const [loading, setLoading] = useState(true);
  const [sample, setSample] = useState<LoadedSample | null>(null);
  const [inFullscreen, setInFullscreen] = useState(false);

  useEffect(() => {
    let alive = true;
    // The cleanup reads this variable rather than the sample state, whose value in this closure
    // would be the one from the render that ran the effect.
    let loaded: LoadedSample | null = null;
    void loadSample(store, courseId, nodeId, () => alive).then((result) => {
      if (!alive) {
        // The cleanup ran before the load finished and found loaded still null, so the late player
        // is disposed here.
        result?.player.dispose();
        return;
      }
      loaded = result;
      setSample(result);
      setLoading(false);
    });
    return () => {
      alive = false;
      loaded?.player.dispose();
    };
  }, [store, courseId, nodeId]);

  const fullscreen = async (player: LessonVideo) => {
    // A second press while the page is open would otherwise replace the page in the shared atom.
    if (inFullscreen) return;
    setInFullscreen(true);
    try {
      // Settles only after the page has closed, so the inline view stays unmounted until then;
      // null means no overlay is laid over the video.
      await pushVideoFullscreen(store, player, null);
    } finally {
      setInFullscreen(false);
    }
  };

  return (
    <ScreenId id="LRN-023">
      <View style={styles.page}>
        <FinAppBar />
        {loading ? (
          <View style={styles.centre}>
            <FinSpinner testID="sample:loading" size="large" />
          </View>
        ) : !sample ? (
          <View style={styles.content}>
            <VideoComingCard />
          </View>
        ) : (
          <ScrollView testID="sample:video" contentContainerStyle={styles.content}>
            <AppText accessibilityRole="header" style={FinTheme.role('titleLarge')}>
              {sample.media.titleMr}
            </AppText>
            <View style={styles.videoBox}>
              {inFullscreen ? null : (
                <VideoView controller={sample.player} fullscreen={false} onFullscreen={() => void fullscreen(sample.player)} />
              )}
            </View>
            <AppText style={FinTheme.role('bodyLarge', { color: finColors.onSurfaceVariant })}>
              {x.t(
                'This is a free sample lesson. Subscribe for the full course.',
                'हा मोफत नमुना धडा आहे. पूर्ण अभ्यासक्रमासाठी सदस्यता घ्या.',
              )}
            </AppText>
            <VideoFullscreenHost />
          </ScrollView>
        )}
      </View>
    </ScreenId>
  );
}

/**
 * videoBox keeps its 16:9 shape when the inline view is removed, so the text below does not jump:
 * 320 wide stays 180 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 16 },
  videoBox: { width: '100%', aspectRatio: 16 / 9, borderRadius: 16, backgroundColor: '#000000', overflow: 'hidden' },
});
