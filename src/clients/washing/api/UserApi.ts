import { endpoints, operation, q } from '@/clients/api';
import { WashingDTOPaginatedList } from '@/clients/washing/model';

/** The washing service's "/User" resource: the signed-in user's washings (not the user service). */
export class UserApi extends endpoints({
  userWashingsGet: operation({
    method: 'GET',
    path: '/User/Washings',
    query: {
      demandedStartAtFrom: q.dateTime('DemandedStartAtFrom'),
      demandedStartAtTo: q.dateTime('DemandedStartAtTo'),
      pagingInfoPageIndex: q.number('PagingInfo.PageIndex').fixed(1),
      pagingInfoItemsPerPage: q.number('PagingInfo.ItemsPerPage').fixed(100),
    },
    answer: WashingDTOPaginatedList,
  }),
}) {}
