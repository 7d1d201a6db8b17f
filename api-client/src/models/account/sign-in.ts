import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// Sign-in by phone and one-time password, sign-out, the password proof that lets a
// learner manage devices before signing in, and the account record. The bodies that
// carry a password or a token print it in their text form: never log them.

export const OtpRequestBodyChannelEnum = defineEnum(
  'OtpRequestBodyChannelEnum',
  { sms: 'sms' },
  { topLevel: false, text: 'wire' },
);
export type OtpRequestBodyChannelEnum = EnumValue<typeof OtpRequestBodyChannelEnum>;

export const AccountPatchLanguageEnum = defineEnum(
  'AccountPatchLanguageEnum',
  { mr: 'mr', en: 'en' },
  { topLevel: false, text: 'wire' },
);
export type AccountPatchLanguageEnum = EnumValue<typeof AccountPatchLanguageEnum>;

export const AccountViewLanguageEnum = defineEnum(
  'AccountViewLanguageEnum',
  { mr: 'mr', en: 'en' },
  { topLevel: false, text: 'wire' },
);
export type AccountViewLanguageEnum = EnumValue<typeof AccountViewLanguageEnum>;

// The keys of a one-time-password proof, shared by the two classes that carry one.
const otpProofFields = {
  requestId: f.string(),
  phone: f.string(),
  otp: f.string(),
};

/** A request to send a one-time password; the app leaves the channel out. */
export class OtpRequestBody extends defineModel('OtpRequestBody', {
  phone: f.string(),
  channel: f.enumOf(OtpRequestBodyChannelEnum).optional().nullable(),
}) {}

/** Acceptance of a password request, for sign-in, PIN reset or account deletion. */
export class OtpRequestAccepted extends defineModel('OtpRequestAccepted', {
  requestId: f.string(),
  expiresInSeconds: f.int(),
  resendAfterSeconds: f.int(),
}) {}

/** The password entered for a sign-in request. */
export class OtpVerifyBody extends defineModel('OtpVerifyBody', otpProofFields) {}

/** The same proof, to list the account's devices without a session; never equal to an OtpVerifyBody. */
export class OtpProof extends defineModel('OtpProof', otpProofFields) {}

/** A new session. The tokens may be missing on the wire; the sign-in flow treats that as a server failure. */
export class AuthSession extends defineModel('AuthSession', {
  account: f.model(() => SignedInAccount),
  accessToken: f.string().optional().nullable(),
  refreshToken: f.string().optional().nullable(),
  accessExpiresInSeconds: f.int(),
  refreshExpiresInSeconds: f.int(),
}) {}

export class SignedInAccount extends defineModel('SignedInAccount', {
  id: f.string(),
  isNew: f.bool(),
  phone: f.string(),
  phoneMasked: f.string(),
}) {}

/** The refresh token to revoke at sign-out; sent without the key when none is stored. */
export class RefreshBody extends defineModel('RefreshBody', {
  refreshToken: f.string().optional().nullable(),
}) {}

export class SignedOut extends defineModel('SignedOut', {
  signedOut: f.bool(),
}) {}

/** A partial change of the account record: only the keys present are changed. */
export class AccountPatch extends defineModel('AccountPatch', {
  nickname: f.string().optional().nullable(),
  language: f.enumOf(AccountPatchLanguageEnum).optional().nullable(),
  lowDataMode: f.bool().optional().nullable(),
}) {}

/** The account record; "nickname" is always sent, null until one is set. */
export class AccountView extends defineModel('AccountView', {
  accountId: f.string(),
  phoneMasked: f.string(),
  nickname: f.string().nullable(),
  language: f.enumOf(AccountViewLanguageEnum),
  pinSet: f.bool(),
  lowDataMode: f.bool(),
  createdAt: f.string(),
}) {}
