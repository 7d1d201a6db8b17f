/*
 * Shows what a learner has earned by referrals and files the withdrawal of that balance to a UPI
 * ID. A hook loads the rewards and hands its page two parts, the earnings card with a heading and
 * the withdrawals as list data, so the scrolling stays with the page. The withdraw button leads
 * through the PIN question, if a PIN is set, to a sheet that checks the ID and sends the request.
 * The reply is a complete rewards object: the sheet passes it out through onDone and the hook puts
 * it in place of the old one, which renews balance, note and list together.
 */
import { useStore } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { uuidV4 } from '@/core/ids/uuid-v4';
import { FinCard } from '@/core/fin/fin-card';
import type { FinPageList } from '@/core/fin/fin-page-list';
import { FinPill } from '@/core/fin/fin-pill';
import { useNarrow, wrapRow } from '@/core/fin/narrow';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { awaitSheet } from '@/core/fin/fin-sheet-host';
import { showSnack } from '@/core/fin/fin-snack-host';
import { FinTonalButton } from '@/core/fin/fin-tonal-button';
import { AppLocalizationsScope, useAppLocalizations } from '@/core/i18n/app-localizations-scope';
import { localeOf } from '@/core/i18n/locale';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { AppTextInput } from '@/core/widgets/app-text-input';
import { guarded, useShown } from '@/core/widgets/shown';
import type { SheetContext } from '@/core/widgets/privacy-notice';
import { pinProvider } from '@/features/pin/domain/pin-controller';
import { growthRepositoryProvider } from '../data/growth-repository-provider';
import { type PayoutInfo, type PayoutState, type RewardsInfo, upiPattern } from '../domain/growth-repository';
import { growthStyles, Spinner } from './growth-parts';

/**
 * Serves both a failed first load and a withdrawal refused with a code that has no text of its
 * own.
 */
const loadFailedText = (x: L10nX) => x.t('Could not load this right now. Try again.', 'आत्ता माहिती आली नाही. पुन्हा प्रयत्न करा.');
// The example is itself a UPI ID the check accepts, in both languages: an ID is written in Latin letters.
const UPI_EXAMPLE = 'name@bank';
/**
 * Shared by the check before sending and the server's VALIDATION_FAILED, so both refusals read the
 * same.
 */
const invalidUpiText = (x: L10nX) => x.t(`Enter a valid UPI ID, for example ${UPI_EXAMPLE}.`, `यूपीआय आयडी बरोबर लिहा, उदा. ${UPI_EXAMPLE}.`);

/** The note under the withdraw button, or none. */
export function rewardsNote(x: L10nX, r: RewardsInfo): string | null {
  // Tested first because it explains more: with 5000 pending, canRedeem false and a minimum of
  // 10000, both conditions hold, and the learner should read about the open request and not about
  // the minimum.
  if (r.pendingPayoutMinor >= 1) {
    return x.t(
      'A request is in progress. You will see it below once it is paid.',
      'तुमची एक विनंती प्रक्रियेत आहे. पैसे पाठवल्यावर खाली दिसेल.',
    );
  }
  // A minimum of 0 gives no amount worth naming, so that case falls through to no note. With
  // canRedeem false, nothing pending and a minimum of 10000, the text names that sum as formatted
  // by x.money.
  if (!r.canRedeem && r.minRedeemMinor > 0) {
    const min = x.money(r.minRedeemMinor);
    return x.t(`You can withdraw once you have at least ${min}.`, `किमान ${min} झाल्यावर पैसे काढता येतात.`);
  }
  return null;
}

/** "3 friends used your code · 1 subscribed": the friends who joined, then those who paid. */
export const friendsLine = (x: L10nX, joined: number, paid: number): string =>
  x.count(
    joined,
    [`{n} friend used your code · ${x.n(paid)} subscribed`, `{n} friends used your code · ${x.n(paid)} subscribed`],
    [`{n} मित्राने कोड वापरला · ${x.n(paid)} सदस्य झाले`, `{n} मित्रांनी कोड वापरला · ${x.n(paid)} सदस्य झाले`],
  );

/**
 * The Record type asks for an entry per PayoutState, so a state added to that type does not
 * compile until it has a pill. The first two states share their colours and differ by text alone.
 */
const pillOf: Record<PayoutState, { en: string; mr: string; background: string; foreground: string }> = {
  requested: { en: 'Requested', mr: 'विनंती मिळाली', background: finColors.surfaceContainerHigh, foreground: finColors.onSurface },
  processing: { en: 'Processing', mr: 'प्रक्रियेत', background: finColors.surfaceContainerHigh, foreground: finColors.onSurface },
  paid: { en: 'Paid', mr: 'पैसे पाठवले', background: finColors.primaryFixed, foreground: finColors.secondary },
  rejected: { en: 'Not paid', mr: 'पाठवले नाहीत', background: finColors.errorContainer, foreground: finColors.onErrorContainer },
};

