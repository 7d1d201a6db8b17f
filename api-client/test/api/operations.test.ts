/*
 * Drives the client from one table of expectations, in which a row names an operation, its
 * arguments, the request the server must receive and the model of the reply. A first suite
 * compares the table with the methods found on the client's own objects, so that an operation
 * cannot go without a row. A second suite turns each row into one test: it scripts the server's
 * reply, makes the call through axios, then checks the recorded request and the decoded result.
 * The tests share a single server and client, created before the first test, and the server's
 * record is cleared before each one.
 */
import { Agent } from 'node:https';
import axios from 'axios';
import { MorvaneApi, bearerEntry, modelRegistry } from '../../src';
import { minimalJson, minimalModel } from './support/minimal-json';
import { type HttpsTestServer, startHttpsTestServer } from './support/https-test-server';

// Every operation of the client against a real HTTPS server: what goes on the wire, the security list
// the request carries, and the model the reply is decoded into.

const BODY = Symbol('body');
/**
 * Maps each member of MorvaneApi to its own name if it can be called without arguments and returns
 * an object, and to never otherwise. Indexing by all the keys then gives a union from which the
 * never entries drop out, so a misspelt getter in the table fails to compile.
 */
type Getter = { [K in keyof MorvaneApi]: MorvaneApi[K] extends () => object ? K : never }[keyof MorvaneApi];

/**
 * One expected call. The compiler checks `getter`, but `op`, `body` and `reply` are plain strings:
 * a wrong `op` is caught by the table test, and a wrong model name makes the registry lookup fail
 * when the row runs.
 */
interface Row {
  getter: Getter;
  op: string;
  /**
   * Positional, in the operation's own parameter order, which differs between operations:
   * createOrder takes KEY before BODY, redeemMyRewards takes BODY before KEY. BODY marks the place
   * where the test puts the model named in `body`, so a row needs both or neither.
   */
  args: unknown[];
  verb: string;
  /** The request target the server must see, query included. */
  url: string;
  /** The operation's own headers, spelt as it spells them. */
  headers?: Record<string, string>;
  /**
   * Registry name of the request model. Leaving it out is itself an expectation: the request must
   * then have an empty body and no content type.
   */
  body?: string;
  /**
   * Registry name used twice, once to build the JSON the server sends and once to find the class
   * the decoded data must belong to.
   */
  reply: string;
  /**
   * Absent means that the request must carry an empty security list, not that the list goes
   * unchecked.
   */
  bearer?: true;
}

/**
 * For operations that take the idempotency key as a plain string argument. The rows repeat it
 * under `headers`, with the header name spelt as that operation sends it.
 */
const KEY = 'key-5f2c';
/**
 * For startMock and submitPractice, which take a map of headers instead of a string. The same
 * object serves as argument and as expectation, so the header must arrive with the name and value
 * given here.
 */
const HMAP = { 'Idempotency-Key': 'key-mock-1' };

/**
 * The ids differ by role (C1, N2, S4 and so on) so that swapped path parameters show up. With C1
 * and N2 exchanged, getNodeMedia would request /api/v1/me/courses/N2/nodes/C1/media and fail the
 * URL check. Header names are compared with their case: answerLessonQuestion expects
 * Idempotency-Key where putNodeProgress expects idempotency-key.
 */
