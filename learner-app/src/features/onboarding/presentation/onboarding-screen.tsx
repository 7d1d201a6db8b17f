/*
 * Draws the three explanation pages of the first run from one screen component. The step from the
 * route is clamped to 1, 2 or 3, and that number picks both the texts in pages and the body
 * component in contents. The frame around them is shared: header, tag row, headline and buttons.
 * Continue and Back move between steps by path, while every way on to the language choice first
 * records that the welcome was seen. The figures on the pages are fixed samples written in the
 * code, not the learner's own progress.
 */
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { FinCard } from '@/core/fin/fin-card';
import { FinDots } from '@/core/fin/fin-dots';
import { FinFeatureRow } from '@/core/fin/fin-feature-row';
import { FinHeroCard } from '@/core/fin/fin-hero-card';
import { FinIcon, type FinIconName } from '@/core/fin/fin-icon';
import { useNarrow } from '@/core/fin/narrow';
import { FinIconTile } from '@/core/fin/fin-icon-tile';
import { FinPill } from '@/core/fin/fin-pill';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { FinStepHeader } from '@/core/fin/fin-step-header';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { ScreenId } from '@/core/nav/back-navigation';
import { finColors, withOpacity } from '@/core/theme/fin-colors';
import { FinTheme, tracking } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { routerProvider } from '@/core/nav/app-router';
import { usePageBack } from '@/core/nav/android-back';
import { WelcomeSeen } from '../domain/welcome-seen';
import { firstRunStyles, useFirstRunList, RunsHeadline, ShareBar } from './onboarding-parts';

/**
 * One more than the pages here: the language choice is the fourth step. It feeds the caption and
 * the number of dots, so page 3 reads "Step 3 of 4" with one dot still to come.
 */
const STEPS = 4;
/**
 * Divides the units done into the bar's share and is printed as the total. With 11 units done the
 * row reads "11 / 20" and the share is 11 / 20 = 0.55, which ShareBar turns into a width of 55%.
 */
const UNITS_PER_LEVEL = 20;
/**
 * The path is a literal because the Metro bundler resolves image requires at build time; a path
 * put together at run time would not be found.
 */
const booksAndApp = require('../../../../assets/images/stitch/07.jpg');

/**
 * The order matches the arguments of x.t, so a pair can be spread straight into it as
 * x.t(...pair). Both places are plain strings, so a swapped pair still compiles and shows the
 * wrong language.
 */
type Pair = readonly [en: string, mr: string];

/**
 * All texts are kept as pairs and resolved during render, so the table itself does not depend on
 * the current locale.
 */
interface Page {
  readonly tag: Pair;
  /**
   * The headline's plain, green and closing runs. They are joined with nothing between them, so
   * each space must be inside a string: 'Learn in ' + 'short daily units' + '.'. Null means the
   * headline ends on the green run.
   */
  readonly runs: readonly [Pair, Pair, Pair | null];
  readonly body: Pair;
}

/**
 * The languages split their runs separately, since word order differs: on page 1 the English last
 * run is just a full stop, while the Marathi one carries the verb. The Record type makes the
 * compiler demand an entry for each step.
 */
const pages: Readonly<Record<1 | 2 | 3, Page>> = {
  1: {
    tag: ['Daily goal', 'रोजचं ध्येय'],
    runs: [['Learn in ', 'रोज '], ['short daily units', 'छोट्या एककांत'], ['.', ' शिका.']],
    body: [
      'Each unit has three short chapters you can finish in one sitting.',
      'प्रत्येक एककात तीन छोटे धडे — एका बैठकीत पूर्ण होतील असे.',
    ],
  },
  2: {
    tag: ['Hybrid learning', 'पुस्तक + ॲप'],
    runs: [['Printed books and the app, ', 'छापील पुस्तकं आणि ॲप, '], ['together', 'एकत्र'], null],
    body: [
      'Every unit in the app matches a chapter in the printed set — read it, then watch it.',
      'ॲपमधलं प्रत्येक एकक छापील संचातल्या धड्याशी जुळतं — आधी वाचा, मग पाहा.',
    ],
  },
  3: {
    tag: ['Milestones', 'प्रगती'],
    runs: [['Progress you can ', 'प्रगती जी '], ['see', 'दिसते'], null],
    body: [
      'Every finished unit lights up the next stop on the journey map, and parents see the same numbers.',
      'प्रत्येक पूर्ण एककाबरोबर प्रगती मार्गावर पुढचा टप्पा उजळतो, आणि पालकांना तेच आकडे दिसतात.',
    ],
  },
};

