/*
 * Shows three full-width picture slides in a horizontal pager, with ways on to the welcome page or
 * to the language choice. The pager's position is kept twice: as the exact offset in a ref, from
 * which an animation starts, and as a rounded page index in state, which decides what the next
 * button does. Swipes update both through onScroll; the button runs slideTo, which moves the
 * scroll view step by step and settles both at the end. Texts come from slidesIn and pictures from
 * slideImages, joined by position. Only the sign-in path marks the welcome as seen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FinDots } from '@/core/fin/fin-dots';
import { FinIcon } from '@/core/fin/fin-icon';
import { FinLogo, PRODUCT_NAME } from '@/core/fin/fin-logo';
import { sidePadding, useNarrow } from '@/core/fin/narrow';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { ScreenId } from '@/core/nav/back-navigation';
import { finColors, withOpacity } from '@/core/theme/fin-colors';
import { FinTheme, tracking } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { routerProvider } from '@/core/nav/app-router';
import { WelcomeSeen } from '../domain/welcome-seen';
import { firstRunStyles, SignInRow } from './onboarding-parts';

/**
 * The texts and options of one slide; the picture is kept apart because it does not depend on the
 * language.
 */
interface Slide {
  readonly title: string;
  readonly body: string;
  /**
   * Null leaves the small label above the dots out.
   */
  readonly tag: string | null;
  /**
   * Null leaves the card under the body text out; only the middle slide fills it.
   */
  readonly info: { readonly title: string; readonly subtitle: string } | null;
  /**
   * True puts the large centred logo on the slide, with a light shade at the top and dark skip
   * text. False gives a small logo line on a dark shade with white text.
   */
  readonly brand: boolean;
}

/**
 * Matched to the slides by index, so both lists need the same length and order. The paths are
 * written out because the bundler resolves require calls only from literal strings.
 */
const slideImages: ReadonlyArray<{ name: string; source: ImageSourcePropType }> = [
  { name: '02', source: require('../../../../assets/images/stitch/02.jpg') },
  { name: '03', source: require('../../../../assets/images/stitch/03.jpg') },
  { name: '04', source: require('../../../../assets/images/stitch/04.jpg') },
];

/**
 * The index of the last slide, not the number of slides: it must stay one less than the length of
 * both lists, or the clamp and the next button stop at the wrong page.
 */
const LAST = 2;
/**
 * Length of a button-driven slide in milliseconds; a swipe follows the scroll view's own paging.
 */
export const PAGE_MS = 200;
/**
 * Starts fast and slows down towards the end of the slide.
 */
const pageEasing = Easing.bezier(0.2, 0.75, 0.2, 1.0);

/** The three slides in the language in force; built anew on every build. */
function slidesIn(x: L10nX): readonly Slide[] {
  // The order matters beyond the pictures: SlideView gives the middle position a different button
  // label and no sign-in row.
  return [
    {
      title: x.t('Quality learning for a brighter future', 'उज्ज्वल भविष्यासाठी दर्जेदार शिक्षण'),
      body: x.t('Short daily lessons with printed books at home', 'रोजचे छोटे धडे आणि घरी छापील पुस्तकं'),
      tag: null,
      info: null,
      brand: true,
    },
    {
      title: x.t('Books at your door, lessons on your phone', 'पुस्तकं घरपोच, धडे फोनवर'),
      body: x.t(
        'One unit a day — three short lessons. The printed set and the app follow the same units.',
        'रोज एक एकक — तीन छोटे धडे. छापील संच आणि ॲप एकाच क्रमाने चालतात.',
      ),
      tag: x.t('Hybrid study model', 'पुस्तक आणि ॲप एकत्र'),
      info: {
        title: x.t('6 levels · 120 units · 360 chapters', '६ स्तर · १२० एकक · ३६० धडे'),
        subtitle: x.t('One structured plan from the first unit', 'पहिल्या एककापासून एक आखीव योजना'),
      },
      brand: false,
    },
    {
      title: x.t('See every step', 'प्रत्येक पाऊल दिसतं'),
      body: x.t('Units done, streaks and time — all in one place', 'पूर्ण झालेली एककं, सलग अभ्यास आणि वेळ — सगळं एकाच ठिकाणी'),
      tag: x.t('Parent & student insights', 'पालक आणि विद्यार्थी'),
      info: null,
      brand: false,
    },
  ];
}

