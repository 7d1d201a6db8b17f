// Draws the upgrade gate around a page and raises the upgrade signal through the app's store.
// Before the signal the gate lets the page through untouched; after it the page stays mounted but
// inert, under a sheet that neither the barrier nor the store button takes away. The last test
// covers a sheet that was already open when the signal came.
jest.mock('@expo/vector-icons', () => require('../__fixtures__/icon-stub'));

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Modal, Text } from 'react-native';
import { upgradeRequiredProvider } from '@/core/api/transport-signals';
import { FinSheetHost, showSheet } from '@/core/fin/fin-sheet-host';
import { renderKit } from '@/core/fin/testing/kit-harness';
import { UpgradeGate } from '../upgrade-gate';
import { playStoreUri } from '../upgrade-sheet';

/**
 * Gives back the store together with raise, so a test can look at the page before and after the
 * signal.
 */
function open(lang: 'en' | 'mr' = 'en') {
  const made = renderKit(
    <UpgradeGate>
      <Text testID="page">page</Text>
    </UpgradeGate>,
    { lang },
  );
  // The signal changes what the mounted gate draws, so it is raised inside act to have the new
  // render in place before the next check.
  const raise = () => act(() => made.store.get(upgradeRequiredProvider).raise());
  return { ...made, raise };
}

describe('the upgrade gate', () => {
  // The spy on Linking.openURL must not outlast its test.
  afterEach(() => jest.restoreAllMocks());

  test('shows the page unchanged until the signal is raised', () => {
    open();
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(screen.queryByTestId('upgrade:sheet')).toBeNull();
    expect(screen.getByTestId('upgrade:page').props.pointerEvents).toBe('auto');
  });

  test('once raised, the page stays painted but takes no touch and is hidden from assistive technology', () => {
    const { raise } = open();
    raise();
    expect(screen.getByTestId('upgrade:sheet')).toBeTruthy();
    // The sheet is modal: everything beside it counts as hidden from assistive technology.
    const hidden = { includeHiddenElements: true };
    const page = screen.getByTestId('upgrade:page', hidden);
    expect(page.props.pointerEvents).toBe('none');
    expect(page.props['aria-hidden']).toBe(true);
    // The two queries differ only in the option: the page is found with hidden elements included
    // and not found without, which shows it is still drawn yet out of reach of a screen reader.
    expect(screen.getByTestId('page', hidden)).toBeTruthy();
    expect(screen.queryByTestId('page')).toBeNull();
  });

  test.each([
    [
      'en',
      'New version required',
      'This version of MORVĀNE no longer works. Update the app from the Play Store to keep learning.',
      'Update on the Play Store',
    ],
    [
      'mr',
      'नवीन आवृत्ती आवश्यक',
      'MORVĀNE ची ही आवृत्ती आता चालत नाही. पुढे शिकण्यासाठी प्ले स्टोअरमधून ॲप अपडेट करा.',
      'प्ले स्टोअरवर अपडेट करा',
    ],
  ] as const)('in %s the sheet reads its own texts', (lang, title, body, action) => {
    const { raise } = open(lang);
    raise();
    for (const text of [title, body, action]) expect(screen.getByText(text)).toBeTruthy();
  });

  test('tapping the barrier leaves the sheet in place', () => {
    const { raise } = open();
    raise();
    // The barrier lies beside the modal sheet and so counts as hidden; without the option the
    // query would not find it.
    fireEvent.press(screen.getByTestId('upgrade:barrier', { includeHiddenElements: true }));
    expect(screen.getByTestId('upgrade:sheet')).toBeTruthy();
  });

  test.each([
    ['opens', () => Promise.resolve(true)],
    ['fails to open', () => Promise.reject(new Error('no store app'))],
  ])('the button hands the store listing to the opener; when it %s the sheet stays', async (_what, result) => {
    // The same outcome is expected whether the store opens or not: the version stays unusable
    // until it is updated, so the sheet must remain for another try.
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(result);
    const { raise } = open();
    raise();
    // The async act also waits for the opener's promise to settle, so the sheet is checked after
    // the failure has been dealt with.
    await act(async () => fireEvent.press(screen.getByTestId('upgrade:play')));
    expect(openURL).toHaveBeenCalledWith(playStoreUri);
    expect(screen.getByTestId('upgrade:sheet')).toBeTruthy();
  });

  // A native Modal is drawn above the rest of the view tree, whatever the order of the elements,
  // so the gate cannot cover an open one and it has to be hidden instead.
  test('an open sheet is hidden once the signal is raised, so nothing sits above the update sheet', () => {
    const made = renderKit(
      <UpgradeGate>
        <FinSheetHost />
      </UpgradeGate>,
    );
    act(() => showSheet(made.store, <Text testID="privacy">notice</Text>));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    act(() => made.store.get(upgradeRequiredProvider).raise());
    // The query throws unless exactly one Modal is found, so the open sheet is still mounted, only
    // not visible, and the update sheet does not use a Modal of its own.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(screen.getByTestId('upgrade:sheet')).toBeTruthy();
  });
});
