/*
 * Renders the spinner through the kit harness in a chosen language and checks the name a screen
 * reader gets: a default in that language, the label its caller gives, or none when it is hidden.
 */
import { screen } from '@testing-library/react-native';
import { FinSpinner } from '../fin-spinner';
import { renderKit } from '../testing/kit-harness';

// A busy indicator is named in the screen's language, or hidden where its neighbour says it is busy.
describe('FinSpinner', () => {
  test.each([
    { lang: 'en', name: 'Loading…' },
    { lang: 'mr', name: 'लोड होत आहे…' },
  ] as const)('is named "$name" in $lang when it says nothing else', ({ lang, name }) => {
    renderKit(<FinSpinner testID="s" />, { lang });
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('s'));
  });

  test('is named after what the screen waits for', () => {
    renderKit(<FinSpinner testID="s" label="पावती उघडत आहे…" />, { lang: 'mr' });
    expect(screen.getByTestId('s').props['aria-label']).toBe('पावती उघडत आहे…');
  });

  test('beside a control that says it is busy, it is hidden from screen readers and has no name', () => {
    renderKit(<FinSpinner testID="s" hidden />, { lang: 'mr' });
    // The plain query skips elements hidden from accessibility, so null here shows the hiding
    // works; the next lookup must ask for hidden elements to reach the props.
    expect(screen.queryByTestId('s')).toBeNull();
    const spinner = screen.getByTestId('s', { includeHiddenElements: true });
    expect(spinner.props['aria-hidden']).toBe(true);
    expect(spinner.props['aria-label']).toBeUndefined();
  });
});
