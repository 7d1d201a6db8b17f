/*
 * Draws the page that tells the learner the day's time is used up, with a way home and a way for a
 * parent to lift the limit. `RestScreen` supplies the frame, the back button and the route home;
 * `RestBody` holds the content and the lifting. Lifting runs in a fixed order: the PIN is asked,
 * the server is told, the shared screen time is updated, and then `onDone` leads away. A refused
 * PIN or a failed request leaves the page as it is.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ZovError } from '@/core/api/zov-error';
import { FinIcon } from '@/core/fin/fin-icon';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { hideSnack, showSnack } from '@/core/fin/fin-snack-host';
import { FinTextButton } from '@/core/fin/fin-text-button';
import { useL10n } from '@/core/l10n/l10n-x';
import { ScreenId, ZovBackButton } from '@/core/nav/back-navigation';
import { finColors } from '@/core/theme/fin-colors';
import { AppText } from '@/core/widgets/app-text';
import { useShown } from '@/core/widgets/shown';
import { type SheetContext, useSheetContext } from '@/core/widgets/privacy-notice';
import { routerProvider } from '@/core/nav/app-router';
import { pinProvider } from '@/features/pin/domain/pin-controller';
import { careRepositoryProvider } from '../data/care-repository';
import { ScreenTimeNow } from '../domain/screen-time';
import { failureText, saveFailedEn, saveFailedMr } from './care-parts';

/** Asks for the parent PIN even when it was given a moment ago; true once it was. */
export type AskParentPin = (context: SheetContext) => Promise<boolean>;

/** Today's time is used up: home, or, behind the parent PIN, today's limit lifted. */
export function RestScreen({ askPin }: { askPin: AskParentPin }) {
  const router = useAtomValue(routerProvider);
  return (
    <ScreenId id="LRN-064">
      <SafeAreaView style={styles.fill}>
        <View style={styles.back}>
          <ZovBackButton />
        </View>
        <RestBody askPin={askPin} onDone={() => router.go('/home')} />
      </SafeAreaView>
    </ScreenId>
  );
}

/**
 * Knows nothing of routes: where to go is the caller's choice through `onDone`, which serves both
 * the home button and a successful lift.
 */
export function RestBody({ askPin, onDone }: { askPin: AskParentPin; onDone: () => void }) {
  const x = useL10n();
  const store = useStore();
  const sheet = useSheetContext();
  // Without a parent PIN there is nothing to ask for, so the parents' button is not drawn at all
  // and `lift` cannot be started from here.
  const pinSet = useAtomValue(pinProvider).set;
  const [busy, setBusy] = useState(false);
  const shown = useShown();

  // `askPin` is a parameter, so this component never sees the PIN itself, just whether it was
  // given.
  const lift = async () => {
    // Nothing is sent when the PIN was not given, or when the page went away while it was being
    // asked. `busy` is set after this line, so a cancelled prompt leaves the button usable without
    // any clearing.
    if (!(await askPin(sheet)) || !shown()) return;
    setBusy(true);
    try {
      const info = await store.get(careRepositoryProvider).overrideToday();
      // The reply has to be stored before `onDone`, so that whatever opens next reads the lifted
      // limit and not the used-up one.
      ScreenTimeNow.of(store).set(info);
      // Clears a snack left from an earlier attempt, such as a failed one, before the success is
      // shown.
      hideSnack(store);
      showSnack(store, x.t('Time limit lifted for today', 'आजसाठी वेळ मर्यादा उघडली'), 'rest:lifted');
      onDone();
    } catch (e) {
      // Expected failures become a snack and the page stays open for another try; `onDone` is
      // skipped because the throw comes before it.
      if (!(e instanceof ZovError)) throw e;
      hideSnack(store);
      showSnack(store, failureText(x, e, saveFailedEn, saveFailedMr), 'rest:failed');
    } finally {
      // A successful lift usually leads away from this page, so the state is touched just while
      // the page is still there.
      if (shown()) setBusy(false);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.center}>
      <View testID="rest:stop" style={styles.column}>
        <View style={styles.moon}>
          <FinIcon name="bedtime" size={44} color={finColors.primary} />
        </View>
        <AppText accessibilityRole="header" style={styles.title}>
          {x.t("Today's learning is done! See you tomorrow", 'आजचा अभ्यास पूर्ण! उद्या भेटू')}
        </AppText>
        <AppText style={styles.body}>
          {x.t('Today\'s time is complete. A new chapter awaits tomorrow.', 'आजची ठरलेली वेळ पूर्ण झाली. उद्या पुन्हा नवीन धडा.')}
        </AppText>
        <FinPrimaryButton testID="rest:home" label={x.t('Go to Home', 'मुखपृष्ठावर जा')} onPress={onDone} />
        {pinSet && (
          <FinTextButton
            testID="rest:parent"
            label={x.t('For parents: allow more time today', 'पालकांसाठी: आज आणखी वेळ द्या')}
            onPress={busy ? null : () => void lift()}
          />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The moon's radius of 48 is half its 96 by 96 box, which makes it a circle. `flexGrow: 1` lets
 * the content fill a tall window, so it is centred there and can still scroll in a short one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: finColors.surface },
  back: { paddingHorizontal: 4, minHeight: 48, alignItems: 'flex-start' },
  center: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  column: { alignItems: 'stretch', gap: 16 },
  moon: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: finColors.primaryFixed,
  },
  title: { fontSize: 22, fontWeight: '800', textAlign: 'center', color: finColors.onSurface },
  body: { fontSize: 15, textAlign: 'center', color: finColors.onSurfaceVariant },
});