// On a narrow window the pill goes under the texts when they would break a word beside it.
function PayoutRow({ payout: p }: { payout: PayoutInfo }) {
  // A row is dated by createdAt until paidAt is set, then by paidAt. The lines for the masked ID
  // and the reference disappear when their value is null, and a note is shown for a rejected
  // payout only.
  const x = useL10n();
  const narrow = useNarrow();
  const pill = pillOf[p.state];
  return (
    <View testID={`earn:payout:${p.id}`} style={[styles.payout, narrow && wrapRow.row]}>
      <View style={narrow ? [wrapRow.texts, styles.lines] : styles.grow}>
        <AppText style={FinTheme.role('titleSmall')}>{x.money(p.amountMinor)}</AppText>
        <AppText style={FinTheme.role('bodySmall')}>{x.date(p.paidAt ?? p.createdAt)}</AppText>
        {p.upiMasked != null && (
          <AppText testID={`earn:payoutUpi:${p.id}`} style={FinTheme.role('bodySmall')}>
            {x.t(`To ${p.upiMasked}`, `${p.upiMasked} वर`)}
          </AppText>
        )}
        {p.utr != null && <AppText style={FinTheme.role('bodySmall')}>{x.t('Transaction ref ', 'व्यवहार क्रमांक ') + p.utr}</AppText>}
        {p.note != null && p.state === 'rejected' && (
          <AppText style={FinTheme.role('bodySmall', { color: finColors.error })}>{p.note}</AppText>
        )}
      </View>
      <FinPill compact text={x.t(pill.en, pill.mr)} background={pill.background} foreground={pill.foreground} />
    </View>
  );
}

/**
 * The withdraw sheet: the UPI ID, checked before anything is sent. One idempotency key per UPI ID for the
 * life of the sheet, so that a resend after a lost reply cannot file a second payout; a changed ID is a new
 * request with a new key.
 */
