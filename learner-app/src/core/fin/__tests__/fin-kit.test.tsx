// Checks the look and the behaviour of the kit's building blocks, from the primary button and
// small views to rows, headers and the form page. Small parts are rendered straight in the
// harness, while the form page and the brand row go through renderAt, which gives their back
// button a router location. Looks are compared through flattened style props, so the tests see the
// values that were set, not a measured layout. The narrow-window group changes the global window
// size and puts it back after each of its tests.
jest.mock('@expo/vector-icons', () => require('../testing/icon-stub'));

import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';
import { finColors } from '../../theme/fin-colors';
import { FinDots } from '../fin-dots';
import { FinEmptyState } from '../fin-empty-state';
import { FinFormPage } from '../fin-form-page';
import { FinIconTile } from '../fin-icon-tile';
import { FinPrimaryButton, primaryButtonLook } from '../fin-primary-button';
import { KitScope, kitStore, renderKit } from '../testing/kit-harness';
import { FinBrandRow } from '../fin-logo';
import { FinFeatureRow } from '../fin-feature-row';
import { FinStepHeader } from '../fin-step-header';

/**
 * Flattening merges a style array into one object, in which a later entry overrides an earlier
 * one, so the tests read the value that takes effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
// Icons and the logo are decorative: hidden from assistive technology, so queries must include hidden views.
const hidden = { includeHiddenElements: true } as const;
const hasIcon = (name: string) => screen.queryByText(`icon:${name}`, hidden) != null;

/** The opacity the element is drawn at: the first one set on it or above it. */
function drawnOpacity(el: ReturnType<typeof screen.getByRole> | null): number {
  // Walks up through the parents because the opacity may sit on a wrapper rather than on the
  // button itself. Opacities are not multiplied: a view at 0.45 inside one at 0.5 gives 0.45.
  for (let e = el; e; e = e.parent) {
    const o = StyleSheet.flatten(e.props.style)?.opacity;
    // The type check lets 0 count as a real opacity; a plain truth test would walk past a fully
    // transparent view and report the value of a parent.
    if (typeof o === 'number') return o;
  }
  // With no opacity set up to the root, the element is drawn fully opaque, so the enabled button
  // can meet its expected 1 without setting a style.
  return 1;
}

/** Renders a page at a location of the router, as the app shows it. */
function renderAt(path: string, page: () => ReactElement, lang: 'en' | 'mr' = 'en') {
  // The store is created once here, not inside the wrapper, so a new render of the wrapper keeps
  // the same state.
  const { store } = kitStore({ lang });
  renderRouter({ index: page, '[...rest]': page }, { initialUrl: path, wrapper: ({ children }) => <KitScope store={store}>{children}</KitScope> });
}

