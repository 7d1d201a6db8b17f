// Checks how the snack bar, the sheet and the confirm dialog open, replace each other, close and
// report their result. Snacks and sheets are driven by functions that take the store, and mounted
// hosts draw them; the dialog comes from a hook, and the calling component must render the element
// it returns. An awaited sheet settles with a value or null, a question with true or false, and
// being replaced counts as a dismissal. Calls made outside a press are wrapped in act, so the tree
// is up to date before it is queried. The last group reads a shared record of focused views.
jest.mock('@expo/vector-icons', () => require('../testing/icon-stub'));

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { upgradeRequiredProvider } from '../../api/transport-signals';
import { awaitSheet, closeSheet, FinSheetHost, modalName, showSheet } from '../fin-sheet-host';
import { FinSnackHost, hideSnack, showSnack, SNACK_MS } from '../fin-snack-host';
import { useFinConfirm, type FinConfirmTexts } from '../fin-dialog';
import { renderKit } from '../testing/kit-harness';
import { focusedTestIds, focusedViews } from '../../platform/screen-reader-focus.fake';
import { AppText } from '../../widgets/app-text';

// The modal layers of the kit: the snack bar, the awaited sheet and the yes-or-no dialog.

function renderLayers() {
  // The store that renderKit returns is the one these hosts read, so a test opens and closes
  // layers by calling the layer functions with it.
  return renderKit(
    <FinSheetHost>
      <FinSnackHost />
    </FinSheetHost>,
  );
}

describe('snack bar', () => {
  // The fake clock must be in place before the snack is shown, because the timer that hides it has
  // to be created on that clock to be stepped by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a second message replaces the first, and hiding removes it', () => {
    const { store } = renderLayers();
    act(() => showSnack(store, 'This chapter opens after the previous one', 'home:chapterLocked'));
    // The same text and id are shown twice in a row, as with a repeated tap: one snack must be
    // left, not two stacked copies.
    act(() => showSnack(store, 'This chapter opens after the previous one', 'home:chapterLocked'));
    expect(screen.getAllByTestId('home:chapterLocked')).toHaveLength(1);
    act(() => showSnack(store, 'Code copied', 'help:copied'));
    expect(screen.queryByTestId('home:chapterLocked')).toBeNull();
    expect(screen.getByTestId('help:copied')).toHaveTextContent('Code copied');
    act(() => hideSnack(store));
    expect(screen.queryByTestId('help:copied')).toBeNull();
  });

  test('goes by itself after its time, and a replacement gets its own full time', () => {
    const { store } = renderLayers();
    act(() => showSnack(store, 'first', 'snack:a'));
    act(() => jest.advanceTimersByTime(SNACK_MS - 1000));
    act(() => showSnack(store, 'second', 'snack:b'));
    // The first snack was shown SNACK_MS + 500 ago by now. Had its timer survived the replacement,
    // it would have fired 500 ms earlier and taken the second snack away.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('snack:b')).toBeOnTheScreen();
    // 1500 and SNACK_MS - 1500 add up to SNACK_MS since the second snack was shown, so its own
    // timer is now due.
    act(() => jest.advanceTimersByTime(SNACK_MS - 1500));
    expect(screen.queryByTestId('snack:b')).toBeNull();
  });

  test('is a polite live region, and none shows under the update sheet', () => {
    const { store } = renderLayers();
    act(() => showSnack(store, 'PIN saved', 'pin:saved'));
    expect(screen.getByTestId('pin:saved').props.accessibilityLiveRegion).toBe('polite');
    // The snack is already on screen when the signal is raised, so the signal must also remove a
    // visible message, not just hold back later ones.
    act(() => store.get(upgradeRequiredProvider).raise());
    expect(screen.queryByTestId('pin:saved')).toBeNull();
  });
});

