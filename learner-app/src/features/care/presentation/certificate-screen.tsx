/*
 * Fetches a course's level certificates, chooses one to display and runs the actions on it. `load`
 * fills `certs`, `focusOf` derives the certificate in view from that list on each render, and the
 * body is chosen from the failure flag, the list and the reload count. When opened for a finished
 * level, `load` schedules itself again until that level's certificate appears or the reloads run
 * out. Save, share and rename exclude one another through a single busy marker, kept both as a ref
 * for checking and as state for drawing. The name correction runs in a fixed order: parent PIN,
 * name dialog, request, then the returned certificate replaces its old entry in the list.
 */
import { useStore } from 'jotai';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ZovError } from '@/core/api/zov-error';
import { choiceProps } from '@/core/fin/fin-action';
import { FinAppBar } from '@/core/fin/fin-app-bar';
import { FinDialog } from '@/core/fin/fin-dialog';
import { FinEmptyState } from '@/core/fin/fin-empty-state';
import { FinIcon, type FinIconName } from '@/core/fin/fin-icon';
import { keepWordsWhole, sidePadding, useNarrow, wrapRow } from '@/core/fin/narrow';
import { FinOutlinedButton } from '@/core/fin/fin-outlined-button';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { hideSnack, showSnack } from '@/core/fin/fin-snack-host';
import { FinSwitchRow } from '@/core/fin/fin-switch-row';
import { FinTextButton } from '@/core/fin/fin-text-button';
import { touchArea } from '@/core/fin/touch-area';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { lazyModule, useLazyModule } from '@/core/lazy/lazy-module';
import { ScreenId } from '@/core/nav/back-navigation';
import { shareFile, shareImage } from '@/core/platform/share-file';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { AppTextInput, outlinedField } from '@/core/widgets/app-text-input';
import { useSheetContext } from '@/core/widgets/privacy-notice';
import { useShown } from '@/core/widgets/shown';
import { popOrGo, routerProvider } from '@/core/nav/app-router';
import { usePageBack } from '@/core/nav/android-back';
import { selectedCourseIdProvider } from '@/features/home/domain/plan-providers';
import {
  bareFileName,
  type CertificateInfo,
  careRepositoryProvider,
  certificateFileName,
  downloadObject,
  resolveObjectUrl,
} from '../data/care-repository';
import { LevelDoneNotifier } from '../domain/screen-time';
import { earnedDay } from './badges-screen';
import type { AskParentPin } from './rest-screen';
import { FinSpinner } from '@/core/fin/fin-spinner';

// The burst is drawn only in celebration mode: its module stays out of the entry script.
const confettiModule = lazyModule(() => import('./confetti'));

/** Reloads while a finished level's certificate is not issued yet: at most this many, 2 s apart. */
export const MAX_RELOADS = 10;
/**
 * The pause begins when an answer arrives without the certificate, so ten reloads take at least 20
 * s, plus the time of the requests themselves.
 */
export const RELOAD_MS = 2000;
export const NAME_MAX = 60;

/**
 * One marker for the whole screen: while it is not 'none', the save, share and rename buttons are
 * disabled, those in the list rows included.
 */
type Busy = 'none' | 'save' | 'share' | 'rename';

/**
 * The certificate shown in full: in celebration mode the one of the finished level (none until issued);
 * otherwise the picked one, else the first.
 */
export function focusOf(list: readonly CertificateInfo[] | null, level: string | undefined, selectedId: string | null): CertificateInfo | null {
  // A null list means nothing has loaded yet, unlike an empty list, which is an answer from the
  // server. Both give null here, so the screen looks at `certs` itself to tell them apart.
  if (list == null) return null;
  // There is no fallback to the first certificate here: the celebration would otherwise show
  // another level's certificate, and the screen would stop waiting for the right one.
  if (level != null) return list.find((c) => c.levelId === level) ?? null;
  // With certificates a and b, a `selectedId` of 'b' gives b, null or an id no longer in the list
  // gives a, and an empty list gives null.
  return list.find((c) => c.id === selectedId) ?? list[0] ?? null;
}

/** The name a share text uses: with first name only, the part before the first space. */
export function shareName(name: string, firstNameOnly: boolean): string {
  // "A B" becomes "A". A name that starts with a space, " A B", has an empty first part, so the
  // whole name is returned rather than a text with no name in it.
  if (!firstNameOnly) return name;
  const first = name.split(' ')[0] ?? '';
  return first === '' ? name : first;
}

