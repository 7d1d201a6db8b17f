/*
 * Draws the help page from two sources that behave differently: the support configuration is
 * watched, so a refresh redraws the contacts, while the last reference is read once when the
 * screen mounts and then stays fixed. At each render the configuration passes through the link
 * rules, and a button exists only where a link came out, so a press has an address to hand to the
 * opener. Which questions are open is local state and is lost when the screen unmounts. Showing a
 * reference also queues one analytics event for each mount.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { eventsProvider } from '@/core/analytics/events-queue';
import { buildSettings } from '@/core/config/app-config';
import { FinAppBar } from '@/core/fin/fin-app-bar';
import { FinCard } from '@/core/fin/fin-card';
import { FinIcon } from '@/core/fin/fin-icon';
import { FinIconTile } from '@/core/fin/fin-icon-tile';
import { sidePadding, useNarrow, wrapRow } from '@/core/fin/narrow';
import { FinOutlinedButton } from '@/core/fin/fin-outlined-button';
import { hideSnack, showSnack } from '@/core/fin/fin-snack-host';
import { FinTextButton } from '@/core/fin/fin-text-button';
import { MIN_TOUCH } from '@/core/fin/touch-area';
import { useL10n } from '@/core/l10n/l10n-x';
import { ScreenId } from '@/core/nav/back-navigation';
import { copyText } from '@/core/platform/clipboard';
import { sharedPreferencesProvider } from '@/core/state/providers';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { openExternal } from '@/core/nav/external-links';
import { helpLinksOf, lastSupportRef } from '../domain/help-links';
import { supportConfigProvider } from '../domain/support-config';
import { FAQ } from './help-questions';

/**
 * Serves as both the screen's id and the event's screen value, so changing it changes what the
 * analytics receive; the screen's test expects this exact text.
 */
export const HELP_SCREEN_ID = 'LRN-040';

/**
 * The help screen: the last support reference, the common questions and the ways to reach support. The
 * contacts come from the support configuration, so they show offline from the stored copy and fill in when
 * a refresh lands while the screen is open.
 */
