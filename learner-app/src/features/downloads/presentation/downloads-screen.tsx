/*
 * Draws the screen for lessons kept on the phone and turns its buttons and switches into calls on
 * the downloads controller. Plan, download state and the low-data flag come from jotai atoms; the
 * commands go to controllers taken from the same store, so the screen holds no download state of
 * its own. A reload is requested on mount, then each render builds the page body from top to
 * bottom, adding sections as the plan and the state call for them. Downloaded units travel
 * separately from the body, as a keyed list. The progress bar and the failure wording depend on
 * what they are passed and on the localiser.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { FinCard } from '@/core/fin/fin-card';
import { FinFormPage } from '@/core/fin/fin-form-page';
import type { FinPageList } from '@/core/fin/fin-page-list';
import { FinIcon, type FinIconName } from '@/core/fin/fin-icon';
import { FinIconTile } from '@/core/fin/fin-icon-tile';
import { FinNetBanner } from '@/core/fin/fin-net-banner';
import { useNarrow, wrapRow } from '@/core/fin/narrow';
import { FinSwitchRow } from '@/core/fin/fin-switch-row';
import { FinTextButton } from '@/core/fin/fin-text-button';
import { touchArea } from '@/core/fin/touch-area';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { currentPlanProvider } from '@/features/home/domain/plan-providers';
import {
  type DownloadedUnit,
  type DownloadFailure,
  DownloadsController,
  downloadsProvider,
  LowDataController,
  lowDataProvider,
} from '../domain/downloads-controller';

/** Whole megabytes, rounded up. */
export const megabytes = (bytes: number): number => Math.ceil(bytes / 1_048_576);

/** An icon action of at least 48 × 48 whose tooltip is its spoken label. */
function IconAction({ icon, label, onPress, testID }: { icon: FinIconName; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [touchArea, styles.iconAction, pressed && styles.pressed]}
    >
      <FinIcon name={icon} size={26} color={finColors.primary} />
    </Pressable>
  );
}

/**
 * The level download's bar: filled to done ÷ total once the total is known; while the total is not known
 * and the download runs, a segment that moves along the track, with no value for screen readers, only its
 * name and its busy state.
 */