/**
 * The level's name comes from the same field in both languages; only the sentence around it
 * changes.
 */
export function shareText(x: L10nX, c: CertificateInfo, firstNameOnly: boolean): string {
  const name = shareName(c.nameOnCertificate, firstNameOnly);
  return x.t(`${name} completed ${c.levelNameMr} on MORVĀNE!`, `${name} ने MORVĀNE मध्ये ${c.levelNameMr} पूर्ण केला!`);
}

/** "Date: 20 November 2026"; none when the server's date cannot be read (the line is left out). */
export function issuedText(x: L10nX, issuedOn: string): string | null {
  const day = earnedDay(issuedOn);
  return day ? x.t('Date: ', 'दिनांक: ') + x.date(day) : null;
}

/**
 * Shared by the failed view and by the snacks for a failed save or share; a failed rename uses it
 * only when the error carries no message of its own.
 */
const failedText = (x: L10nX) =>
  x.t(
    "The certificate can't be shown right now. Connect to the internet and try again.",
    'प्रमाणपत्र आत्ता दिसत नाही. इंटरनेट सुरू करून पुन्हा पाहा.',
  );

/**
 * The learner's level certificates of the selected course ("/certificates"). With `level` (a level's node
 * id, after a progress save reported it complete) it celebrates, waits for that level's certificate and
 * shows it; without, it shows one certificate and, when there are several, the list to pick from. Saving,
 * sharing and the name correction work on the certificate in view; the correction asks for the parent PIN
 * through `askPin`.
 */
