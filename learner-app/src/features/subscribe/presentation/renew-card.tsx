/*
 * Shows a card that leads back to the subscribe page when a course's access is about to end or is
 * over. The end moment comes from an atom for the course, and renewStateOf compares it with the
 * current time to choose between no card, a warning and an ended notice. That one state then
 * decides colours, icon and texts.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { FinCard } from '@/core/fin/fin-card';
import { FinIconTile } from '@/core/fin/fin-icon-tile';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { useL10n } from '@/core/l10n/l10n-x';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { routerProvider } from '@/core/nav/app-router';
import { renewStateOf, subscriptionEndsProvider } from '../domain/entitlements';

export interface RenewCardProps {
  /**
   * Selects which course's end is looked up. The button does not pass it on: it opens the
   * subscribe page without a course.
   */
  readonly courseId: string;
  /** The moment to judge by; the device's current time when not given. */
  readonly now?: Date;
}

/** Offers the course again when its digital learning ends within 30 days or has ended; otherwise nothing. */
export function RenewCard({ courseId, now }: RenewCardProps) {
  const x = useL10n();
  const router = useAtomValue(routerProvider);
  const end = useAtomValue(subscriptionEndsProvider(courseId));
  // The time is taken anew at each render and no timer runs, so a card left open changes state
  // only when something else renders it.
  const state = renewStateOf(end, now ?? new Date());
  // Without a known end there is nothing to renew. The null test also lets the code below call
  // toDate on it.
  if (end == null || state === 'none') return null;

  // Past this point the state is either ended or ending soon, so one flag is enough for the
  // choices below.
  const ended = state === 'ended';
  const day = x.date(end.toDate());
  const title = ended
    ? x.t('Your digital learning has ended', 'डिजिटल शिक्षण संपलं')
    : x.t('Your digital learning ends soon', 'डिजिटल शिक्षण लवकरच संपणार');
  // Only the warning names the day; the ended text leaves it out.
  const body = ended
    ? x.t("Order next year's set to open the lessons again.", 'धडे पुन्हा पाहण्यासाठी पुढच्या वर्षाचा संच मागवा.')
    : x.t(
        `Your digital learning ends on ${day}. Order next year's set to keep learning.`,
        `${day} रोजी डिजिटल शिक्षण संपेल. पुढे शिकण्यासाठी पुढच्या वर्षाचा संच मागवा.`,
      );
  return (
    <FinCard testID="renew:card" background={ended ? finColors.errorContainer : finColors.tertiaryFixed}>
      <View style={styles.column}>
        <View style={styles.row}>
          <FinIconTile icon={ended ? 'event-busy' : 'schedule'} size={40} background={finColors.surfaceContainerLowest} iconColor={finColors.tertiaryContainer} />
          <AppText testID="renew:title" style={[FinTheme.role('titleMedium'), styles.grow]}>
            {title}
          </AppText>
        </View>
        <AppText testID="renew:body" style={FinTheme.role('bodyMedium')}>
          {body}
        </AppText>
        <FinPrimaryButton testID="renew:cta" label={x.t('Order again', 'पुन्हा मागवा')} onPress={() => router.push('/subscribe')} />
      </View>
    </FinCard>
  );
}

/**
 * The title takes the width left beside the icon, so a long one wraps instead of running out of
 * the card.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
});
