/*
 * Draws the page where a learner passes on an invite code and uses a friend's. On opening, an
 * effect asks the repository for the learner's own code while the rewards hook loads its data by
 * itself, so one half can fail and the other still work. The redeem half keeps its text in state,
 * and a successful redeem invalidates the entitlements before the screen's own state changes.
 * Replies check shown() before setting state, because the learner may leave while one is on its
 * way. The rewards hook supplies both the last parts of the column and the list below it.
 */
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Share, StyleSheet, View } from 'react-native';
import { FinCard } from '@/core/fin/fin-card';
import { FinHeroCard } from '@/core/fin/fin-hero-card';
import { useNarrow } from '@/core/fin/narrow';
import { FinOutlinedButton } from '@/core/fin/fin-outlined-button';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { showSnack } from '@/core/fin/fin-snack-host';
import { FinTonalButton } from '@/core/fin/fin-tonal-button';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { copyText } from '@/core/platform/clipboard';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { guarded, useShown } from '@/core/widgets/shown';
import type { SheetContext } from '@/core/widgets/privacy-notice';
import { selectedCourseIdProvider } from '@/features/home/domain/plan-providers';
import { EntitlementsController } from '@/features/subscribe/domain/entitlements';
import { growthRepositoryProvider } from '../data/growth-repository-provider';
import type { InviteLink } from '../domain/growth-repository';
import { codeText } from '@/core/l10n/code-text';
import { CodeField, GrowthPage, Spinner } from './growth-parts';
import { useRewardsCard } from './rewards-card';

/** The shortest code the server hands out. */
export const MIN_CODE = 8;
/** The longest invite code the field takes, from a link too. */
export const INVITE_CODE_MAX = 12;

/** How many learners have used the learner's invite code. */
export const redeemedLine = (x: L10nX, redeemed: number): string =>
  x.count(redeemed, ['{n} person used your code', '{n} people used your code'], ['{n} जणाने तुमचा कोड वापरला', '{n} जणांनी तुमचा कोड वापरला']);

/**
 * Turns the code of a failed redeem into the line under the field. A code without a case of its
 * own gets the general retry text, so the learner still reads an answer when the server sends
 * something new. Nothing else changes on failure: the typed code stays in the field and the button
 * comes back once busy is cleared.
 */
function redeemFailure(x: L10nX, code: string): string {
  switch (code) {
    case 'REFERRAL_CODE_INVALID':
      return x.t('This invite code is not valid.', 'हा आमंत्रण कोड चालत नाही.');
    case 'REFERRAL_ALREADY_USED':
      return x.t('You have already used an invite code.', 'तुम्ही आमंत्रण कोड आधीच वापरला आहे.');
    case 'REFERRAL_NOT_ELIGIBLE':
      return x.t('This code is only for new learners of this course.', 'हा कोड या अभ्यासक्रमाच्या नवीन शिकणाऱ्यांसाठीच आहे.');
    default:
      return x.t('The code could not be used right now. Try again.', 'कोड आत्ता वापरता आला नाही. पुन्हा प्रयत्न करा.');
  }
}

export interface InviteScreenProps {
  /** A friend's code to start the redeem field with (from an invite link). */
  readonly code?: string;
  /** Asks for the parent PIN every time; true once it was given. */
  readonly askPin: (context: SheetContext) => Promise<boolean>;
}

