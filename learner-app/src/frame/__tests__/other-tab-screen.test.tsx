// Draws the screen for an app already open in another tab, in English and Marathi, and presses its
// button while the hand-over is still pending.
jest.mock('@expo/vector-icons', () => require('../__fixtures__/icon-stub'));

import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '@/core/fin/testing/kit-harness';
import { OtherTabScreen } from '../other-tab-screen';

test.each([
  ['en', 'MORVĀNE is open in another tab', 'Use it here', 'Saving in the other tab…'],
  ['mr', 'MORVĀNE दुसऱ्या टॅबमध्ये उघडं आहे', 'इथे वापरा', 'दुसऱ्या टॅबमध्ये काम जतन होत आहे…'],
] as const)('%s: says the app is open elsewhere; "use it here" asks the other tab once and waits for it', async (lang, title, action, waiting) => {
  // The promise stays open until the test calls handOver, which keeps the screen in its waiting
  // state long enough to be checked.
  let handOver: () => void = () => {};
  const onUseHere = jest.fn(() => new Promise<void>((r) => (handOver = r)));
  renderKit(<OtherTabScreen onUseHere={onUseHere} />, { lang });
  expect(screen.getByText(title)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText(action)));
  expect(onUseHere).toHaveBeenCalledTimes(1);
  expect(screen.getByText(waiting)).toBeTruthy();
  // With the action's text gone, a second press cannot ask the other tab again.
  expect(screen.queryByText(action)).toBeNull();
  await act(async () => handOver());
});
