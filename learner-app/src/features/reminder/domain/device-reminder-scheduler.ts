import type { LocalReminderScheduler } from './local-reminder-scheduler';
import { dailyFire } from './reminder-time';

/** The one daily reminder's notification id: scheduling again replaces it. */
export const REMINDER_ID = '7';
export const REMINDER_CHANNEL = 'daily_reminder';
export const REMINDER_CHANNEL_NAME = 'रोजची आठवण';

/** A tap on a notification, as the notifications service reports it. */
export interface NotificationTap {
  /** The tapped notification's id and when it was shown: one tap is one pair. */
  readonly key: string;
  readonly data: Readonly<Record<string, unknown>> | null;
}

/** What the scheduler needs of the device's local notifications service. */
export interface NotificationsService {
  hasChannel(id: string): Promise<boolean>;
  createChannel(id: string, name: string): Promise<void>;
  /** A daily trigger at this device-clock time on the channel, with sound and badge, under the id. */
  scheduleDaily(request: { id: string; title: string; body: string; data: Record<string, string>; hour: number; minute: number; channelId: string }): Promise<void>;
  cancel(id: string): Promise<void>;
  /** Whether notifications may be shown; none on a device without the runtime permission. */
  requestPermission(): Promise<boolean | null>;
  /** Whether notifications may already be shown, without asking; none as for `requestPermission`. */
  permissionGranted(): Promise<boolean | null>;
  onTap(listener: (tap: NotificationTap) => void): void;
  lastTap(): Promise<NotificationTap | null>;
  /** The device's time-zone name, or none. */
  zoneName(): string | null;
  now(): Date;
}

const routeOf = (tap: NotificationTap | null): string | null => {
  const route = tap?.data?.route;
  return typeof route === 'string' ? route : null;
};

/**
 * The device's scheduler over its notifications service. `init` is single-flight: the channel is made when
 * missing and one tap listener is added, however many callers wait on it; a failure lets the next call try
 * again. A tap, whether heard while the app runs or read as the launch, opens its route once.
 */
export function deviceReminderScheduler(service: NotificationsService): LocalReminderScheduler {
  let onOpen: ((route: string) => void) | null = null;
  let ready: Promise<void> | null = null;
  const opened = new Set<string>();
  const firstTime = (tap: NotificationTap): boolean => {
    if (opened.has(tap.key)) return false;
    opened.add(tap.key);
    return true;
  };

  const init = (): Promise<void> => {
    ready ??= (async () => {
      if (!(await service.hasChannel(REMINDER_CHANNEL))) await service.createChannel(REMINDER_CHANNEL, REMINDER_CHANNEL_NAME);
      service.onTap((tap) => {
        const route = routeOf(tap);
        if (route != null && firstTime(tap)) onOpen?.(route);
      });
    })().catch((e: unknown) => {
      ready = null;
      throw e;
    });
    return ready;
  };

  return {
    init,
    setOnOpen: (handler) => {
      onOpen = handler;
    },
    async launchPayload() {
      await init();
      const tap = await service.lastTap();
      return tap != null && firstTime(tap) ? routeOf(tap) : null;
    },
    async scheduleDaily({ body, hour, minute, payload, title }) {
      await init();
      const now = service.now();
      const fire = dailyFire(now, hour, minute, service.zoneName(), -now.getTimezoneOffset());
      await service.scheduleDaily({ id: REMINDER_ID, title, body, data: { route: payload }, hour: fire.hour, minute: fire.minute, channelId: REMINDER_CHANNEL });
    },
    async cancel() {
      await init();
      await service.cancel(REMINDER_ID);
    },
    async requestPermission() {
      await init();
      return (await service.requestPermission()) ?? true;
    },
    async permissionGranted() {
      await init();
      return (await service.permissionGranted()) ?? true;
    },
  };
}
