jest.mock('@expo/vector-icons', () => require('../../fin/testing/icon-stub'));

import { act } from '@testing-library/react-native';
import { showSheet, FinSheetHost } from '../../fin/fin-sheet-host';
import { renderKit } from '../../fin/testing/kit-harness';
import { focusedTestIds, focusedViews, focusOptions } from '../../platform/screen-reader-focus.fake';
import { AppText } from '../../widgets/app-text';
import { ScreenId } from '../back-navigation';

// A page that opens takes the screen reader to its first heading; a field that took the focus keeps it.
describe('the heading of a new page', () => {
  beforeEach(() => {
    focusedViews.length = 0;
    focusOptions.length = 0;
  });

  test('the first heading takes the focus once, leaving a focused field where it is', () => {
    renderKit(
      <ScreenId id="LRN-010">
        <AppText>Not a heading</AppText>
        <AppText testID="page:title" accessibilityRole="header">
          मुखपृष्ठ
        </AppText>
        <AppText testID="page:later" accessibilityRole="header">
          पुढचा
        </AppText>
      </ScreenId>,
    );
    expect(focusedTestIds()).toEqual(['page:title']);
    expect(focusOptions).toEqual([{ keepField: true }]);
  });

  test("a sheet over the page starts on the sheet's own title", () => {
    const { store } = renderKit(
      <FinSheetHost>
        <ScreenId id="LRN-036">
          <AppText testID="page:title" accessibilityRole="header">
            माझी माहिती
          </AppText>
        </ScreenId>
      </FinSheetHost>,
    );
    act(() =>
      showSheet(
        store,
        <AppText testID="sheet:title" accessibilityRole="header">
          भाषा
        </AppText>,
      ),
    );
    expect(focusedTestIds()).toEqual(['page:title', 'sheet:title']);
  });
});
