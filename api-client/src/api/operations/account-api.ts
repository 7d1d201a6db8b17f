/*
 * Describes each account call as an OperationSpec row and leaves the work to the inherited send.
 * From there sendOperation fills the path, encodes the body, sends the request and decodes the
 * reply into the model named by the reply string. The type argument is inferred from the method's
 * return type and is not checked against that string, so the two must be changed together. No
 * account data is kept between calls, and a failure reaches the caller as a rejected promise.
 */
import type {
  AccountPatch,
  AccountView,
  ClassJoin,
  ClassJoined,
  DeletionConfirm,
  DeletionScheduled,
  DeviceList,
  DeviceRemoved,
  ExportRequested,
  Holiday,
  HolidayStart,
  Inbox,
  MarkNotificationRead200Response,
  MyClasses,
  NotificationPrefs,
  NotificationPrefsPatch,
  OtpRequestAccepted,
  PinBody,
  PinResetBody,
  PinSetResult,
  PinVerified,
  PrivacyView,
  PurposesPatch,
  ScreenTime,
  ScreenTimePut,
  TransitionShipments200Response,
  WeeklyReportOptIn,
} from '../../models';
import type { ApiResponse } from '../http-reply';
import { OperationGroup } from '../operation';

/** The signed-in learner's account: PIN, privacy, inbox, devices, deletion, parent controls and classes. */
export class AccountApi extends OperationGroup {
  // The account itself.

  getAccount(): Promise<ApiResponse<AccountView>> {
    return this.send({ method: 'GET', path: '/api/v1/me', reply: 'AccountView' });
  }

  updateAccount(accountPatch: AccountPatch): Promise<ApiResponse<AccountView>> {
    // Same path and reply model as getAccount, so a caller can put the reply in place of its copy
    // without a second read. It must allow for null data, which an empty reply body gives.
    return this.send({ method: 'PATCH', path: '/api/v1/me', body: accountPatch, reply: 'AccountView' });
  }

  // The parent PIN.

  setPin(pinBody: PinBody): Promise<ApiResponse<PinSetResult>> {
    return this.send({ method: 'PUT', path: '/api/v1/pin', body: pinBody, reply: 'PinSetResult' });
  }

  verifyPin(pinBody: PinBody): Promise<ApiResponse<PinVerified>> {
    return this.send({ method: 'POST', path: '/api/v1/pin/verify', body: pinBody, reply: 'PinVerified' });
  }

  removePin(): Promise<ApiResponse<PinSetResult>> {
    // Decodes the same PinSetResult as setPin and resetPin, so one handler can take the outcome of
    // all three.
    return this.send({ method: 'DELETE', path: '/api/v1/pin', reply: 'PinSetResult' });
  }

  requestPinResetOtp(): Promise<ApiResponse<OtpRequestAccepted>> {
    // bearer puts the bearer entry in extra.secure; the rows without the flag send that list
    // empty.
    return this.send({ method: 'POST', path: '/api/v1/pin/reset/otp', reply: 'OtpRequestAccepted', bearer: true });
  }

  resetPin(pinResetBody: PinResetBody): Promise<ApiResponse<PinSetResult>> {
    return this.send({ method: 'POST', path: '/api/v1/pin/reset', body: pinResetBody, reply: 'PinSetResult' });
  }

  // Privacy.

  getPrivacy(): Promise<ApiResponse<PrivacyView>> {
    return this.send({ method: 'GET', path: '/api/v1/me/privacy', reply: 'PrivacyView' });
  }

  updatePurposes(purposesPatch: PurposesPatch): Promise<ApiResponse<PrivacyView>> {
    // The path lies under consent, yet the reply is the PrivacyView that getPrivacy reads.
    return this.send({ method: 'PATCH', path: '/api/v1/consent/purposes', body: purposesPatch, reply: 'PrivacyView' });
  }

  requestExport(): Promise<ApiResponse<ExportRequested>> {
    return this.send({ method: 'POST', path: '/api/v1/me/exports', reply: 'ExportRequested' });
  }

  // The inbox of notices.

  getInbox(): Promise<ApiResponse<Inbox>> {
    // The inbox keeps every notice the account was sent.
    return this.send({ method: 'GET', path: '/api/v1/me/notifications/inbox', reply: 'Inbox', listInSlices: 'items' });
  }

  markNotificationRead(notificationId: string): Promise<ApiResponse<MarkNotificationRead200Response>> {
    // The id fills one segment whatever it holds: "a/b" goes out as
    // ".../notifications/a%2Fb/read". An empty id rejects with an HttpFailure before anything is
    // sent.
    return this.send({
      method: 'POST',
      path: '/api/v1/me/notifications/{notificationId}/read',
      pathParams: { notificationId },
      reply: 'MarkNotificationRead200Response',
    });
  }

