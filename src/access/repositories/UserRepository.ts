import type { ApiResponse } from '@/clients/api';
import type { CommonGenericResponse } from '@/clients/common';
import type { BillingRegistryDTO, BillingRegistryRequest, LoginDTO, UserDTO } from '@/clients/user/model';
import { SupportEmailByLoggedUserRequest } from '@/clients/user/model/backOffice';
import { type RequestOptions, requestExtra } from '../loader';
import { forgetFormerSecrets, setCurrentSecret } from '../log';
import { authSigninVeramondDigitalPost } from '../network/authCalls';
import { Network } from '../network/Network';
import { takeFirstSignIn } from '../session';
import { accessSettings } from '../settings';

const userService = () => Network.instance.userService;

/** The module's way to the user (accounts) service. Static operations, no state. */
export const UserRepository = {
  /**
   * Signs in with the token the host handed over; storing the answer's tokens is the caller's work.
   * The first sign-in of a run shows no blocking loader and no error toast, and has the clients'
   * initial time-outs; later ones go like any other request.
   */
  async loginVeramond(hostToken: string): Promise<LoginDTO> {
    // A new session: the tokens of the ones before have long been dead, this one's are kept from here.
    forgetFormerSecrets();
    setCurrentSecret('host-token', hostToken);
    const client = Network.instance.userService.client;
    // Taken once the network is built: a sign-in that could not even build it sent nothing.
    const options: RequestOptions | undefined = takeFirstSignIn()
      ? {
          skipBlockingLoader: true,
          skipErrorToast: true,
          timeoutMs: accessSettings().firstSignInTimeoutMs,
        }
      : undefined;
    return authSigninVeramondDigitalPost(client, hostToken, options);
  },

  /** Signs out at the back end; the response wrapper is handed on as it came, "success" unread. */
  logOut(): Promise<ApiResponse<CommonGenericResponse>> {
    return userService().getAuthApi().authLogoutPost();
  },

  async getMyUserInfo(options?: RequestOptions): Promise<UserDTO> {
    return (
      await userService()
        .getMeApi()
        .meInfoGet({ extra: requestExtra(options) })
    ).data;
  },

  async postBillingRegistry(request: BillingRegistryRequest): Promise<BillingRegistryDTO> {
    return (await userService().getMeApi().meBillingRegistryPost({ body: request })).data;
  },

  /** Replaces a stored billing registry with the full request (a PUT, not a partial patch). */
  async patchBillingRegistry(
    billingRegistryId: string,
    request: BillingRegistryRequest,
  ): Promise<BillingRegistryDTO> {
    return (
      await userService()
        .getMeApi()
        .meBillingRegistryBillingRegistryIdPut({ billingRegistryId, body: request })
    ).data;
  },

  /**
   * Sends a support e-mail of the signed-in user. A missing subject or message fails before
   * sending; a failed request shows no toast of the common interceptor (the caller shows its own).
   */
  async sendEmailToCr(message: string, subject: string): Promise<CommonGenericResponse> {
    const body = SupportEmailByLoggedUserRequest((b) => {
      b.subject = subject;
      b.message = message;
    });
    const answer = await userService()
      .getCustomerApi()
      .customerSendSupportEmailPost({ body, extra: { skipErrorHandling: true } });
    return answer.data;
  },
};
