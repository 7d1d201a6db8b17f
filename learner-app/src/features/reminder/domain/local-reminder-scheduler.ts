/** Arms and cancels the one daily reminder notification. */
export interface ReminderScheduler {
  scheduleDaily(args: {
    body: string;
    hour: number;
    minute: number;
    /** The route the notification opens. */
    payload: string;
    title: string;
  }): Promise<void>;
  cancel(): Promise<void>;
  /** Whether notifications may be shown; asks the learner when they have not answered yet. */
  requestPermission(): Promise<boolean>;
  /** Whether notifications may already be shown, without asking. */
  permissionGranted(): Promise<boolean>;
}

/** The device's local notifications; one per process, since the notification service is process-wide. */
export interface LocalReminderScheduler extends ReminderScheduler {
  /** One-time set-up of the time zone and the notification service; a second call does nothing. */
  init(): Promise<void>;
  /** The route carried by the notification whose tap launched the app, or null. */
  launchPayload(): Promise<string | null>;
  /** The one routine that a tapped reminder's route is handed to; start-up sets it before `init`. */
  setOnOpen(onOpen: ((route: string) => void) | null): void;
}
