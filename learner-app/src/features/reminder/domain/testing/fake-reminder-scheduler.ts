import type { LocalReminderScheduler, ReminderScheduler } from '../reminder-scheduler';

type Call = 'init' | 'launchPayload' | 'scheduleDaily' | 'cancel' | 'requestPermission' | 'permissionGranted';

/** A scheduler for tests: records every call in order, and can launch with a payload or fail a step. */
export class FakeReminderScheduler implements LocalReminderScheduler {
  readonly calls: Call[] = [];
  readonly scheduled: Array<Parameters<ReminderScheduler['scheduleDaily']>[0]> = [];
  onOpen: ((route: string) => void) | null = null;

  constructor(
    private readonly options: { launchPayload?: string | null; failing?: Call; permission?: boolean; granted?: boolean } = {},
  ) {
    this.grantedNow = options.granted ?? false;
  }

  /** Whether the permission is granted already: after a granting request, or from the start with `granted`. */
  private grantedNow: boolean;

  /** A notification tapped while the app runs. */
  tap(payload: string): void {
    this.onOpen?.(payload);
  }

  setOnOpen(onOpen: ((route: string) => void) | null): void {
    this.onOpen = onOpen;
  }
  init(): Promise<void> {
    return this.step('init', undefined);
  }
  launchPayload(): Promise<string | null> {
    return this.step('launchPayload', this.options.launchPayload ?? null);
  }
  scheduleDaily(args: Parameters<ReminderScheduler['scheduleDaily']>[0]): Promise<void> {
    this.scheduled.push(args);
    return this.step('scheduleDaily', undefined);
  }
  cancel(): Promise<void> {
    return this.step('cancel', undefined);
  }
  async requestPermission(): Promise<boolean> {
    const allowed = await this.step('requestPermission', this.options.permission ?? true);
    if (allowed) this.grantedNow = true;
    return allowed;
  }
  permissionGranted(): Promise<boolean> {
    return this.step('permissionGranted', this.grantedNow);
  }

  private async step<T>(call: Call, value: T): Promise<T> {
    this.calls.push(call);
    if (this.options.failing === call) throw new Error(`${call} failed`);
    return value;
  }
}