/**
 * The skip button in two colour schemes, chosen to stand out from the shade behind it: dark text
 * on a pale chip over the light shade, white text on a dark chip over the dark one.
 */
function SkipChip({ label, light, onPress }: { label: string; light: boolean; onPress: () => void }) {
  const color = light ? finColors.primary : '#FFFFFF';
  return (
    <Pressable
      testID="intro:skip"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.skip, { backgroundColor: light ? withOpacity('#FFFFFF', 0.8) : withOpacity('#000000', 0.35) }]}
    >
      <AppText style={FinTheme.role('labelLarge', { color })}>{label}</AppText>
      <FinIcon name="chevron-right" size={18} color={color} />
    </Pressable>
  );
}

/**
 * A translucent card with a check mark; its white text relies on the dark lower shade of the
 * slide.
 */
function InfoCard({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.info}>
      <View style={styles.infoCheck}>
        <FinIcon name="check" size={18} color={finColors.primary} />
      </View>
      <View style={styles.grow}>
        <AppText style={FinTheme.role('titleSmall', { color: '#FFFFFF' })}>{title}</AppText>
        <AppText style={FinTheme.role('bodySmall', { color: finColors.primaryFixed })}>{subtitle}</AppText>
      </View>
    </View>
  );
}

/**
 * The slide holds no state and does not navigate by itself: it reports taps through the three
 * callbacks, and IntroScreen decides what they do.
 */
interface SlideViewProps {
  readonly image: ImageSourcePropType;
  readonly slide: Slide;
  readonly index: number;
  readonly count: number;
  /**
   * Must be the pager's own width: paging stops at multiples of it, so a slide of another width
   * would come to rest off centre.
   */
  readonly width: number;
  readonly onNext: () => void;
  readonly onSkip: () => void;
  readonly onSignIn: () => void;
}