export function CertificateScreen({ level, askPin }: { level?: string; askPin: AskParentPin }) {
  const x = useL10n();
  const narrow = useNarrow();
  const store = useStore();
  const sheet = useSheetContext();
  const shown = useShown();
  const celebrating = level != null;
  // Read once, when the screen mounts: a later change of the selected course does not swap the
  // list under the learner.
  const [courseId] = useState(() => store.get(selectedCourseIdProvider));
  const [certs, setCerts] = useState<CertificateInfo[] | null>(null);
  const [failed, setFailed] = useState(false);
  // The reload count is held twice. The state makes the body redraw when the limit is passed; the
  // ref is what `load` counts with, because the memoised `load` that a timer calls would keep
  // seeing the state value of the render it was made in.
  const [attempts, setAttempts] = useState(0);
  const attemptsNow = useRef(0);
  // On by default, so the full name goes into a share only after the switch has been turned off.
  const [firstOnly, setFirstOnly] = useState(true);
  const [busy, setBusyState] = useState<Busy>('none');
  // The ref changes at once, while the state changes only with the next render. Two quick taps
  // handled in the same render would both read 'none' from the state; the ref stops the second.
  const busyNow = useRef<Busy>('none');
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [naming, setNaming] = useState<string | null>(null);
  // Holds the resolver of the promise `askName` handed out, until `answerName` settles it. It is
  // non-null just while a rename is waiting for its name.
  const nameAnswer = useRef<((name: string | null) => void) | null>(null);

  // The ref is updated even when the screen is no longer shown, so the marker is released whatever
  // happens; the state is touched only while the screen is there to draw it.
  const setBusy = (b: Busy) => {
    busyNow.current = b;
    if (shown()) setBusyState(b);
  };

  // Used for the first load, the timed reloads and the retry button. It must keep its identity
  // between renders, since the effect below depends on it: a new function each time would clear
  // the timer and start loading again.
  const load = useCallback(async (): Promise<void> => {
    try {
      const list = await store.get(careRepositoryProvider).certificates(courseId);
      if (!shown()) return;
      setCerts(list);
      setFailed(false);
      // Only a celebration reloads, and only while its level is absent from the list. Without
      // `level`, one successful answer is final, even an empty one.
      if (level != null && !list.some((c) => c.levelId === level)) {
        // The first load has `before` 0 and schedules reload 1; the tenth has 9 and schedules
        // reload 10. The eleventh has 10: it schedules nothing and sets `attempts` to 11, which is
        // above MAX_RELOADS and ends the waiting view.
        const before = attemptsNow.current;
        attemptsNow.current = before + 1;
        setAttempts(before + 1);
        if (before < MAX_RELOADS) {
          // The ref is cleared as the timer fires, so it names a timer only while one is pending
          // and the cleanup has nothing stale to cancel.
          timer.current = setTimeout(() => {
            timer.current = null;
            void load();
          }, RELOAD_MS);
        }
      }
    } catch (e) {
      // A ZovError turns into the failed view, and since no timer is set on this path, reloading
      // stops until the learner asks again. Any other error is passed on instead of being shown as
      // a connection problem.
      if (!(e instanceof ZovError)) throw e;
      if (shown()) setFailed(true);
    }
  }, [store, courseId, level, shown]);

  // The cleanup cancels a pending reload when the screen goes away or `load` changes; without it
  // the timer would go on fetching for a screen that has closed.
  useEffect(() => {
    void load();
    return () => {
      if (timer.current != null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [load]);

  // Clearing the flag first takes the failed view away while the request runs. The reload count is
  // kept: a celebration that failed after 4 answers goes on from 4 instead of getting ten new
  // reloads.
  const retry = () => {
    setFailed(false);
    void load();
  };

  // The level-done notice is cleared before leaving. Both ways out of the celebration, the close
  // button and Android's back, come through here so that neither skips this step.
  const close = () => {
    LevelDoneNotifier.of(store).clear();
    popOrGo(store.get(routerProvider), '/home');
  };

  // Takes down the snack on display before showing the new one, so the text seen belongs to the
  // latest action.
  const message = (text: string, key: string) => {
    hideSnack(store);
    showSnack(store, text, key);
  };

  const save = async (c: CertificateInfo) => {
    // Checked on the ref and set before the first await, leaving no gap in which a second action
    // could start.
    if (busyNow.current !== 'none') return;
    setBusy('save');
    try {
      const name = certificateFileName(c.verificationId, 'pdf');
      const path = await downloadObject(c.pdfUrl, name);
      // The shared file carries the name found at the end of the downloaded path; when that comes
      // out empty, the name asked for is used instead.
      await shareFile(path, bareFileName(path) || name, 'application/pdf');
    } catch {
      // Whatever went wrong, in the download or in the share step, gives the same snack. The snack
      // goes through the store rather than this screen's state, so it needs no check that the
      // screen is still shown.
      message(failedText(x), 'cert:saveFailed');
    } finally {
      setBusy('none');
    }
  };

  const share = async (c: CertificateInfo) => {
    if (busyNow.current !== 'none') return;
    setBusy('share');
    // One value serves both the card request and the text, so the picture and the words agree on
    // the name. Turning the switch during a share affects the next one.
    const firstNameOnly = firstOnly;
    try {
      const card = await store.get(careRepositoryProvider).shareCard(c.courseId, c.id, firstNameOnly);
      const path = await downloadObject(card, certificateFileName(c.verificationId, 'png'));
      // Unlike `save`, which hands over the PDF from the certificate itself, this sends a PNG card
      // requested for this share, together with the message text.
      await shareImage(path, shareText(x, c, firstNameOnly));
    } catch {
      message(failedText(x), 'cert:shareFailed');
    } finally {
      setBusy('none');
    }
  };

  // Opens the dialog by setting `naming` and returns a promise that `answerName` settles: with the
  // typed text on save, with null on back or dismissal.
  const askName = (current: string) =>
    new Promise<string | null>((resolve) => {
      // A question still open is answered with null first; its `rename` would otherwise wait
      // forever, as the resolver is about to be overwritten.
      nameAnswer.current?.(null);
      nameAnswer.current = resolve;
      setNaming(current);
    });
  const answerName = (name: string | null) => {
    setNaming(null);
    // The resolver is taken out of the ref before it is called, so a second answer from the same
    // dialog finds null and does nothing.
    const answer = nameAnswer.current;
    nameAnswer.current = null;
    answer?.(name);
  };

  const rename = async (c: CertificateInfo) => {
    if (busyNow.current !== 'none') return;
    // A refused PIN ends the rename silently. The screen is checked again as well, since it may
    // have been left while the PIN was being asked.
    if (!(await askPin(sheet)) || !shown()) return;
    const name = await askName(c.nameOnCertificate);
    // The busy marker is not set while the PIN and the name are being asked, so a save or share
    // may have begun meanwhile. It is therefore checked a second time, right before the request.
    if (name == null || !shown() || busyNow.current !== 'none') return;
    setBusy('rename');
    try {
      const updated = await store.get(careRepositoryProvider).rename(c.courseId, c.id, name);
      if (shown()) {
        // The certificate the server returned replaces the entry with the same id, and the others
        // keep their place. As `focus` is derived from the list, the new name and image address
        // show without further work.
        setCerts((list) => list?.map((k) => (k.id === updated.id ? updated : k)) ?? list);
        message(x.t('Name updated. The verification ID stays the same.', 'नाव बदललं. पडताळणी क्रमांक तोच राहील.'), 'cert:renamed');
      }
    } catch (e) {
      // An unexpected error is rethrown, but the `finally` below still runs, so the buttons do not
      // stay disabled.
      if (!(e instanceof ZovError)) throw e;
      message(e.message ?? failedText(x), 'cert:renameFailed');
    } finally {
      setBusy('none');
    }
  };

  // Derived on each render rather than stored, so it cannot fall out of step with the list after a
  // reload or a rename.
  const focus = focusOf(certs, level, selectedId);
  const title = celebrating ? x.t('Level complete!', 'स्तर पूर्ण!') : x.t('Certificates', 'प्रमाणपत्रं');
  let body: ReactNode;
  // The order of these branches matters. A failure wins even over a list loaded earlier. Waiting
  // covers a list not yet loaded and, in a celebration, `attempts` up to 10; at 11 with still no
  // certificate, the last branch shows the empty state instead of a spinner that would never end.
  if (failed) {
    body = (
      <View style={styles.pad}>
        <FinEmptyState
          testID="cert:failed"
          icon="cloud-off"
          title={x.t('Certificates', 'प्रमाणपत्रं')}
          body={failedText(x)}
          actionLabel={x.t('Try again', 'पुन्हा प्रयत्न करा')}
          onAction={retry}
        />
      </View>
    );
  } else if (certs == null || (celebrating && focus == null && attempts <= MAX_RELOADS)) {
    body = (
      <View testID="cert:waiting" style={styles.waiting}>
        <FinSpinner size="large" hidden />
        <AppText style={styles.sub}>{x.t('Preparing the certificate…', 'प्रमाणपत्र तयार होत आहे…')}</AppText>
      </View>
    );
  } else if (focus != null) {
    // The list of rows appears only outside a celebration and from two certificates on. Picking a
    // row changes just `selectedId`, while its save and share act on that row's own certificate,
    // which need not be the one in view below.
    body = (
      <ScrollView testID="cert:view" contentContainerStyle={[styles.list, narrow && { paddingHorizontal: sidePadding(16, narrow) }]}>
        {!celebrating &&
          certs.length >= 2 &&
          certs.map((c) => (
            <CertificateRow
              key={c.id}
              cert={c}
              focused={c.id === focus.id}
              busy={busy !== 'none'}
              onPick={() => setSelectedId(c.id)}
              onSave={() => void save(c)}
              onShare={() => void share(c)}
            />
          ))}
        {celebrating && (
          <View testID="cert:greeting" style={styles.greeting}>
            <AppText accessibilityRole="header" style={styles.heading}>
              {x.t('Level complete!', 'स्तर पूर्ण!')}
            </AppText>
            <AppText style={styles.body}>
              {x.t(`Congratulations on completing ${focus.levelNameMr}`, `${focus.levelNameMr} पूर्ण केल्याबद्दल अभिनंदन`)}
            </AppText>
          </View>
        )}
        <CertificateImage key={`${focus.id}:${focus.pngUrl}`} cert={focus} />
        {issuedText(x, focus.issuedOn) != null && (
          <AppText testID="cert:date" style={styles.body}>
            {issuedText(x, focus.issuedOn)}
          </AppText>
        )}
        <AppText testID="cert:verification" style={styles.body}>
          {x.t('Verification ID: ', 'पडताळणी क्रमांक: ') + keepWordsWhole(focus.verificationId, narrow)}
        </AppText>
        <View testID="cert:name" style={styles.nameRow}>
          <View style={narrow ? [styles.grow, wrapRow.texts] : styles.grow}>
            <AppText style={styles.sub}>{x.t('Name on the certificate', 'प्रमाणपत्रावरील नाव')}</AppText>
            <AppText testID="cert:nameText" style={styles.strong}>
              {focus.nameOnCertificate}
            </AppText>
          </View>
          <FinTextButton
            testID="cert:rename"
            label={x.t('Correct the name', 'नाव दुरुस्त करा')}
            onPress={busy === 'none' ? () => void rename(focus) : null}
          />
        </View>
        <FinSwitchRow
          testID="cert:firstOnly"
          icon="person-outline"
          title={x.t('First name only when sharing', 'शेअर करताना फक्त पहिलं नाव')}
          value={firstOnly}
          onChange={setFirstOnly}
        />
        <FinPrimaryButton
          testID="cert:share"
          label={x.t('Send on WhatsApp', 'व्हॉट्सॲपवर पाठवा')}
          trailingArrow={false}
          onPress={busy === 'none' ? () => void share(focus) : null}
        />
        <FinOutlinedButton
          testID="cert:save"
          icon="download"
          wide
          label={x.t('Save certificate', 'प्रमाणपत्र जतन करा')}
          onPress={busy === 'none' ? () => void save(focus) : null}
        />
      </ScrollView>
    );
  } else {
    body = (
      <View style={styles.pad}>
        <FinEmptyState
          testID="cert:empty"
          icon="military-tech"
          title={x.t('Certificates', 'प्रमाणपत्रं')}
          body={x.t('Your certificate appears here when a level is complete', 'स्तर पूर्ण झाल्यावर प्रमाणपत्र इथे दिसेल')}
        />
      </View>
    );
  }

  // The confetti sits beside the body, not inside it, so the change from waiting to certificate
  // does not remount it and the burst is not played twice.
  return (
    <ScreenId id="LRN-032">
      <SafeAreaView edges={['top']} style={styles.fill}>
        <FinAppBar
          title={title}
          leading={celebrating ? <IconButton testID="cert:close" icon="close" label={x.t('Close', 'बंद करा')} onPress={close} /> : undefined}
        />
        {celebrating && <CloseOnBack onClose={close} />}
        <View style={styles.fill}>
          {body}
          {celebrating && <Confetti />}
        </View>
        <NameDialog initial={naming} onAnswer={answerName} />
      </SafeAreaView>
    </ScreenId>
  );
}

/** In celebration mode Android's back button closes like the close button does. */
function CloseOnBack({ onClose }: { onClose: () => void }) {
  // A component of its own because a hook cannot be called conditionally: mounting this only in a
  // celebration leaves the ordinary back behaviour alone otherwise.
  usePageBack(onClose);
  return null;
}

function Confetti() {
  // Nothing is drawn until the module has arrived. The burst runs from its own mounting, so a slow
  // load delays it rather than cutting it short.
  const { module } = useLazyModule(confettiModule);
  return module ? <module.ConfettiBurst testID="cert:confetti" /> : null;
}

/**
 * A null `onPress` is the one sign of a disabled button: it blocks the press, is reported to
 * screen readers and dims the icon.
 */
function IconButton({ testID, icon, label, onPress }: { testID: string; icon: FinIconName; label: string; onPress: (() => void) | null }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: onPress == null }}
      disabled={onPress == null}
      onPress={onPress ?? undefined}
      style={[styles.iconButton, onPress == null && styles.disabled]}
    >
      <FinIcon name={icon} size={24} color={finColors.onSurface} />
    </Pressable>
  );
}

