/*
 * Shows the printed pages of one plan unit as a horizontal, zoomable pager. The screen reads the
 * plan and a server setting, loads the page list, and keeps either the pages or the failure as its
 * outcome; that outcome chooses between spinner, empty state and pager. Each load takes a new
 * generation number, which drops replies that come too late and also becomes part of the list
 * keys, so a reload mounts the page images afresh. A remote image that fails reports up through
 * the pager, and the screen then reloads the list, up to a fixed number of times.
 */
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { httpClientSettingsProvider, morvaneApiProvider } from '@/core/api/http-client';
import { ZovError } from '@/core/api/zov-error';
import { FinAppBar } from '@/core/fin/fin-app-bar';
import { FinEmptyState } from '@/core/fin/fin-empty-state';
import { FinIcon } from '@/core/fin/fin-icon';
import { FinPill } from '@/core/fin/fin-pill';
import { FinPrimaryButton } from '@/core/fin/fin-primary-button';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { ScreenId } from '@/core/nav/back-navigation';
import { fileStoreProvider } from '@/core/platform/file-store-provider';
import { finColors } from '@/core/theme/fin-colors';
import { FinTheme } from '@/core/theme/fin-theme';
import { AppText } from '@/core/widgets/app-text';
import { currentPlanProvider } from '@/features/home/domain/plan-providers';
import { type BookPageView, bookCacheProvider } from '../data/book-cache';
import { bookFromServerProvider, loadBookPages } from '../domain/book-pages';
import { ZoomArea } from './zoom-area';
import { FinSpinner } from '@/core/fin/fin-spinner';

/** Reloads of the page list that image failures start by themselves, per unit visit. */
export const MAX_REFETCHES = 4;

/**
 * Null in the screen's state means still loading. The screen tells the two shapes apart with
 * `'failure' in outcome`, and the failure stays `unknown` because a promise can reject with
 * anything.
 */
type Outcome = { readonly pages: readonly BookPageView[] } | { readonly failure: unknown };

/**
 * English first, then Marathi: BookEmpty passes the two entries to `x.t` by position, so the order
 * matters.
 */
const NOT_ADDED = [
  "This unit's printed pages have not been added yet. They will appear here once they are.",
  'या एककाची छापील पानं अजून जोडलेली नाहीत. ती आली की इथे दिसतील.',
] as const;
const ORDER_BOOKS = [
  'Order the books and add your address — the printed set comes home and lessons start right away.',
  'पुस्तकं मागवा, पत्ता द्या — छापील संच घरी येतो आणि धडे लगेच सुरू होतात.',
] as const;

/**
 * Without `onRetry` no button is drawn. The screen passes it only for failures other than the two
 * content codes and the ENTITLEMENT_ ones.
 */
function BookEmpty({ x, body, onRetry }: { x: L10nX; body: readonly [string, string]; onRetry?: () => void }) {
  return (
    <View style={styles.centre}>
      <FinEmptyState
        testID="book:none"
        icon="menu-book"
        title={x.t("This unit's pages aren't here yet", 'या एककाची पानं अजून आलेली नाहीत')}
        body={x.t(body[0], body[1])}
      />
      {onRetry && <RetryButton x={x} onRetry={onRetry} />}
    </View>
  );
}

function RetryButton({ x, onRetry }: { x: L10nX; onRetry: () => void }) {
  return <FinPrimaryButton testID="book:retry" label={x.t('Try again', 'पुन्हा प्रयत्न करा')} trailingArrow={false} onPress={onRetry} />;
}

/** One page: the kept file or the remote image, with a spinner while it loads and an icon when it fails. */
function PageImage({
  view,
  label,
  width,
  height,
  onFailed,
}: {
  view: BookPageView;
  label: string;
  width: number;
  height: number;
  onFailed: () => void;
}) {
  const files = useAtomValue(fileStoreProvider);
  // Stays null until the file store answers; no Image is mounted before that, so only the spinner
  // shows.
  const [fileUri, setFileUri] = useState<string | null>(null);
  const [state, setState] = useState<'loading' | 'shown' | 'broken'>('loading');

  useEffect(() => {
    if (view.path == null) return;
    // Covers both orders of events: a URI that arrives before cleanup is kept in `made` and
    // revoked there, and one that arrives after it finds `live` false and is revoked on arrival.
    let live = true;
    let made: string | null = null;
    // A rejected lookup marks the page broken without calling `onFailed`, in line with the rule
    // for kept files in `failed`.
    files.imageUri(view.path).then(
      (uri) => {
        made = uri;
        if (live) setFileUri(uri);
        else revoke(uri);
      },
      () => live && setState('broken'),
    );
    return () => {
      live = false;
      if (made) revoke(made);
    };
  }, [files, view.path]);

  // An empty `url` becomes null, so no Image is mounted and `onError` can never fire; the effect
  // below reports that case instead.
  const uri = view.path != null ? fileUri : view.url || null;
  const failed = () => {
    setState('broken');
    // A kept file that does not show is no reason to ask the server again.
    if (view.path == null) onFailed();
  };
  // A refused address (none to fetch) fails at once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per page view
  useEffect(() => {
    if (view.path == null && !view.url) failed();
  }, [view]);

  // The Image has to be mounted while the state is still 'loading', since its own `onLoad` ends
  // that state. The spinner is therefore laid over it rather than shown in its place.
  return (
    <View style={[styles.page, { width, height }]}>
      {uri != null && state !== 'broken' && (
        <Image
          accessibilityLabel={label}
          source={{ uri }}
          resizeMode="contain"
          style={{ width, height }}
          onLoad={() => setState('shown')}
          onError={failed}
        />
      )}
      {state === 'loading' && (
        <View style={styles.overlay}>
          <FinSpinner />
        </View>
      )}
      {state === 'broken' && (
        <View style={styles.overlay} testID="book:broken">
          <FinIcon name="broken-image" size={48} color={finColors.outline} />
        </View>
      )}
    </View>
  );
}

