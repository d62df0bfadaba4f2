/*
 * Declares the bodies for verifying a phone number by code and for changing it in two steps. Both
 * steps of a change require the new number, while the old one is not marked required in either.
 * The codes are marked secret, the phone numbers are not.
 */
import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

/**
 * The body carries the code itself and no phone number; the number comes back in the answer.
 */
export const SendVerificationCodeRequest = record('SendVerificationCodeRequest', {
  verificationCode: f.text().required().secret(),
});
export type SendVerificationCodeRequest = RecordOf<typeof SendVerificationCodeRequest>;
export type SendVerificationCodeRequestBuilder = BuilderOf<typeof SendVerificationCodeRequest>;

/**
 * Brings no success flag, unlike `ResetPasswordVerifyCodeResponse` with its `isCodeValid`.
 */
export const SendVerificationCodeResponse = record('SendVerificationCodeResponse', {
  phoneNumber: f.text(),
});
export type SendVerificationCodeResponse = RecordOf<typeof SendVerificationCodeResponse>;
export type SendVerificationCodeResponseBuilder = BuilderOf<typeof SendVerificationCodeResponse>;

/** First step of a change of number: a code is sent to the new one. */
export const ChangePhoneNumberSendVerificationCodeRequest = record(
  'ChangePhoneNumberSendVerificationCodeRequest',
  {
    oldPhoneNumber: f.text(),
    newPhoneNumber: f.text().required(),
  },
);
export type ChangePhoneNumberSendVerificationCodeRequest = RecordOf<
  typeof ChangePhoneNumberSendVerificationCodeRequest
>;
export type ChangePhoneNumberSendVerificationCodeRequestBuilder = BuilderOf<
  typeof ChangePhoneNumberSendVerificationCodeRequest
>;

/** Second step of a change of number: the code received confirms it. */
export const ChangePhoneNumberVerifyCodeRequest = record('ChangePhoneNumberVerifyCodeRequest', {
  oldPhoneNumber: f.text(),
  newPhoneNumber: f.text().required(),
  verificationCode: f.text().required().secret(),
});
/**
 * No field refers back to the first step, so the caller has to keep the new number and repeat it
 * here beside the code.
 */
export type ChangePhoneNumberVerifyCodeRequest = RecordOf<typeof ChangePhoneNumberVerifyCodeRequest>;
export type ChangePhoneNumberVerifyCodeRequestBuilder = BuilderOf<typeof ChangePhoneNumberVerifyCodeRequest>;
