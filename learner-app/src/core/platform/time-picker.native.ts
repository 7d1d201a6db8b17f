import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { TimeOfDay } from './time-picker';

/** Android's own time dialog, in 24-hour form. */
export function pickTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
  return new Promise((resolve) => {
    const value = new Date();
    value.setHours(initial.hour, initial.minute, 0, 0);
    DateTimePickerAndroid.open({
      value,
      mode: 'time',
      is24Hour: true,
      onValueChange: (_event, date) => resolve({ hour: date.getHours(), minute: date.getMinutes() }),
      onDismiss: () => resolve(null),
    });
  });
}

/** The device's dialog is its own window. */
export function TimePickerHost(): null {
  return null;
}