describe('awaitSheet', () => {
  // A sheet body whose press calls done with 'picked', so a test can close the sheet the way a
  // user's choice does.
  const sheetBody = (done: (v: string) => void) => (
    <Text testID="body" onPress={() => done('picked')}>
      body
    </Text>
  );

  test("settles with done's value and closes; a second done changes nothing", async () => {
    const { store } = renderLayers();
    let answer: Promise<string | null> | undefined;
    let finish: ((v: string) => void) | undefined;
    // The braces matter: the callback returns nothing, so act stays synchronous. Returning the
    // promise would make act wait for a sheet that is closed only further down.
    act(() => {
      answer = awaitSheet<string>(store, (done) => {
        // Keeps done beyond the life of its sheet, so that it can be called again once the sheet
        // has closed.
        finish = done;
        return sheetBody(done);
      });
    });
    fireEvent.press(screen.getByTestId('body'));
    await expect(answer).resolves.toBe('picked');
    expect(screen.queryByTestId('body')).toBeNull();
    // A newer sheet is opened before the late call; if a stale done closed whatever is open, this
    // sheet would vanish.
    act(() => showSheet(store, <Text testID="later">later</Text>));
    act(() => finish!('again'));
    // The late call neither settles again nor closes the newer sheet.
    expect(screen.getByTestId('later')).toBeOnTheScreen();
  });

  test('the drag handle is drawn 40 × 4', () => {
    const { store } = renderLayers();
    act(() => showSheet(store, <Text>body</Text>));
    // The test id is on the view around the handle, and the drawn bar is its first child. The
    // handle is hidden from assistive technology, so the query has to include hidden elements.
    const bar = screen.getByTestId('sheet:handle', { includeHiddenElements: true }).children[0] as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(bar.props.style as never)).toMatchObject({ width: 40, height: 4 });
  });

  // Each of these ways to lose the sheet must resolve the promise with null; otherwise the code
  // awaiting an answer would hang when another sheet takes its place.
  test.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('sheet:scrim', { includeHiddenElements: true }))],
    ['closeSheet', (store: Parameters<typeof closeSheet>[0]) => closeSheet(store)],
    ['another sheet', (store: Parameters<typeof showSheet>[0]) => showSheet(store, <Text>other</Text>)],
    ['another awaited sheet', (store: Parameters<typeof showSheet>[0]) => void awaitSheet(store, () => <Text>other</Text>)],
  ])('settles with none after %s', async (_how, go) => {
    const { store } = renderLayers();
    let answer: Promise<string | null> | undefined;
    act(() => {
      answer = awaitSheet<string>(store, sheetBody);
    });
    // The result of go is handed on to act. That is why the awaited-sheet case uses void: a
    // returned promise would make act wait for the second sheet, which nothing here closes.
    act(() => go(store));
    await expect(answer).resolves.toBeNull();
  });
});

/**
 * Set at every render of Asker, which lets a test call confirm from outside the component. It has
 * no value until Asker has been rendered.
 */
let ask: (t: FinConfirmTexts) => Promise<boolean>;
function Asker() {
  const { dialog, confirm } = useFinConfirm();
  ask = confirm;
  return dialog;
}

describe('useFinConfirm', () => {
  // The key is the prefix of the dialog's test ids: signout gives signout:dialog, signout:confirm,
  // signout:cancel and signout:dialog:scrim.
  const texts: FinConfirmTexts = { key: 'signout', title: 'Sign out?', body: 'You can sign in again with an OTP.', confirmLabel: 'Sign out', destructive: true };

  test.each([
    ['the confirming action', 'signout:confirm', true],
    ['cancel', 'signout:cancel', false],
    ['a tap outside', 'signout:dialog:scrim', false],
  ])('answers %s with %p', async (_what, key, expected) => {
    renderKit(<Asker />, { lang: 'en' });
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = ask(texts);
    });
    expect(screen.getByTestId('signout:dialog')).toHaveTextContent(/Sign out\?.*You can sign in again/);
    // The dialog is modal for screen readers, so the scrim behind it is out of their reach.
    fireEvent.press(screen.getByTestId(key, { includeHiddenElements: true }));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId('signout:dialog')).toBeNull();
  });

  test('a second question answers the first with false; the cancel label is in the language in force', async () => {
    renderKit(<Asker />, { lang: 'mr' });
    let first: Promise<boolean> | undefined;
    let second: Promise<boolean> | undefined;
    act(() => {
      first = ask(texts);
    });
    act(() => {
      second = ask({ ...texts, key: 'unlock', title: 'पुढचं एकक उघडायचं?', confirmLabel: 'उघडा' });
    });
    // The first promise settles while the second question is still open, so a replaced question
    // does not leave its caller waiting.
    await expect(first).resolves.toBe(false);
    // The caller passes the title and the confirm label but no cancel label; that one comes from
    // the kit and follows the store's language, here mr.
    expect(screen.getByTestId('unlock:cancel')).toHaveTextContent('रद्द करा');
    fireEvent.press(screen.getByTestId('unlock:confirm'));
    await expect(second).resolves.toBe(true);
  });

  test('no dialog shows under the update sheet', () => {
    const { store } = renderKit(<Asker />);
    act(() => store.get(upgradeRequiredProvider).raise());
    // The signal is raised before the question is asked, so the dialog must not open at all. void
    // keeps the promise from act, which would otherwise wait for an answer.
    act(() => void ask(texts));
    expect(screen.queryByTestId('signout:dialog')).toBeNull();
  });
});

/**
 * Has two headings, so a test can tell that the first one names the sheet and takes the focus, not
 * the last.
 */