function CertificateRow(props: {
  cert: CertificateInfo;
  focused: boolean;
  busy: boolean;
  onPick: () => void;
  onSave: () => void;
  onShare: () => void;
}) {
  const x = useL10n();
  // The actions are siblings of the pick area, not children, so pressing save or share does not
  // also select the row.
  const { cert: c } = props;
  const narrow = useNarrow();
  const date = issuedText(x, c.issuedOn);
  // A narrow window gives the level and its date their line and puts the two actions under them.
  return (
    <View
      testID={`cert:row:${c.id}`}
      style={[styles.row, narrow && [wrapRow.row, styles.rowNarrow], props.focused ? styles.rowFocused : styles.rowPlain]}
    >
      <Pressable
        testID={`cert:row:${c.id}:pick`}
        {...choiceProps('radio', props.focused, props.onPick)}
        style={narrow ? [styles.rowText, wrapRow.texts] : styles.rowText}
      >
        <AppText style={styles.strong}>{c.levelNameMr}</AppText>
        {date != null && <AppText style={styles.sub}>{date}</AppText>}
      </Pressable>
      <IconButton
        testID={`cert:row:${c.id}:save`}
        icon="download"
        label={x.t('Save certificate', 'प्रमाणपत्र जतन करा')}
        onPress={props.busy ? null : props.onSave}
      />
      <IconButton
        testID={`cert:row:${c.id}:share`}
        icon="share"
        label={x.t('Send on WhatsApp', 'व्हॉट्सॲपवर पाठवा')}
        onPress={props.busy ? null : props.onShare}
      />
    </View>
  );
}

