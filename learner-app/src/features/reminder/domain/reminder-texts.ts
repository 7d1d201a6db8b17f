import type { L10nX } from '@/core/l10n/l10n-x';
import type { ReminderResult } from './reminder-controller';

/** What the reminder's screens say about an attempt to set it: nothing once it is saved. */
export function reminderResultText(x: L10nX, result: ReminderResult | 'notNow'): string | null {
  switch (result) {
    case 'quietHours':
      return x.t("Reminders can't be set between 9 pm and 8 am", 'रात्री ९ ते सकाळी ८ या वेळेत आठवण ठेवता येत नाही');
    case 'denied':
      return x.t(
        "Without permission the reminder can't show. You can allow it in phone settings",
        'परवानगी नाही, त्यामुळे आठवण येणार नाही. फोनच्या सेटिंग्जमध्ये ती देता येईल',
      );
    default:
      return null;
  }
}

/** The note on the notification permission, shown before the permission is asked for. */
export const reminderRationaleTexts = (x: L10nX) => ({
  title: x.t('Allow notifications', 'सूचना दाखवण्याची परवानगी'),
  body: x.t(
    'MORVĀNE needs notification permission to show your daily reminder. Nothing else is sent',
    'रोजची आठवण दाखवण्यासाठी MORVĀNE ला सूचनांची परवानगी लागते. इतर कशासाठी सूचना पाठवल्या जात नाहीत',
  ),
  notNow: x.t('Not now', 'आत्ता नको'),
  allow: x.t('Allow', 'परवानगी द्या'),
});

/** The reminder's text in the screen's language. */
export const reminderBody = (x: L10nX): string => x.t("Today's chapter is ready", 'आजचा धडा तयार आहे');
