import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

/** Answer of a sign-in or of a token refresh. */
export const LoginDTO = record('LoginDTO', {
  /** The bearer token that authorizes the following requests. */
  token: f.text().secret(),
  /** The token with which an expired bearer token is renewed. */
  refreshToken: f.text().secret(),
  /** Whether the account still needs a phone verification; the module never reads it. */
  phoneVerificationRequired: f.bool(),
});
export type LoginDTO = RecordOf<typeof LoginDTO>;
export type LoginDTOBuilder = BuilderOf<typeof LoginDTO>;

/** Body of the sign-in with the token the host application hands over. */
export const VeramondDigitalSignInRequest = record('VeramondDigitalSignInRequest', {
  /** The host's authorization token from its open message. */
  veramondDigitalAuthorizeToken: f.text().required().secret(),
});
export type VeramondDigitalSignInRequest = RecordOf<typeof VeramondDigitalSignInRequest>;
export type VeramondDigitalSignInRequestBuilder = BuilderOf<typeof VeramondDigitalSignInRequest>;

/** A sign-in with e-mail address and password (registered only). */
export const CommonLoginRequestDTO = record('CommonLoginRequestDTO', {
  email: f.text().required(),
  password: f.text().required().secret(),
  /** The platform that sends the request. */
  sourcePlatform: f.text().required(),
});
export type CommonLoginRequestDTO = RecordOf<typeof CommonLoginRequestDTO>;
export type CommonLoginRequestDTOBuilder = BuilderOf<typeof CommonLoginRequestDTO>;

/** Asks whether a token has expired (registered only). */
export const IsTokenExpiredDTO = record('IsTokenExpiredDTO', {
  token: f.text().secret(),
});
export type IsTokenExpiredDTO = RecordOf<typeof IsTokenExpiredDTO>;
export type IsTokenExpiredDTOBuilder = BuilderOf<typeof IsTokenExpiredDTO>;

/** A sign-in on behalf of a user (registered only). */
export const SignInOnBehalfOfRequest = record('SignInOnBehalfOfRequest', {
  email: f.text().required(),
  firstname: f.text().required(),
  lastname: f.text().required(),
  phone: f.text().required(),
  /** An optional identifier. */
  uuid: f.text(),
});
export type SignInOnBehalfOfRequest = RecordOf<typeof SignInOnBehalfOfRequest>;
export type SignInOnBehalfOfRequestBuilder = BuilderOf<typeof SignInOnBehalfOfRequest>;

/** A sign-in through a social account (registered only); provider and platform are free text. */
export const SocialSignInRequest = record('SocialSignInRequest', {
  sourcePlatform: f.text().required(),
  loginProvider: f.text().required(),
  /** The access token the provider issued for the account. */
  accessToken: f.text().required().secret(),
});
export type SocialSignInRequest = RecordOf<typeof SocialSignInRequest>;
export type SocialSignInRequestBuilder = BuilderOf<typeof SocialSignInRequest>;

/** Answer of a social sign-in (registered only). */
export const SocialLoginDTO = record('SocialLoginDTO', {
  token: f.text().secret(),
  refreshToken: f.text().secret(),
  /** Whether the social account must still be signed up. */
  signUpRequired: f.bool(),
  phoneVerificationRequired: f.bool(),
  socialAccountEmail: f.text(),
  socialAccountIsEmailVerified: f.bool(),
  socialAccountFirstname: f.text(),
  socialAccountLastname: f.text(),
  /** A message on the result of the sign-in. */
  loginResultMessage: f.text(),
});
export type SocialLoginDTO = RecordOf<typeof SocialLoginDTO>;
export type SocialLoginDTOBuilder = BuilderOf<typeof SocialLoginDTO>;