/** The certificate's image at 1600 : 1131; a pale box when its address is refused or it does not load. */
function CertificateImage({ cert }: { cert: CertificateInfo }) {
  const url = resolveObjectUrl(cert.pngUrl);
  // Stays true once the image has failed. The parent keys this component by id and image address,
  // so a rename that brings a new address mounts it afresh and the new image gets its own try.
  const [broken, setBroken] = useState(false);
  return (
    <View testID={`cert:image:${cert.id}`} style={styles.image}>
      {url != null && !broken && (
        <Image
          source={{ uri: url }}
          accessibilityIgnoresInvertColors
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setBroken(true)}
        />
      )}
    </View>
  );
}

/** The name correction: a field with the current name, at most 60 characters; "Save" answers it as typed. */
function NameDialog({ initial, onAnswer }: { initial: string | null; onAnswer: (name: string | null) => void }) {
  const x = useL10n();
  const [value, setValue] = useState(initial ?? '');
  // The field takes the current name while the dialog opens, in the same render: set in an effect, it
  // could land after the first keystrokes and put the old name back under them.
  const [openedWith, setOpenedWith] = useState(initial);
  // Opening goes from null to the name, so the field is filled even if the same name was edited
  // and abandoned before. Closing goes back to null and leaves `value` alone, so the text does not
  // vanish while the dialog goes away.
  if (initial !== openedWith) {
    setOpenedWith(initial);
    if (initial != null) setValue(initial);
  }
  // Serves as the visible caption and as the field's accessibility label. The counter below uses
  // `value.length`, which counts UTF-16 units: a Devanagari letter with a vowel sign, such as नी,
  // counts as 2 of the 60.
  const label = x.t('Name on the certificate', 'प्रमाणपत्रावरील नाव');
  return (
    <FinDialog
      open={initial != null}
      testID="cert:nameDialog"
      title={x.t('Correct the name', 'नाव दुरुस्त करा')}
      onDismiss={() => onAnswer(null)}
      actions={[
        { label: x.t('Back', 'मागे'), onPress: () => onAnswer(null), testID: 'cert:nameBack' },
        { label: x.t('Save', 'जतन करा'), onPress: () => onAnswer(value), testID: 'cert:nameSave' },
      ]}
    >
      <AppText style={FinTheme.role('labelLarge')}>{label}</AppText>
      <AppTextInput
        testID="cert:nameField"
        accessibilityLabel={label}
        value={value}
        onChangeText={setValue}
        maxLength={NAME_MAX}
        autoCorrect={false}
        style={styles.input}
      />
      <AppText testID="cert:nameCount" style={[styles.sub, styles.count]}>
        {`${x.n(value.length)}/${x.n(NAME_MAX)}`}
      </AppText>
    </FinDialog>
  );
}

