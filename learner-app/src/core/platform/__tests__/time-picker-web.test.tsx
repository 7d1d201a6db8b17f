// Tests the web time picker as a question and answer: pickTime opens a dialog in the mounted host
// and returns a promise that settles when the dialog is confirmed, cancelled or replaced. The host
// has to be rendered before a question is asked. Text parsing is checked separately from the
// dialog.
jest.mock('@expo/vector-icons', () => require('../../fin/testing/icon-stub'));

import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '../../fin/testing/kit-harness';
import type { TimeOfDay } from '../time-picker';
import { parseTimeText, pickTime, TimePickerHost, timeText } from '../time-picker.web';

// The time input is a DOM element of the web build, keyed by its data attribute.
const timeInput = () => screen.UNSAFE_getByProps({ 'data-testid': 'timePicker:time' });

// Hours and minutes need two digits each and must be in range, so 7:05, 24:00 and 12:60 give null.
// Seconds are accepted and dropped: 07:05:00 reads as 7 and 5.
describe('web time picker', () => {
  test.each<[string, TimeOfDay | null]>([
    ['19:30', { hour: 19, minute: 30 }],
    ['07:05:00', { hour: 7, minute: 5 }],
    ['00:00', { hour: 0, minute: 0 }],
    ['24:00', null],
    ['12:60', null],
    ['7:05', null],
    ['', null],
  ])('the input value %p reads as %p', (text, time) => {
    expect(parseTimeText(text)).toEqual(time);
  });

  test('the dialog starts at the given time and answers the changed one', async () => {
    renderKit(<TimePickerHost />, { lang: 'en' });
    let answer: Promise<TimeOfDay | null> | undefined;
    act(() => {
      // The promise is stored, not awaited, since it settles only after the press further down;
      // awaiting it here would hang.
      answer = pickTime({ hour: 7, minute: 5 });
    });
    const input = timeInput();
    expect(input.props.value).toBe('07:05');
    act(() => input.props.onChange({ target: { value: '21:45' } }));
    fireEvent.press(screen.getByTestId('timePicker:ok'));
    await expect(answer).resolves.toEqual({ hour: 21, minute: 45 });
    expect(screen.queryByTestId('timePicker:dialog')).toBeNull();
  });

  // The second question settles the first with null and takes over the dialog, whose input now
  // shows 20:15. Clearing the input disables only OK, so cancel still works and settles the second
  // with null.
  test('cancel answers none; a cleared input cannot be confirmed; a new question answers the open one with none', async () => {
    renderKit(<TimePickerHost />, { lang: 'mr' });
    let first: Promise<TimeOfDay | null> | undefined;
    let second: Promise<TimeOfDay | null> | undefined;
    act(() => {
      first = pickTime({ hour: 19, minute: 0 });
    });
    act(() => {
      second = pickTime({ hour: 20, minute: 15 });
    });
    await expect(first).resolves.toBeNull();
    expect(timeInput().props.value).toBe(timeText({ hour: 20, minute: 15 }));
    act(() => timeInput().props.onChange({ target: { value: '' } }));
    expect(screen.getByTestId('timePicker:ok').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('timePicker:cancel')).toHaveTextContent('रद्द करा');
    fireEvent.press(screen.getByTestId('timePicker:cancel'));
    await expect(second).resolves.toBeNull();
  });
});
