import { useAtomValue, useStore } from 'jotai';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { ZovError } from '@/core/api/zov-error';
import { FinIcon } from '@/core/fin/fin-icon';
import { FinPill } from '@/core/fin/fin-pill';
import { hideSnack, showSnack } from '@/core/fin/fin-snack-host';
import { type L10nX, useL10n } from '@/core/l10n/l10n-x';
import { matchesQuery } from '@/core/l10n/transliteration';
import { finColors } from '@/core/theme/fin-colors';
import { AppText } from '@/core/widgets/app-text';
import { routerProvider } from '@/core/nav/app-router';
import { privacyRepositoryProvider, type SearchGroupInfo, type SearchHitInfo } from '@/features/privacy/data/privacy-repository';
import { CoursePlan } from '../domain/course-plan';
import { type ChapterHit, chapterIndexProvider, currentPlanProvider, selectedCourseIdProvider } from '../domain/plan-providers';
import { subjectLabel } from './subject-label';

export const SEARCH_DEBOUNCE_MS = 300;

/** The text a local hit is matched against: chapter title, unit title, subject and "Unit n". */
export const hitText = (x: L10nX, h: ChapterHit): string =>
  [h.chapterTitleMr ?? '', h.unitTitleMr, subjectLabel(x, h.subject), `${x.t('Unit ', 'एकक ')}${x.n(h.unit)}`].join(' ');

const _digit = /[0-9\u0966-\u096f]/;

/**
 * The chapters of the selected course that a query finds: a literal substring, or the transliterated match.
 * The transliterated skeleton has no digits, so a query holding a number ("Unit 3") is matched literally:
 * otherwise every "Unit n" of the index would answer it.
 */
export function localHits(x: L10nX, index: readonly ChapterHit[], query: string): ChapterHit[] {
  const literalOnly = _digit.test(query);
  return index.filter((h) => {
    const text = hitText(x, h);
    return text.includes(query) || (!literalOnly && matchesQuery(query, text, h.subject));
  });
}

/** The server's groups worth showing: other courses with hits, only while they answer the current query. */
export function shownGroups(groups: readonly SearchGroupInfo[], answered: string, query: string, selected: string): SearchGroupInfo[] {
  if (answered !== query) return [];
  return groups.filter((g) => g.courseId !== selected && g.hits.length > 0);
}

/** One line of the results: a chapter of the selected course, the other courses' heading, a course, its hit. */
type ResultLine =
  | { readonly kind: 'local'; readonly hit: ChapterHit }
  | { readonly kind: 'heading' }
  | { readonly kind: 'course'; readonly group: SearchGroupInfo }
  | { readonly kind: 'hit'; readonly group: SearchGroupInfo; readonly hit: SearchHitInfo };

const lineKey = (line: ResultLine): string => {
  switch (line.kind) {
    case 'local':
      return `local-${line.hit.unit}-${line.hit.chapter}`;
    case 'heading':
      return 'heading';
    case 'course':
      return `course-${line.group.courseId}`;
    case 'hit':
      return `hit-${line.group.courseId}-${line.hit.nodeId}`;
  }
};

const LineGap = () => <View style={styles.gap} />;

/**
 * Results for the trimmed query: the selected course's chapters at once, other courses' after a 300 ms
 * pause in typing. Chapters the learner may not open yet are drawn locked. The results are the
 * page's scrolling list, under `header` (what the page shows above them) and with `footer` under them;
 * only the lines near the screen are drawn. An empty query shows no results, only the header and footer.
 */
