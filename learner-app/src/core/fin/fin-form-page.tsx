import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackArrowButton, ScreenId, useBackNavigation } from '../nav/back-navigation';
import { useL10n } from '../l10n/l10n-x';
import { finColors } from '../theme/fin-colors';
import { tracking } from '../theme/fin-theme';
import { AppText } from '../widgets/app-text';
import { FinIcon } from './fin-icon';
import { type FinPageList, FinPageScroll, keyed } from './fin-page-list';
import { FinPill } from './fin-pill';
import { sidePadding, titleLines, useNarrow } from './narrow';
import { PersonBadge } from './person-badge';

export interface FinFormPageProps<T = never> {
  readonly screenId: string;
  readonly title: string;
  readonly body: readonly ReactNode[];
  /** Drawn under the body, only what is near the screen of it. */
  readonly list?: FinPageList<T>;
  /** The body's parts under the list. */
  readonly footer?: readonly ReactNode[];
  readonly bottomActions?: readonly ReactNode[];
  /** Defaults to the app's back step. */
  readonly onBack?: () => void;
  /** The scrolling body, for a screen that brings part of it into view above the action bar. */
  readonly scrollRef?: RefObject<ScrollView | null>;
}

const BODY_GAP = 16;

/**
 * The frame of form-like screens: a secure-connection header, a scrolling body, an optional action bar. On a
 * narrow window (`useNarrow`) the header and the action bar scroll with the body, which would leave too little
 * room between them otherwise: the header is the back button and the titles, which wrap (without the "Secure"
 * pill, which the caption repeats, and the person badge), the actions come after the body's last part.
 */
export function FinFormPage<T = never>({ screenId, title, body, list, footer = [], bottomActions = [], onBack, scrollRef }: FinFormPageProps<T>) {
  const x = useL10n();
  const { goBack } = useBackNavigation();
  const narrow = useNarrow();
  const caption = (
    <View style={[styles.captionLine, narrow && styles.narrowCaption]}>
      <FinIcon name="verified-user" size={11} color={finColors.secondary} />
      <AppText
        testID="form:caption"
        numberOfLines={titleLines(narrow)}
        ellipsizeMode="tail"
        style={[styles.caption, { letterSpacing: tracking(x.l10n, 0.8) }]}
      >
        {x.t('Encrypted connection', 'सुरक्षित जोडणी').toUpperCase()}
      </AppText>
    </View>
  );
  const heading = (
    <AppText accessibilityRole="header" numberOfLines={titleLines(narrow)} ellipsizeMode="tail" style={[styles.title, narrow && styles.narrowTitle]}>
      {title}
    </AppText>
  );
  const titles = (
    <View style={styles.titles}>
      {caption}
      {heading}
    </View>
  );
  const back = <BackArrowButton testID="zov:back" onPress={onBack ?? (() => void goBack())} />;
  const header = narrow ? (
    <View style={styles.narrowHeader}>
      {back}
      {caption}
      {heading}
    </View>
  ) : (
    <View style={styles.header}>
      {back}
      {titles}
      <FinPill compact text={x.t('Secure', 'सुरक्षित')} icon="lock" background={finColors.primary} foreground={finColors.onPrimary} />
      <PersonBadge />
    </View>
  );
  const actions =
    bottomActions.length === 0 ? null : narrow ? (
      <View testID="form:actions:inline" style={styles.inlineActions}>
        {keyed(bottomActions)}
      </View>
    ) : (
      <View testID="form:actions" style={styles.actions}>
        {keyed(bottomActions)}
      </View>
    );
  const above = narrow ? [header, ...body] : body;
  const below = narrow && actions != null ? [...footer, actions] : footer;
  return (
    <ScreenId id={screenId}>
      <SafeAreaView style={styles.page}>
        {!narrow && header}
        {list == null ? (
          <ScrollView
            ref={scrollRef}
            style={styles.grow}
            contentContainerStyle={narrow ? styles.narrowBody : styles.body}
            keyboardShouldPersistTaps="handled"
          >
            {keyed([...above, ...below])}
          </ScrollView>
        ) : (
          <FinPageScroll above={above} list={list} below={below} gap={BODY_GAP} contentContainerStyle={narrow ? styles.narrowListBody : styles.listBody} />
        )}
        {!narrow && actions}
      </SafeAreaView>
    </ScreenId>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: finColors.surface },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8, paddingVertical: 8 },
  titles: { flex: 1, gap: 2 },
  captionLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  caption: { fontFamily: 'Inter', fontSize: 12, lineHeight: 16, fontWeight: '700', color: finColors.secondary, flexShrink: 1 },
  title: { fontFamily: 'Plus Jakarta Sans', fontWeight: '700', fontSize: 18, lineHeight: 24, color: finColors.onSurface },
  grow: { flex: 1 },
  body: { padding: 20, gap: BODY_GAP },
  listBody: { padding: 20 },
  // A narrow window's page: its sides padded 12 (`sidePadding`), the caption beside the back button and the title
  // on a line of its own under them, where its longest word has the page's whole width.
  narrowHeader: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 4 },
  narrowCaption: { flex: 1, minWidth: 0 },
  narrowTitle: { flexBasis: '100%' },
  narrowBody: { padding: sidePadding(20, true), gap: BODY_GAP },
  narrowListBody: { padding: sidePadding(20, true) },
  inlineActions: { gap: 12 },
  actions: {
    gap: 12,
    padding: 16,
    backgroundColor: finColors.surface,
    borderTopWidth: 1,
    borderTopColor: finColors.outlineVariant,
  },
});