function TitledSheet({ title }: { title: string }) {
  return (
    <>
      <AppText testID="title" accessibilityRole="header">
        {title}
      </AppText>
      <AppText testID="later" accessibilityRole="header">
        A later heading
      </AppText>
    </>
  );
}

/**
 * Opens the dialog from a press on a visible text, so one render can open it several times. The
 * key q gives the ids q:dialog, q:cancel and q:dialog:scrim.
 */
function DialogAsker() {
  const { dialog, confirm } = useFinConfirm();
  return (
    <>
      <Text testID="ask" onPress={() => void confirm({ title: 'बाहेर पडायचं?', confirmLabel: 'बाहेर पडा', key: 'q' })}>
        ask
      </Text>
      {dialog}
    </>
  );
}

// What a screen reader meets when a sheet or a dialog opens: a modal dialog named after its title, the focus on
// that title, and no scrim to read or reach.
describe('sheets and dialogs for screen readers', () => {
  // Only the props a screen reader reads: a failure prints these, not the whole view tree.
  const a11yOf = (testID: string) => {
    const p = screen.getByTestId(testID).props;
    return { role: p.role, modal: p['aria-modal'], label: p['aria-label'] };
  };

  beforeEach(() => {
    // The record is an array shared with the fake focus module, so it is emptied in place. Without
    // this, focus moves from earlier tests would be counted in the next one.
    focusedViews.length = 0;
  });

  test('a sheet is named after its first heading and starts on it; a replacing sheet does the same', () => {
    const { store } = renderLayers();
    act(() => showSheet(store, <TitledSheet title="तुमचे कोर्स" />));
    // The panel is a container, not one element for the screen reader: its children stay reachable one by one.
    expect(a11yOf('sheet:panel')).toEqual({ role: 'dialog', modal: true, label: 'तुमचे कोर्स' });
    expect(focusedTestIds()).toEqual(['title']);
    act(() => showSheet(store, <TitledSheet title="भाषा" />));
    expect(a11yOf('sheet:panel').label).toBe('भाषा');
    // The record keeps growing within a test. Both sheets use the id title, so it is the second
    // entry that proves the focus was moved again for the replacing sheet.
    expect(focusedTestIds()).toEqual(['title', 'title']);
  });

  // Only the web expects the name on the modal layer itself; on android the same title yields no
  // props there.
  test.each([
    ['web', { 'aria-label': 'भाषा' }],
    ['android', {}],
  ] as const)("on %s the modal layer's own props for its name: %p", (os, props) => {
    // Platform.OS is swapped for this test alone. The finally block puts it back even when an
    // expectation throws, so later tests do not run as the wrong platform.
    const restore = jest.replaceProperty(Platform, 'OS', os);
    try {
      expect(modalName('भाषा')).toEqual(props);
      expect(modalName(undefined)).toEqual({});
    } finally {
      restore.restore();
    }
  });

  test('a dialog is named by its title, which takes the focus at every opening', () => {
    renderKit(<DialogAsker />);
    fireEvent.press(screen.getByTestId('ask'));
    expect(a11yOf('q:dialog')).toEqual({ role: 'dialog', modal: true, label: 'बाहेर पडायचं?' });
    expect(focusedTestIds()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('q:cancel'));
    fireEvent.press(screen.getByTestId('ask'));
    // Two openings give two entries, which also shows that closing the dialog in between records
    // no focus move of its own.
    expect(focusedTestIds()).toHaveLength(2);
  });

  test.each([
    ['a sheet', 'sheet:scrim'],
    ['a dialog', 'q:dialog:scrim'],
  ])('the scrim of %s is hidden from screen readers, unnamed and no tab stop, yet a tap on it still closes', (_name, scrimId) => {
    const { store } = renderKit(
      <FinSheetHost>
        <DialogAsker />
      </FinSheetHost>,
    );
    if (scrimId === 'sheet:scrim') act(() => showSheet(store, <TitledSheet title="भाषा" />));
    else fireEvent.press(screen.getByTestId('ask'));
    // The default query skips hidden elements, so null means hidden from assistive technology
    // here; the next query shows that the view does exist.
    expect(screen.queryByTestId(scrimId) == null).toBe(true);
    const scrim = screen.getByTestId(scrimId, { includeHiddenElements: true });
    // A tabIndex of -1 takes the scrim out of the keyboard's tab order, and the undefined label
    // means there is no name to read out.
    expect([scrim.props['aria-hidden'], scrim.props.tabIndex, scrim.props.accessibilityLabel]).toEqual([true, -1, undefined]);
    fireEvent.press(scrim);
    // Hidden elements are included this time, so null means that the scrim is really gone and the
    // layer has closed.
    expect(screen.queryByTestId(scrimId, { includeHiddenElements: true }) == null).toBe(true);
  });
});