/** Refer and earn: the learner's own invite code, the redeeming of a friend's, and the rewards. */
export function InviteScreen({ code, askPin }: InviteScreenProps) {
  const x = useL10n();
  const narrow = useNarrow();
  const store = useStore();
  const shown = useShown();
  // Null covers both waiting and failure, and loadFailed tells the two apart: the hero card shows
  // the spinner while it is false and a text once it is true.
  const [invite, setInvite] = useState<InviteLink | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  // The initialiser runs on the first render only, so a later change of the code prop does not
  // overwrite what the learner has typed. A missing code starts the field from empty text.
  const [field, setField] = useState(() => codeText(code ?? '', INVITE_CODE_MAX));
  const [busy, setBusy] = useState(false);
  // Nothing here sets this back to false, so after one success the button stays off for as long as
  // the screen is mounted, even if another code is typed.
  const [redeemed, setRedeemed] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // The rewards close the page: their withdrawals are its list.
  const rewards = useRewardsCard(askPin);

  // store.get reads the course without subscribing to it, so a change of course while the page is
  // open does not start a second load.
  useEffect(() => {
    // Once per opening, for the course selected now.
    const courseId = store.get(selectedCourseIdProvider);
    void guarded(
      async () => {
        const link = await store.get(growthRepositoryProvider).myInvite(courseId);
        if (shown()) setInvite(link);
      },
      () => {
        if (shown()) setLoadFailed(true);
      },
    );
  }, [store, shown]);

  // The trimmed text is both measured and sent, so spaces at the ends cannot make up the length:
  // seven characters and a space count as 7, below MIN_CODE.
  const typed = field.trim();
  // While this is false the button gets null in place of a handler. A code of 8 characters passes,
  // one of 7 does not, and a running or finished redeem blocks any length.
  const canRedeem = !busy && !redeemed && typed.length >= MIN_CODE;

  const redeem = async () => {
    // The button already holds back short codes; this keeps the same lower limit inside redeem
    // itself.
    if (typed.length < MIN_CODE) return;
    setBusy(true);
    setMessage(null);
    try {
      // The finally block below runs however this call ends, so busy cannot stay true on a screen
      // that is still shown.
      await guarded(
        async () => {
          const endsAt = await store.get(growthRepositoryProvider).redeem(typed);
          // The grant is the server's: the set is read again, and the plan with it, even once the screen has gone.
          EntitlementsController.of(store).invalidate();
          // Has to come after the invalidation: a return placed before it would leave the old
          // entitlements in use when the learner left during the request.
          if (!shown()) return;
          setRedeemed(true);
          const day = x.date(endsAt);
          setMessage(x.t(`Free access is on until ${day}`, `मोफत प्रवेश ${day} पर्यंत सुरू झाला`));
        },
        (e) => {
          if (shown()) setMessage(redeemFailure(x, e.code));
        },
      );
    } finally {
      if (shown()) setBusy(false);
    }
  };

  // The snack comes only after copyText has resolved, since a refusal returns from the catch. It
  // goes through the store and not through this component's state, so no shown() check is needed.
  const copy = async (text: string) => {
    try {
      await copyText(text);
    } catch {
      // A browser that refuses the clipboard leaves the code on screen to copy by hand.
      return;
    }
    showSnack(store, x.t('Code copied', 'कोड कॉपी झाला'), 'invite:copied');
  };

  const share = async (url: string) => {
    try {
      await Share.share({ message: x.t(`Learn with me on MORVĀNE: ${url}`, `MORVĀNE वर माझ्यासोबत शिका: ${url}`) });
    } catch {
      // A share sheet closed or missing is no failure.
    }
  };

  const onLight = { color: finColors.onPrimary };
  // The rewards hook returns a list in its loading state too, so GrowthPage stays on its list
  // branch from the first render. A change from the plain scroll view to the list would remount
  // the code field and lose its focus.
  return (
    <GrowthPage id="LRN-075" title={x.t('Refer and earn', 'आमंत्रण आणि बक्षीस')} list={rewards.withdrawals}>
          <FinHeroCard>
            <AppText style={FinTheme.role('labelLarge', onLight)}>{x.t('Your invite code', 'तुमचा आमंत्रण कोड')}</AppText>
            {invite == null ? (
              loadFailed ? (
                <AppText testID="invite:noAccess" style={FinTheme.role('bodyMedium', onLight)}>
                  {x.t('Your code appears here once your subscription is active.', 'सदस्यता सुरू झाल्यावर तुमचा कोड इथे दिसेल.')}
                </AppText>
              ) : (
                <Spinner />
              )
            ) : (
              <>
                <AppText testID="invite:code" selectable style={[FinTheme.role(narrow ? 'headlineSmall' : 'headlineMedium', onLight), styles.code]}>
                  {invite.code}
                </AppText>
                <AppText style={FinTheme.role('bodyMedium', onLight)}>
                  {x.count(
                    invite.trialDays,
                    ['A new learner who uses your code gets free access for {n} day.', 'A new learner who uses your code gets free access for {n} days.'],
                    ['तुमचा कोड वापरणाऱ्या नवीन शिकणाऱ्याला {n} दिवसासाठी मोफत प्रवेश मिळतो.', 'तुमचा कोड वापरणाऱ्या नवीन शिकणाऱ्याला {n} दिवसांसाठी मोफत प्रवेश मिळतो.'],
                  )}
                </AppText>
                {invite.redeemed > 0 && (
                  <AppText style={FinTheme.role('bodySmall', onLight)}>
                    {redeemedLine(x, invite.redeemed)}
                  </AppText>
                )}
                <View style={styles.pair}>
                  <View style={[styles.half, styles.lightBox]}>
                    <FinOutlinedButton
                      testID="invite:copy"
                      wide
                      icon="content-copy"
                      label={x.t('Copy the code', 'कोड कॉपी करा')}
                      onPress={() => void copy(invite.code)}
                    />
                  </View>
                  <View style={styles.half}>
                    <FinTonalButton testID="invite:share" wide icon="share" label={x.t('Share', 'पाठवा')} onPress={() => void share(invite.url)} />
                  </View>
                </View>
              </>
            )}
          </FinHeroCard>
          <AppText accessibilityRole="header" style={FinTheme.role('titleMedium')}>
            {x.t('Have an invite code?', 'तुमच्याकडे आमंत्रण कोड आहे?')}
          </AppText>
          <FinCard>
            <View style={styles.column}>
              <CodeField
                testID="invite:field"
                label={x.t('Invite code', 'आमंत्रण कोड')}
                value={field}
                onChange={(t) => {
                  // This is the same call that prepares a link's code, so the state holds text of
                  // one form whichever way it came in.
                  setField(codeText(t, INVITE_CODE_MAX));
                  // An edit makes the last answer out of date. After a success this also removes
                  // the line with the end date, while redeemed keeps the button off.
                  setMessage(null);
                }}
                maxLength={INVITE_CODE_MAX}
              />
              <FinPrimaryButton testID="invite:redeem" trailingArrow={false} label={x.t('Use the code', 'कोड वापरा')} onPress={canRedeem ? () => void redeem() : null} />
              {message != null && (
                <AppText testID="invite:message" accessibilityLiveRegion="polite" style={FinTheme.role('bodyMedium')}>
                  {message}
                </AppText>
              )}
            </View>
          </FinCard>
          {rewards.above}
    </GrowthPage>
  );
}

/**
 * The two halves share the row equally through flex 1. The radius of 999 is far more than half a
 * button's height, which makes the ends of the light box fully round.
 */
const styles = StyleSheet.create({
  code: { letterSpacing: 2 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  lightBox: { backgroundColor: finColors.surfaceContainerLowest, borderRadius: 999 },
  column: { gap: 12 },
});
