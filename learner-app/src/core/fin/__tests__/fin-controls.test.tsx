// Checks what the kit's controls do when pressed and what they announce. One table of factories
// runs the same action and touch-size tests on the text button, the outlined button and the choice
// chip; a second table checks the role and the checked state of the controls that act as options.
// The switch row is tested in the plain harness, while the app bar is rendered inside a router,
// because its back button depends on the path.
jest.mock('@expo/vector-icons', () => require('../testing/icon-stub'));

import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { FinAppBar } from '../fin-app-bar';
import { FinChoiceChip } from '../fin-choice-chip';
import { FinOutlinedButton } from '../fin-outlined-button';
import { FinSwitchRow } from '../fin-switch-row';
import { FinTextButton } from '../fin-text-button';
import { KitScope, kitStore, renderKit } from '../testing/kit-harness';

/**
 * Builds a control around the given action; null stands for a control without one, which must then
 * report itself as disabled.
 */
type Control = (onPress: (() => void) | null) => ReactElement;

/**
 * Each factory uses the same test id, c, so the shared tests find the control without knowing
 * which one it is. The name in first place fills the %s of the describe title.
 */
const controls: Array<[string, Control]> = [
  ['FinTextButton', (onPress) => <FinTextButton testID="c" label="Forgot PIN?" onPress={onPress} />],
  ['FinOutlinedButton', (onPress) => <FinOutlinedButton testID="c" label="Offline" icon="cloud-off" onPress={onPress} />],
  ['FinChoiceChip', (onPress) => <FinChoiceChip testID="c" label="Marathi" selected={false} onPress={onPress} />],
];

describe.each(controls)('%s', (_name, control) => {
  test.each([
    { withAction: true, presses: 1 },
    { withAction: false, presses: 0 },
  ])('with an action: $withAction, a tap runs it $presses time(s) and the state says so', ({ withAction, presses }) => {
    const onPress = jest.fn();
    renderKit(control(withAction ? onPress : null));
    const el = screen.getByTestId('c');
    fireEvent.press(el);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // Disabled is the inverse of having an action: withAction true expects disabled false.
    // toMatchObject leaves room for other state keys, which may differ from control to control.
    expect(el.props.accessibilityState).toMatchObject({ disabled: !withAction });
  });

  test('its touch area is at least 48 × 48', () => {
    renderKit(control(() => {}));
    // The minimum sizes are read from the flattened style because no layout runs under jest, so
    // there is no measured size to compare.
    const style = StyleSheet.flatten(screen.getByTestId('c').props.style);
    expect(style.minHeight).toBeGreaterThanOrEqual(48);
    expect(style.minWidth).toBeGreaterThanOrEqual(48);
  });
});

describe('FinChoiceChip', () => {
  test.each([true, false])('selected %p is marked with a check only when selected', (selected) => {
    renderKit(<FinChoiceChip testID="chip" label="Science" selected={selected} onPress={() => {}} />);
    expect(screen.queryByText('icon:check', { includeHiddenElements: true }) != null).toBe(selected);
  });
});

// A choice is announced by its role with its checked state, which the device and the web build both carry;
// a button with a selected state is read as a plain button in the browser.
describe.each<[string, (chosen: boolean, onPress: (() => void) | null) => ReactElement, 'radio' | 'checkbox']>([
  ['FinChoiceChip', (chosen, onPress) => <FinChoiceChip testID="c" label="Science" selected={chosen} onPress={onPress} />, 'radio'],
  ['FinChoiceChip, on or off', (chosen, onPress) => <FinChoiceChip testID="c" kind="checkbox" label="Science" selected={chosen} onPress={onPress} />, 'checkbox'],
  ['FinOutlinedButton as an option', (chosen, onPress) => <FinOutlinedButton testID="c" label="Science" selected={chosen} onPress={onPress} />, 'radio'],
])('%s', (_name, control, role) => {
  test.each([true, false])('chosen %p is announced as chosen or not', (chosen) => {
    renderKit(control(chosen, () => {}));
    const el = screen.getByRole(role, { name: 'Science' });
    // The role and name query must land on the element with the test id; a role on some inner or
    // outer view would not pass.
    expect(el).toBe(screen.getByTestId('c'));
    if (chosen) expect(el).toBeChecked();
    else expect(el).not.toBeChecked();
  });

  test('without an action it is announced as disabled', () => {
    renderKit(control(false, null));
    expect(screen.getByRole(role, { name: 'Science' })).toBeDisabled();
  });
});

// Leaving selected out is not the same as passing false: without it the button keeps the button
// role, while selected={false} in the table above makes it an unchecked radio.
test('an outlined button that is no option stays a plain button', () => {
  renderKit(<FinOutlinedButton testID="c" label="Offline" onPress={() => {}} />);
  expect(screen.getByRole('button', { name: 'Offline' })).toBeEnabled();
  expect(screen.queryByRole('radio')).toBeNull();
});

describe('FinSwitchRow', () => {
  test('a change reaches the handler; without one the switch cannot be changed', () => {
    const onChange = jest.fn();
    renderKit(
      <>
        <FinSwitchRow testID="wifi" icon="wifi" title="Download on Wi-Fi only" value={false} onChange={onChange} />
        <FinSwitchRow testID="fixed" icon="school" title="Lessons and progress" value />
      </>,
    );
    fireEvent.press(screen.getByTestId('wifi'));
    // The handler receives the new value, not the current one: the row is rendered with false, so
    // a press reports true.
    expect(onChange).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('fixed')).toBeDisabled();
    // A press on the row without a handler must neither throw nor flip it, so the switch still
    // reads as checked afterwards.
    fireEvent.press(screen.getByTestId('fixed'));
    expect(screen.getByRole('switch', { name: 'Lessons and progress' })).toBeChecked();
    expect(screen.getByLabelText('Download on Wi-Fi only')).toBeOnTheScreen();
  });
});

describe('FinAppBar', () => {
  // The same page serves the index and a catch-all route, so a path such as /catalogue shows the
  // bar without a route of its own. The store is made once outside the wrapper, so a new render of
  // the wrapper keeps the same state.
  function renderAt(path: string) {
    const { store } = kitStore({ lang: 'en' });
    const page = () => <FinAppBar testID="bar" title="All courses" />;
    renderRouter({ index: page, '[...rest]': page }, { initialUrl: path, wrapper: ({ children }) => <KitScope store={store}>{children}</KitScope> });
  }

  // Both cases render the same page and differ only in the initial path, so the path alone decides
  // whether the back button shows.
  test.each([
    ['/catalogue', true],
    ['/home', false],
  ])('at %p the back button shows: %p', (path, back) => {
    renderAt(path);
    expect(screen.getByTestId('bar:title')).toHaveTextContent('All courses');
    expect(screen.queryByTestId('zov:back') != null).toBe(back);
  });
});
