import { type DeviceList, DeviceRemoveWithOtp, type MorvaneApi, OtpProof } from '@morvane/api-client';
import { morvaneApiProvider } from '@/core/api/http-client';
import { overridableAtom } from '@/core/state/providers';
import { zovErrorOf } from '@/features/auth/data/transport-failure';
import type { DeviceInfo, OtpProofInfo } from '../domain/device-info';

// The two device calls that carry their own proof of identity: used before sign-in, when the account is at
// its device limit, with the request id, phone and code that the server has just refused for that reason.
// A failure of the HTTP client is raised as the transport failure the caller is given to make of it.

export type ToTransportFailure = (error: unknown) => unknown;

/** The rows of a device list in order; a reply without a body or without rows is no devices. */
export const devicesOf = (list: DeviceList | null | undefined): DeviceInfo[] =>
  (list?.items ?? []).map((row) => ({
    ref: row.ref,
    platform: row.platform.value,
    appVersion: row.appVersion ?? null,
    lastSeenAt: row.lastSeenAt,
    current: row.current,
  }));

async function call<T>(body: () => Promise<T>, toTransportFailure: ToTransportFailure): Promise<T> {
  try {
    return await body();
  } catch (e) {
    throw toTransportFailure(e) ?? e;
  }
}

/** POST /api/v1/auth/devices/list; a reply without a body counts as no devices. */
export async function devicesWithOtp(api: MorvaneApi, proof: OtpProofInfo, toTransportFailure: ToTransportFailure): Promise<DeviceInfo[]> {
  const reply = await call(
    () => api.getAuthApi().listDevicesWithOtp(new OtpProof({ requestId: proof.requestId, phone: proof.e164, otp: proof.otp })),
    toTransportFailure,
  );
  return devicesOf(reply.data);
}

/** POST /api/v1/auth/devices/remove; the reply is not read. */
export async function removeDeviceWithOtp(
  api: MorvaneApi,
  proof: OtpProofInfo,
  deviceRef: string,
  toTransportFailure: ToTransportFailure,
): Promise<void> {
  await call(
    () =>
      api
        .getAuthApi()
        .removeDeviceWithOtp(new DeviceRemoveWithOtp({ requestId: proof.requestId, phone: proof.e164, otp: proof.otp, deviceRef })),
    toTransportFailure,
  );
}

/** The two proof-carrying device calls as the device-limit sheet uses them. */
export interface OtpDeviceCalls {
  devices(proof: OtpProofInfo): Promise<DeviceInfo[]>;
  remove(proof: OtpProofInfo, deviceRef: string): Promise<void>;
}

/** Over the app's API entry; failures of the HTTP client arrive as `ZovError`. Tests replace it. */
export const otpDeviceCallsProvider = overridableAtom<OtpDeviceCalls>((get) => {
  const api = get(morvaneApiProvider);
  return {
    devices: (proof) => devicesWithOtp(api, proof, zovErrorOf),
    remove: (proof, deviceRef) => removeDeviceWithOtp(api, proof, deviceRef, zovErrorOf),
  };
}, 'otpDeviceCallsProvider');