function SlideView({ image, slide, index, count, width, onNext, onSkip, onSignIn }: SlideViewProps) {
  const x = useL10n();
  // Letter spacing for the capitals lines, chosen by locale through the tracking helper, since
  // spacing that suits Latin capitals does not suit every script.
  const caps = { letterSpacing: tracking(x.locale, 1.4) };
  // The first and last slides share the label Get started and the sign-in row; the middle one has
  // Next and no such row.
  const middle = index === 1;
  // A narrow window wraps the top row (the brand and the skip chip) and narrows the sides.
  const narrow = useNarrow();
  // The layers are drawn in order: picture, top shade, bottom shade, then content. The shades
  // ignore touches and only keep the text readable. Inside the scroll view an empty growing view
  // pushes the title and buttons to the bottom; when the text is too tall for the window it
  // shrinks to nothing and the slide scrolls instead.
  return (
    <View testID={`intro:${index}`} style={[styles.page, { width }]}>
      <Image source={image} resizeMode="cover" style={firstRunStyles.picture} accessible={false} />
      <LinearGradient
        pointerEvents="none"
        colors={slide.brand ? ['rgba(255,255,255,0.85)', 'rgba(255,255,255,0)'] : ['rgba(0,0,0,0.55)', 'rgba(0,0,0,0)']}
        style={styles.topShade}
      />
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(6,36,22,0)', 'rgba(6,36,22,0.78)', 'rgba(6,36,22,0.96)']}
        locations={[0, 0.45, 1]}
        style={styles.bottomShade}
      />
      <SafeAreaView style={styles.grow}>
        <ScrollView contentContainerStyle={[styles.content, narrow && { padding: sidePadding(20, narrow) }]}>
          <View style={[styles.topRow, narrow && styles.wrap]}>
            {!slide.brand && (
              <View style={styles.brandLine}>
                <FinLogo size={36} />
                <View>
                  <AppText style={styles.productSmall}>{PRODUCT_NAME}</AppText>
                  <AppText style={[styles.caption, caps]}>{x.t('Daily learning', 'रोजचा अभ्यास').toUpperCase()}</AppText>
                </View>
              </View>
            )}
            <View style={styles.grow} />
            <SkipChip label={x.t('Skip', 'वगळा')} light={slide.brand} onPress={onSkip} />
          </View>
          {slide.brand && (
            <View style={styles.brandBlock}>
              <FinLogo size={48} />
              <AppText style={styles.productLarge}>{PRODUCT_NAME}</AppText>
              <AppText style={[styles.motto, caps]}>{x.t('Learn today', 'आज शिका').toUpperCase()}</AppText>
              <AppText style={[styles.motto, caps]}>{x.t('Build tomorrow', 'उद्या घडवा').toUpperCase()}</AppText>
            </View>
          )}
          <View style={styles.grow} />
          {slide.tag != null && (
            <View style={styles.tag}>
              <View style={styles.tagDot} />
              <AppText style={[FinTheme.role('labelMedium', { color: '#FFFFFF' }), caps]}>{slide.tag.toUpperCase()}</AppText>
            </View>
          )}
          <FinDots count={count} index={index} activeColor={finColors.secondaryFixed} inactiveColor={withOpacity('#FFFFFF', 0.4)} />
          <AppText accessibilityRole="header" style={FinTheme.role('displaySmall', { color: '#FFFFFF' })}>
            {slide.title}
          </AppText>
          <AppText style={FinTheme.role('bodyLarge', { color: finColors.primaryFixed })}>{slide.body}</AppText>
          {slide.info != null && <InfoCard title={slide.info.title} subtitle={slide.info.subtitle} />}
          <FinPrimaryButton
            label={middle ? x.t('Next', 'पुढे') : x.t('Get started', 'सुरू करा')}
            gradient={index === 0}
            bright={index !== 0}
            onPress={onNext}
            testID="intro:next"
          />
          {!middle && <SignInRow testID="intro:signIn" onPress={onSignIn} light />}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/** Three full-screen slides before the welcome; the pager remembers which one is showing. */
export function IntroScreen() {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const x = useL10n();
  const window = useWindowDimensions();
  // The window's width is a first guess, so that the slides have a size on the first draw;
  // onLayout replaces it with the measured one.
  const [width, setWidth] = useState(window.width);
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  // The exact scroll position, kept in a ref because it changes many times a second and nothing on
  // screen is drawn from it.
  const offset = useRef(0);
  // The running slide, kept so that a new one or the unmount can stop it.
  const sliding = useRef<Animated.CompositeAnimation | null>(null);

  // Without this the animation would go on after the screen has gone and then set state on it.
  useEffect(() => () => sliding.current?.stop(), []);

  const slides = slidesIn(x);

  // Runs for swipes and for the steps of slideTo alike, so the dots switch when a slide is half
  // way across.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    // Rounds to the nearest page and clamps for overscroll. At a width of 360, an offset of 170
    // gives page 0 and 190 gives page 1; -200 rounds to -1 and becomes 0, and 900 rounds to 3 and
    // becomes 2. A width of zero is skipped, as it would give no usable number.
    if (width > 0) setIndex(Math.min(LAST, Math.max(0, Math.round(offset.current / width))));
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // Ignores empty layouts and unchanged widths, so a layout event causes a redraw only when the
    // slides really need another size.
    if (w > 0 && w !== width) setWidth(w);
  };

  // The scroll view's own animation has no duration or curve to choose, so the offset is driven here.
  const slideTo = (page: number) => {
    // Two animations at once would pull the scroll view to different offsets. Stopping the old one
    // also calls its end handler with finished false.
    sliding.current?.stop();
    // Starts from where the pager is now and not from the page's edge, so a tap during a swipe
    // does not make the picture jump.
    const value = new Animated.Value(offset.current);
    // Each step is applied without the scroll view's own animation, which would otherwise lag
    // behind and fight the curve used here.
    value.addListener(({ value: v }) => pager.current?.scrollTo({ x: v, animated: false }));
    // The target is the page's left edge: page 2 at a width of 360 ends at 720. The animation runs
    // in JavaScript, where the listener above turns its values into scroll calls.
    const animation = Animated.timing(value, {
      toValue: page * width,
      duration: PAGE_MS,
      easing: pageEasing,
      useNativeDriver: false,
    });
    sliding.current = animation;
    // The listener is removed in both outcomes, but a stopped slide must not set the page, because
    // whatever stopped it now decides where the pager ends.
    animation.start(({ finished }) => {
      value.removeAllListeners();
      if (!finished) return;
      // Settles the position without relying on a last scroll event, which throttling may leave
      // short of the edge.
      offset.current = page * width;
      setIndex(page);
    });
  };

  // Moves one slide on, or to the welcome page from the last. The index follows the scroll, so a
  // second tap early in the slide from 0 to 1 aims at page 1 again, while one past the middle aims
  // at page 2.
  const next = () => {
    if (index === LAST) router.go('/welcome');
    else slideTo(index + 1);
  };
  // The flag is stored before the route changes, so whatever reads it on the way to /language
  // finds it set. Skip and the last slide's button lead to /welcome and leave the flag alone.
  const signIn = async () => {
    await WelcomeSeen.of(store).markSeen();
    router.go('/language');
  };

  // The outer view measures the space that the pager really gets. All three slides stay mounted
  // side by side and share the same next handler, which works from the page showing and not from
  // the slide that was tapped.
  return (
    <ScreenId id="S02">
      <View style={styles.fill} onLayout={onLayout}>
        <ScrollView
          ref={pager}
          testID="intro:pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {slides.map((slide, i) => (
            <SlideView
              key={slideImages[i].name}
              image={slideImages[i].source}
              slide={slide}
              index={i}
              count={slides.length}
              width={width}
              onNext={next}
              onSkip={() => router.go('/welcome')}
              onSignIn={() => void signIn().catch(() => {})}
            />
          ))}
        </ScrollView>
      </View>
    </ScreenId>
  );
}

