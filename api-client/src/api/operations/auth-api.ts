/*
 * Covers the calls that start and end a session, and those that list and remove devices against a
 * one-time-password proof. Each is a POST whose input travels in the JSON body, and none sets
 * bearer, so extra.secure goes out empty. The AuthSession from verifyOtp is only returned: storing
 * it, and passing the right RefreshBody to signOut later, is up to the caller.
 */
import type {
  AuthSession,
  DeviceList,
  DeviceRemoved,
  DeviceRemoveWithOtp,
  OtpProof,
  OtpRequestAccepted,
  OtpRequestBody,
  OtpVerifyBody,
  RefreshBody,
  SignedOut,
} from '../../models';
import type { ApiResponse } from '../http-reply';
import { OperationGroup } from '../operation';

/** Sign-in by phone and one-time password, sign-out, and the device-limit sheet's device list. */
export class AuthApi extends OperationGroup {
  requestOtp(otpRequestBody: OtpRequestBody): Promise<ApiResponse<OtpRequestAccepted>> {
    return this.send({ method: 'POST', path: '/api/v1/auth/otp/request', body: otpRequestBody, reply: 'OtpRequestAccepted' });
  }

  verifyOtp(otpVerifyBody: OtpVerifyBody): Promise<ApiResponse<AuthSession>> {
    return this.send({ method: 'POST', path: '/api/v1/auth/otp/verify', body: otpVerifyBody, reply: 'AuthSession' });
  }

  signOut(refreshBody: RefreshBody): Promise<ApiResponse<SignedOut>> {
    return this.send({ method: 'POST', path: '/api/v1/auth/sign-out', body: refreshBody, reply: 'SignedOut' });
  }

  /** A read sent as POST: the proof travels in the body. */
  listDevicesWithOtp(otpProof: OtpProof): Promise<ApiResponse<DeviceList>> {
    return this.send({ method: 'POST', path: '/api/v1/auth/devices/list', body: otpProof, reply: 'DeviceList' });
  }

  removeDeviceWithOtp(deviceRemoveWithOtp: DeviceRemoveWithOtp): Promise<ApiResponse<DeviceRemoved>> {
    // Decodes the same DeviceRemoved as AccountApi.removeDevice, but names the device in the body
    // instead of the path.
    return this.send({ method: 'POST', path: '/api/v1/auth/devices/remove', body: deviceRemoveWithOtp, reply: 'DeviceRemoved' });
  }
}
