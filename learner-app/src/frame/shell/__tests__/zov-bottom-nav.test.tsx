jest.mock('@expo/vector-icons', () => require('../../__fixtures__/icon-stub'));

import { fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '@/core/fin/testing/kit-harness';
import { MainMenu } from '../zov-bottom-nav';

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