/** Object URLs of kept pages on the web are given back when the page leaves. */
function revoke(uri: string): void {
  // Other URIs pass through untouched, and the optional calls cover runtimes without
  // `URL.revokeObjectURL`.
  if (uri.startsWith('blob:')) globalThis.URL?.revokeObjectURL?.(uri);
}

/**
 * Needs at least one page, as the last entry is read without a check; the screen shows an empty
 * state for an empty list. It stays mounted across reloads of the same unit, so the reader's
 * position is kept.
 */
function Pager({ x, pages, loadId, onFailed }: { x: L10nX; pages: readonly BookPageView[]; loadId: number; onFailed: () => void }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [index, setIndex] = useState(0);
  const [zoomed, setZoomed] = useState(false);
  const list = useRef<FlatList<BookPageView>>(null);
  // The last entry's page number, not the length of the list: pages numbered 12 to 18 read "Page
  // 12 of 18".
  const total = pages[pages.length - 1]!.page;
  // The index can leave the list when a bounce scrolls past an end or a reload brings fewer pages.
  // With 3 pages, index 5 becomes 2 and index -1 becomes 0.
  const current = pages[Math.min(Math.max(index, 0), pages.length - 1)]!;
  const labelOf = (page: number) => x.t(`Page ${x.n(page)} of ${x.n(total)}`, `पान ${x.n(page)} / ${x.n(total)}`);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A zero width would make the division below give NaN or Infinity.
    if (!size || size.width === 0) return;
    // The label changes halfway through a swipe: at width 390, offset 560 gives 1.44 and index 1,
    // while 590 gives 1.51 and index 2.
    const next = Math.round(e.nativeEvent.contentOffset.x / size.width);
    if (next !== index) setIndex(next);
  };

  // The list waits for a measured size because each row is exactly one viewport wide: at width
  // 390, row 2 starts at 780. `loadId` in the key discards the 'broken' state of the old rows
  // after a reload, and the row index keeps keys distinct if a page number repeats. Only the row
  // at `index` may switch the list's scrolling on or off.
  return (
    <View style={styles.grow}>
      <View testID="book:area" style={styles.grow} onLayout={onLayout}>
        {size && (
          <FlatList
            ref={list}
            testID="book:pages"
            data={pages as BookPageView[]}
            horizontal
            pagingEnabled
            scrollEnabled={!zoomed}
            showsHorizontalScrollIndicator={false}
            keyExtractor={(v, i) => `${loadId}:${i}:${v.page}`}
            getItemLayout={(_d, i) => ({ length: size.width, offset: size.width * i, index: i })}
            onScroll={onScroll}
            scrollEventThrottle={32}
            renderItem={({ item, index: i }) => (
              <View testID={`book:page:${i}`} style={{ width: size.width, height: size.height }}>
                <ZoomArea width={size.width} height={size.height} onZoomedChange={i === index ? setZoomed : undefined}>
                  <PageImage view={item} label={labelOf(item.page)} width={size.width} height={size.height} onFailed={onFailed} />
                </ZoomArea>
              </View>
            )}
          />
        )}
      </View>
      <View style={styles.footer}>
        <View style={styles.pill}>
          <FinPill testID="book:pageLabel" text={labelOf(current.page)} background={finColors.primary} foreground={finColors.onPrimary} />
        </View>
        <AppText style={[FinTheme.role('bodySmall'), styles.hint]}>
          {x.t('Swipe to turn the page, pinch to zoom', 'पान बदलण्यासाठी सरकवा, मोठं करण्यासाठी दोन बोटांनी ओढा')}
        </AppText>
      </View>
    </View>
  );
}

