/*
 * Draws the delivery page from the stored order, leaving wording and stage logic to the functions
 * of `track-delivery-rules`. Without an order id one card says so; with one, the heading, the
 * steps, the courier's updates and the address are all drawn from the same `order` object. The
 * order's stage steers several of them at once: the pill, the step markers and whether the address
 * offers a change or a lock note. Opening the page starts a shipment refresh whose promise is
 * dropped, so new data reaches the view through `orderProvider`.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FinCard } from '@/core/fin/fin-card';
import { FinFormPage } from '@/core/fin/fin-form-page';
import { FinIcon } from '@/core/fin/fin-icon';
import { FinIconTile } from '@/core/fin/fin-icon-tile';
import { FinPill } from '@/core/fin/fin-pill';
import { useNarrow, wrapRow } from '@/core/fin/narrow';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { FinTextButton } from '@/core/fin/fin-text-button';
import { MIN_TOUCH } from '@/core/fin/touch-area';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { finColors, withOpacity } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { openExternal } from '@/core/nav/external-links';
import { popOrGo, routerProvider } from '@/core/nav/app-router';
import { usePageBack } from '@/core/nav/android-back';
import { OrderController, orderProvider } from '../domain/order-controller';
import { stageTitle } from '../domain/shipment-labels';
import { type OrderState, SHIPMENT_STAGES, type ShipmentStage } from '../domain/subscription';
import {
  addressChangeable,
  addressText,
  courierSiteOf,
  courierStatusLabel,
  eventLine,
  listedEvents,
  type StepState,
  stepDetail,
  stepStates,
} from './track-delivery-rules';

/**
 * Where the printed book set is: the four steps from order to door, the courier's updates and page, and the
 * delivery address, which can change until the courier is booked. The screen keeps nothing of its own: it
 * shows the stored order and asks once, on opening, for the shipment to be brought up to date.
 */
export function TrackDeliveryScreen() {
  const x = useL10n();
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const order = useAtomValue(orderProvider);

  // The stored order is drawn at once, since nothing waits for the refresh. The dependency on the
  // store matters: without it, each redraw caused by a refreshed order would start another
  // refresh.
  useEffect(() => {
    void OrderController.of(store).refreshShipment();
  }, [store]);

  // One function serves the page's back control, the hook from `android-back` and the Done button,
  // so all three leave the page in the same way, with '/home' as the route handed to `popOrGo`.
  const leave = () => popOrGo(router, '/home');
  usePageBack(leave);

  // The order id alone decides whether there is an order; stage, events and address are not looked
  // at for this. The parts below may therefore count on an id being present.
  const body =
    order.orderId == null
      ? [
          <FinCard key="none">
            <AppText style={FinTheme.role('bodyLarge')}>{x.t('No order yet', 'अजून कोणतीही ऑर्डर नाही')}</AppText>
          </FinCard>,
        ]
      : [
          <OrderHeading key="heading" x={x} order={order} />,
          <BookSetCard key="set" x={x} />,
          <StepsCard key="steps" x={x} order={order} />,
          <CourierUpdates key="updates" x={x} order={order} />,
          <AddressCard key="address" x={x} order={order} onChange={() => router.push('/delivery/address')} />,
        ];

  return (
    <FinFormPage
      screenId="S18"
      title={x.t('Your book set', 'तुमचा पुस्तक संच')}
      onBack={leave}
      body={body}
      bottomActions={[<FinPrimaryButton key="done" testID="track:done" trailingArrow={false} label={x.t('Done', 'पूर्ण')} onPress={leave} />]}
    />
  );
}

// A narrow window puts the order number on a line of its own (a line break at one of its hyphens would cut it),
// lets the pill and the change button go under the texts beside them, and leaves the set's picture out, so that
// the headings keep their words whole.
function OrderHeading({ x, order }: { x: L10nX; order: OrderState }) {
  // In a narrow window the text column takes the full row as its basis, which leaves the pill no
  // room beside it; otherwise it grows and the pill keeps its place. Upper case is applied to the
  // joined line, so the order id is changed with it: "ab-1" shows as "ORDER AB-1". The
  // empty-string fallback only satisfies the type, as the screen mounts this part with an id.
  const narrow = useNarrow();
  return (
    <View style={[styles.headingRow, narrow && wrapRow.row]}>
      <View style={narrow ? styles.whole : styles.grow}>
        <AppText style={FinTheme.role('labelSmall')}>{`${x.t('Order', 'ऑर्डर')}${narrow ? '\n' : ' '}${order.orderId ?? ''}`.toUpperCase()}</AppText>
        <AppText accessibilityRole="header" style={FinTheme.role('headlineSmall')}>
          {x.t('Shipment progress', 'वितरणाची स्थिती')}
        </AppText>
      </View>
      <FinPill
        testID="track:status"
        text={stageTitle(x, order.stage)}
        background={finColors.secondaryContainer}
        foreground={finColors.onSecondaryContainer}
      />
    </View>
  );
}