export function HelpScreen() {
  // Picks between the two texts given to it, English first and Marathi second; the questions below
  // hand over their pairs in the same order.
  const x = useL10n();
  const narrow = useNarrow();
  // Used for single reads and writes, in the first state, the effect and the copy handler, without
  // making the screen redraw when those values change.
  const store = useStore();
  // Watching the atom is also what starts the refresh: its mount hook queues one for the store's
  // first use. Until a configuration is published this gives the stored copy, or all nulls where
  // there is none.
  const config = useAtomValue(supportConfigProvider);
  // Read at every opening: a reference stored since the last one shows, one removed at sign-out is gone.
  const [ref] = useState(() => lastSupportRef(store.get(sharedPreferencesProvider)));
  // Holds the 1-based numbers of the open questions. It starts empty, so all answers are closed at
  // first, and several can be open together.
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  // A ref and not state, because setting it must not cause another render.
  const reported = useRef(false);

  // Sent from an effect, so that rendering stays free of side effects and only a screen that was
  // really mounted counts. The mark is set before the event is tracked, so a second run of the
  // effect on the same mount returns early.
  useEffect(() => {
    if (ref == null || reported.current) return;
    reported.current = true;
    // The event names the screen only; the reference itself is not sent.
    store.get(eventsProvider).track('support_reference_shown', { screen: HELP_SCREEN_ID });
  }, [ref, store]);

  // Built anew at each render, so a configuration published while the screen is open turns into
  // buttons at once. A value that fails its rule gives null and therefore no button: "call us" as
  // the phone leaves the call button out.
  const links = helpLinksOf(config, buildSettings.chatHost);
  // The website link is left out on purpose of this test, as it has its own place below the
  // contacts: with only a help page configured, the "soon" text and the website button show
  // together.
  const anyContact = links.call != null || links.whatsapp != null || links.email != null;

  // Handles its own clipboard failure, because the press handler drops the promise and nobody else
  // would catch a refusal.
  const copy = async (text: string) => {
    try {
      await copyText(text);
    } catch {
      // A browser that refuses the clipboard leaves the number on screen to copy by hand.
      return;
    }
    // Reached only after the clipboard accepted the text, so the message never reports a copy that
    // was not made. A snack still on screen is taken down before the new one is shown.
    hideSnack(store);
    showSnack(store, x.t('Copied', 'कॉपी झालं'), 'help:copied');
  };

  // Works from the state React passes in, so two quick presses before a render both count.
  const toggle = (n: number) =>
    setOpen((was) => {
      // A new set is needed because React compares by identity: changing the old one and returning
      // it would not redraw the list. With 2 open, pressing 5 gives 2 and 5; pressing 2 then
      // leaves 5.
      const next = new Set(was);
      if (next.has(n)) next.delete(n);
      else next.add(n);
      return next;
    });

  return (
    <ScreenId id={HELP_SCREEN_ID}>
      <SafeAreaView style={styles.page}>
        <FinAppBar title={x.t('Help', 'मदत')} />
        <ScrollView contentContainerStyle={[styles.body, { paddingHorizontal: sidePadding(16, narrow) }]}>
          {ref != null && (
            <FinCard testID="help:lastRef">
              {/* A narrow window leaves the tile out, draws the number smaller and puts the copy button under the texts. */}
              <View style={[styles.refRow, narrow && wrapRow.row]}>
                {!narrow && <FinIconTile icon="confirmation-number" size={44} background={finColors.primaryFixed} iconColor={finColors.primary} />}
                <View style={narrow ? [wrapRow.texts, styles.refLines] : styles.refTexts}>
                  <AppText style={FinTheme.role('labelMedium', { color: finColors.onSurfaceVariant })}>
                    {x.t('Last reference number', 'शेवटचा संदर्भ क्रमांक')}
                  </AppText>
                  <AppText testID="help:ref" selectable style={[FinTheme.role(narrow ? 'titleSmall' : 'titleMedium'), styles.ref]}>
                    {ref}
                  </AppText>
                  <AppText style={FinTheme.role('bodySmall', { color: finColors.onSurfaceVariant })}>
                    {x.t('Share this number when you ask for help', 'मदत मागताना हा क्रमांक सांगा')}
                  </AppText>
                </View>
                <Pressable
                  testID="help:copy"
                  accessibilityRole="button"
                  accessibilityLabel={x.t('Copy', 'कॉपी करा')}
                  onPress={() => void copy(ref)}
                  style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
                >
                  <FinIcon name="content-copy" size={22} color={finColors.primary} />
                </Pressable>
              </View>
            </FinCard>
          )}

          <AppText accessibilityRole="header" style={FinTheme.role('titleMedium')}>
            {x.t('Common questions', 'नेहमीचे प्रश्न')}
          </AppText>
          <FinCard padding={0}>
            {FAQ.map((q, i) => {
              // Numbered from 1, so the eight questions have the ids "help:faq:1" to "help:faq:8".
              // The same number is kept in the set of open questions, so both sides must count
              // alike.
              const n = i + 1;
              const expanded = open.has(n);
              return (
                <View key={n} style={i > 0 && styles.divided}>
                  <Pressable
                    testID={`help:faq:${n}`}
                    accessibilityRole="button"
                    accessibilityState={{ expanded }}
                    aria-expanded={expanded}
                    onPress={() => toggle(n)}
                    style={({ pressed }) => [styles.question, pressed && styles.pressed]}
                  >
                    <AppText style={[FinTheme.role('bodyLarge'), styles.grow]}>{x.t(q.question.en, q.question.mr)}</AppText>
                    <FinIcon name={expanded ? 'expand-less' : 'expand-more'} size={24} color={finColors.onSurfaceVariant} />
                  </Pressable>
                  {expanded && (
                    <AppText testID={`help:faq:${n}:answer`} style={[FinTheme.role('bodyMedium', { color: finColors.onSurfaceVariant }), styles.answer]}>
                      {x.t(q.answer.en, q.answer.mr)}
                    </AppText>
                  )}
                </View>
              );
            })}
          </FinCard>

          <AppText accessibilityRole="header" style={FinTheme.role('titleMedium')}>
            {x.t('Contact', 'संपर्क')}
          </AppText>
          {anyContact ? (
            <View style={styles.contacts}>
              {links.call != null && (
                <FinOutlinedButton testID="help:call" icon="phone" label={x.t('Call', 'फोन करा')} onPress={() => void openExternal(links.call!)} />
              )}
              {links.whatsapp != null && (
                <FinOutlinedButton testID="help:whatsapp" icon="chat" label="WhatsApp" onPress={() => void openExternal(links.whatsapp!)} />
              )}
              {links.email != null && (
                <FinOutlinedButton testID="help:email" icon="mail" label={x.t('Email', 'ई-मेल')} onPress={() => void openExternal(links.email!)} />
              )}
            </View>
          ) : (
            <AppText testID="help:noContact" style={FinTheme.role('bodyMedium', { color: finColors.onSurfaceVariant })}>
              {x.t('Contact details will appear here soon', 'संपर्काची माहिती लवकरच इथे येईल')}
            </AppText>
          )}
          {links.web != null && (
            <View style={styles.start}>
              <FinTextButton
                testID="help:web"
                icon="open-in-new"
                label={x.t('More help on the website', 'अधिक मदत वेबसाइटवर')}
                onPress={() => void openExternal(links.web!)}
              />
            </View>
          )}

          <AppText testID="help:pincodeSource" style={[FinTheme.role('bodySmall', { color: finColors.onSurfaceVariant }), styles.credit]}>
            {x.t(
              'PIN code list: Open Government Data Platform India, All India Pincode Directory (OGD licence)',
              'पिन कोड यादी: भारत सरकारचे मुक्त शासकीय डेटा व्यासपीठ, अखिल भारतीय पिन कोड निर्देशिका (ओजीडी परवाना)',
            )}
          </AppText>
        </ScrollView>
      </SafeAreaView>
    </ScreenId>
  );
}

/**
 * The body's 16 at the sides is only a base, since the screen lays the padding for the window's
 * width over it. The copy button's radius is half its side, which makes it a circle. The
 * reference's texts take the free width through refTexts in the wide layout; refLines sets only
 * the gap, because the narrow layout adds the shared wrapping style. The start style keeps the
 * website button at its own width instead of stretching it across the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: finColors.surface },
  body: { padding: 16, gap: 16, paddingBottom: 32 },
  refRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  refTexts: { flex: 1, gap: 2 },
  refLines: { gap: 2 },
  ref: { letterSpacing: 1 },
  iconButton: { width: MIN_TOUCH, height: MIN_TOUCH, borderRadius: MIN_TOUCH / 2, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: finColors.surfaceContainer },
  divided: { borderTopWidth: 1, borderTopColor: finColors.outlineVariant },
  question: { minHeight: MIN_TOUCH, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  grow: { flex: 1 },
  answer: { paddingHorizontal: 16, paddingBottom: 14 },
  contacts: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  start: { alignItems: 'flex-start' },
  credit: { marginTop: 8 },
});
