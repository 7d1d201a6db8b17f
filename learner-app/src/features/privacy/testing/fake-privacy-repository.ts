import type { PrivacyRepository } from '../data/privacy-repository';

/** A repository for tests: the operations given, every other one failing loudly when called. */
export function fakePrivacyRepository(given: Partial<PrivacyRepository>): PrivacyRepository {
  const missing = (name: string) => () => Promise.reject(new Error(`unexpected call: ${name}`));
  // The given operations are spread last so that they replace the rejecting defaults. A call to
  // any other fails with its name in the message, for example "unexpected call: devices".
  return {
    privacy: missing('privacy'),
    setPurposes: missing('setPurposes'),
    requestExport: missing('requestExport'),
    inbox: missing('inbox'),
    markRead: missing('markRead'),
    markAllRead: missing('markAllRead'),
    devices: missing('devices'),
    removeDevice: missing('removeDevice'),
    devicesWithOtp: missing('devicesWithOtp'),
    removeDeviceWithOtp: missing('removeDeviceWithOtp'),
    search: missing('search'),
    ...given,
  };
}
