/*
 * Renders a form where a learner types a class code, joins that class and sees the classes already
 * joined. Mounting loads the list; pressing Join sends the code, hands the joined course to the
 * entitlements controller and then starts another load of the list. Both requests run inside
 * `guarded`, whose second callback handles a failure, and each state write that follows an await
 * first asks `shown()`.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ZovError } from '@/core/api/zov-error';
import { FinCard } from '@/core/fin/fin-card';
import { FinFormPage } from '@/core/fin/fin-form-page';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { AppTextInput } from '@/core/widgets/app-text-input';
import { guarded, useShown } from '@/core/widgets/shown';
import { popOrGo, routerProvider } from '@/core/nav/app-router';
import { EntitlementsController } from '@/features/subscribe/domain/entitlements';
import { classesRepositoryProvider } from '../data/classes-repository-provider';
import { CLASS_CODE_FIELD_MAX, classCodeField, classCodeOf, isClassCode, type JoinedClass } from '../domain/classes';

export const JOIN_CLASS_SCREEN_ID = 'LRN-069';

/** The text for a refused join, by the failure's code; one general text for every other code. */
export function joinFailureText(x: L10nX, e: ZovError): string {
  // Every branch returns, so no case runs into the next. A code without its own case, such as
  // `OFFLINE`, ends at the text about the connection.
  switch (e.code) {
    case 'CLASS_FULL':
      return x.t('This class is full. Please contact the teacher or the school.', 'हा वर्ग भरला आहे. शिक्षकांशी किंवा शाळेशी संपर्क करा.');
    case 'CLASS_CODE_INVALID':
      return x.t('This class code does not match. Check the code with the teacher.', 'हा वर्ग कोड जुळत नाही. शिक्षकांकडून कोड पुन्हा तपासा.');
    case 'CLASS_ALREADY_JOINED':
      return x.t('You have already joined this class.', 'तुम्ही या वर्गात आधीच सामील आहात.');
    case 'LICENCE_EXPIRED':
      return x.t('The school licence for this class has ended. Please contact the school.', 'या वर्गाचा शाळेचा परवाना संपला आहे. शाळेशी संपर्क करा.');
    default:
      return x.t("Couldn't join right now. Connect to the internet and try again.", 'आत्ता सामील होता आलं नाही. इंटरनेट सुरू करून पुन्हा प्रयत्न करा.');
  }
}

/**
 * Each language has its own whole sentence because the order differs: English names the class
 * first, Marathi the organisation.
 */
const joinedText = (x: L10nX, c: JoinedClass): string =>
  x.t(`You joined ${c.className} at ${c.organisationName}`, `${c.organisationName} मधील ${c.className} वर्गात सामील झालात`);

/**
 * Joining a school class by the code the teacher gave. A successful join adds the class's course to the
 * entitlement set at once, also when the learner has left the screen meanwhile, and lists the classes.
 */
