import { Fragment, memo, type ReactElement, type ReactNode, useMemo } from 'react';
import { FlatList, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { finColors } from '../theme/fin-colors';

/**
 * A list that can grow without bound inside a page (notices, devices, downloaded units, receipts,
 * withdrawals, a lesson's questions): the page scrolls as one, but draws only the items near the screen.
 */
export interface FinPageList<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  readonly render: (item: T) => ReactElement;
  /** The space between two items; the page's own by default, the card's inside a card. */
  readonly gap?: number;
  /** The items drawn inside one card, as if the card held them all. */
  readonly card?: FinListCard;
}

/**
 * A card around a page's list: its top (a heading, or nothing), the rows, its bottom, each drawn as a piece
 * of the one card. A card without rows is drawn only with something `empty` to show in their place.
 */
export interface FinListCard {
  /** The card's test id, carried by its top. */
  readonly testID?: string;
  /** Drawn at the top of the card, above the rows. */
  readonly top?: ReactNode;
  /** Drawn in the card in place of the rows while there are none. */
  readonly empty?: ReactNode;
  /** The space between two rows, and under the top. */
  readonly gap?: number;
  readonly padding?: number;
  readonly radius?: number;
  readonly background?: string;
}

export interface FinPageScrollProps<T> {
  /** The page's parts above the list (the list's header). */
  readonly above: readonly ReactNode[];
  readonly list?: FinPageList<T>;
  /** The page's parts under the list (the list's footer). */
  readonly below?: readonly ReactNode[];
  /** The space between two parts of the page. */
  readonly gap: number;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
}

/** The parts of a page as children, each keyed by its place. */
export const keyed = (views: readonly ReactNode[]) => views.map((v, i) => <Fragment key={i}>{v}</Fragment>);
const NO_ITEMS: readonly never[] = [];

/**
 * A page that scrolls as one `FlatList`: the parts above the list as its header, the list's items as its
 * rows, the parts below as its footer. Never a list inside a `ScrollView`, which would draw all of it.
 */
export function FinPageScroll<T>({ above, list, below = [], gap, contentContainerStyle }: FinPageScrollProps<T>) {
  const items = list?.items ?? NO_ITEMS;
  const card = list?.card;
  const cardDrawn = card != null && (items.length > 0 || card.empty != null);
  // The list takes a place of its own among the page's parts while it draws anything.
  const listDrawn = cardDrawn || (card == null && items.length > 0);
  const hasCard = card != null;
  const look = useMemo(
    () => (hasCard ? cardLook(card?.padding ?? 16, card?.radius ?? 12, card?.background ?? finColors.surfaceContainerLowest) : null),
    [hasCard, card?.padding, card?.radius, card?.background],
  );
  const rowGap = card == null ? (list?.gap ?? gap) : (list?.gap ?? card.gap ?? 0);
  // One component for the life of the look, so that the separators are not made anew at each drawing, and
  // not drawn again while their props (the row above, whether it is pressed) are the same.
  const Separator = useMemo(() => memo(() => <View style={[look?.piece, { height: rowGap }]} />), [look, rowGap]);

  const header = (
    <View style={[{ gap }, listDrawn && card == null && above.length > 0 && { marginBottom: gap }]}>
      {keyed(above)}
      {cardDrawn && look && (
        <View testID={card.testID} style={[look.piece, look.top, card.top != null && { paddingBottom: card.gap ?? 0 }]}>
          {card.top}
        </View>
      )}
    </View>
  );
  const footer = (
    <View
      style={[
        { gap },
        !cardDrawn && below.length > 0 && (listDrawn || above.length > 0) && { marginTop: gap },
      ]}
    >
      {cardDrawn && look && <View style={[look.piece, look.bottom]} />}
      {keyed(below)}
    </View>
  );
  return (
    <FlatList
      style={styles.grow}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      data={items}
      keyExtractor={list?.keyOf}
      renderItem={({ item }) => (list ? <PageRow item={item} render={list.render} piece={look?.piece} /> : null)}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      ListEmptyComponent={cardDrawn && look ? <View style={look.piece}>{card.empty}</View> : null}
      ListFooterComponent={footer}
    />
  );
}

interface PageRowProps<T> {
  readonly item: T;
  readonly render: (item: T) => ReactElement;
  /** The card's piece around the row, inside a card. */
  readonly piece?: StyleProp<ViewStyle>;
}

/**
 * One row of the list. The web's list draws every cell it holds again each time it adds a batch of rows (a
 * few tenths of a second for some eighty rows on a slow phone): a row whose item and drawing are the ones it
 * was drawn with is not drawn again. A page drawn anew hands over a new drawing, and its rows are drawn anew.
 */
const PageRow = memo(function PageRow<T>({ item, render, piece }: PageRowProps<T>) {
  const row = render(item);
  return piece == null ? row : <View style={piece}>{row}</View>;
}) as <T>(props: PageRowProps<T>) => ReactElement;

/** The pieces of one card: the sides of every piece, the top's rounded corners, the bottom's. */
function cardLook(padding: number, radius: number, background: string) {
  const side = { borderColor: finColors.outlineVariant, borderLeftWidth: 1, borderRightWidth: 1 };
  return {
    piece: { ...side, backgroundColor: background, paddingHorizontal: padding },
    top: { borderTopWidth: 1, borderTopLeftRadius: radius, borderTopRightRadius: radius, paddingTop: padding },
    bottom: { borderBottomWidth: 1, borderBottomLeftRadius: radius, borderBottomRightRadius: radius, paddingBottom: padding },
  };
}

const styles = StyleSheet.create({ grow: { flex: 1 } });
