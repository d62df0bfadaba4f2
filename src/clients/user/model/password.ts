/*
 * Holds the bodies for two ways to a new password. A reset is tied together by the e-mail address:
 * one body asks for a code, one checks it, and the last sends it again with the new password. A
 * signed-in user's change relies on the current password instead and carries no address or code.
 * Codes and passwords are marked secret, so dumps mask them.
 */
import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

/** Asks for a password-reset code by e-mail. */
export const ResetPasswordSendEmailRequest = record('ResetPasswordSendEmailRequest', {
  email: f.text().required(),
  /** Free text, not an enum. */
  sourcePlatform: f.text().required(),
});
export type ResetPasswordSendEmailRequest = RecordOf<typeof ResetPasswordSendEmailRequest>;
export type ResetPasswordSendEmailRequestBuilder = BuilderOf<typeof ResetPasswordSendEmailRequest>;

/** Asks whether a reset code is valid for an e-mail address. */
export const ResetPasswordVerifyCodeRequest = record('ResetPasswordVerifyCodeRequest', {
  email: f.text().required(),
  verificationCode: f.text().required().secret(),
});
export type ResetPasswordVerifyCodeRequest = RecordOf<typeof ResetPasswordVerifyCodeRequest>;
export type ResetPasswordVerifyCodeRequestBuilder = BuilderOf<typeof ResetPasswordVerifyCodeRequest>;

/**
 * Answers the code check with a flag and nothing else, so the caller has to keep the address and
 * the code for `ResetPasswordRequest`, which requires both.
 */
export const ResetPasswordVerifyCodeResponse = record('ResetPasswordVerifyCodeResponse', {
  isCodeValid: f.bool(),
});
export type ResetPasswordVerifyCodeResponse = RecordOf<typeof ResetPasswordVerifyCodeResponse>;
export type ResetPasswordVerifyCodeResponseBuilder = BuilderOf<typeof ResetPasswordVerifyCodeResponse>;

/** Sets a new password with a reset code. */
export const ResetPasswordRequest = record('ResetPasswordRequest', {
  email: f.text().required(),
  verificationCode: f.text().required().secret(),
  newPassword: f.text().required().secret(),
  sourcePlatform: f.text().required(),
});
export type ResetPasswordRequest = RecordOf<typeof ResetPasswordRequest>;
export type ResetPasswordRequestBuilder = BuilderOf<typeof ResetPasswordRequest>;

/** Changes the signed-in user's password. */
export const UserChangePasswordPayload = record('UserChangePasswordPayload', {
  currentPassword: f.text().required().secret(),
  newPassword: f.text().required().secret(),
  newPasswordConfirm: f.text().secret(),
});
/**
 * `newPasswordConfirm` is the one field here not marked required, and this declaration does not
 * compare it with `newPassword`.
 */
export type UserChangePasswordPayload = RecordOf<typeof UserChangePasswordPayload>;
export type UserChangePasswordPayloadBuilder = BuilderOf<typeof UserChangePasswordPayload>;