export function JoinClassScreen() {
  const x = useL10n();
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const shown = useShown();
  const [field, setField] = useState('');
  const [classes, setClasses] = useState<readonly JoinedClass[]>([]);
  // The empty-list text claims that the learner has no class: only a list the server gave may say so.
  const [listed, setListed] = useState(false);
  // While this is true the Join button gets a null `onPress`, so after the re-render it cannot
  // start a second join.
  const [busy, setBusy] = useState(false);
  // A join clears this and `done` before it sends anything, so a text from an earlier attempt does
  // not stand beside the new result.
  const [error, setError] = useState<string | null>(null);
  const [done, setDone] = useState<string | null>(null);

  // The effect below depends on this function's identity, so it is kept until `store` or `shown`
  // changes. A new function on every render would load the list again after each state change.
  const loadList = useCallback(async () => {
    await guarded(
      async () => {
        const mine = await store.get(classesRepositoryProvider).mine();
        // The reply can arrive after the learner has left; then neither the list nor the `listed`
        // flag is written.
        if (!shown()) return;
        setClasses(mine);
        setListed(true);
      },
      // A failed load leaves the list as it was.
      () => {},
    );
  }, [store, shown]);

  // An effect may return only a cleanup function or nothing, so the promise is dropped with `void`
  // instead of being returned.
  useEffect(() => {
    void loadList();
  }, [loadList]);

  const join = async () => {
    setBusy(true);
    setError(null);
    setDone(null);
    try {
      await guarded(
        async () => {
          // The field holds the text as it is displayed; `classCodeOf` derives from it the code
          // that is sent.
          const joined = await store.get(classesRepositoryProvider).join(classCodeOf(field));
          // This stands before the `shown()` check on purpose: with the check first, a learner who
          // left during the request would have joined the class without getting its course here.
          await EntitlementsController.of(store).grantFromClass(joined.courseId);
          if (!shown()) return;
          setDone(joinedText(x, joined));
          setField('');
          // Not awaited, so `busy` ends without waiting for the list. A failure of this load goes
          // to the empty handler in `loadList` and does not turn a successful join into an error
          // text.
          void loadList();
        },
        (e) => {
          if (shown()) setError(joinFailureText(x, e));
        },
      );
    } finally {
      // Runs after a success, after a handled failure and also if `guarded` itself throws, so the
      // button does not stay disabled on a visible screen.
      if (shown()) setBusy(false);
    }
  };

  // Used both as the visible caption and as the field's accessibility label, so a screen reader
  // speaks the same words that are on the screen.
  const label = x.t('Class code', 'वर्ग कोड');
  return (
    <FinFormPage
      screenId={JOIN_CLASS_SCREEN_ID}
      title={x.t('Join a class', 'वर्गात सामील व्हा')}
      onBack={() => popOrGo(router, '/profile')}
      body={[
        // A hyphen that never ends a line: "8-character" stays one word however narrow the window.
        <AppText key="instruction" style={FinTheme.role('bodyLarge')}>
          {x.t('Enter the 8\u2011character class code from the teacher.', 'शिक्षकांनी दिलेला ८ अक्षरांचा वर्ग कोड लिहा.')}
        </AppText>,
        <View key="field" style={styles.field}>
          <AppText style={FinTheme.role('labelLarge')}>{label}</AppText>
          <AppTextInput
            testID="class:code"
            accessibilityLabel={label}
            value={field}
            onChangeText={(t) => setField(classCodeField(t))}
            maxLength={CLASS_CODE_FIELD_MAX}
            autoCapitalize="characters"
            autoCorrect={false}
            style={[styles.input, error != null && styles.inputError]}
          />
        </View>,
        error != null && (
          <AppText key="error" testID="class:error" accessibilityLiveRegion="polite" style={FinTheme.role('bodyMedium', { color: finColors.error })}>
            {error}
          </AppText>
        ),
        done != null && (
          <AppText key="done" testID="class:done" accessibilityLiveRegion="polite" style={FinTheme.role('titleMedium', { color: finColors.primary })}>
            {done}
          </AppText>
        ),
        <FinPrimaryButton key="join" testID="class:join" label={x.t('Join', 'सामील व्हा')} onPress={!busy && isClassCode(field) ? () => void join() : null} />,
        <AppText key="heading" accessibilityRole="header" style={[FinTheme.role('titleMedium'), styles.heading]}>
          {x.t('My classes', 'माझे वर्ग')}
        </AppText>,
        classes.length > 0 ? (
          <View key="list" style={styles.list}>
            {classes.map((c) => (
              <FinCard key={c.classId} testID={`class:mine:${c.classId}`} background="#FFFFFF">
                <AppText style={FinTheme.role('titleMedium')}>{c.className}</AppText>
                <AppText style={FinTheme.role('bodyMedium', { color: finColors.onSurfaceVariant })}>
                  {`${c.organisationName} · ${c.courseTitleMr}`}
                </AppText>
              </FinCard>
            ))}
          </View>
        ) : listed ? (
          <AppText key="none" testID="class:none" style={FinTheme.role('bodyMedium', { color: finColors.onSurfaceVariant })}>
            {x.t("You haven't joined a class yet", 'अजून कोणत्याही वर्गात सामील झालेला नाहीत')}
          </AppText>
        ) : null,
      ]}
    />
  );
}

/**
 * `inputError` sets only the border colour. It comes after `input` in the field's style array, and
 * the later entry wins, so the error colour replaces the outline colour while the rest stays.
 */
const styles = StyleSheet.create({
  field: { gap: 6 },
  input: {
    borderWidth: 1,
    borderColor: finColors.outline,
    borderRadius: 12,
    paddingHorizontal: 14,
    fontSize: 18,
    letterSpacing: 2,
    color: finColors.onSurface,
  },
  inputError: { borderColor: finColors.error },
  heading: { marginTop: 8 },
  list: { gap: 10 },
});