const rows: Row[] = [
  // Learning
  { getter: 'getLearningApi', op: 'getMyCoursePlan', args: ['C1'], verb: 'GET', url: '/api/v1/me/courses/C1/plan', reply: 'GenericPlanState' },
  { getter: 'getLearningApi', op: 'getProgressSummary', args: ['C1'], verb: 'GET', url: '/api/v1/me/courses/C1/progress/summary', reply: 'ProgressSummary' },
  { getter: 'getLearningApi', op: 'getLastPosition', args: ['C1'], verb: 'GET', url: '/api/v1/me/courses/C1/last-position', reply: 'LastPosition' },
  { getter: 'getLearningApi', op: 'selectCourse', args: ['C1'], verb: 'POST', url: '/api/v1/me/courses/C1/select', reply: 'CourseSelected' },
  { getter: 'getLearningApi', op: 'getNodeMedia', args: ['C1', 'N2'], verb: 'GET', url: '/api/v1/me/courses/C1/nodes/N2/media', reply: 'NodeMedia' },
  { getter: 'getLearningApi', op: 'getUnitBook', args: ['C1', 'N2'], verb: 'GET', url: '/api/v1/me/courses/C1/nodes/N2/book', reply: 'BookAccess' },
  {
    getter: 'getLearningApi', op: 'putNodeProgress', args: ['C1', 'N2', KEY, BODY], verb: 'PUT',
    url: '/api/v1/me/courses/C1/nodes/N2/progress', headers: { 'idempotency-key': KEY }, body: 'ProgressPut', reply: 'ProgressSaved',
  },
  {
    getter: 'getLearningApi', op: 'answerLessonQuestion', args: ['C1', 'N2', 'I3', KEY, BODY], verb: 'POST',
    url: '/api/v1/me/courses/C1/nodes/N2/questions/I3/answer', headers: { 'Idempotency-Key': KEY }, body: 'LessonAnswer', reply: 'LessonAnswerResult',
  },
  { getter: 'getLearningApi', op: 'renewStream', args: ['C1', 'N2'], verb: 'POST', url: '/api/v1/me/courses/C1/nodes/N2/stream', reply: 'StreamLease' },
  { getter: 'getLearningApi', op: 'releaseStream', args: ['C1', 'N2'], verb: 'DELETE', url: '/api/v1/me/courses/C1/nodes/N2/stream', reply: 'ReleaseStream200Response' },
  { getter: 'getLearningApi', op: 'getQuiz', args: ['C1', 'S4'], verb: 'GET', url: '/api/v1/me/courses/C1/item-sets/S4', reply: 'QuizDelivery' },
  {
    getter: 'getLearningApi', op: 'submitAttempt', args: ['C1', 'S4', KEY, BODY], verb: 'POST',
    url: '/api/v1/me/courses/C1/item-sets/S4/attempts', headers: { 'idempotency-key': KEY }, body: 'AttemptSubmit', reply: 'AttemptResult',
  },
  { getter: 'getLearningApi', op: 'getRecap', args: ['C1', 'U5'], verb: 'GET', url: '/api/v1/me/courses/C1/recaps/U5', reply: 'RecapView', bearer: true },
  {
    getter: 'getLearningApi', op: 'recapPlayed', args: ['C1', 'U5', BODY], verb: 'POST',
    url: '/api/v1/me/courses/C1/recaps/U5/played', body: 'RecapPlayed', reply: 'RecapPlayedResult', bearer: true,
  },
  // Progress
  { getter: 'getProgressApi', op: 'listBadges', args: ['C1'], verb: 'GET', url: '/api/v1/me/courses/C1/badges', reply: 'BadgeList' },
  { getter: 'getProgressApi', op: 'unlockAhead', args: ['C1'], verb: 'POST', url: '/api/v1/me/courses/C1/unlock-ahead', reply: 'UnitUnlocked' },
  { getter: 'getProgressApi', op: 'getWeekDetail', args: ['C1'], verb: 'GET', url: '/api/v1/me/courses/C1/week', reply: 'WeekDetail' },
  { getter: 'getProgressApi', op: 'search', args: ['abc', 'C1'], verb: 'GET', url: '/api/v1/search?q=abc&courseId=C1', reply: 'SearchResult' },
  // Catalogue
  { getter: 'getCatalogApi', op: 'getCatalogue', args: [], verb: 'GET', url: '/api/v1/courses/catalogue', reply: 'Catalogue' },
  { getter: 'getCatalogApi', op: 'getCourseDetail', args: ['C1'], verb: 'GET', url: '/api/v1/courses/C1', reply: 'CourseDetail' },
  { getter: 'getCatalogApi', op: 'getSampleMedia', args: ['C1', 'N2'], verb: 'GET', url: '/api/v1/courses/C1/samples/N2/media', reply: 'NodeMedia' },
  // Account
  { getter: 'getAccountApi', op: 'getAccount', args: [], verb: 'GET', url: '/api/v1/me', reply: 'AccountView' },
  { getter: 'getAccountApi', op: 'updateAccount', args: [BODY], verb: 'PATCH', url: '/api/v1/me', body: 'AccountPatch', reply: 'AccountView' },
  { getter: 'getAccountApi', op: 'setPin', args: [BODY], verb: 'PUT', url: '/api/v1/pin', body: 'PinBody', reply: 'PinSetResult' },
  { getter: 'getAccountApi', op: 'verifyPin', args: [BODY], verb: 'POST', url: '/api/v1/pin/verify', body: 'PinBody', reply: 'PinVerified' },
  { getter: 'getAccountApi', op: 'removePin', args: [], verb: 'DELETE', url: '/api/v1/pin', reply: 'PinSetResult' },
  { getter: 'getAccountApi', op: 'requestPinResetOtp', args: [], verb: 'POST', url: '/api/v1/pin/reset/otp', reply: 'OtpRequestAccepted', bearer: true },
  { getter: 'getAccountApi', op: 'resetPin', args: [BODY], verb: 'POST', url: '/api/v1/pin/reset', body: 'PinResetBody', reply: 'PinSetResult' },
  { getter: 'getAccountApi', op: 'getPrivacy', args: [], verb: 'GET', url: '/api/v1/me/privacy', reply: 'PrivacyView' },
  { getter: 'getAccountApi', op: 'updatePurposes', args: [BODY], verb: 'PATCH', url: '/api/v1/consent/purposes', body: 'PurposesPatch', reply: 'PrivacyView' },
  { getter: 'getAccountApi', op: 'requestExport', args: [], verb: 'POST', url: '/api/v1/me/exports', reply: 'ExportRequested' },
  { getter: 'getAccountApi', op: 'getInbox', args: [], verb: 'GET', url: '/api/v1/me/notifications/inbox', reply: 'Inbox' },
  {
    getter: 'getAccountApi', op: 'markNotificationRead', args: ['M6'], verb: 'POST',
    url: '/api/v1/me/notifications/M6/read', reply: 'MarkNotificationRead200Response',
  },
  {
    getter: 'getAccountApi', op: 'markAllNotificationsRead', args: [], verb: 'POST',
    url: '/api/v1/me/notifications/read-all', reply: 'TransitionShipments200Response',
  },
  { getter: 'getAccountApi', op: 'listDevices', args: [], verb: 'GET', url: '/api/v1/me/devices', reply: 'DeviceList' },
  { getter: 'getAccountApi', op: 'removeDevice', args: ['D7'], verb: 'DELETE', url: '/api/v1/me/devices/D7', reply: 'DeviceRemoved' },
  { getter: 'getAccountApi', op: 'requestDeletionOtp', args: [], verb: 'POST', url: '/api/v1/me/deletion/otp', reply: 'OtpRequestAccepted', bearer: true },
  {
    getter: 'getAccountApi', op: 'confirmDeletion', args: [BODY], verb: 'POST',
    url: '/api/v1/me/deletion', body: 'DeletionConfirm', reply: 'DeletionScheduled', bearer: true,
  },
  { getter: 'getAccountApi', op: 'getHoliday', args: [], verb: 'GET', url: '/api/v1/me/holiday', reply: 'Holiday' },
  { getter: 'getAccountApi', op: 'startHoliday', args: [BODY], verb: 'POST', url: '/api/v1/me/holiday', body: 'HolidayStart', reply: 'Holiday' },
  { getter: 'getAccountApi', op: 'endHoliday', args: [], verb: 'DELETE', url: '/api/v1/me/holiday', reply: 'Holiday' },
  { getter: 'getAccountApi', op: 'getScreenTime', args: [], verb: 'GET', url: '/api/v1/me/screen-time', reply: 'ScreenTime' },
  { getter: 'getAccountApi', op: 'setScreenTime', args: [BODY], verb: 'PUT', url: '/api/v1/me/screen-time', body: 'ScreenTimePut', reply: 'ScreenTime' },
  { getter: 'getAccountApi', op: 'overrideScreenTime', args: [], verb: 'POST', url: '/api/v1/me/screen-time/override', reply: 'ScreenTime' },
  { getter: 'getAccountApi', op: 'getNotificationPrefs', args: [], verb: 'GET', url: '/api/v1/me/notifications', reply: 'NotificationPrefs' },
  {
    getter: 'getAccountApi', op: 'updateNotificationPrefs', args: [BODY], verb: 'PATCH',
    url: '/api/v1/me/notifications', body: 'NotificationPrefsPatch', reply: 'NotificationPrefs',
  },
  {
    getter: 'getAccountApi', op: 'setWeeklyReport', args: [BODY], verb: 'PUT',
    url: '/api/v1/me/parent-view/weekly-report', body: 'WeeklyReportOptIn', reply: 'WeeklyReportOptIn',
  },
  { getter: 'getAccountApi', op: 'myClasses', args: [], verb: 'GET', url: '/api/v1/me/classes', reply: 'MyClasses' },
  { getter: 'getAccountApi', op: 'joinClass', args: [BODY], verb: 'POST', url: '/api/v1/classes/join', body: 'ClassJoin', reply: 'ClassJoined' },
  // Exam
  { getter: 'getExamApi', op: 'listMocks', args: ['C1'], verb: 'GET', url: '/api/v1/me/courses/C1/mocks', reply: 'MockList' },
  {
    getter: 'getExamApi', op: 'startMock', args: ['C1', 'S4', HMAP], verb: 'POST',
    url: '/api/v1/me/courses/C1/mocks/S4/start', headers: HMAP, reply: 'MockSession',
  },
  {
    getter: 'getExamApi', op: 'saveMockAnswer', args: ['C1', 'A8', BODY], verb: 'PUT',
    url: '/api/v1/me/courses/C1/mock-attempts/A8/answers', body: 'MockAnswer', reply: 'MockSaved',
  },
  { getter: 'getExamApi', op: 'submitMock', args: ['C1', 'A8'], verb: 'POST', url: '/api/v1/me/courses/C1/mock-attempts/A8/submit', reply: 'MockResult' },
  { getter: 'getExamApi', op: 'mockResult', args: ['C1', 'A8'], verb: 'GET', url: '/api/v1/me/courses/C1/mock-attempts/A8/result', reply: 'MockResult' },
  { getter: 'getExamApi', op: 'pyqTopics', args: ['C1'], verb: 'GET', url: '/api/v1/me/courses/C1/pyq/topics', reply: 'PyqTopics' },
  {
    getter: 'getExamApi', op: 'pyqPractice', args: ['C1', BODY], verb: 'POST',
    url: '/api/v1/me/courses/C1/pyq/practice', body: 'PracticeRequest', reply: 'PracticeSet',
  },
  { getter: 'getExamApi', op: 'dailyToday', args: ['C1'], verb: 'GET', url: '/api/v1/me/courses/C1/daily', reply: 'DailyToday' },
  { getter: 'getExamApi', op: 'dailyQuiz', args: ['C1'], verb: 'POST', url: '/api/v1/me/courses/C1/daily/quiz', reply: 'PracticeSet' },
  { getter: 'getExamApi', op: 'revisionSummary', args: ['C1'], verb: 'GET', url: '/api/v1/me/courses/C1/revision', reply: 'RevisionSummary' },
  { getter: 'getExamApi', op: 'revisionSet', args: ['C1'], verb: 'POST', url: '/api/v1/me/courses/C1/revision/set', reply: 'PracticeSet' },
  {
    getter: 'getExamApi', op: 'submitPractice', args: ['C1', HMAP, BODY], verb: 'POST',
    url: '/api/v1/me/courses/C1/practice/submit', headers: HMAP, body: 'PracticeSubmit', reply: 'PracticeResult',
  },
  // Commerce
  { getter: 'getCommerceApi', op: 'previewCoupon', args: [BODY], verb: 'POST', url: '/api/v1/coupons/preview', body: 'CouponPreview', reply: 'CouponQuote' },
  {
    getter: 'getCommerceApi', op: 'createOrder', args: [KEY, BODY], verb: 'POST',
    url: '/api/v1/orders', headers: { 'idempotency-key': KEY }, body: 'OrderCreate', reply: 'OrderCreated',
  },
  { getter: 'getCommerceApi', op: 'verifyOrderPayment', args: ['O9', BODY], verb: 'POST', url: '/api/v1/orders/O9/verify', body: 'OrderVerify', reply: 'OrderPaid' },
  { getter: 'getCommerceApi', op: 'getOrderStatus', args: ['O9'], verb: 'GET', url: '/api/v1/orders/O9', reply: 'OrderStatusView' },
  { getter: 'getCommerceApi', op: 'listMyOrders', args: [], verb: 'GET', url: '/api/v1/me/orders', reply: 'MyOrderList' },
  { getter: 'getCommerceApi', op: 'getMyWebCheckout', args: [], verb: 'GET', url: '/api/v1/me/web-checkout', reply: 'WebCheckoutMine' },
  { getter: 'getCommerceApi', op: 'listMyReceipts', args: [], verb: 'GET', url: '/api/v1/me/receipts', reply: 'ReceiptList', bearer: true },
  { getter: 'getCommerceApi', op: 'getMyReceiptPdf', args: ['R10'], verb: 'GET', url: '/api/v1/me/receipts/R10/pdf', reply: 'ReceiptFile', bearer: true },
  // Fulfilment
  {
    getter: 'getFulfilmentApi', op: 'putShipmentAddress', args: ['O9', BODY], verb: 'PUT',
    url: '/api/v1/me/orders/O9/address', body: 'DeliveryAddress', reply: 'MyShipment',
  },
  { getter: 'getFulfilmentApi', op: 'getMyShipment', args: ['O9'], verb: 'GET', url: '/api/v1/me/orders/O9/shipment', reply: 'MyShipment' },
  // Growth
  { getter: 'getGrowthApi', op: 'myReferral', args: ['C1'], verb: 'GET', url: '/api/v1/me/courses/C1/referral', reply: 'ReferralLink' },
  { getter: 'getGrowthApi', op: 'redeemReferral', args: [BODY], verb: 'POST', url: '/api/v1/me/referrals/redeem', body: 'ReferralRedeem', reply: 'ReferralRedeemed' },
  { getter: 'getGrowthApi', op: 'getMyRewards', args: [], verb: 'GET', url: '/api/v1/me/rewards', reply: 'MyRewards', bearer: true },
  {
    getter: 'getGrowthApi', op: 'redeemMyRewards', args: [BODY, KEY], verb: 'POST',
    url: '/api/v1/me/rewards/redeem', headers: { 'idempotency-key': KEY }, body: 'RedeemRequest', reply: 'MyRewards', bearer: true,
  },
  { getter: 'getGrowthApi', op: 'getMyAgent', args: [], verb: 'GET', url: '/api/v1/me/agent', reply: 'MyAgent', bearer: true },
  { getter: 'getGrowthApi', op: 'linkMyAgent', args: [BODY], verb: 'PUT', url: '/api/v1/me/agent', body: 'AgentLink', reply: 'MyAgent', bearer: true },
  { getter: 'getGrowthApi', op: 'leaderboardStatus', args: ['C1'], verb: 'GET', url: '/api/v1/me/courses/C1/leaderboard', reply: 'LeaderboardStatus' },
  {
    getter: 'getGrowthApi', op: 'setLeaderboardOptIn', args: ['C1', BODY], verb: 'PUT',
    url: '/api/v1/me/courses/C1/leaderboard', body: 'LeaderboardOptIn', reply: 'LeaderboardStatus',
  },
  { getter: 'getGrowthApi', op: 'mockLeaderboard', args: ['C1', 'S4'], verb: 'GET', url: '/api/v1/me/courses/C1/mocks/S4/leaderboard', reply: 'Leaderboard' },
  { getter: 'getGrowthApi', op: 'courseOffer', args: ['C1'], verb: 'GET', url: '/api/v1/me/courses/C1/offer', reply: 'OfferSlot' },
  {
    getter: 'getGrowthApi', op: 'dismissOffer', args: ['C1', 'F11'], verb: 'POST',
    url: '/api/v1/me/courses/C1/offer/F11/dismiss', reply: 'DismissOffer200Response',
  },
  // Certificates
  { getter: 'getCertificatesApi', op: 'listCertificates', args: ['C1'], verb: 'GET', url: '/api/v1/me/courses/C1/certificates', reply: 'CertificateList' },
  {
    getter: 'getCertificatesApi', op: 'setCertificateName', args: ['C1', 'T12', BODY], verb: 'PUT',
    url: '/api/v1/me/courses/C1/certificates/T12/name', body: 'CertificateNamePut', reply: 'Certificate',
  },
  {
    getter: 'getCertificatesApi', op: 'createShareCard', args: ['C1', 'T12', BODY], verb: 'POST',
    url: '/api/v1/me/courses/C1/certificates/T12/share-card', body: 'ShareCardBody', reply: 'ShareCard',
  },
  // Sign-in
  { getter: 'getAuthApi', op: 'requestOtp', args: [BODY], verb: 'POST', url: '/api/v1/auth/otp/request', body: 'OtpRequestBody', reply: 'OtpRequestAccepted' },
  { getter: 'getAuthApi', op: 'verifyOtp', args: [BODY], verb: 'POST', url: '/api/v1/auth/otp/verify', body: 'OtpVerifyBody', reply: 'AuthSession' },
  { getter: 'getAuthApi', op: 'signOut', args: [BODY], verb: 'POST', url: '/api/v1/auth/sign-out', body: 'RefreshBody', reply: 'SignedOut' },
  { getter: 'getAuthApi', op: 'listDevicesWithOtp', args: [BODY], verb: 'POST', url: '/api/v1/auth/devices/list', body: 'OtpProof', reply: 'DeviceList' },
  {
    getter: 'getAuthApi', op: 'removeDeviceWithOtp', args: [BODY], verb: 'POST',
    url: '/api/v1/auth/devices/remove', body: 'DeviceRemoveWithOtp', reply: 'DeviceRemoved',
  },
  // Consent, events, support
  { getter: 'getConsentApi', op: 'getLegalNotice', args: [], verb: 'GET', url: '/api/v1/legal/notice', reply: 'LegalNotice' },
  { getter: 'getConsentApi', op: 'giveConsent', args: [BODY], verb: 'POST', url: '/api/v1/consent', body: 'ConsentBody', reply: 'ConsentRecorded', bearer: true },
  {
    getter: 'getEventsApi', op: 'trackEventBatch', args: [BODY], verb: 'POST',
    url: '/api/v1/events/batch', body: 'TrackBatchRequest', reply: 'TrackBatchAccepted', bearer: true,
  },
  { getter: 'getSupportApi', op: 'getSupportConfig', args: [], verb: 'GET', url: '/api/v1/support/config', reply: 'SupportConfig' },
];

