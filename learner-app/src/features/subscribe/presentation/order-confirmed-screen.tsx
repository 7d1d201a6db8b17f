/*
 * Lays out the receipt page from the order held in orderProvider; it loads nothing itself and
 * never changes that order. The order's nullable fields are turned into text or left out one by
 * one, so a partly filled order still renders. Most of the values then pass through InfoLine,
 * which gives the rows inside the card one shape. A single callback serves the header arrow, the
 * page's back handling and the main button, while the delivery link pushes a further page on top.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FinCard } from '@/core/fin/fin-card';
import { FinHeroCard } from '@/core/fin/fin-hero-card';
import { FinIcon, type FinIconName } from '@/core/fin/fin-icon';
import { FinIconTile } from '@/core/fin/fin-icon-tile';
import { FinPill } from '@/core/fin/fin-pill';
import { sidePadding, useNarrow, wrapRow } from '@/core/fin/narrow';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { FinTextButton } from '@/core/fin/fin-text-button';
import { useL10n } from '@/core/l10n/l10n-x';
import { BackArrowButton, ScreenId } from '@/core/nav/back-navigation';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme, tracking } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { routerProvider } from '@/core/nav/app-router';
import { usePageBack } from '@/core/nav/android-back';
import { orderProvider } from '../domain/order-controller';
import { summary } from '../domain/subscription';
import { courseLine } from './subscription-screen';

/**
 * The order just paid for: its number, the plan and its length, the amount paid, the delivery address, and the two ways on, learning or following the
 * delivery. Every way back leads home, never to the payment screen beneath.
 */
