import { render, screen } from '@testing-library/react-native';
import { FlatList, type ListRenderItem, Text, View } from 'react-native';
import { type FinListCard, FinPageScroll, type FinPageList } from '../fin-page-list';

// The web's list draws every cell it holds again, calling its renderItem anew, each time it adds a batch of
// rows: a row already drawn is not drawn again then, while a page drawn anew draws its rows anew.

const items = Array.from({ length: 500 }, (_, i) => `r${i}`);
const page = (list: FinPageList<string>) => <FinPageScroll above={[<Text key="top">Top</Text>]} list={list} gap={16} />;
const separators = { highlight: () => {}, unhighlight: () => {}, updateProps: () => {} };

/** A cell as the web's list draws it: its renderItem called at each of its drawings. */
function Cell({ renderItem, batch }: { renderItem: ListRenderItem<string>; batch: number }) {
  return <View testID={`cell:${batch}`}>{renderItem({ item: 'r0', index: 0, separators })}</View>;
}

test.each<[string, FinListCard | undefined]>([
  ['rows alone', undefined],
  ['rows inside a card', { testID: 'card', top: <Text>Heading</Text> }],
])('%s: a cell drawn again does not draw its row again', (_n, card) => {
  const drawn: string[] = [];
  const list: FinPageList<string> = {
    items,
    keyOf: (item) => item,
    render: (item) => {
      drawn.push(item);
      return <Text testID={`row:${item}`}>{item}</Text>;
    },
    card,
  };
  render(page(list));
  const renderItem = screen.UNSAFE_getByType(FlatList).props.renderItem as ListRenderItem<string>;
  drawn.length = 0;
  const cell = render(<Cell renderItem={renderItem} batch={1} />);
  cell.rerender(<Cell renderItem={renderItem} batch={2} />);
  expect(screen.getByTestId('cell:2')).toBeTruthy();
  expect([drawn, screen.getByTestId('row:r0').props.children]).toEqual([['r0'], 'r0']);
});

test('a page drawn anew with another way of drawing its rows draws them anew', () => {
  const list = (label: string): FinPageList<string> => ({ items, keyOf: (item) => item, render: (item) => <Text testID={`row:${item}`}>{`${label} ${item}`}</Text> });
  const view = render(page(list('old')));
  expect(screen.getByTestId('row:r0')).toHaveTextContent('old r0');
  view.rerender(page(list('new')));
  expect(screen.getByTestId('row:r0')).toHaveTextContent('new r0');
});