/**
 * The image box has its ratio set here, so it takes its full height before the picture loads: 320
 * wide gives about 226 high. `minWidth: 0` lets long names shrink and wrap beside a button instead
 * of pushing it out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: finColors.surface },
  pad: { padding: 16 },
  waiting: { alignItems: 'center', gap: 16, paddingVertical: 48, paddingHorizontal: 24 },
  list: { padding: 16, gap: 14, paddingBottom: 32 },
  greeting: { gap: 4 },
  heading: { fontSize: 24, fontWeight: '800', color: finColors.primary },
  body: { fontSize: 15, color: finColors.onSurface },
  strong: { fontSize: 16, fontWeight: '700', color: finColors.onSurface },
  sub: { fontSize: 13, color: finColors.onSurfaceVariant },
  grow: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingLeft: 14, paddingRight: 4, borderRadius: 14 },
  rowNarrow: { paddingLeft: 10, justifyContent: 'flex-end' },
  rowFocused: { backgroundColor: '#E4F3E8' },
  rowPlain: { backgroundColor: finColors.surfaceContainerLowest, borderWidth: 1, borderColor: finColors.surfaceContainerHigh },
  rowText: { flex: 1, minWidth: 0, minHeight: 48, paddingVertical: 10, justifyContent: 'center' },
  iconButton: { ...touchArea, borderRadius: 24 },
  disabled: { opacity: 0.4 },
  image: { width: '100%', aspectRatio: 1600 / 1131, borderRadius: 12, overflow: 'hidden', backgroundColor: finColors.surfaceContainer },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  input: outlinedField.field,
  count: { alignSelf: 'flex-end' },
});
