import { endpoints, operation, q } from '@/clients/api';
import { CommonGenericResponse } from '@/clients/common';
import { LoginDTO, VeramondDigitalSignInRequest } from '@/clients/user/model';

/** The user service's sign-in with the host token, token refresh and sign-out. */
export class AuthApi extends endpoints({
  authRefreshTokenGet: operation({
    method: 'GET',
    path: '/Auth/refreshToken',
    query: { refreshToken: q.text('refreshToken') },
    answer: LoginDTO,
  }),
  authLogoutPost: operation({ method: 'POST', path: '/Auth/logout', answer: CommonGenericResponse }),
  authSigninVeramondDigitalPost: operation({
    method: 'POST',
    path: '/Auth/Signin/VeramondDigital',
    body: VeramondDigitalSignInRequest,
    answer: LoginDTO,
  }),
}) {}