/** The printed course book's pages of one unit of the plan, one page at a time. */
export function BookReaderScreen({ unit }: { unit: number }) {
  const x = useL10n();
  const store = useStore();
  const plan = useAtomValue(currentPlanProvider);
  const fromServer = useAtomValue(bookFromServerProvider);
  const unitNodeId = plan?.unit(unit)?.nodeId ?? null;
  const courseId = plan?.courseId ?? null;
  // False while there is no plan too, so the body below has to test `plan` first to pick the right
  // message.
  const road = fromServer && plan != null && unitNodeId != null;

  const [outcome, setOutcome] = useState<Outcome | null>(null);
  // The generation of the load whose outcome is on screen; it trails `generation` while a newer
  // load is running.
  const [loadId, setLoadId] = useState(0);
  const generation = useRef(0);
  const refetches = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // React can run cleanup and setup again on the same instance, as Strict Mode does in
    // development. The ref would then stay false and `settle` would drop every reply.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = useCallback(
    (course: string, node: string) => {
      // With load 5 pending, a retry takes number 6; when the reply to 5 arrives, 5 no longer
      // equals the current 6 and it is ignored.
      const g = ++generation.current;
      // Read from the store at call time, so a load uses the current values while `start` keeps
      // its identity.
      const src = { api: store.get(morvaneApiProvider), cache: store.get(bookCacheProvider), apiBaseUrl: store.get(httpClientSettingsProvider).apiBaseUrl };
      // Never cancelled: a reply that comes after a newer load started, or after the screen went, is dropped.
      const settle = (o: Outcome) => {
        if (mounted.current && g === generation.current) {
          setOutcome(o);
          setLoadId(g);
        }
      };
      loadBookPages(src, course, node).then(
        (pages) => settle({ pages }),
        (failure: unknown) => settle({ failure }),
      );
    },
    [store],
  );

  // Another unit (or the plan's first arrival) starts over: no outcome, no reloads counted, the first page.
  const key = road ? `${unit}|${courseId}|${unitNodeId}` : `${unit}|none`;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key names the load
  useEffect(() => {
    // Needed even when no load follows: a pending reply for the previous unit would otherwise
    // still match and fill this one.
    generation.current++;
    refetches.current = 0;
    setOutcome(null);
    if (road && courseId && unitNodeId) start(courseId, unitNodeId);
  }, [key]);

  // A retry by hand also gives back the full allowance of automatic reloads.
  const retry = () => {
    refetches.current = 0;
    if (courseId && unitNodeId) start(courseId, unitNodeId);
  };
  const refresh = () => {
    // A successful load does not reset the count. Once it reaches 4, failed images just keep their
    // broken icon until a retry or another unit.
    if (refetches.current >= MAX_REFETCHES) return;
    // Counted before the frame runs, so each failing image uses one: three failing together take
    // three of the four, and only the last load started can settle.
    refetches.current += 1;
    // After the current frame, and only while the screen is still shown.
    requestAnimationFrame(() => {
      if (mounted.current && courseId && unitNodeId) start(courseId, unitNodeId);
    });
  };

  let body: ReactNode;
  if (!plan) body = <BookEmpty x={x} body={ORDER_BOOKS} />;
  else if (!road) body = <BookEmpty x={x} body={NOT_ADDED} />;
  else if (outcome == null)
    body = (
      <View style={styles.centre}>
        <FinSpinner testID="book:loading" size="large" />
      </View>
    );
  else if ('failure' in outcome) {
    // An error that is not a ZovError gets an empty code, matches none of the cases below and ends
    // in the message with the retry button.
    const code = outcome.failure instanceof ZovError ? outcome.failure.code : '';
    if (code === 'CONTENT_NOT_PUBLISHED' || code === 'CONTENT_NOT_FOUND') body = <BookEmpty x={x} body={NOT_ADDED} />;
    else if (code.startsWith('ENTITLEMENT_')) body = <BookEmpty x={x} body={ORDER_BOOKS} />;
    else body = <BookEmpty x={x} body={['The lesson did not open. Please try again.', 'धडा उघडला नाही. पुन्हा प्रयत्न करा.']} onRetry={retry} />;
  } else if (outcome.pages.length === 0) body = <BookEmpty x={x} body={NOT_ADDED} />;
  else body = <Pager key={`${unit}`} x={x} pages={outcome.pages} loadId={loadId} onFailed={refresh} />;

  return (
    <ScreenId id="LRN-045">
      <SafeAreaView style={styles.screen}>
        <FinAppBar testID="book:bar" title={x.t(`Unit ${x.n(unit)} · Book`, `एकक ${x.n(unit)} · पुस्तक`)} />
        {body}
      </SafeAreaView>
    </ScreenId>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: finColors.surface },
  grow: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', padding: 20, gap: 16 },
  page: { alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  footer: { alignItems: 'center', gap: 6, paddingHorizontal: 16, paddingVertical: 10 },
  hint: { textAlign: 'center' },
  pill: { alignSelf: 'center' },
});