/**
 * Its texts are fixed, so it takes no order and looks the same at every stage.
 */
function BookSetCard({ x }: { x: L10nX }) {
  const narrow = useNarrow();
  return (
    <FinCard>
      <View style={styles.row}>
        {!narrow && <FinIconTile icon="menu-book" size={44} background={finColors.primaryFixed} iconColor={finColors.primary} />}
        <View style={styles.grow}>
          <AppText style={FinTheme.role('titleSmall')}>{x.t('Printed 6-book set', 'छापील ६ पुस्तकांचा संच')}</AppText>
          <AppText style={FinTheme.role('bodySmall')}>{x.t('One book for each level', 'प्रत्येक स्तरासाठी एक पुस्तक')}</AppText>
        </View>
      </View>
    </FinCard>
  );
}

function StepsCard({ x, order }: { x: L10nX; order: OrderState }) {
  // `stepStates` walks the same `SHIPMENT_STAGES` as the loop below, so index `i` means the same
  // stage in both and the non-null assertion on `states[i]` holds. With the order at index 2 the
  // four states are done, done, current, next.
  const states = stepStates(order.stage);
  return (
    <FinCard>
      <AppText accessibilityRole="header" style={[FinTheme.role('titleMedium'), styles.cardHeading]}>
        {x.t('Live tracking status', 'आत्ताची स्थिती')}
      </AppText>
      {SHIPMENT_STAGES.map((stage, i) => (
        <Step
          key={stage}
          stage={stage}
          title={stageTitle(x, stage)}
          detail={stepDetail(x, stage, order)}
          state={states[i]!}
          last={i === SHIPMENT_STAGES.length - 1}
          currentWord={x.t('Current', 'चालू')}
          notYetWord={x.t('Not yet', 'अजून नाही')}
        />
      ))}
    </FinCard>
  );
}

/**
 * Plain values worked out by `StepsCard`, so a step needs neither the order nor the language view.
 */
interface StepProps {
  readonly stage: ShipmentStage;
  readonly title: string;
  readonly detail: string;
  readonly state: StepState;
  /**
   * True for the final stage, which gets no connector below its marker. Other connectors take the
   * strong colour only when their own step is done: with the order at index 2, those under 0 and 1
   * are strong and the one under 2 is pale.
   */
  readonly last: boolean;
  readonly currentWord: string;
  readonly notYetWord: string;
}

function Step({ stage, title, detail, state, last, currentWord, notYetWord }: StepProps) {
  // The current step counts as reached, so it has the same filled marker and check as a done one;
  // the ring and the added word set it apart.
  const reached = state !== 'next';
  // The state is put into words as well as colour. A title "Packed" reads "Packed — Current" when
  // current, "Packed · Not yet" when still ahead, and plain "Packed" when done.
  const heading = state === 'current' ? `${title} — ${currentWord}` : state === 'next' ? `${title} · ${notYetWord}` : title;
  return (
    <View testID={`track:step:${stage}`} style={styles.step}>
      <View style={styles.rail}>
        <View
          testID={`track:marker:${stage}:${state}`}
          style={[styles.marker, reached ? styles.markerReached : styles.markerNext, state === 'current' && styles.markerCurrent]}
        >
          <FinIcon
            name={reached ? 'check' : 'radio-button-unchecked'}
            size={16}
            color={reached ? finColors.onPrimary : finColors.outline}
          />
        </View>
        {!last && <View style={[styles.connector, { backgroundColor: state === 'done' ? finColors.primary : finColors.outlineVariant }]} />}
      </View>
      <View style={[styles.grow, styles.stepText]}>
        <AppText style={FinTheme.role('titleSmall', { color: reached ? finColors.onSurface : finColors.outline })}>{heading}</AppText>
        <AppText style={FinTheme.role('bodySmall')}>{detail}</AppText>
      </View>
    </View>
  );
}

