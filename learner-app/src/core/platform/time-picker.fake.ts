// jest's time picker: records each question and answers what the test scripted (none by default).
import type { TimeOfDay } from './time-picker';

export type { TimeOfDay } from './time-picker';

export const timePickerFake = {
  asked: [] as TimeOfDay[],
  answers: [] as Array<TimeOfDay | null>,
  reset(): void {
    this.asked.length = 0;
    this.answers.length = 0;
  },
};

export async function pickTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
  timePickerFake.asked.push(initial);
  return timePickerFake.answers.length > 0 ? (timePickerFake.answers.shift() ?? null) : null;
}

export function TimePickerHost(): null {
  return null;
}
