import { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import type { LoginDTO } from '@/clients/user/model/signIn';
import { Const } from '../config/environment';
import { decodeLoginDTO, signInBody } from './authRecords';
import { HttpClientError, toHttpClientError } from './HttpClientError';
import { JSON_CONTENT_TYPE } from './httpClient';

/**
 * The three calls of the user service that the pipeline itself needs. The endpoint classes of the
 * other operations come with the clients; these keep their operation names.
 */

/** POST "/Auth/Signin/VeramondDigital" with the host's token; answers the module's token pair. */
export async function authSigninVeramondDigitalPost(
  client: AxiosInstance,
  hostToken: string,
): Promise<LoginDTO> {
  const body = signInBody(hostToken);
  const response = await client.post('/Auth/Signin/VeramondDigital', body, {
    headers: { 'content-type': JSON_CONTENT_TYPE, recaptcha: Const.signInRecaptcha },
    extra: { secure: [] },
  });
  return decode(response);
}

/** GET "/Auth/refreshToken" with the expired bearer token and, when one is stored, the refresh token. */
export async function authRefreshTokenGet(
  client: AxiosInstance,
  expiredToken: string,
  refreshToken: string | null,
): Promise<LoginDTO> {
  const response = await client.get('/Auth/refreshToken', {
    headers: { Authorization: `Bearer ${expiredToken}` },
    params: refreshToken === null ? {} : { refreshToken },
    extra: { secure: [] },
  });
  return decode(response);
}

/** POST "/Auth/logout" (no body); answers the raw answer, which nobody reads. */
export async function authLogoutPost(client: AxiosInstance): Promise<{ status: number; data: unknown }> {
  const response = await client.post('/Auth/logout', undefined, { extra: { secure: [] } });
  return { status: response.status, data: response.data };
}

/** An answer that does not decode fails the call with an error of kind other. */
function decode(response: AxiosResponse): LoginDTO {
  try {
    return decodeLoginDTO(response.data);
  } catch (e) {
    // The decoder's own text quotes the answer, tokens included: keep it out of the error's text.
    const failed = toHttpClientError(
      new AxiosError('', 'ERR_BAD_DECODE', response.config, undefined, response),
    );
    throw new HttpClientError('other', failed.method, failed.url, failed.response, failed.extra, {
      cause: e,
      detail: 'the answer could not be decoded',
    });
  }
}
