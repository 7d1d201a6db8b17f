// Renders the confirmation screen from an order kept as text in the prefs and checks what it shows
// in both languages and where its buttons lead. Each test stores an order or nothing, opens the
// screen through one helper and reads the texts or the router's log.
jest.mock('@expo/vector-icons', () => require('@/core/fin/testing/icon-stub'));

import { fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '@/core/fin/testing/kit-harness';
import { override } from '@/core/state/providers';
import { recordingRouter } from '@/core/nav/__fixtures__/recording-router';
import { routerProvider } from '@/core/nav/app-router';
import { ORDER_KEY } from '../../domain/order-controller';
import { orderState, orderToText } from '../../domain/subscription';
import { puneAddress } from '../../testing/subscription-fixtures';
import { OrderConfirmedScreen } from '../order-confirmed-screen';

/**
 * Null leaves the key out of the prefs altogether, which is how a device without an order looks.
 * Returns the router so a test can read where the taps led.
 */
function open(lang: 'en' | 'mr', stored: string | null) {
  const router = recordingRouter();
  renderKit(<OrderConfirmedScreen />, {
    lang,
    prefs: stored == null ? {} : { [ORDER_KEY]: stored },
    overrides: [override(routerProvider, router)],
  });
  return router;
}

test('an empty order state shows a dash for the number and for the address', () => {
  open('en', null);
  expect(screen.getByTestId('screen:S17')).toBeTruthy();
  expect(screen.getByTestId('order:id')).toHaveTextContent('—');
  expect(screen.getByTestId('order:address')).toHaveTextContent('—');
  expect(screen.getByText('ORDER CONFIRMED')).toBeTruthy();
  expect(screen.getByText('ORDER ID')).toBeTruthy();
});

// The Marathi case changes the digits of the PIN and nothing else: the address stays in the
// letters it was entered in, and the order number keeps its ASCII digits.
test.each([
  ['en', 'Sunita Patil, Flat 12, Ganesh Nagar, Pune, Maharashtra 411038'],
  ['mr', 'Sunita Patil, Flat 12, Ganesh Nagar, Pune, Maharashtra ४११०३८'],
] as const)('in %s: the order number and the name with the address', (lang, address) => {
  open(lang, orderToText(orderState({ orderId: 'MRV-2026-000123', address: puneAddress(), serverOrderId: '01JPKQ7W3N8R5T2V6X9Z4B1C0A' })));
  expect(screen.getByTestId('order:id')).toHaveTextContent('MRV-2026-000123');
  expect(screen.getByTestId('order:address')).toHaveTextContent(address);
});

test.each([
  ['en', 'Full Foundation course · 3 years', '₹3,399'],
  ['mr', 'पूर्ण पायाभूत अभ्यासक्रम · ३ वर्षे', '₹३,३९९'],
] as const)('in %s: the plan with its length and the amount paid', (lang, plan, amount) => {
  // The length is stored in months and shown in years, 36 / 12 = 3. The amount is in paise, so
  // 339,900 reads ₹3,399.
  open(lang, orderToText(orderState({ orderId: 'MRV-2026-000124', serverOrderId: 'S1', validityMonths: 36, amountMinor: 339_900 })));
  expect(screen.getByTestId('order:plan')).toHaveTextContent(plan);
  expect(screen.getByTestId('order:amount')).toHaveTextContent(amount);
});

test('the back arrow and the start button go home; tracking is pushed on top', () => {
  const router = open('en', null);
  fireEvent.press(screen.getByTestId('zov:back'));
  fireEvent.press(screen.getByTestId('order:start'));
  fireEvent.press(screen.getByTestId('order:track'));
  // Go and push are logged apart: tracking lies on top of this screen, so the way back leads here,
  // while the other two leave it.
  expect(router.log).toEqual(['go /home', 'go /home', 'push /delivery']);
});
