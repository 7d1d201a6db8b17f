/*
 * Checks how the sign-in and account models decode from JSON and encode back. The constants hold
 * complete replies, and the tests derive variants by spreading them or dropping keys, without
 * changing the constants. Refusals go through decodingFailure, which hands back the thrown error's
 * class name, key and reason; accepted input is inspected on the model or encoded again and
 * compared.
 */
import {
  AccountPatch,
  AccountPatchLanguageEnum,
  AccountView,
  AccountViewLanguageEnum,
  AuthSession,
  OtpProof,
  OtpRequestAccepted,
  OtpRequestBody,
  OtpRequestBodyChannelEnum,
  OtpVerifyBody,
  RefreshBody,
  SignedInAccount,
} from '../../src/models/account';
import { decodingFailure, roundTrip, without, type Decodes, type Json } from './support';

/**
 * The order of these keys is compared with what AccountView writes, so reordering them breaks the
 * nickname test below even if the values stay the same.
 */
const accountViewJson = {
  accountId: 'acc-1',
  phoneMasked: '+91 ******3210',
  nickname: 'Meera',
  language: 'mr',
  pinSet: false,
  lowDataMode: true,
  createdAt: '2025-03-07T10:00:00Z',
};

const signedInJson = { id: 'acc-1', isNew: true, phone: '+919876543210', phoneMasked: '+91 ******3210' };

const authSessionJson = {
  account: signedInJson,
  accessToken: 'at',
  refreshToken: 'rt',
  accessExpiresInSeconds: 900,
  refreshExpiresInSeconds: 2592000,
};

const proofJson = { requestId: 'req-1', phone: '+919876543210', otp: '123456' };

describe('refused replies name the class and the key at fault', () => {
  // The fourth column is the class that refused, which can differ from the class asked to decode.
  // AuthSession is called for the session row, but the missing "phoneMasked" belongs to the nested
  // account, so SignedInAccount is named. Enum codes match by exact case: "mr" decodes, "MR" does
  // not.
  test.each<[string, Decodes, Json, string, string]>([
    ['an account view without "nickname"', AccountView, without(accountViewJson, 'nickname'), 'AccountView', 'nickname'],
    ['a language in capitals', AccountView, { ...accountViewJson, language: 'MR' }, 'AccountView', 'language'],
    ['a language outside the two codes', AccountView, { ...accountViewJson, language: 'hi' }, 'AccountView', 'language'],
    ['a null language', AccountView, { ...accountViewJson, language: null }, 'AccountView', 'language'],
    [
      'a session whose account lacks "phoneMasked"',
      AuthSession,
      { ...authSessionJson, account: without(signedInJson, 'phoneMasked') },
      'SignedInAccount',
      'phoneMasked',
    ],
    ['a channel other than "sms"', OtpRequestBody, { phone: '+91', channel: 'whatsapp' }, 'OtpRequestBody', 'channel'],
    ['the channel in capitals', OtpRequestBody, { phone: '+91', channel: 'SMS' }, 'OtpRequestBody', 'channel'],
    [
      'a resend wait written as a string',
      OtpRequestAccepted,
      { requestId: 'r', expiresInSeconds: 300, resendAfterSeconds: '30' },
      'OtpRequestAccepted',
      'resendAfterSeconds',
    ],
  ])('%s', (_, model, json, className, key) => {
    // The decode is passed as a function so that it throws inside the helper, which can then
    // return the error.
    const failure = decodingFailure(() => model.fromJson(json));
    expect([failure.className, failure.key]).toEqual([className, key]);
  });

  // The table above compares class and key alone; the reason text is what separates a missing key
  // from a wrong value.
  test('a missing "nickname" is reported as a missing key, not as a wrong value', () => {
    expect(decodingFailure(() => AccountView.fromJson(without(accountViewJson, 'nickname'))).reason).toBe(
      'Required keys are missing: nickname.',
    );
  });
});