/** The courier's updates: the first eight of the history, the newest accented, and the courier's own page. */
export function CourierUpdates({ x, order }: { x: L10nX; order: OrderState }) {
  // Nothing here sorts. Row 0 gets the accent colour, so the stored list has to run newest first;
  // of ten events, indexes 0 to 7 are shown.
  const events = listedEvents(order.events);
  // Null when the order has no usable https address, and the link is then left out. This does not
  // depend on the events: the link can stand under the "no updates yet" text, and updates can be
  // listed without a link.
  const site = courierSiteOf(order);
  return (
    <FinCard testID="track:updates">
      <AppText accessibilityRole="header" style={[FinTheme.role('titleMedium'), styles.cardHeading]}>
        {x.t('Courier updates', 'कुरिअरकडून माहिती')}
      </AppText>
      {events.length === 0 ? (
        <AppText style={FinTheme.role('bodyMedium')}>
          {x.t('Updates appear here once the courier collects the set', 'कुरिअर संच घेऊन गेल्यावर माहिती इथे दिसेल')}
        </AppText>
      ) : (
        <View style={styles.events}>
          {events.map((e, i) => (
            <View key={i} testID={`track:event:${i}`} style={styles.row}>
              <FinIcon
                name={e.status === 'delivered' ? 'check-circle' : 'local-shipping'}
                size={20}
                color={i === 0 ? finColors.secondary : finColors.outline}
              />
              <View style={styles.grow}>
                <AppText style={FinTheme.role('labelLarge')}>{courierStatusLabel(x, e.status)}</AppText>
                <AppText style={FinTheme.role('bodySmall')}>{eventLine(x, e)}</AppText>
              </View>
            </View>
          ))}
        </View>
      )}
      {site != null && (
        <Pressable
          testID="track:courierSite"
          accessibilityRole="link"
          onPress={() => void openExternal(site)}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        >
          <AppText style={[FinTheme.role('labelLarge', { color: finColors.secondary }), styles.grow]}>
            {x.t("Track on the courier's site", 'कुरिअरच्या साइटवर पाहा')}
          </AppText>
          <FinIcon name="open-in-new" size={18} color={finColors.secondary} />
        </Pressable>
      )}
    </FinCard>
  );
}

function AddressCard({ x, order, onChange }: { x: L10nX; order: OrderState; onChange: () => void }) {
  // One flag drives both halves of the card, so exactly one of the change button and the lock note
  // is present: the button at 'ordered', the note at the three later stages. A missing address
  // does not affect it; the text is then "—".
  const changeable = addressChangeable(order);
  const narrow = useNarrow();
  return (
    <FinCard>
      <View style={[styles.row, narrow && wrapRow.row]}>
        <FinIcon name="location-on" size={20} color={finColors.secondary} />
        <AppText style={[FinTheme.role('titleSmall'), narrow ? wrapRow.texts : styles.grow]}>{x.t('Delivery address', 'वितरण पत्ता')}</AppText>
        {changeable && <FinTextButton testID="track:change" label={x.t('Change address', 'पत्ता बदला')} onPress={onChange} />}
      </View>
      <AppText testID="track:address" style={[FinTheme.role('bodyMedium', { color: finColors.onSurface }), styles.address]}>
        {addressText(x, order.address)}
      </AppText>
      {!changeable && (
        <View testID="track:locked" style={[styles.row, styles.lockNote]}>
          <FinIcon name="lock" size={16} color={finColors.onSurfaceVariant} />
          <AppText style={[FinTheme.role('bodySmall'), styles.grow]}>
            {x.t('The address can’t change once the courier is booked', 'कुरिअर ठरल्यावर पत्ता बदलता येत नाही')}
          </AppText>
        </View>
      )}
    </FinCard>
  );
}

/**
 * The marker's diameter, from which the rail and the radius are derived. The rail is 28 + 8 = 36
 * wide, leaving 4 on each side, just the spread of the current step's ring, and a radius of 14
 * makes the marker round.
 */
const MARKER = 28;

/**
 * The connector grows with the height of the step's text, and the text's bottom padding keeps the
 * line running on towards the next marker. In style arrays the later entry wins, so `lockNote`
 * narrows the gap of `row` from 12 to 8.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  whole: { flexBasis: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardHeading: { marginBottom: 12 },
  step: { flexDirection: 'row', gap: 12 },
  rail: { width: MARKER + 8, alignItems: 'center' },
  marker: { width: MARKER, height: MARKER, borderRadius: MARKER / 2, alignItems: 'center', justifyContent: 'center' },
  markerReached: { backgroundColor: finColors.primary },
  markerNext: { backgroundColor: finColors.surfaceContainer },
  markerCurrent: { boxShadow: `0px 0px 0px 4px ${withOpacity(finColors.secondaryFixed, 0.6)}` },
  connector: { width: 2, flex: 1, minHeight: 20, marginVertical: 4 },
  stepText: { paddingBottom: 16, gap: 2 },
  events: { gap: 12 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: MIN_TOUCH, marginTop: 8 },
  pressed: { opacity: 0.6 },
  address: { marginTop: 8 },
  lockNote: { marginTop: 12, gap: 8 },
});