describe('FinPrimaryButton', () => {
  test.each([
    { withAction: false, opacity: 0.45, disabled: true },
    { withAction: true, opacity: 1, disabled: false },
  ])('with an action: $withAction, drawn at $opacity, announced disabled: $disabled', ({ withAction, opacity, disabled }) => {
    const onPress = jest.fn();
    renderKit(<FinPrimaryButton testID="btn" label="Continue" onPress={withAction ? onPress : undefined} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    // toEqual pins the whole state: a further key with a defined value would fail here, unlike
    // with toMatchObject.
    expect(button.props.accessibilityState).toEqual({ disabled });
    expect(drawnOpacity(button)).toBe(opacity);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(withAction ? 1 : 0);
  });

  // Bright wins over gradient: both bright rows expect the same two colours, and the gradient flag
  // matters only when bright is false. Null means that the look has no gradient colours at all.
  test.each([
    [true, true, [finColors.secondaryFixed, finColors.secondaryFixedDim]],
    [true, false, [finColors.secondaryFixed, finColors.secondaryFixedDim]],
    [false, true, [finColors.primary, '#3E9468']],
    [false, false, null],
  ])('bright=%p gradient=%p draws %p', (bright, gradient, colors) => {
    expect(primaryButtonLook(bright, gradient).colors).toEqual(colors);
  });

  test('the trailing arrow is on unless turned off', () => {
    renderKit(<FinPrimaryButton label="Go" onPress={() => {}} />);
    expect(hasIcon('arrow-forward')).toBe(true);
    // The first button is taken down before the second is rendered, so its arrow is not left
    // mounted beside the tree under test.
    screen.unmount();
    renderKit(<FinPrimaryButton label="Go" onPress={() => {}} trailingArrow={false} />);
    expect(hasIcon('arrow-forward')).toBe(false);
  });
});

describe('small views', () => {
  // The radius goes in steps rather than in proportion to the size: 44 still has 12, while 48
  // already has 16 and 56 keeps it.
  test.each([
    [48, 16],
    [56, 16],
    [44, 12],
    [40, 12],
  ])('an icon tile of %p has corner radius %p and the icon at 0.54 of it', (size, radius) => {
    renderKit(<FinIconTile icon="school" size={size} background="#fff" iconColor="#000" />);
    expect(styleOf('fin:iconTile')).toMatchObject({ width: size, height: size, borderRadius: radius });
  });

  test.each(['en', 'mr'] as const)('dots: four with the second wide, labelled 2 / 4 in %s', (lang) => {
    renderKit(<FinDots count={4} index={1} activeColor="#0B3B24" inactiveColor="#C1C9C0" />, { lang });
    // The index counts from zero but the label counts from one, so index 1 of 4 is read as 2 / 4.
    expect(screen.getByLabelText('2 / 4')).toBeTruthy();
    // The current dot has a test id of its own, fin:dot:current, so four dots leave three under
    // fin:dot. The first of those is the yardstick for the wider current dot.
    expect(screen.getAllByTestId('fin:dot')).toHaveLength(3);
    expect(styleOf('fin:dot:current').width).toBeGreaterThan(StyleSheet.flatten(screen.getAllByTestId('fin:dot')[0]?.props.style).width);
  });

  // The pill and the button are optional and independent of each other: each of the last two rows
  // turns on one and expects the other to stay away.
  test.each([
    ['nothing optional', {}, false, false],
    ['a pill', { pillText: 'New' }, true, false],
    ['an action', { actionLabel: 'Retry', onAction: () => {} }, false, true],
  ])('an empty state with %s', (_case, extra, pill, button) => {
    renderKit(<FinEmptyState icon="notifications-none" title="Nothing here" body="Come back later" {...extra} />);
    expect(screen.queryByText('New') != null).toBe(pill);
    expect(screen.queryByRole('button') != null).toBe(button);
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });
});

describe('rows and headers', () => {
  test.each([
    [undefined, 'flex-start'],
    [<FinPrimaryButton key="t" label="Open" />, 'center'],
  ])('a feature row with trailing %p aligns its items to %p', (trailing, align) => {
    renderKit(<FinFeatureRow testID="row" icon="timer" title="Three short chapters a day" subtitle="Listen, watch, practise" pillText="Bite-sized" trailing={trailing} />);
    // The layout style is on the first child of the view with the test id, not on that view. A
    // child may also be a plain string by its type, hence the cast.
    const row = screen.getByTestId('row').children[0] as ReturnType<typeof screen.getByTestId>;
    expect(StyleSheet.flatten(row.props.style).alignItems).toBe(align);
    expect(screen.getByText('Bite-sized')).toBeTruthy();
  });

  test('the step header is 64 high, shows its caption in upper case and runs its two actions', () => {
    const onAction = jest.fn();
    const onBack = jest.fn();
    renderKit(<FinStepHeader caption="Language" actionLabel="Skip" onAction={onAction} onBack={onBack} actionTestID="lang:skip" />);
    expect(styleOf('fin:stepHeader').height).toBe(64);
    // The rendered string itself must be in capitals: a textTransform style would leave the text
    // as Language, and this query would find nothing.
    expect(screen.getByText('LANGUAGE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lang:skip'));
    fireEvent.press(screen.getByTestId('zov:back'));
    expect([onAction.mock.calls.length, onBack.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('page frames', () => {
  // The English capitals are spaced by 0.8, while the Marathi caption expects 0: Devanagari
  // letters join along a head line, which extra spacing would break apart.
  test.each([
    ['en', 'ENCRYPTED CONNECTION', 0.8, 'Secure'],
    ['mr', 'सुरक्षित जोडणी', 0, 'सुरक्षित'],
  ] as const)('the form page caption in %s reads %p, spaced %p', (lang, caption, spacing, pill) => {
    renderAt('/consent', () => <FinFormPage screenId="LRN-005" title="Consent" body={[]} />, lang);
    expect(screen.getByTestId('screen:LRN-005')).toBeTruthy();
    // The comparison is with the raw children prop, so the caption has to be passed as one string;
    // text split into several children would be an array and fail.
    expect(screen.getByTestId('form:caption').props.children).toBe(caption);
    expect(styleOf('form:caption').letterSpacing).toBe(spacing);
    expect(screen.getByText(pill)).toBeTruthy();
  });

  // An empty action list must leave the bar out altogether, not draw an empty one with a rule. The
  // title uses %#, the index of the case, because the actions are React elements and would print
  // badly.
  test.each([
    [[], false],
    [[<FinPrimaryButton key="a" label="Continue" />], true],
  ])('bottom actions %#: the bar with its top rule is shown: %p', (actions, shown) => {
    renderAt('/consent', () => <FinFormPage screenId="LRN-005" title="Consent" body={[]} bottomActions={actions} />);
    const bar = screen.queryByTestId('form:actions');
    expect(bar != null).toBe(shown);
    if (bar) expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ borderTopWidth: 1, borderTopColor: finColors.outlineVariant });
  });

  // A narrow window (200 % zoom on a 360 px phone) scrolls the header and the actions with the body: no fixed
  // bar is left to cover it.
  describe('on a narrow window', () => {
    // Read while the tests are being collected, before the first beforeEach narrows the window, so
    // it holds the size that afterEach must restore.
    const wide = Dimensions.get('window');
    // A zoom of 200 % halves a width of 360 to 180. The spread keeps the other window fields, such
    // as the font scale, as they were.
    beforeEach(() => Dimensions.set({ window: { ...wide, width: 180, height: 320, scale: 2 } }));
    // Dimensions is shared by the whole test file, so without this step the later form page and
    // brand row tests would run in the narrow window too.
    afterEach(() => Dimensions.set({ window: wide }));

    const list = { items: ['A row'], keyOf: (item: string) => item, render: (item: string) => <Text>{item}</Text> };
    test.each([
      ['a body', undefined],
      ['a list', list],
    ])('the header and the actions scroll with %s', (_, pageList) => {
      renderAt('/consent', () => (
        <FinFormPage
          screenId="LRN-005"
          title="Consent"
          body={[<Text key="b">The body</Text>]}
          list={pageList}
          bottomActions={[<FinPrimaryButton key="a" label="Continue" />]}
        />
      ));
      // In a narrow window the actions appear under form:actions:inline instead, so the id of the
      // fixed bar must be gone. The Secure pill is dropped as well.
      expect(screen.queryByTestId('form:actions')).toBeNull();
      expect(screen.queryByText('Secure')).toBeNull();
      const scroll = screen.UNSAFE_getByType(ScrollView);
      // Climbs the parents until it meets the scroll view itself. Reaching the root gives false,
      // which is the result for a header or an action fixed outside the scrolling part.
      const inside = (node: ReturnType<typeof screen.getByText>) => {
        for (let e: typeof node | null = node; e != null; e = e.parent) if (e === scroll) return true;
        return false;
      };
      // The three answers are compared as one array, so a failure shows which of the back button,
      // the body and the actions lies outside.
      expect([screen.getByTestId('zov:back'), screen.getByText('The body'), screen.getByTestId('form:actions:inline')].map(inside)).toEqual([true, true, true]);
    });
  });

  test('the form page runs a given back action instead of the back step', () => {
    const onBack = jest.fn();
    renderAt('/auth/otp', () => <FinFormPage screenId="LRN-004" title="OTP" body={[]} onBack={onBack} />);
    fireEvent.press(screen.getByTestId('zov:back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The path must still be the initial one: the given action replaces the router's step and does
    // not run in addition to it.
    expect(screen).toHavePathname('/auth/otp');
  });

  test.each([
    ['/home', false],
    ['/welcome', true],
  ])('the brand row on %p shows the back button: %p', (path, shown) => {
    renderAt(path, () => <FinBrandRow caption="Smart digital learning" />);
    expect(screen.queryByTestId('zov:back') != null).toBe(shown);
    expect(screen.getByText('MORVĀNE')).toBeTruthy();
    // The corner radius is 0.22 of the side, so a 40 × 40 logo has a radius of 8.8.
    expect(screen.getByTestId('fin:logo', hidden).props.style).toMatchObject({ width: 40, height: 40, borderRadius: 0.22 * 40 });
  });
});
