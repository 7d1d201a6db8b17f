import type { L10nX } from '@/core/l10n/l10n-x';

export const recapTexts = (x: L10nX) => ({
  title: x.t('Quick recap', 'थोडक्यात आठवण'),
  watch: x.t('Watch recap', 'आठवण पाहा'),
  notToday: x.t('Not today', 'आज नको'),
  hint: x.t('Think of the answer', 'उत्तर मनात ठरवा'),
  next: x.t('Next', 'पुढे'),
  done: x.t('Done', 'पूर्ण'),
  minutes: (n: number) => x.count(n, ['{n} min', '{n} min'], ['{n} मिनिट', '{n} मिनिटं']),
});

/** The card's minutes: the length to the nearest minute, halves away from zero. */
export const cardMinutes = (durationSec: number): number => Math.sign(durationSec) * Math.round(Math.abs(durationSec) / 60);
