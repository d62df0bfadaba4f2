/*
 * Declares the bodies and answers of the three-step sign-up through a social account. Each request
 * repeats the phone, the platform, the provider and its access token, and from the second step on
 * also the verification code; all of these are required. The answers hold optional fields only, so
 * a partial answer still reads. The last answer nests a `SocialLoginDTO`, whose tokens stay masked
 * when the outer record is dumped. Field order fixes both the key order of the JSON and which
 * missing field is reported first.
 */
import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';
import { SocialLoginDTO } from './signIn';

// The provider and its access token stand where the e-mail sign-up has the address and password.

export const SocialSignUpStep01Request = record('SocialSignUpStep01Request', {
  phone: f.text().required(),
  sourcePlatform: f.text().required(),
  loginProvider: f.text().required(),
  accessToken: f.text().required().secret(),
});
export type SocialSignUpStep01Request = RecordOf<typeof SocialSignUpStep01Request>;
export type SocialSignUpStep01RequestBuilder = BuilderOf<typeof SocialSignUpStep01Request>;

/**
 * Keys match by exact case: `socialAccountFirstname` is read, while an incoming
 * `socialAccountFirstName` is skipped as undeclared and leaves the field unset.
 */
export const SocialSignUpStep01Response = record('SocialSignUpStep01Response', {
  socialAccountEmail: f.text(),
  phone: f.text(),
  socialAccountIsEmailVerified: f.bool(),
  socialAccountFirstname: f.text(),
  socialAccountLastname: f.text(),
});
export type SocialSignUpStep01Response = RecordOf<typeof SocialSignUpStep01Response>;
export type SocialSignUpStep01ResponseBuilder = BuilderOf<typeof SocialSignUpStep01Response>;

/**
 * With only the code set, building fails on `phone`, the next required field in declaration order.
 */
export const SocialSignUpStep02Request = record('SocialSignUpStep02Request', {
  verificationCode: f.text().required().secret(),
  phone: f.text().required(),
  sourcePlatform: f.text().required(),
  loginProvider: f.text().required(),
  accessToken: f.text().required().secret(),
});
export type SocialSignUpStep02Request = RecordOf<typeof SocialSignUpStep02Request>;
export type SocialSignUpStep02RequestBuilder = BuilderOf<typeof SocialSignUpStep02Request>;

export const SocialSignUpStep02Response = record('SocialSignUpStep02Response', {
  isCodeVerified: f.bool(),
  socialAccountEmail: f.text(),
  phone: f.text(),
  socialAccountIsEmailVerified: f.bool(),
  socialAccountFirstname: f.text(),
  socialAccountLastname: f.text(),
});
export type SocialSignUpStep02Response = RecordOf<typeof SocialSignUpStep02Response>;
export type SocialSignUpStep02ResponseBuilder = BuilderOf<typeof SocialSignUpStep02Response>;

/**
 * `userProvidedEmail` is written first but is optional, so an empty builder fails on `firstname`.
 * Invitation code, language and country are likewise left out of the JSON while unset.
 */
export const SocialSignUpStep03Request = record('SocialSignUpStep03Request', {
  /** An address of the person's own, beside the social account's. */
  userProvidedEmail: f.text(),
  firstname: f.text().required(),
  lastname: f.text().required(),
  usedInvitationCode: f.text(),
  language: f.text(),
  /** Two-letter ISO 3166-1 code. */
  countryCodeISO2: f.text(),
  verificationCode: f.text().required().secret(),
  phone: f.text().required(),
  sourcePlatform: f.text().required(),
  loginProvider: f.text().required(),
  accessToken: f.text().required().secret(),
});
export type SocialSignUpStep03Request = RecordOf<typeof SocialSignUpStep03Request>;
export type SocialSignUpStep03RequestBuilder = BuilderOf<typeof SocialSignUpStep03Request>;

/** The last social sign-up answer, with the new account's sign-in data. */
export const SocialSignUpStep03Response = record('SocialSignUpStep03Response', {
  firstname: f.text(),
  lastname: f.text(),
  loginData: f.nested(SocialLoginDTO),
  isCodeVerified: f.bool(),
  socialAccountEmail: f.text(),
  phone: f.text(),
  socialAccountIsEmailVerified: f.bool(),
  socialAccountFirstname: f.text(),
  socialAccountLastname: f.text(),
});
export type SocialSignUpStep03Response = RecordOf<typeof SocialSignUpStep03Response>;
export type SocialSignUpStep03ResponseBuilder = BuilderOf<typeof SocialSignUpStep03Response>;
