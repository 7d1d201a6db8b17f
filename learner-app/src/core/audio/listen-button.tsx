import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { FinIcon } from '../fin/fin-icon';
import { MIN_TOUCH } from '../fin/touch-area';
import { useL10n } from '../l10n/l10n-x';
import { finColors } from '../theme/fin-colors';
import { FinTheme } from '../theme/fin-theme';
import { AppText } from '../widgets/app-text';
import type { AudioAssetPath } from './audio-assets';
import { listenPlayerFactoryProvider, type ListenPlayer } from './listen-player';

/**
 * Reads a key text aloud from a packaged Marathi recording, in either UI language. A tap plays from the
 * start; a tap while playing stops. The label follows the player's own reports, so it shows "Playing…" only
 * once playback has started and returns to "Listen" when the recording ends or stops.
 */
export function ListenButton({ asset, testID }: { asset: AudioAssetPath; testID?: string }) {
  const x = useL10n();
  const createPlayer = useAtomValue(listenPlayerFactoryProvider);
  const player = useRef<ListenPlayer | null>(null);
  const unsubscribe = useRef<(() => void) | null>(null);
  const onScreen = useRef(true);
  const playingFlag = useRef(false);
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
      unsubscribe.current?.();
      unsubscribe.current = null;
      player.current?.dispose();
      player.current = null;
    };
  }, []);

  const toggle = async () => {
    if (!player.current) player.current = createPlayer();
    const p = player.current;
    unsubscribe.current ??= p.onState((s) => {
      const now = s.playing && !s.completed;
      if (onScreen.current && now !== playingFlag.current) {
        playingFlag.current = now;
        setPlaying(now);
      }
    });
    if (playingFlag.current) {
      await p.stop();
      return;
    }
    await p.setAsset(asset);
    await p.seek(0);
    p.play();
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // A failure to load, seek or play is not shown: the label stays "Listen" and the next tap tries again.
      onPress={() => void toggle().catch(() => {})}
      style={styles.button}
    >
      <FinIcon name={playing ? 'stop-circle' : 'volume-up'} size={18} color={finColors.primary} />
      <AppText style={FinTheme.role('labelLarge', { color: finColors.primary })}>
        {playing ? x.t('Playing…', 'ऐकवत आहे…') : x.t('Listen', 'ऐका')}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 16,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: finColors.outline,
  },
});