export function SearchResults({
  query,
  header,
  footer,
  contentContainerStyle,
}: {
  query: string;
  header?: ReactElement;
  footer?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  const x = useL10n();
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const index = useAtomValue(chapterIndexProvider);
  const selected = useAtomValue(selectedCourseIdProvider);
  const [server, setServer] = useState<{ groups: readonly SearchGroupInfo[]; answered: string }>({ groups: [], answered: '' });
  const plan = useAtomValue(currentPlanProvider);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const q = query.trim();
    if (q.length < 2) return;
    const timer = setTimeout(() => {
      const courseId = store.get(selectedCourseIdProvider);
      store
        .get(privacyRepositoryProvider)
        .search(q, courseId)
        .then(
          (groups) => {
            if (mounted.current) setServer({ groups, answered: q });
          },
          (e: unknown) => {
            // Without network or on a server failure the local results are all there is.
            if (!(e instanceof ZovError)) throw e;
          },
        );
    }, SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [query, store]);

  const active = query !== '';
  const hits = active ? localHits(x, index, query) : [];
  const groups = active ? shownGroups(server.groups, server.answered, query.trim(), selected) : [];
  const lines: ResultLine[] = hits.map((hit) => ({ kind: 'local', hit }));
  if (groups.length > 0) lines.push({ kind: 'heading' });
  for (const group of groups) {
    lines.push({ kind: 'course', group });
    for (const hit of group.hits) lines.push({ kind: 'hit', group, hit });
  }

  // A hit of another course opens there without switching course: back comes to home as it was.
  const openOther = (group: SearchGroupInfo, hit: SearchHitInfo) => {
    if (hit.locked) router.push('/subscribe');
    else router.push(`/player/${encodeURIComponent(hit.nodeId)}?course=${encodeURIComponent(group.courseId)}`);
  };
  const openLocal = (h: ChapterHit) => {
    if (plan?.isChapterLocked(h.unit, h.chapter) === true) {
      hideSnack(store);
      showSnack(store, x.t('This chapter opens after the previous one', 'आधीचा धडा पूर्ण झाल्यावर हा धडा उघडेल'), 'search:chapterLocked');
      return;
    }
    router.push(`/player/${CoursePlan.nodeId(1, h.unit, h.chapter)}`);
  };

  const renderLine = ({ item: line }: { item: ResultLine }) => {
    switch (line.kind) {
      case 'local': {
        const h = line.hit;
        const locked = plan?.isChapterLocked(h.unit, h.chapter) === true;
        return (
          <Row
            testID={`search:local:${h.unit}:${h.chapter}`}
            icon={locked ? 'lock' : 'play-lesson'}
            tile={locked ? { background: finColors.surfaceContainer, color: finColors.onSurfaceVariant } : { background: '#E4F3E8', color: '#1F6B3C' }}
            title={h.chapterTitleMr ?? h.unitTitleMr}
            subtitle={`${x.t('Unit ', 'एकक ')}${x.n(h.unit)} · ${x.t('Chapter ', 'धडा ')}${x.n(h.chapter)} · ${subjectLabel(x, h.subject)}`}
            pill={locked ? x.t('Locked', 'कुलूपबंद') : undefined}
            onPress={() => openLocal(h)}
          />
        );
      }
      case 'heading':
        return (
          <AppText accessibilityRole="header" style={styles.heading}>
            {x.t('Other courses', 'इतर अभ्यासक्रम')}
          </AppText>
        );
      case 'course':
        return (
          <AppText testID={`search:group:${line.group.courseId}`} style={styles.groupTitle}>
            {line.group.courseTitleMr}
          </AppText>
        );
      case 'hit': {
        const { group: g, hit: h } = line;
        return (
          <Row
            testID={`search:hit:${h.nodeId}`}
            icon={h.locked ? 'lock' : 'menu-book'}
            tile={{ background: finColors.surfaceContainer, color: finColors.onSurfaceVariant }}
            title={h.titleMr}
            pill={h.locked ? x.t('Locked', 'कुलूपबंद') : undefined}
            onPress={() => openOther(g, h)}
          />
        );
      }
    }
  };

  return (
    <FlatList
      testID={active ? 'search:results' : undefined}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={contentContainerStyle}
      data={lines}
      keyExtractor={lineKey}
      renderItem={renderLine}
      ItemSeparatorComponent={LineGap}
      ListHeaderComponent={<View style={lines.length > 0 || active ? styles.above : undefined}>{header}</View>}
      ListEmptyComponent={
        active ? (
          <AppText testID="search:nothing" style={styles.nothing}>
            {x.t('Nothing found', 'काहीही सापडलं नाही')}
          </AppText>
        ) : null
      }
      ListFooterComponent={footer}
    />
  );
}

/** The route id of the chapter with this server node id, in its unit's own level; null when the plan lacks it. */
export function chapterRouteOf(plan: CoursePlan, nodeId: string): string | null {
  for (const u of plan.units) {
    for (const c of u.chapters) {
      if (c.nodeId === nodeId) return CoursePlan.nodeId(plan.levelOfUnit(u.number), u.number, c.number);
    }
  }
  return null;
}

function Row(props: {
  testID: string;
  icon: 'play-lesson' | 'lock' | 'menu-book';
  tile: { background: string; color: string };
  title: string;
  subtitle?: string;
  pill?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.tile, { backgroundColor: props.tile.background }]}>
        <FinIcon name={props.icon} size={19.2} color={props.tile.color} />
      </View>
      <View style={styles.rowText}>
        <AppText numberOfLines={2} style={styles.title}>
          {props.title}
        </AppText>
        {props.subtitle != null && <AppText style={styles.subtitle}>{props.subtitle}</AppText>}
      </View>
      {props.pill != null && (
        <FinPill compact text={props.pill} background={finColors.surfaceContainer} foreground={finColors.onSurfaceVariant} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  above: { marginBottom: 16 },
  gap: { height: 8 },
  nothing: { textAlign: 'center', paddingVertical: 32, fontSize: 15, color: finColors.onSurfaceVariant },
  heading: { marginTop: 12, fontSize: 18, fontWeight: '800', color: finColors.onSurface },
  groupTitle: { fontSize: 14, fontWeight: '700', color: finColors.onSurfaceVariant },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    padding: 8,
    borderRadius: 12,
    backgroundColor: finColors.surfaceContainerLowest,
  },
  pressed: { opacity: 0.85 },
  tile: { width: 40, height: 40, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, minWidth: 0 },
  title: { fontSize: 15, fontWeight: '600', color: finColors.onSurface },
  subtitle: { fontSize: 13, color: finColors.onSurfaceVariant },
});