  /** The reply model is named after another reply of the same shape (one whole number "updated"). */
  markAllNotificationsRead(): Promise<ApiResponse<TransitionShipments200Response>> {
    return this.send({ method: 'POST', path: '/api/v1/me/notifications/read-all', reply: 'TransitionShipments200Response' });
  }

  // Signed-in devices.

  listDevices(): Promise<ApiResponse<DeviceList>> {
    return this.send({ method: 'GET', path: '/api/v1/me/devices', reply: 'DeviceList' });
  }

  removeDevice(deviceRef: string): Promise<ApiResponse<DeviceRemoved>> {
    // A deviceRef that fillPath refuses, such as "..", rejects with an HttpFailure of kind
    // unknown. Its requestOptions then show the unfilled template as the url, since no path could
    // be made.
    return this.send({ method: 'DELETE', path: '/api/v1/me/devices/{deviceRef}', pathParams: { deviceRef }, reply: 'DeviceRemoved' });
  }

  // Account deletion.

  requestDeletionOtp(): Promise<ApiResponse<OtpRequestAccepted>> {
    return this.send({ method: 'POST', path: '/api/v1/me/deletion/otp', reply: 'OtpRequestAccepted', bearer: true });
  }

  confirmDeletion(deletionConfirm: DeletionConfirm): Promise<ApiResponse<DeletionScheduled>> {
    // Nothing here checks that requestDeletionOtp was called first; the order of the two steps is
    // the caller's to keep.
    return this.send({ method: 'POST', path: '/api/v1/me/deletion', body: deletionConfirm, reply: 'DeletionScheduled', bearer: true });
  }

  // Parent controls.

  getHoliday(): Promise<ApiResponse<Holiday>> {
    // The three holiday calls share one path and one reply model, and the verb alone tells them
    // apart. endHoliday also decodes a Holiday, so each call can refresh the same view.
    return this.send({ method: 'GET', path: '/api/v1/me/holiday', reply: 'Holiday' });
  }

  startHoliday(holidayStart: HolidayStart): Promise<ApiResponse<Holiday>> {
    return this.send({ method: 'POST', path: '/api/v1/me/holiday', body: holidayStart, reply: 'Holiday' });
  }

  endHoliday(): Promise<ApiResponse<Holiday>> {
    return this.send({ method: 'DELETE', path: '/api/v1/me/holiday', reply: 'Holiday' });
  }

  getScreenTime(): Promise<ApiResponse<ScreenTime>> {
    return this.send({ method: 'GET', path: '/api/v1/me/screen-time', reply: 'ScreenTime' });
  }

  setScreenTime(screenTimePut: ScreenTimePut): Promise<ApiResponse<ScreenTime>> {
    return this.send({ method: 'PUT', path: '/api/v1/me/screen-time', body: screenTimePut, reply: 'ScreenTime' });
  }

  overrideScreenTime(): Promise<ApiResponse<ScreenTime>> {
    // Takes no argument and sends no body; the caller learns the effect from the ScreenTime in the
    // reply, the model that getScreenTime gives.
    return this.send({ method: 'POST', path: '/api/v1/me/screen-time/override', reply: 'ScreenTime' });
  }

  getNotificationPrefs(): Promise<ApiResponse<NotificationPrefs>> {
    // This path holds the preferences; the notices themselves are read from "/inbox" below it.
    return this.send({ method: 'GET', path: '/api/v1/me/notifications', reply: 'NotificationPrefs' });
  }

  updateNotificationPrefs(notificationPrefsPatch: NotificationPrefsPatch): Promise<ApiResponse<NotificationPrefs>> {
    return this.send({ method: 'PATCH', path: '/api/v1/me/notifications', body: notificationPrefsPatch, reply: 'NotificationPrefs' });
  }

  setWeeklyReport(weeklyReportOptIn: WeeklyReportOptIn): Promise<ApiResponse<WeeklyReportOptIn>> {
    // One model is both sent and returned, but data is a new object decoded from the reply, not
    // the argument passed in.
    return this.send({ method: 'PUT', path: '/api/v1/me/parent-view/weekly-report', body: weeklyReportOptIn, reply: 'WeeklyReportOptIn' });
  }

  // School classes.

  myClasses(): Promise<ApiResponse<MyClasses>> {
    return this.send({ method: 'GET', path: '/api/v1/me/classes', reply: 'MyClasses' });
  }

  joinClass(classJoin: ClassJoin): Promise<ApiResponse<ClassJoined>> {
    // The reply is a ClassJoined, not the list, so a caller showing MyClasses has to call
    // myClasses again.
    return this.send({ method: 'POST', path: '/api/v1/classes/join', body: classJoin, reply: 'ClassJoined' });
  }
}
