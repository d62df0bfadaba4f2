import { endpoints, operation } from '@/clients/api';
import { CommonGenericResponse } from '@/clients/common';
import { SupportEmailByLoggedUserRequest } from '@/clients/user/model/backOffice';

/** The user service's "/Customer" resource: the support e-mail of a signed-in user. */
export class CustomerApi extends endpoints({
  customerSendSupportEmailPost: operation({
    method: 'POST',
    path: '/Customer/SendSupportEmail',
    body: SupportEmailByLoggedUserRequest,
    answer: CommonGenericResponse,
  }),
}) {}
