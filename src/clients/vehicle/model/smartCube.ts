import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

// The SmartCube service speaks OAuth 2.0, so its keys are snake case; passwords and tokens are
// masked in dumps. None of these records travels on an endpoint the module calls.

/** The token request sent to the SmartCube service. */
export const SmartCubeAccessTokenRequest = record('SmartCubeAccessTokenRequest', {
  username: f.text(),
  password: f.text().secret(),
  grantType: f.text().key('grant_type'),
  clientId: f.text().key('client_id'),
});
export type SmartCubeAccessTokenRequest = RecordOf<typeof SmartCubeAccessTokenRequest>;
export type SmartCubeAccessTokenRequestBuilder = BuilderOf<typeof SmartCubeAccessTokenRequest>;

/** The SmartCube service's token answer. */
export const SmartCubeAccessTokenResponse = record('SmartCubeAccessTokenResponse', {
  accessToken: f.text().key('access_token').secret(),
  /** Seconds. */
  expiresIn: f.int().key('expires_in'),
  refreshExpiresIn: f.int().key('refresh_expires_in'),
  refreshToken: f.text().key('refresh_token').secret(),
  tokenType: f.text().key('token_type'),
  sessionState: f.text().key('session_state'),
  scope: f.text(),
});
export type SmartCubeAccessTokenResponse = RecordOf<typeof SmartCubeAccessTokenResponse>;
export type SmartCubeAccessTokenResponseBuilder = BuilderOf<typeof SmartCubeAccessTokenResponse>;

/** Asks for the sanitation report of some plates over a period; the bounds are plain text. */
export const SanitationReportRequest = record('SanitationReportRequest', {
  from: f.text(),
  to: f.text(),
  /** Every plate in one text. */
  plates: f.text(),
  accessToken: f.text().secret(),
});
export type SanitationReportRequest = RecordOf<typeof SanitationReportRequest>;
export type SanitationReportRequestBuilder = BuilderOf<typeof SanitationReportRequest>;
