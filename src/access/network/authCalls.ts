import type { AxiosInstance } from 'axios';
import { AuthApi } from '@/clients/user/api';
import { type LoginDTO, VeramondDigitalSignInRequest } from '@/clients/user/model';
import { userSerializers } from '@/clients/user/serializers';
import { Const } from '../config/environment';
import { type RequestOptions, requestExtra } from '../loader';
import { CONFIDENTIAL_ANSWER, endpointFailureError } from './HttpClientError';
import { JSON_CONTENT_TYPE } from './httpClient';

/**
 * The two calls of the user service that the pipeline itself makes, over any client: the token
 * refresh runs on a client of its own, without the common interceptor. Their answers may carry
 * credentials the session has never seen: their failures never print them.
 */
function authApi(client: AxiosInstance): AuthApi {
  return new AuthApi({
    http: client,
    registry: userSerializers.standardSerializers,
    otherError: endpointFailureError,
  });
}

/** POST "/Auth/Signin/VeramondDigital" with the host's token; answers the module's token pair. */
export async function authSigninVeramondDigitalPost(
  client: AxiosInstance,
  hostToken: string,
  options?: RequestOptions,
): Promise<LoginDTO> {
  // A missing host token fails the build, before anything is sent.
  const body = VeramondDigitalSignInRequest((b) => {
    b.veramondDigitalAuthorizeToken = hostToken;
  });
  const answer = await authApi(client).authSigninVeramondDigitalPost({
    body,
    headers: { 'content-type': JSON_CONTENT_TYPE, recaptcha: Const.signInRecaptcha },
    extra: { ...requestExtra(options), [CONFIDENTIAL_ANSWER]: true },
  });
  return answer.data;
}

/** GET "/Auth/refreshToken" with the expired bearer token and, when one is stored, the refresh token. */
export async function authRefreshTokenGet(
  client: AxiosInstance,
  expiredToken: string,
  refreshToken: string | null,
): Promise<LoginDTO> {
  const answer = await authApi(client).authRefreshTokenGet({
    refreshToken,
    headers: { Authorization: `Bearer ${expiredToken}` },
    extra: { [CONFIDENTIAL_ANSWER]: true },
  });
  return answer.data;
}