export function DownloadProgressBar({ done, total, running }: { done: number; total: number; running: boolean }) {
  const x = useL10n();
  // A total of 0 stands for "not known yet", which also keeps the division below from running with
  // a zero divisor.
  const known = total > 0;
  const moving = running && !known;
  const along = useRef(new Animated.Value(0)).current;
  // The effect follows `moving`: when the total arrives or the download pauses, the cleanup stops
  // the loop, and unmounting does the same. Without the cleanup the loop would keep running for a
  // bar that no longer shows it.
  useEffect(() => {
    if (!moving) return;
    // The animated value lives in a ref and outlasts a stopped loop, so it is put back to 0;
    // otherwise a second run would set off from wherever the last one stopped.
    along.setValue(0);
    // The native driver has to stay off because `left` is a layout property, which that driver
    // cannot animate.
    const loop = Animated.loop(Animated.timing(along, { toValue: 1, duration: 1400, easing: Easing.inOut(Easing.quad), useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [moving, along]);
  // A known total wins even while paused: 3 of 12 gives 25%, and 13 of 12 is held at 100%. With no
  // total, a running download gets the travelling segment and a paused one an empty bar. The
  // segment is 30% wide, so going from -30% to 100% takes it from just outside the left edge to
  // just outside the right; halfway its left side is at 35%, which centres it.
  const fill = known
    ? { width: `${Math.min(1, done / total) * 100}%` as const }
    : moving
      ? [styles.moving, { left: along.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] }) }]
      : { width: 0 };
  // The spoken value is capped at the total like the drawn width, so the two agree when `done`
  // overshoots. The busy state is tied to `moving`, not `running`: once a total is known, the
  // value reports the progress instead.
  return (
    <View
      testID="dl:progress"
      accessibilityRole="progressbar"
      accessibilityLabel={running ? x.t('Downloading the level', 'स्तर डाउनलोड होत आहे') : x.t('Download paused', 'डाउनलोड थांबवलं')}
      accessibilityValue={known ? { min: 0, max: total, now: Math.min(done, total) } : undefined}
      aria-busy={moving}
      style={styles.track}
    >
      <Animated.View testID="dl:progressFill" style={[styles.bar, fill]} />
    </View>
  );
}

/**
 * One downloaded unit with its size, sync date and remove button. The card does not remove
 * anything itself; the caller's `onRemove` decides which unit goes.
 */
function UnitCard({ unit, x, onRemove }: { unit: DownloadedUnit; x: L10nX; onRemove: () => void }) {
  // Size and date are formatted before the count text is built, leaving `{n}` as the one
  // placeholder in it. Rounding up means a unit of 1,048,577 bytes reads as 2 MB, and a tiny one
  // as 1 rather than 0. The two English forms are identical because "Chapters: 1" needs no plural,
  // while the Marathi noun changes.
  const mb = x.n(megabytes(unit.bytes));
  const when = x.date(unit.lastDownloadedAt);
  return (
    <FinCard testID={`dl:unit:${unit.unitKey}`} padding={12}>
      <View style={styles.row}>
        <FinIcon name="download-done" size={24} color={finColors.primary} />
        <View style={styles.grow}>
          <AppText style={FinTheme.role('titleSmall')}>{x.t(`Unit ${x.n(unit.unitNumber)}`, `एकक ${x.n(unit.unitNumber)}`)}</AppText>
          <AppText style={FinTheme.role('bodySmall')}>
            {x.count(
              unit.chapters,
              [`Chapters: {n} · ${mb} MB · last synced ${when}`, `Chapters: {n} · ${mb} MB · last synced ${when}`],
              [`{n} धडा · ${mb} एमबी · शेवटचं ${when}`, `{n} धडे · ${mb} एमबी · शेवटचं ${when}`],
            )}
          </AppText>
        </View>
        <FinTextButton testID={`dl:remove:${unit.unitKey}`} label={x.t('Remove', 'काढा')} onPress={onRemove} />
      </View>
    </FinCard>
  );
}

/** The lessons kept on the phone for the selected course. */
export function DownloadsScreen() {
  const x = useL10n();
  const narrow = useNarrow();
  const store = useStore();
  const plan = useAtomValue(currentPlanProvider);
  const state = useAtomValue(downloadsProvider);
  const lowData = useAtomValue(lowDataProvider);
  // The controller is looked up from the store that also serves the atoms above, so commands and
  // displayed state belong together.
  const downloads = DownloadsController.of(store);

  // Asks for a fresh reading of the downloads when the screen mounts, or if the store is swapped.
  // Nothing waits for it: the screen draws what the atoms hold meanwhile, and a rejection is
  // swallowed so it does not surface as an unhandled one.
  useEffect(() => {
    void DownloadsController.of(store)
      .reload()
      .catch(() => {});
  }, [store]);

  // Without a plan the level falls back to 1 and the sizes to zero or an empty map, so the level
  // card and the space-by-level section stay hidden and the rest still renders.
  const level = plan?.currentLevel ?? 1;
  const [chapters, bytes] = plan ? downloads.levelSize(plan, level) : [0, 0];
  const perLevel = plan ? downloads.bytesPerLevel(plan) : new Map<number, number>();
  const levelTitle = x.t(`Download level ${x.n(level)}`, `स्तर ${x.n(level)} डाउनलोड करा`);
  // A download runs on when the screen goes; its failures reach the screen through the state.
  const run = (p: Promise<unknown>) => void p.catch(() => {});

  // These entries are present whatever the state; the later ones are pushed in the order they
  // should follow. As siblings in an array, they need keys that stay the same while sections come
  // and go.
  const body = [
    <FinNetBanner key="net" />,
    <FinCard key="auto" padding={0}>
      <FinSwitchRow
        testID="dl:auto"
        icon="wifi"
        title={x.t('Download upcoming lessons on Wi-Fi', 'वाय-फायवर पुढचे धडे आपोआप डाउनलोड करा')}
        subtitle={x.t(
          'The current and next unit are kept on the phone so learning works without the internet',
          'चालू आणि पुढचं एकक फोनवर ठेवलं जातं, म्हणजे इंटरनेटशिवायही शिकता येतं',
        )}
        value={downloads.autoOn}
        onChange={(on) => run(downloads.setAuto(on))}
      />
    </FinCard>,
    <FinCard key="lowData" padding={0}>
      <FinSwitchRow
        testID="dl:lowData"
        icon="data-saver-on"
        title={x.t('Low data', 'कमी डेटा')}
        subtitle={x.t(
          "No automatic downloads; you're asked before a chapter downloads.",
          'आपोआप डाउनलोड बंद; धडा डाउनलोड करण्याआधी विचारलं जाईल.',
        )}
        value={lowData}
        onChange={(on) => run(LowDataController.of(store).set(on))}
      />
    </FinCard>,
  ];

  // The card needs a plan and at least one chapter in the level. It has one action slot: busy
  // offers pause, otherwise paused offers resume, otherwise the level download starts. Busy is
  // tested first, so it wins if both flags are set.
  if (plan && chapters > 0) {
    body.push(
      <FinCard key="level" testID="dl:levelCard" padding={12}>
        {/* A narrow window leaves the picture out and puts the action under the words when they need the line. */}
        <View style={narrow ? [styles.row, wrapRow.row] : styles.row}>
          {!narrow && <FinIconTile icon="download" size={40} background={finColors.surfaceContainerLow} iconColor={finColors.primary} />}
          <View style={narrow ? [styles.grow, wrapRow.texts] : styles.grow}>
            <AppText style={FinTheme.role('titleSmall')}>{levelTitle}</AppText>
            <AppText testID="dl:levelSize" style={FinTheme.role('bodySmall')}>
              {x.count(
                chapters,
                [`Chapters: {n} · ${x.n(megabytes(bytes))} MB`, `Chapters: {n} · ${x.n(megabytes(bytes))} MB`],
                [`{n} धडा · ${x.n(megabytes(bytes))} एमबी`, `{n} धडे · ${x.n(megabytes(bytes))} एमबी`],
              )}
            </AppText>
          </View>
          {state.busy ? (
            <IconAction testID="dl:pause" icon="pause" label={x.t('Pause', 'थांबवा')} onPress={() => downloads.pause()} />
          ) : state.paused ? (
            <IconAction
              testID="dl:resume"
              icon="play-arrow"
              label={x.t('Resume', 'पुन्हा सुरू करा')}
              onPress={() => run(downloads.resume(level))}
            />
          ) : (
            <IconAction testID="dl:level" icon="download" label={levelTitle} onPress={() => run(downloads.downloadLevel(level))} />
          )}
        </View>
      </FinCard>,
    );
  }

  // The bar stays on screen through a pause, so the learner still sees how far it got. The plural
  // form is chosen by the total, not by the finished count: 1 of 12 reads "1 of 12 chapters
  // downloaded".
  if (state.busy || state.paused) {
    body.push(
      <View key="progress" style={styles.progress}>
        <DownloadProgressBar done={state.done} total={state.total} running={state.busy} />
        <AppText testID="dl:progressText" style={FinTheme.role('bodySmall')}>
          {state.paused
            ? x.t('Download paused. Finished chapters stay on the phone.', 'डाउनलोड थांबवलं. झालेले धडे फोनवर राहतील.')
            : x.count(
                state.total,
                [`${x.n(state.done)} of {n} chapter downloaded`, `${x.n(state.done)} of {n} chapters downloaded`],
                [`${x.n(state.done)} / {n} धडा डाउनलोड झाला`, `${x.n(state.done)} / {n} धडे डाउनलोड झाले`],
              )}
        </AppText>
      </View>,
    );
  }

  // The question is answered in one of two ways: cancel dismisses it through the controller, while
  // the other button repeats the level download with `anyway: true`, which the ordinary button on
  // the level card does not pass.
  if (state.lowSpace) {
    body.push(
      <FinCard key="lowSpace" testID="dl:lowSpace" padding={12}>
        <AppText style={FinTheme.role('bodyMedium')}>
          {x.t(
            'Less than 500 MB is free on the phone. Download anyway?',
            'फोनमध्ये ५०० एमबीपेक्षा कमी जागा उरली आहे. तरीही डाउनलोड करायचं?',
          )}
        </AppText>
        <View style={styles.actions}>
          <FinTextButton testID="dl:lowSpaceCancel" label={x.t('Cancel', 'रद्द करा')} onPress={() => downloads.dismissLowSpace()} />
          <FinTextButton
            testID="dl:lowSpaceAnyway"
            label={x.t('Download anyway', 'तरीही डाउनलोड करा')}
            onPress={() => run(downloads.downloadLevel(level, { anyway: true }))}
          />
        </View>
      </FinCard>,
    );
  }

  // `failedAt` may be null even though the download failed; the wording function then falls back
  // to a sentence that names no chapter.
  if (state.failed) {
    body.push(
      <AppText key="failed" testID="dl:failed" style={[FinTheme.role('bodyMedium'), styles.error]}>
        {downloadFailureText(x, state.failedAt)}
      </AppText>,
    );
  }

  // The rows follow the map's insertion order, so the sequence of levels is whatever
  // `bytesPerLevel` produced; nothing is sorted here.
  if (perLevel.size > 0) {
    body.push(
      <View key="perLevel" style={styles.perLevel}>
        <AppText accessibilityRole="header" style={FinTheme.role('titleSmall')}>
          {x.t('Space by level', 'स्तरानुसार जागा')}
        </AppText>
        {[...perLevel].map(([l, b]) => (
          <AppText key={l} testID={`dl:perLevel:${l}`} style={FinTheme.role('bodyMedium')}>
            {x.t(`Level ${x.n(l)} · ${x.n(megabytes(b))} MB`, `स्तर ${x.n(l)} · ${x.n(megabytes(b))} एमबी`)}
          </AppText>
        ))}
      </View>,
    );
  }

  // The empty message belongs to the body, because an empty list has no row that could carry it.
  if (state.units.length === 0) {
    body.push(
      <AppText key="empty" testID="dl:empty" style={[FinTheme.role('bodyMedium'), styles.centred]}>
        {x.t('No lessons downloaded yet', 'अजून कोणताही धडा डाउनलोड केलेला नाही')}
      </AppText>,
    );
  }
  // `unitKey` serves as list key, as part of the test ids and as the argument for removal, so it
  // has to be unique among the units.
  const units: FinPageList<(typeof state.units)[number]> = {
    items: state.units,
    keyOf: (unit) => unit.unitKey,
    render: (unit) => <UnitCard unit={unit} x={x} onRemove={() => run(downloads.removeUnit(unit.unitKey))} />,
  };

  return <FinFormPage screenId="LRN-025" title={x.t('Downloaded lessons', 'डाउनलोड केलेले धडे')} body={body} list={units} />;
}

/**
 * `track` must keep `overflow: 'hidden'`, since it clips the travelling segment at both ends. The
 * 30% width in `moving` is paired with the -30% start in the progress bar; change them together or
 * the segment will pop in or out at the left edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, gap: 2 },
  iconAction: { borderRadius: 999 },
  pressed: { backgroundColor: finColors.surfaceContainer },
  progress: { gap: 6 },
  track: { height: 6, borderRadius: 3, backgroundColor: finColors.surfaceContainerHigh, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3, backgroundColor: finColors.primary },
  moving: { position: 'absolute', top: 0, width: '30%' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 4, marginTop: 8 },
  error: { color: finColors.error },
  perLevel: { gap: 4 },
  centred: { textAlign: 'center' },
});

/**
 * What a stopped level download says: the chapter it stopped at, and the internet only when no answer came;
 * a server failure asks to try later, and a lesson that could not be kept (refused) says so.
 */
export function downloadFailureText(x: L10nX, at: DownloadFailure | null): string {
  // With no recorded place there is no unit or chapter to name, so this sentence stays general.
  if (at == null) {
    return x.t('The download did not finish. Check the internet and try again', 'डाउनलोड पूर्ण झालं नाही. इंटरनेट तपासून पुन्हा प्रयत्न करा');
  }
  const u = x.n(at.unit);
  const c = x.n(at.chapter);
  // The switch has no default on purpose of the return type: with strict null checks, a new
  // failure kind without a case stops the function from compiling.
  switch (at.kind) {
    case 'offline':
      return x.t(
        `Unit ${u}, chapter ${c} did not download. Check the internet and try again`,
        `एकक ${u}, धडा ${c} डाउनलोड झाला नाही. इंटरनेट तपासून पुन्हा प्रयत्न करा`,
      );
    case 'server':
      return x.t(
        `Unit ${u}, chapter ${c} did not download: the server did not send it. Try again in a little while`,
        `एकक ${u}, धडा ${c} डाउनलोड झाला नाही: सर्व्हरकडून तो आला नाही. थोड्या वेळाने पुन्हा प्रयत्न करा`,
      );
    case 'refused':
      return x.t(
        `Unit ${u}, chapter ${c} could not be kept on the phone, so the download stopped there. Try again later or tell support`,
        `एकक ${u}, धडा ${c} फोनवर ठेवता आला नाही, म्हणून डाउनलोड तिथे थांबलं. नंतर पुन्हा प्रयत्न करा किंवा मदत केंद्राला कळवा`,
      );
  }
}