/**
 * Assigned in beforeAll, so it can be used in hooks and test bodies but not directly in a describe
 * callback, which runs earlier, while the tests are being collected.
 */
let server: HttpsTestServer;
let api: MorvaneApi;

// One server serves the whole run, which avoids a new listener for each row. The client has to be
// built second, because the port is only known once the server is listening.
beforeAll(async () => {
  server = await startHttpsTestServer();
  // The agent trusts the server's self-signed certificate through `ca`; without it the TLS
  // handshake would be refused. `httpsAgent` is an option of axios's Node adapter, so that adapter
  // is named explicitly instead of being left to axios to choose.
  api = new MorvaneApi(axios.create({ baseURL: server.url, adapter: 'http', httpsAgent: new Agent({ ca: server.cert }) }));
});
// Returning the promise makes the runner wait until the server has closed its remaining
// connections and stopped listening.
afterAll(() => server.close());
// Empties the recorded requests and queued replies and restores the default responder. Without
// this, the second row would already find two requests in `received` and fail the check for
// exactly one.
beforeEach(() => server.reset());

describe('the operation table', () => {
  it('covers every public method of the thirteen classes, 94 in all, 13 with the bearer entry', () => {
    // Class methods are not enumerable, so Object.keys would find none of them here. The cast
    // relies on the naming rule: a new MorvaneApi method that starts with `get` is counted as an
    // API getter and called without arguments below, whatever it is for.
    const getters = Object.getOwnPropertyNames(MorvaneApi.prototype).filter((n) => n.startsWith('get')) as Getter[];
    const methods = getters.flatMap((g) => {
      // The methods sit on the prototype of the object the getter returns, not on the object
      // itself. Only that prototype's own names are read, so anything inherited from a base class
      // stays out of the list.
      const proto = Object.getPrototypeOf(api[g]()) as object;
      return Object.getOwnPropertyNames(proto)
        .filter((n) => n !== 'constructor')
        .map((n) => `${g}.${n}`);
    });
    expect(getters).toHaveLength(13);
    // Both sides are lists of names such as getLearningApi.getQuiz, sorted because the table is
    // grouped by topic and not by declaration order. A missing row, a duplicate row and a misspelt
    // operation each make the lists differ.
    expect(methods.sort()).toEqual(rows.map((r) => `${r.getter}.${r.op}`).sort());
    // Fixed totals: adding or removing an operation means changing its row, this number and the
    // test title together, and the bearer count too if the row has that flag.
    expect(rows).toHaveLength(94);
    expect(rows.filter((r) => r.bearer)).toHaveLength(13);
  });
});