/** The step a page is built with: held to the three pages there are. */
export const pageStep = (step: number): 1 | 2 | 3 => (Number.isInteger(step) ? Math.min(3, Math.max(1, step)) : 1) as 1 | 2 | 3;

/** The step caption, numbers in the language's digits. */
export const stepCaption = (x: L10nX, step: number): string =>
  x.t(`Step ${x.n(step)} of ${x.n(STEPS)}`, `पायरी ${x.n(step)} / ${x.n(STEPS)}`);

/**
 * Both the box and its text may shrink. React Native does not shrink flex items by default, so
 * without this a long label would push past the strip instead of ending in an ellipsis.
 */
function Mini({ icon, text }: { icon: FinIconName; text: string }) {
  return (
    <View style={styles.mini}>
      <FinIcon name={icon} size={16} color={finColors.primary} />
      <AppText numberOfLines={1} ellipsizeMode="tail" style={[FinTheme.role('labelMedium'), styles.shrink]}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * state 1 is the level in progress and 2 a later one, shown with a lock and faded. unitsDone is
 * printed in both cases, but the progress bar is drawn just for the current level.
 */
function LevelRow({ level, unitsDone, state }: { level: number; unitsDone: number; state: 1 | 2 }) {
  const x = useL10n();
  // This one flag picks the icon, colours, label and bar, so they cannot disagree with each other.
  const current = state === 1;
  return (
    <View testID={`onb:level:${level}`} style={[styles.levelRow, current ? styles.levelCurrent : styles.levelLater]}>
      <View style={styles.levelLine}>
        <FinIcon name={current ? 'trending-up' : 'lock'} size={18} color={current ? finColors.secondaryFixed : finColors.primaryFixedDim} />
        <View style={firstRunStyles.grow}>
          <AppText style={FinTheme.role('titleSmall', { color: '#FFFFFF' })}>{`${x.t('Level ', 'स्तर ')}${x.n(level)}`}</AppText>
          <AppText style={FinTheme.role('bodySmall', { color: finColors.primaryFixed })}>
            {`${x.n(unitsDone)} / ${x.n(UNITS_PER_LEVEL)}${x.t(' units', ' एकक')}`}
          </AppText>
        </View>
        <AppText style={FinTheme.role('labelMedium', { color: current ? finColors.secondaryFixed : finColors.primaryFixedDim })}>
          {current ? x.t('In progress', 'चालू') : x.t('Up next', 'पुढे')}
        </AppText>
      </View>
      {current && (
        <ShareBar share={unitsDone / UNITS_PER_LEVEL} height={4} fill={finColors.secondaryFixed} track={withOpacity('#FFFFFF', 0.16)} />
      )}
    </View>
  );
}

/**
 * value arrives already formatted: the caller runs the number through x.n, so this card prints it
 * as it is. The label is held to one line to keep the cards of a row at a similar height.
 */
function Stat({ icon, value, label, color }: { icon: FinIconName; value: string; label: string; color: string }) {
  return (
    <FinCard style={styles.stat} padding={12}>
      <FinIconTile icon={icon} size={36} background={withOpacity(color, 0.14)} iconColor={color} />
      <AppText style={FinTheme.role('headlineMedium', { weight: 700 })}>{value}</AppText>
      <AppText numberOfLines={1} ellipsizeMode="tail" style={FinTheme.role('labelSmall')}>
        {label}
      </AppText>
    </FinCard>
  );
}

/** A card with a tinted icon tile, a title and a line. */
function NoteCard({ icon, title, line, color }: { icon: FinIconName; title: string; line: string; color: string }) {
  // One colour gives both tones of the tile: at 0.14 opacity it is the background, at full
  // strength the icon. The text column grows, so a long line wraps beside the tile.
  return (
    <FinCard>
      <View style={styles.noteRow}>
        <FinIconTile icon={icon} size={44} background={withOpacity(color, 0.14)} iconColor={color} />
        <View style={firstRunStyles.grow}>
          <AppText style={FinTheme.role('titleSmall')}>{title}</AppText>
          <AppText style={FinTheme.role('bodySmall')}>{line}</AppText>
        </View>
      </View>
    </FinCard>
  );
}

/**
 * The order carries meaning: the row at index i is labelled chapter i + 1, so 'Quick check' at
 * index 2 becomes "Chapter 3". The icon doubles as the React key and must differ between rows. A
 * fourth row would also need a segment colour, a label number and new wording where "3 chapters"
 * is written out.
 */
const chapterRows: ReadonlyArray<{ icon: FinIconName; title: Pair; subtitle: Pair }> = [
  { icon: 'ondemand-video', title: ['Watch and listen', 'पाहा आणि ऐका'], subtitle: ['Animated lesson with Marathi narration', 'मराठी निवेदनासह चित्रमय धडा'] },
  { icon: 'edit', title: ['Try it yourself', 'स्वतः करून पाहा'], subtitle: ['Small questions inside the lesson', 'धड्यामधले छोटे प्रश्न'] },
  { icon: 'task-alt', title: ['Quick check', 'झटपट उजळणी'], subtitle: ['A short quiz at the end of the unit', 'एककाच्या शेवटी छोटी प्रश्नमाला'] },
];
/**
 * One bar segment per chapter, left to right above the chapter labels. The colour is the segment's
 * key, so two equal entries would clash.
 */
const segmentColors = [finColors.secondaryFixed, '#E8871E', '#7B4FC9'] as const;

/**
 * The bar segments, their labels and the rows below are three separate lists that line up by
 * position alone.
 */
function DailyUnitContent() {
  // The hero caption is upper-cased after translation. That changes the English text only, as
  // Devanagari has no letter case.
  const x = useL10n();
  const narrow = useNarrow();
  // Shared by the labels under the bar and the trailing text of the rows, so both number the
  // chapters alike: chapter(2) gives "Chapter 2" in English.
  const chapter = (n: number) => `${x.t('Chapter ', 'धडा ')}${x.n(n)}`;
  return (
    <>
      <FinHeroCard>
        <View style={[styles.heroHead, narrow && styles.wrap]}>
          <FinIcon name="timer" size={18} color={finColors.secondaryFixed} />
          <AppText style={[styles.heroCaption, { letterSpacing: tracking(x.locale, 1.1) }, firstRunStyles.grow]}>
            {x.t('Daily plan', 'रोजची योजना').toUpperCase()}
          </AppText>
          <FinPill text={x.t('Bite-sized', 'छोटे धडे')} compact background={withOpacity('#FFFFFF', 0.16)} foreground="#FFFFFF" />
        </View>
        <AppText style={FinTheme.role('displaySmall', { color: '#FFFFFF' })}>
          {x.t('1 unit', '१ एकक')}
          <AppText style={FinTheme.role('titleMedium', { color: finColors.primaryFixed })}>{` ${x.t('/ day', '/ रोज')}`}</AppText>
        </AppText>
        <AppText style={FinTheme.role('bodySmall', { color: finColors.primaryFixed })}>
          {x.t('3 short chapters, one after another', '३ छोटे धडे, एकामागून एक')}
        </AppText>
        <View style={styles.segments}>
          {segmentColors.map((c) => (
            <View key={c} style={[styles.segment, { backgroundColor: c }]} />
          ))}
        </View>
        <View style={[styles.segmentLabels, narrow && styles.wrap]}>
          {[1, 2, 3].map((n) => (
            <AppText key={n} style={FinTheme.role('labelSmall', { color: finColors.primaryFixed })}>
              {chapter(n)}
            </AppText>
          ))}
        </View>
      </FinHeroCard>
      <View style={[styles.headingRow, narrow && styles.wrap]}>
        <AppText style={[FinTheme.role('titleMedium'), firstRunStyles.grow]}>{x.t('Inside a unit', 'एककातले धडे')}</AppText>
        <AppText style={FinTheme.role('labelMedium', { color: finColors.secondary })}>{x.t('3 chapters', '३ धडे')}</AppText>
      </View>
      {chapterRows.map((row, i) => (
        <FinFeatureRow
          key={row.icon}
          icon={row.icon}
          title={x.t(...row.title)}
          subtitle={x.t(...row.subtitle)}
          trailing={<AppText style={FinTheme.role('labelSmall', { color: finColors.secondary })}>{chapter(i + 1)}</AppText>}
        />
      ))}
      <NoteCard
        icon="local-fire-department"
        color="#E8871E"
        title={x.t('Daily streak', 'सलग अभ्यास')}
        line={x.t('Learn a little every day to keep your streak going.', 'रोज थोडं शिका आणि तुमचा सलग अभ्यास चालू ठेवा.')}
      />
    </>
  );
}

/**
 * The icon is the React key here too, so it must stay unique. tag is optional and is checked
 * before it is spread, because spreading undefined into x.t would throw.
 */
const hybridRows: ReadonlyArray<{ icon: FinIconName; title: Pair; subtitle: Pair; tag?: Pair }> = [
  {
    icon: 'local-shipping',
    title: ['Delivered to your home', 'घरपोच पुस्तकं'],
    subtitle: [
      'Order the books and add your address — the printed set is posted to you.',
      'पुस्तकं मागवा, पत्ता द्या — छापील संच पोस्टाने येतो.',
    ],
  },
  {
    icon: 'cloud-done',
    title: ['Works offline', 'इंटरनेटशिवायही'],
    subtitle: ['Download a unit once and learn without internet.', 'एकक एकदा डाउनलोड करा आणि इंटरनेटशिवाय शिका.'],
    tag: ['Offline', 'ऑफलाइन'],
  },
  {
    icon: 'auto-stories',
    title: ['Digital book', 'डिजिटल पुस्तक'],
    subtitle: ['Read the book pages inside the app too.', 'पुस्तकाची पानं ॲपमध्येही वाचा.'],
  },
];

/**
 * The picture stands for the link between book and app, and the strip over it names the two sides.
 */
function HybridContent() {
  const x = useL10n();
  const narrow = useNarrow();
  // Two picture styles work together here. The one in this file gives the box its 4:3 shape, since
  // the absolutely placed image adds no height; the one in firstRunStyles stretches the image over
  // that box. The strip comes after the image, so it is painted on top, and the box's flex-end
  // holds it at the bottom edge. The image is kept out of the accessibility tree as an element of
  // its own.
  return (
    <>
      <FinCard padding={12}>
        <View style={styles.picture}>
          <Image source={booksAndApp} resizeMode="cover" style={firstRunStyles.picture} accessible={false} />
          <View style={[styles.strip, narrow && styles.wrap]}>
            <Mini icon="menu-book" text={x.t('Printed book', 'छापील पुस्तक')} />
            <FinIcon name="swap-horiz" size={18} color={finColors.secondary} />
            <Mini icon="phone-android" text={x.t('App lesson', 'ॲपमधला धडा')} />
          </View>
        </View>
        <View style={[styles.pictureCaption, narrow && styles.wrap]}>
          <FinIcon name="check-circle" size={16} color={finColors.secondary} />
          <AppText style={FinTheme.role('labelMedium')}>{x.t('Same units in the book and the app', 'पुस्तक आणि ॲपमध्ये तीच एककं')}</AppText>
        </View>
      </FinCard>
      {hybridRows.map((row) => (
        <FinFeatureRow
          key={row.icon}
          icon={row.icon}
          title={x.t(...row.title)}
          subtitle={x.t(...row.subtitle)}
          pillText={row.tag ? x.t(...row.tag) : undefined}
        />
      ))}
    </>
  );
}

/**
 * The sample numbers must agree by hand: 11 units done of 20 is the 55 given to x.pct, and the
 * same 11 appears again in the 'Units done' card. Changing one means changing the others.
 */
function MilestonesContent() {
  const x = useL10n();
  // Used for the stat cards alone: they stack when the window is narrow. The percentage line wraps
  // by its own style at any width.
  const narrow = useNarrow();
  return (
    <>
      <FinHeroCard>
        <View style={styles.heroHead}>
          <AppText style={[styles.heroCaption, { letterSpacing: tracking(x.locale, 1.1) }, firstRunStyles.grow]}>
            {x.t('Journey map', 'प्रगती मार्ग').toUpperCase()}
          </AppText>
          <FinIcon name="trending-up" size={18} color={finColors.secondaryFixed} />
        </View>
        <View style={styles.pctLine}>
          <AppText style={FinTheme.role('displayMedium', { color: '#FFFFFF' })}>{x.pct(55)}</AppText>
          <AppText style={FinTheme.role('bodyMedium', { color: finColors.primaryFixed })}>{x.t('of Level 1 done', 'स्तर १ पूर्ण')}</AppText>
        </View>
        <LevelRow level={1} unitsDone={11} state={1} />
        <LevelRow level={2} unitsDone={0} state={2} />
        <LevelRow level={3} unitsDone={0} state={2} />
      </FinHeroCard>
      <View style={[styles.stats, narrow && styles.stacked]}>
        <Stat icon="local-fire-department" value={x.n(12)} label={x.t('Day streak', 'सलग अभ्यास')} color="#E8871E" />
        <Stat icon="check-circle" value={x.n(11)} label={x.t('Units done', 'पूर्ण एकक')} color={finColors.secondary} />
        <Stat icon="schedule" value={x.n(240)} label={x.t('Minutes', 'मिनिटं')} color="#2F6FD6" />
      </View>
      <NoteCard
        icon="family-restroom"
        color="#7B4FC9"
        title={x.t('One account for the family', 'कुटुंबासाठी एक खातं')}
        line={x.t(
          'The parent signs in with their mobile number and sees every unit the learner finishes.',
          'पालक आपल्या मोबाइल नंबरने प्रवेश करतात आणि मुलांनी पूर्ण केलेलं प्रत्येक एकक पाहतात.',
        )}
      />
    </>
  );
}

/**
 * Holds the component functions, not rendered elements. Each body is mounted as a component of its
 * own, so its hooks do not mix with those of the screen.
 */
const contents: Readonly<Record<1 | 2 | 3, () => ReactNode>> = {
  1: DailyUnitContent,
  2: HybridContent,
  3: MilestonesContent,
};

/**
 * One of the three explanation pages between the welcome and the language choice. Steps replace each other
 * ("go"), so they never pile up on the page stack.
 */
export function OnboardingScreen({ step: raw }: { step: number }) {
  // The route's number may be anything: 9 becomes 3, 0 becomes 1, and 2.5 or NaN becomes 1.
  // Everything below uses the held value, so the table lookups cannot miss.
  const step = pageStep(raw);
  // Needed by WelcomeSeen.of, which takes the store rather than a value read from it.
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const x = useL10n();
  const narrow = useNarrow();
  // Padding and gap for the scroll content, shared with the language screen so both line up.
  const list = useFirstRunList();
  const page = pages[step];
  // The capital letter matters: JSX treats a lower-case name as a built-in element instead of this
  // variable.
  const Content = contents[step];

  // Counts from the held step, so "/onboarding/9", drawn as page 3, goes back to page 2. Page 1
  // has no earlier step and leads to the welcome.
  const back = () => router.go(step === 1 ? '/welcome' : `/onboarding/${step - 1}`);
  // Wired to the main button on steps 1 and 2 only, so it leads to page 2 or 3. On step 3 the
  // button takes onLanguage instead, since there is no page 4 on this route.
  const next = () => router.go(`/onboarding/${step + 1}`);
  // Shared by the header's Skip, the 'Skip intro' link and the main button of page 3. However the
  // learner leaves for the language choice, the mark is written.
  const toLanguage = async () => {
    // Awaited first, so the language screen opens only once the mark has been stored.
    await WelcomeSeen.of(store).markSeen();
    router.go('/language');
  };
  // If storing the mark fails, the rejection is dropped and the page stays open, so a second tap
  // can try again. void is there because press handlers make no use of the promise.
  const onLanguage = () => void toLanguage().catch(() => {});

  // Android back runs the page's own back step (go, never pop), also on a clamped step such as "/onboarding/9".
  usePageBack(back);

  // Used twice: as it is in the header, and upper-cased in the pill, where "Step 2 of 4" turns
  // into "STEP 2 OF 4".
  const caption = stepCaption(x, step);
  // last is null on pages 2 and 3; it is turned into undefined for RunsHeadline, whose last run is
  // optional but does not accept null.
  const [first, green, last] = page.runs;
  // The id follows the held step: pages 1 to 3 give S06, S07 and S08. The leading zero is fixed
  // text, so the pattern holds while step + 5 has one digit. Page 2 shows a note about the address
  // where the other pages have the 'Skip intro' link; its header still offers Skip.
  return (
    <ScreenId id={`S0${step + 5}`}>
      <View style={firstRunStyles.fill}>
        <FinStepHeader caption={caption} actionLabel={x.t('Skip', 'वगळा')} onAction={onLanguage} onBack={back} actionTestID="onb:skip" />
        <ScrollView contentContainerStyle={list}>
          <View style={[styles.tagRow, narrow && styles.wrap]}>
            <FinPill text={caption.toUpperCase()} background={finColors.primary} foreground={finColors.secondaryFixed} compact />
            <AppText numberOfLines={1} style={[FinTheme.role('labelMedium', { color: finColors.onSurfaceVariant }), firstRunStyles.grow]}>
              {`| ${x.t(...page.tag)}`}
            </AppText>
            <FinDots count={STEPS} index={step - 1} activeColor={finColors.primary} inactiveColor={finColors.outlineVariant} />
          </View>
          <RunsHeadline first={x.t(...first)} green={x.t(...green)} last={last ? x.t(...last) : undefined} />
          <AppText style={FinTheme.role('bodyMedium')}>{x.t(...page.body)}</AppText>
          <Content />
          <FinPrimaryButton
            label={step === 3 ? x.t('Choose language', 'भाषा निवडा') : x.t('Continue', 'पुढे चला')}
            onPress={step === 3 ? onLanguage : next}
            testID="onb:next"
          />
          {step === 2 ? (
            <View style={styles.centred}>
              <FinIcon name="lock" size={14} color={finColors.outline} />
              <AppText style={FinTheme.role('bodySmall')}>
                {x.t('Your address is used only to deliver the books', 'तुमचा पत्ता फक्त पुस्तकं पाठवण्यासाठी वापरला जातो')}
              </AppText>
            </View>
          ) : (
            <Pressable testID="onb:skipIntro" accessibilityRole="button" onPress={onLanguage} style={[styles.centred, styles.textButton]}>
              <AppText style={FinTheme.role('labelLarge', { color: finColors.secondary })}>{x.t('Skip intro', 'ओळख वगळा')}</AppText>
            </Pressable>
          )}
        </ScrollView>
      </View>
    </ScreenId>
  );
}

/**
 * The narrow variants stand after the base style in each array, and the later entry wins, which is
 * how stacked turns the stats row into a column. The picture box clips its overflow so that the
 * image follows the rounded corners. Segments and stat cards use flex 1 to share their row
 * equally.
 */
const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  // A narrow window wraps its rows and stacks the stat cards.
  wrap: { flexWrap: 'wrap' },
  stacked: { flexDirection: 'column' },
  tagRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centred: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  textButton: { minHeight: 48 },
  heroHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heroCaption: { fontSize: 12, fontWeight: '700', color: finColors.primaryFixedDim },
  segments: { flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 8, borderRadius: 4 },
  segmentLabels: { flexDirection: 'row', justifyContent: 'space-between' },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  picture: { aspectRatio: 4 / 3, borderRadius: 12, overflow: 'hidden', justifyContent: 'flex-end' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 10,
    backgroundColor: withOpacity('#FFFFFF', 0.88),
  },
  mini: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  pictureCaption: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  pctLine: { flexDirection: 'row', alignItems: 'baseline', gap: 8, flexWrap: 'wrap' },
  levelRow: { borderRadius: 12, padding: 12, gap: 8 },
  levelCurrent: { backgroundColor: withOpacity('#FFFFFF', 0.14), borderWidth: 1, borderColor: finColors.secondaryFixed },
  levelLater: { backgroundColor: withOpacity('#FFFFFF', 0.05), opacity: 0.6 },
  levelLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  stats: { flexDirection: 'row', gap: 10 },
  stat: { flex: 1, gap: 6 },
  noteRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