export function WithdrawSheet({ amountMinor, onDone }: { amountMinor: number; onDone: (r: RewardsInfo) => void }) {
  const x = useL10n();
  const store = useStore();
  const shown = useShown();
  const [upi, setUpi] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Holds the last ID sent together with its key. It is a ref because send reads it back in the
  // same call that writes it, and because a new key needs no redraw.
  const sentKey = useRef<{ upiId: string; key: string } | null>(null);

  const send = async () => {
    // The trimmed ID is what gets checked, compared and sent, so a space added at the end before a
    // resend still counts as the same ID and keeps its key.
    const upiId = upi.trim();
    // The keyboard's done key calls send directly, past the disabled button, so the button's two
    // conditions are repeated here.
    if (busy || upiId === '') return;
    // An ID that fails the pattern stops here, before a key is made or busy is set, and no request
    // leaves the device.
    if (!upiPattern.test(upiId)) {
      setError(invalidUpiText(x));
      return;
    }
    // Runs before the request, so the key survives a failure. If name@bank was sent with key A and
    // the reply was lost, the next tap finds the same ID and sends A again; after a change to
    // other@bank the comparison fails and a key B is made.
    if (sentKey.current?.upiId !== upiId) sentKey.current = { upiId, key: uuidV4() };
    const key = sentKey.current.key;
    setBusy(true);
    setError(null);
    try {
      await guarded(
        async () => {
          const after = await store.get(growthRepositoryProvider).withdraw(upiId, key);
          // Hands the new rewards to the withdraw call that is waiting for this sheet.
          if (shown()) onDone(after);
        },
        (e) => {
          if (!shown()) return;
          // Each case only sets the error text. The sheet stays open with the ID still in the
          // field, so the learner can correct it or send again.
          switch (e.code) {
            case 'PAYOUT_ALREADY_OPEN':
              setError(x.t('You already have a request in progress.', 'तुमची एक विनंती आधीच प्रक्रियेत आहे.'));
              break;
            case 'REDEEM_BELOW_MINIMUM':
              setError(x.t('Your balance is below the minimum you can withdraw.', 'काढण्यासाठी शिल्लक अजून कमी आहे.'));
              break;
            case 'VALIDATION_FAILED':
              setError(invalidUpiText(x));
              break;
            default:
              // With the ID unchanged, a new attempt after this text goes out under the key
              // already held in sentKey.
              setError(loadFailedText(x));
          }
        },
      );
    } finally {
      if (shown()) setBusy(false);
    }
  };

  // The amount serves the heading alone: the request carries the ID and the key, but no sum.
  const money = x.money(amountMinor);
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View testID="earn:sheet" style={styles.sheet}>
        <AppText accessibilityRole="header" style={FinTheme.role('titleLarge')}>
          {x.t(`Withdraw ${money}`, `${money} काढा`)}
        </AppText>
        <AppText style={FinTheme.role('bodyMedium')}>
          {x.t(
            'The whole amount is sent to this UPI ID. Check the name and bank carefully.',
            'पूर्ण रक्कम या यूपीआय आयडीवर पाठवली जाईल. नाव आणि बँक नीट तपासा.',
          )}
        </AppText>
        <AppText style={FinTheme.role('labelLarge')}>{x.t('UPI ID', 'यूपीआय आयडी')}</AppText>
        <AppTextInput
          testID="earn:upi"
          accessibilityLabel={x.t('UPI ID', 'यूपीआय आयडी')}
          value={upi}
          onChangeText={(t) => {
            setUpi(t);
            // Clearing the error takes away the red outline as well, since the field's style
            // depends on it. The key is left alone here, because send decides about it from the
            // final text.
            setError(null);
          }}
          placeholder={UPI_EXAMPLE}
          placeholderTextColor={finColors.outline}
          keyboardType="email-address"
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          onSubmitEditing={() => void send()}
          style={[growthStyles.input, error != null && growthStyles.inputError]}
        />
        {error != null && (
          <AppText testID="earn:error" accessibilityLiveRegion="polite" style={FinTheme.role('bodySmall', { color: finColors.error })}>
            {error}
          </AppText>
        )}
        <FinPrimaryButton
          testID="earn:send"
          trailingArrow={false}
          label={x.t('Send request', 'विनंती पाठवा')}
          onPress={!busy && upi.trim() !== '' ? () => void send() : null}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/** The rewards card as parts of its page: the earnings card and heading above, the withdrawals as the page's list. */
export interface RewardsParts {
  /**
   * The elements carry keys because they are rendered as an array. GrowthPage flattens its
   * children, so each of them becomes a part of its own in the page's column.
   */
  readonly above: readonly ReactNode[];
  readonly withdrawals: FinPageList<PayoutInfo>;
}

/**
 * Shared by each render of the loading state, so the page's list is not given a new array every
 * time.
 */
const NO_PAYOUTS: readonly PayoutInfo[] = [];

/**
 * The referral earnings with the withdrawal to UPI and the list of withdrawals, laid out as parts of the page
 * that holds them, so that only the withdrawals near the screen are drawn however many there are.
 */
export function useRewardsCard(askPin: (context: SheetContext) => Promise<boolean>): RewardsParts {
  const x = useL10n();
  const l10n = useAppLocalizations();
  const store = useStore();
  const shown = useShown();
  // Null until the first load succeeds; after that it is only replaced by newer rewards, so the
  // page does not fall back to the spinner.
  const [rewards, setRewards] = useState<RewardsInfo | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);

  useEffect(() => {
    void guarded(
      async () => {
        const r = await store.get(growthRepositoryProvider).rewards();
        if (!shown()) return;
        setRewards(r);
        setLoadFailed(false);
      },
      () => {
        if (shown()) setLoadFailed(true);
      },
    );
  }, [store, shown]);

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // at each render. The list it gives is empty and has no card, so the text about having no
  // withdrawals does not appear before the answer is known. The earnings card has the same key
  // here as in the full result.
  if (rewards == null) {
    return {
      above: [
        <FinCard key="earn" testID="earn:card">
          {loadFailed ? <AppText style={FinTheme.role('bodyMedium')}>{loadFailedText(x)}</AppText> : <Spinner />}
        </FinCard>,
      ],
      withdrawals: { items: NO_PAYOUTS, keyOf: payoutKey, render: renderPayout },
    };
  }

  // The amount is the available balance at the moment of the tap. It goes no further than the
  // sheet's heading.
  const withdraw = async (amountMinor: number) => {
    // Anyone holding the phone could send the balance to their own UPI ID: with a PIN set, it is asked every time.
    if (store.get(pinProvider).set && !(await askPin({ store, l10n }))) return;
    // Waits until the sheet hands over a result through done. The scope gives the sheet's texts
    // the same locale as the page it was opened from.
    const result = await awaitSheet<RewardsInfo>(store, (done) => (
      <AppLocalizationsScope locale={localeOf(l10n.localeName)}>
        <WithdrawSheet amountMinor={amountMinor} onDone={done} />
      </AppLocalizationsScope>
    ));
    // Without a result no new rewards came back, so the card stays as it was and no snack appears.
    // The shown() check covers the time spent on the PIN and in the sheet.
    if (result == null || !shown()) return;
    // The card's note follows from the new object: if it reports a pending amount of 1 or more,
    // the text about a request in progress appears with the same redraw.
    setRewards(result);
    showSnack(store, x.t('Request received. You will see it here once it is paid.', 'विनंती मिळाली. पैसे पाठवल्यावर इथे दिसेल.'), 'earn:requested');
  };

  const r = rewards;
  const note = rewardsNote(x, r);
  // Lines for held and paid amounts are left out at zero. The withdraw button depends on canRedeem
  // alone, and the note below it gives the reason for a disabled button where there is one to
  // give. Unlike the loading result, this list has a card, which brings the text for an empty
  // history.
  return {
    above: [
      <FinCard key="earn" testID="earn:card">
        <View style={styles.column}>
          <AppText accessibilityRole="header" style={FinTheme.role('titleMedium')}>
            {x.t('Your earnings', 'तुमची कमाई')}
          </AppText>
          <AppText style={FinTheme.role('bodyMedium')}>
            {r.enabled
              ? x.t(
                  `You get ${x.money(r.rewardMinor)} when a friend who used your code pays for their first subscription.`,
                  `तुमचा कोड वापरून मित्राने पहिली सदस्यता घेतली की तुम्हाला ${x.money(r.rewardMinor)} मिळतात.`,
                )
              : x.t('Refer and earn is not running right now.', 'सध्या आमंत्रण बक्षीस बंद आहे.')}
          </AppText>
          <AppText style={FinTheme.role('labelLarge')}>{x.t('Available to withdraw', 'काढता येणारी रक्कम')}</AppText>
          <AppText testID="earn:available" style={FinTheme.role('headlineMedium', { color: finColors.secondary })}>
            {x.money(r.availableMinor)}
          </AppText>
          {r.heldMinor >= 1 && (
            <AppText testID="earn:held" style={FinTheme.role('bodySmall')}>
              {x.t(
                `${x.money(r.heldMinor)} becomes available after the refund window`,
                `${x.money(r.heldMinor)} परतावा कालावधीनंतर मिळेल`,
              )}
            </AppText>
          )}
          {r.paidMinor > 0 && (
            <AppText testID="earn:paid" style={FinTheme.role('bodySmall')}>
              {x.t(`Paid to you so far: ${x.money(r.paidMinor)}`, `आतापर्यंत मिळाले: ${x.money(r.paidMinor)}`)}
            </AppText>
          )}
          <AppText style={FinTheme.role('bodySmall')}>
            {friendsLine(x, r.friendsJoined, r.friendsPaid)}
          </AppText>
          <FinTonalButton
            testID="earn:withdraw"
            icon="account-balance-wallet"
            label={x.t('Withdraw to UPI', 'यूपीआयवर पैसे काढा')}
            onPress={r.canRedeem ? () => void withdraw(r.availableMinor) : null}
          />
          {note != null && (
            <AppText testID="earn:note" style={FinTheme.role('bodySmall')}>
              {note}
            </AppText>
          )}
        </View>
      </FinCard>,
      <AppText key="heading" accessibilityRole="header" style={FinTheme.role('titleMedium')}>
        {x.t('Withdrawals', 'पैसे काढण्याच्या विनंत्या')}
      </AppText>,
    ],
    withdrawals: {
      items: r.payouts,
      keyOf: payoutKey,
      render: renderPayout,
      card: {
        testID: 'earn:history',
        gap: 10,
        empty: <AppText style={FinTheme.role('bodyMedium')}>{x.t('No withdrawals yet', 'अजून एकही विनंती नाही')}</AppText>,
      },
    },
  };
}

/**
 * The id keeps a row tied to its payout when a new request changes the positions in the list.
 */
const payoutKey = (p: PayoutInfo) => p.id;
/**
 * Kept outside the hook, like the key function, so that both results pass the page the same
 * functions at each render.
 */
const renderPayout = (p: PayoutInfo) => <PayoutRow payout={p} />;

/**
 * On a wide window the texts take the free width through grow, which pushes the pill to the far
 * edge. On a narrow one lines supplies the same gap without the flex, since wrapRow then governs
 * the layout.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  grow: { flex: 1, gap: 2 },
  lines: { gap: 2 },
  payout: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  sheet: { gap: 12, paddingHorizontal: 20, paddingBottom: 20 },
});
