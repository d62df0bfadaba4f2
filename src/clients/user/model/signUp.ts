/*
 * Declares the bodies and answers of a sign-up in three steps, plus a check of an e-mail address.
 * The requests mark what must be set as required, so building one without it fails, while the
 * answers leave their fields optional and read a null or absent key as unset. Declaration order
 * matters: it is the order in which missing fields are reported and keys are written. Codes and
 * passwords are marked secret, which keeps their values out of dumps.
 */
import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';
import { LoginDTO } from './signIn';

export const SignUpStep01Request = record('SignUpStep01Request', {
  email: f.text().required(),
  phone: f.text().required(),
  sourcePlatform: f.text().required(),
});
export type SignUpStep01Request = RecordOf<typeof SignUpStep01Request>;
export type SignUpStep01RequestBuilder = BuilderOf<typeof SignUpStep01Request>;

export const SignUpStep01Response = record('SignUpStep01Response', {
  email: f.text(),
  phone: f.text(),
});
export type SignUpStep01Response = RecordOf<typeof SignUpStep01Response>;
export type SignUpStep01ResponseBuilder = BuilderOf<typeof SignUpStep01Response>;

/**
 * The code is declared first, so a body built without any field reports `verificationCode` and not
 * `email`.
 */
export const SignUpStep02Request = record('SignUpStep02Request', {
  verificationCode: f.text().required().secret(),
  email: f.text().required(),
  phone: f.text().required(),
  sourcePlatform: f.text().required(),
});
export type SignUpStep02Request = RecordOf<typeof SignUpStep02Request>;
export type SignUpStep02RequestBuilder = BuilderOf<typeof SignUpStep02Request>;

/**
 * `isCodeVerified` has three states: it is unset when the key is missing or null, and an unset
 * flag is not equal to false.
 */
export const SignUpStep02Response = record('SignUpStep02Response', {
  isCodeVerified: f.bool(),
  email: f.text(),
  phone: f.text(),
});
export type SignUpStep02Response = RecordOf<typeof SignUpStep02Response>;
export type SignUpStep02ResponseBuilder = BuilderOf<typeof SignUpStep02Response>;

/**
 * Repeats e-mail, phone, platform and code beside the personal data. Invitation code, language and
 * country may stay unset and are then not written.
 */
export const SignUpStep03Request = record('SignUpStep03Request', {
  firstname: f.text().required(),
  lastname: f.text().required(),
  password: f.text().required().secret(),
  usedInvitationCode: f.text(),
  language: f.text(),
  /** Two-letter ISO 3166-1 code. */
  countryCodeISO2: f.text(),
  verificationCode: f.text().required().secret(),
  email: f.text().required(),
  phone: f.text().required(),
  sourcePlatform: f.text().required(),
});
export type SignUpStep03Request = RecordOf<typeof SignUpStep03Request>;
export type SignUpStep03RequestBuilder = BuilderOf<typeof SignUpStep03Request>;

/** The last sign-up answer, with the new account's sign-in data. */
export const SignUpStep03Response = record('SignUpStep03Response', {
  firstname: f.text(),
  lastname: f.text(),
  loginData: f.nested(LoginDTO),
  isCodeVerified: f.bool(),
  email: f.text(),
  phone: f.text(),
});
export type SignUpStep03Response = RecordOf<typeof SignUpStep03Response>;
export type SignUpStep03ResponseBuilder = BuilderOf<typeof SignUpStep03Response>;

/** Asks which kinds of login an e-mail address has. */
export const CheckEmailRequest = record('CheckEmailRequest', {
  email: f.text().required(),
  sourcePlatform: f.text().required(),
});
export type CheckEmailRequest = RecordOf<typeof CheckEmailRequest>;
export type CheckEmailRequestBuilder = BuilderOf<typeof CheckEmailRequest>;

export const CheckEmailResponse = record('CheckEmailResponse', {
  email: f.text(),
  hasPhoneVerified: f.bool(),
  hasClassicLogin: f.bool(),
  hasFacebookLogin: f.bool(),
  hasAppleLogin: f.bool(),
  hasGoogleLogin: f.bool(),
});
export type CheckEmailResponse = RecordOf<typeof CheckEmailResponse>;
export type CheckEmailResponseBuilder = BuilderOf<typeof CheckEmailResponse>;