/**
 * The content style uses flexGrow, not flex: it fills the window when the text is short, which
 * gives the empty view room to push, and may grow beyond it when the text is long. The shades are
 * sized in per cent of the slide, so they keep their share of the picture on any screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: finColors.primary },
  grow: { flex: 1 },
  wrap: { flexWrap: 'wrap' },
  page: { flex: 1, overflow: 'hidden' },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: '30%' },
  bottomShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '62%' },
  content: { flexGrow: 1, padding: 20, gap: 14 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  brandLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  productSmall: { fontFamily: 'Plus Jakarta Sans', fontWeight: '800', fontSize: 16, color: '#FFFFFF' },
  caption: { fontSize: 12, fontWeight: '700', color: finColors.secondaryFixed },
  brandBlock: { alignItems: 'center', gap: 6, marginTop: 12 },
  productLarge: { fontFamily: 'Plus Jakarta Sans', fontWeight: '800', fontSize: 28, color: finColors.primary },
  motto: { fontSize: 12, fontWeight: '800', color: finColors.secondary },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: withOpacity('#FFFFFF', 0.16),
  },
  tagDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: finColors.secondaryFixed },
  skip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    minHeight: 48,
    paddingLeft: 16,
    paddingRight: 10,
    borderRadius: 999,
  },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: withOpacity('#FFFFFF', 0.12),
  },
  infoCheck: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: finColors.secondaryFixed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