// Expands into one suite per row, with $getter and $op filled in from the row's fields, so a
// failure names the operation concerned.
describe.each(rows)('$getter().$op', (row) => {
  it(`sends ${row.verb} ${row.url} and decodes ${row.reply}`, async () => {
    // A decoded model instance, not plain JSON, because its toJson() supplies the expected wire
    // body further down.
    const body = row.body === undefined ? undefined : minimalModel(row.body);
    // The placeholder is matched by identity, and a symbol equals nothing but itself, so no real
    // argument can be replaced by mistake. For putNodeProgress, ['C1', 'N2', KEY, BODY] becomes
    // the same list with the ProgressPut instance in last place.
    const args = row.args.map((a) => (a === BODY ? body : a));
    // Sets the responder used when no reply is queued, which is the case here after the reset. The
    // reply holds only the model's required keys, so decoding must also cope with every optional
    // key being absent.
    server.respond(() => ({ status: 200, body: minimalJson(row.reply) }));

    // The operation name is only known at run time, so the group is viewed as a record of
    // functions. Calling through `group[row.op]` keeps `group` as `this` for the method.
    const group = api[row.getter]() as unknown as Record<string, (...a: unknown[]) => Promise<{ data: unknown; requestOptions: { extra?: unknown } }>>;
    const reply = await group[row.op]!(...args);

    // Exactly one request: a retry or an extra preliminary call would fail here.
    expect(server.received).toHaveLength(1);
    const seen = server.received[0]!;
    expect(seen.method).toBe(row.verb);
    // Compares the raw request target, so the order of query parameters counts. search('abc',
    // 'C1') must send q before courseId.
    expect(seen.url).toBe(row.url);
    // Read from the raw pairs because Node lower-cases the names in `headers`. The filter ignores
    // case to catch any spelling, and the comparison below then insists on the exact one.
    const idempotency = seen.rawHeaders.filter(([name]) => name.toLowerCase() === 'idempotency-key');
    // A row without `headers` expects an empty list, which proves that no idempotency key was
    // sent. A header sent twice fails as well, since it would give two pairs. Only idempotency
    // headers reach this comparison, so a row cannot list any other kind.
    expect(idempotency).toEqual(Object.entries(row.headers ?? {}));
    if (body === undefined) {
      // Applies to POST and PUT as much as to GET: selectCourse, for example, posts without a body
      // and must not announce a content type.
      expect(seen.headers['content-type']).toBeUndefined();
      expect(seen.body).toBe('');
    } else {
      // An exact match, so an added charset parameter would fail.
      expect(seen.headers['content-type']).toBe('application/json');
      // Compared after parsing, so key order and spacing do not matter, only the keys and values.
      expect(JSON.parse(seen.body)).toEqual(body.toJson());
    }
    // The `secure` key must be present even for calls without the bearer entry: { secure: [] }
    // passes, an empty object does not.
    expect(reply.requestOptions.extra).toEqual({ secure: row.bearer ? [bearerEntry()] : [] });

    const replyModel = modelRegistry().get(row.reply);
    // Checked first so that an unknown reply name fails here with a clear cause.
    expect(replyModel?.kind).toBe('model');
    // The condition is there for the type checker, which does not narrow on an expect call. The
    // Object branch is not reached, because the expectation above has already thrown for anything
    // but a model. For getHoliday, the data must be an instance of the registered Holiday class,
    // and a plain object with the same keys fails.
    expect(reply.data).toBeInstanceOf(replyModel?.kind === 'model' ? replyModel.model : Object);
  });
});
