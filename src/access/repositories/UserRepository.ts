import type { LoginDTO } from '@/clients/user/model/signIn';
import { registerSecret } from '../log';
import { authLogoutPost, authSigninVeramondDigitalPost } from '../network/authCalls';
import { Network } from '../network/Network';

/**
 * The module's way to the user service. For now the two operations the session needs; the
 * profile, billing and support operations come with the endpoint classes.
 */
export const UserRepository = {
  /** Signs in with the token the host handed over; storing the answer's tokens is the caller's work. */
  loginVeramond(hostToken: string): Promise<LoginDTO> {
    registerSecret(hostToken);
    return authSigninVeramondDigitalPost(Network.instance.userService.client, hostToken);
  },

  /** Signs out at the back end; the answer is passed on unread. */
  logOut(): Promise<{ status: number; data: unknown }> {
    return authLogoutPost(Network.instance.userService.client);
  },
};
