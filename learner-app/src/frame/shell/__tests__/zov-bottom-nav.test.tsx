jest.mock('@expo/vector-icons', () => require('../../__fixtures__/icon-stub'));

import { fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '@/core/fin/testing/kit-harness';
import { MainMenu, narrowTabLabelSize } from '../zov-bottom-nav';

describe('the main menu', () => {
  test.each([
    ['en', 'Main menu', ['Home', 'My learning', 'Progress', 'My profile']],
    ['mr', 'मुख्य मेनू', ['मुखपृष्ठ', 'माझा अभ्यास', 'प्रगती', 'माझी माहिती']],
  ] as const)('in %s it is labelled %s and shows every tab label', (lang, label, tabs) => {
    renderKit(<MainMenu selectedIndex={0} onTap={() => {}} />, { lang });
    expect(screen.getByTestId('nav:bar').props['aria-label']).toBe(label);
    for (const t of tabs) expect(screen.getByText(t)).toBeTruthy();
  });

  test.each([0, 1, 2, 3])('with tab %i selected only it is marked, with its filled icon', (selected) => {
    renderKit(<MainMenu selectedIndex={selected} onTap={() => {}} />);
    const marks = [0, 1, 2, 3].map((i) => screen.getByTestId(`nav:tab:${i}`).props.accessibilityState?.selected);
    expect(marks).toEqual([0, 1, 2, 3].map((i) => i === selected));
    const filled = ['icon:home', 'icon:book-open', 'icon:chart-box', 'icon:account'];
    expect(screen.getAllByText(/^icon:/).map((n) => n.props.children)).toEqual(
      ['icon:home-outline', 'icon:book-open-outline', 'icon:chart-box-outline', 'icon:account-outline'].map((o, i) =>
        i === selected ? filled[i] : o,
      ),
    );
  });

  test('a tap reports the tapped index', () => {
    const onTap = jest.fn();
    renderKit(<MainMenu selectedIndex={0} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('nav:tab:2'));
    expect(onTap).toHaveBeenCalledWith(2);
  });
});

// A narrow window's tab labels: 12 px wherever four fit; smaller only where the text is drawn enlarged, so
// that what the learner sees (the size times the text scale, or the page zoom) is never under 12 px.
test.each([
  ['a 320 px phone at 110 % text', 320, 1.1, 12, 13.2],
  ['a 360 px phone at 130 % text', 360, 1.3, 12, 15.6],
  ['a 360 px phone at the largest text, 200 %', 360, 2, 9, 18],
  ['a 360 px phone at 200 % page zoom: a window of 180', 180, 1, 9, 18],
])('%s: labels of %s px at text scale %s are %i px, seen at %s', (_, width, fontScale, size, seen) => {
  expect(narrowTabLabelSize(width, fontScale)).toBe(size);
  // The page zoom doubles what the window's 9 px are drawn at.
  const enlarged = width === 180 ? 2 : fontScale;
  expect(size * enlarged).toBeCloseTo(seen);
  expect(seen).toBeGreaterThanOrEqual(12);
});
