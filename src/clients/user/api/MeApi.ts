import { endpoints, operation } from '@/clients/api';
import { BillingRegistryDTO, BillingRegistryRequest, UserDTO } from '@/clients/user/model';

/** The user service's "/Me" resource: the signed-in user's profile and billing registries. */
export class MeApi extends endpoints({
  meInfoGet: operation({ method: 'GET', path: '/Me/Info', answer: UserDTO }),
  meBillingRegistryPost: operation({
    method: 'POST',
    path: '/Me/BillingRegistry',
    body: BillingRegistryRequest,
    answer: BillingRegistryDTO,
  }),
  meBillingRegistryBillingRegistryIdPut: operation({
    method: 'PUT',
    path: '/Me/BillingRegistry/{billingRegistryId}',
    body: BillingRegistryRequest,
    answer: BillingRegistryDTO,
  }),
}) {}