export function OrderConfirmedScreen() {
  const x = useL10n();
  const router = useAtomValue(routerProvider);
  // Subscribes to the order, so a field that changes while the page is open is redrawn. A missing
  // order number or address shows a dash, whereas a missing length or amount drops its whole row.
  const order = useAtomValue(orderProvider);
  // Read once and used for the side padding, the tile, the row's wrapping and the size of the
  // order number, so these switch together.
  const narrow = useNarrow();
  // Names its destination instead of popping, because a pop would uncover the payment screen.
  // "Start unit 1" uses it too, so that button opens home and not the unit itself.
  const home = () => router.go('/home');
  // The arrow's onPress covers only taps on the arrow; this gives the page's own back handling the
  // same destination. As a hook it has to stay above the return and outside any condition.
  usePageBack(home);

  // The name comes first, then a comma and the summary, which is handed x.digits for its numerals.
  const address = order.address == null ? '—' : `${order.address.name}, ${summary(order.address, x.digits)}`;
  // Depends on the current language, so it is worked out here and not in the static styles. It is
  // placed after the role in the style array, where it wins over a letter spacing set by the role.
  const caps = { letterSpacing: tracking(x.l10n, 0.8) };

  // The length and amount are tested against null, not for truthiness: an amount of 0 still gets
  // its row, and a bare 0 left by && would be rendered outside a text element, which React Native
  // refuses.
  return (
    <ScreenId id="S17">
      <SafeAreaView style={styles.page}>
        <View style={styles.header}>
          <BackArrowButton testID="zov:back" onPress={home} />
        </View>
        <ScrollView contentContainerStyle={[styles.body, { paddingHorizontal: sidePadding(20, narrow) }]}>
          <FinHeroCard>
            <View style={styles.centre}>
              <View style={styles.badge}>
                <FinIcon name="local-shipping" size={32} color={finColors.primary} />
              </View>
              <FinPill
                text={x.t('Order confirmed', 'ऑर्डर निश्चित').toUpperCase()}
                icon="verified"
                background={finColors.secondaryContainer}
                foreground={finColors.primary}
              />
              <AppText accessibilityRole="header" style={[FinTheme.role('headlineLarge', { color: finColors.onPrimary }), styles.centred]}>
                {x.t('Order placed!', 'मागणी नोंदली!')}
              </AppText>
              <AppText style={[FinTheme.role('bodySmall', { color: finColors.primaryFixed }), styles.centred]}>
                {x.t(
                  'Your printed set will be on its way soon, and Unit 1 is ready in the app.',
                  'तुमचा छापील संच लवकरच निघेल आणि एकक १ ॲपमध्ये तयार आहे.',
                )}
              </AppText>
            </View>
          </FinHeroCard>
          <FinCard>
            {/* A narrow window leaves the tile out and puts the pill under the number, drawn smaller to stay on one line. */}
            <View style={[styles.row, narrow && wrapRow.row]}>
              {!narrow && <FinIconTile icon="inventory-2" size={44} background={finColors.primaryFixed} iconColor={finColors.primary} />}
              <View style={narrow ? styles.whole : styles.grow}>
                <AppText style={[FinTheme.role('labelSmall'), caps]}>{x.t('Order ID', 'ऑर्डर क्रमांक').toUpperCase()}</AppText>
                <AppText testID="order:id" selectable style={FinTheme.role(narrow ? 'labelMedium' : 'titleMedium')}>
                  {order.orderId ?? '—'}
                </AppText>
              </View>
              <FinPill
                compact
                text={x.t('Confirmed', 'निश्चित')}
                icon="check"
                background={finColors.secondaryContainer}
                foreground={finColors.onSecondaryContainer}
              />
            </View>
            <View style={styles.divider} />
            {order.validityMonths != null && (
              <InfoLine icon="menu-book" label={x.t('Plan', 'योजना')} testID="order:plan">
                {courseLine(x, order.validityMonths)}
              </InfoLine>
            )}
            {order.amountMinor != null && (
              <InfoLine icon="payments" label={x.t('Amount paid', 'भरलेली रक्कम')} testID="order:amount">
                {x.money(order.amountMinor)}
              </InfoLine>
            )}
            <InfoLine icon="location-on" label={x.t('Shipping address', 'पत्ता')} testID="order:address">
              {address}
            </InfoLine>
            <InfoLine icon="schedule" label={x.t('Dispatch date', 'पाठवण्याची तारीख')}>
              {x.t('Shown in Track delivery once the books are dispatched', 'पुस्तकं निघाल्यावर तारीख वितरण पानावर दिसेल')}
            </InfoLine>
          </FinCard>
          <FinPrimaryButton testID="order:start" label={x.t('Start unit 1', 'एकक १ सुरू करा')} onPress={home} />
          <View style={styles.centre}>
            <FinTextButton testID="order:track" label={x.t('Track delivery', 'वितरण पाहा')} onPress={() => router.push('/delivery')} />
          </View>
        </ScrollView>
      </SafeAreaView>
    </ScreenId>
  );
}

/**
 * The children are placed inside a text element, so pass text, not views. The testID goes on the
 * value alone, so a test reads the amount or address without its label.
 */
function InfoLine({ icon, label, children, testID }: { icon: FinIconName; label: string; children: ReactNode; testID?: string }) {
  // The order of the two styles matters: line replaces row's centred alignment with flex-start,
  // keeping the icon beside the label when a long address wraps.
  return (
    <View style={[styles.row, styles.line]}>
      <FinIcon name={icon} size={20} color={finColors.secondary} />
      <View style={styles.grow}>
        <AppText style={FinTheme.role('labelSmall')}>{label}</AppText>
        <AppText testID={testID} style={FinTheme.role('bodyMedium', { color: finColors.onSurface })}>
          {children}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The body's side padding of 20 is overridden by the inline value from sidePadding. In grow,
 * minWidth 0 lets long text shrink and wrap in the browser instead of pushing its neighbours out.
 * The full basis of whole takes up a line, which sends the pill to the next one. The divider's
 * bottom margin of 4 adds to the 12 above a line, making 16, the same as its top margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: finColors.surface },
  header: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 8 },
  body: { paddingHorizontal: 20, paddingBottom: 24, gap: 16 },
  centre: { alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: finColors.secondaryFixed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  line: { alignItems: 'flex-start', marginTop: 12 },
  grow: { flex: 1, minWidth: 0 },
  whole: { flexBasis: '100%' },
  divider: { height: 1, backgroundColor: finColors.outlineVariant, marginTop: 16, marginBottom: 4 },
});