describe('written back', () => {
  // Optional fields that were not given are left out, not written as null. Presence decides, not
  // truthiness: lowDataMode false is still written, whereas an empty patch gives {}.
  test.each<[string, { toJson(): Json }, Json]>([
    ['a patch with the low-data setting alone', new AccountPatch({ lowDataMode: false }), { lowDataMode: false }],
    ['an empty patch', new AccountPatch({}), {}],
    ['a patch of the language', new AccountPatch({ language: AccountPatchLanguageEnum.en }), { language: 'en' }],
    ['a refresh body without a token', new RefreshBody({}), {}],
    ['a refresh body with a token', new RefreshBody({ refreshToken: 'rt' }), { refreshToken: 'rt' }],
    ['a password request without a channel', new OtpRequestBody({ phone: '+919876543210' }), { phone: '+919876543210' }],
  ])('%s', (_, model, expected) => {
    expect(model.toJson()).toEqual(expected);
  });

  // Unlike the optional fields above, "nickname" is required but may be null: it is refused when
  // missing and written as null when it has no value.
  test('an account view without a nickname writes "nickname" as null, in key order', () => {
    const json = roundTrip(AccountView, { ...accountViewJson, nickname: null });
    expect(Object.keys(json)).toEqual(Object.keys(accountViewJson));
    expect(json.nickname).toBeNull();
  });

  // A missing token becomes null on the model and disappears again on encoding, so the session
  // gains no null keys on its way back.
  test('a session without tokens decodes and leaves both keys out', () => {
    const session = AuthSession.fromJson(without(authSessionJson, 'accessToken', 'refreshToken'));
    expect([session.accessToken, session.refreshToken]).toEqual([null, null]);
    expect(session.account).toBeInstanceOf(SignedInAccount);
    expect(Object.keys(session.toJson())).toEqual(['account', 'accessExpiresInSeconds', 'refreshExpiresInSeconds']);
  });

  test('a full session is written back unchanged', () => {
    expect(roundTrip(AuthSession, authSessionJson)).toEqual(authSessionJson);
  });
});

describe('decoded values', () => {
  // Fractions are cut off, not rounded: 299.9 gives 299, where rounding would give 300.
  test.each([
    [299.5, 299],
    [299.9, 299],
    [300, 300],
  ])('an expiry of %p seconds holds %p', (given, held) => {
    expect(OtpRequestAccepted.fromJson({ requestId: 'r', expiresInSeconds: given, resendAfterSeconds: 30 }).expiresInSeconds).toBe(held);
  });

  test.each([
    ['mr', AccountViewLanguageEnum.mr],
    ['en', AccountViewLanguageEnum.en],
  ])('the language %p gives its member', (wire, member) => {
    expect(AccountView.fromJson({ ...accountViewJson, language: wire }).language).toBe(member);
  });

  test('the channel "sms" gives its member; a refresh body decodes from an empty object', () => {
    expect(OtpRequestBody.fromJson({ phone: '+91', channel: 'sms' }).channel).toBe(OtpRequestBodyChannelEnum.sms);
    expect(RefreshBody.fromJson({}).refreshToken).toBeNull();
  });
});

describe('the two password proofs', () => {
  // Equal JSON is not enough for equality; the class counts too, whichever side equals is called
  // on. The last check compares two separate decodes of one JSON, so within a class the values
  // decide, not object identity.
  test('write the same JSON but are never equal to each other', () => {
    const verify = OtpVerifyBody.fromJson(proofJson);
    const proof = OtpProof.fromJson(proofJson);
    expect(proof.toJson()).toEqual(verify.toJson());
    expect(Object.keys(proof.toJson())).toEqual(['requestId', 'phone', 'otp']);
    expect(proof.equals(verify)).toBe(false);
    expect(verify.equals(proof)).toBe(false);
    expect(proof.equals(OtpProof.fromJson(proofJson))).toBe(true);
  });
});
