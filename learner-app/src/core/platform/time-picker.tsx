// Picking a time of day. The bundler picks `time-picker.native.ts` (Android's time dialog) or
// `time-picker.web.tsx` (a small dialog around the browser's time input, drawn by `TimePickerHost`); this
// file only gives the shape. jest maps this module to the scripted `time-picker.fake.ts`.
// This file is .tsx like the web one: Metro tries every platform of one extension before the next
// extension, so a plain "time-picker.ts" would be taken on the web before "time-picker.web.tsx".

export interface TimeOfDay {
  /** 0 to 23. */
  readonly hour: number;
  /** 0 to 59. */
  readonly minute: number;
}

/** Asks for a time, starting from `initial`; answers the picked time, or none when the picker was dismissed. */
export function pickTime(_initial: TimeOfDay): Promise<TimeOfDay | null> {
  throw new Error('No time picker on this platform: the bundler should have picked a platform file');
}

/** Where a platform that draws its own picker draws it; the root view mounts one. Nothing elsewhere. */
export function TimePickerHost(): null {
  return null;
}
