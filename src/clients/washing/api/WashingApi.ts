import { endpoints, operation } from '@/clients/api';
import { f } from '@/clients/core';
import {
  AddressRequest,
  CancelWashingRequest,
  WashingDemandedAtRequest,
  WashingDTO,
  WashingGeneralInfoRequest,
  WashingOperationResult,
  WashingReserveRequest,
  WashingReviewDTO,
  WashingReviewRequest,
} from '@/clients/washing/model';

/** The washing service's "/Washing" resource: one booking, its changes, reservation, cancellation, reviews. */
export class WashingApi extends endpoints({
  washingWashingIdGet: operation({ method: 'GET', path: '/Washing/{washingId}', answer: WashingDTO }),
  washingWashingIdGeneralInfoPatch: operation({
    method: 'PATCH',
    path: '/Washing/{washingId}/GeneralInfo',
    body: WashingGeneralInfoRequest,
    answer: WashingDTO,
  }),
  washingWashingIdDemandedAtPatch: operation({
    method: 'PATCH',
    path: '/Washing/{washingId}/DemandedAt',
    body: WashingDemandedAtRequest,
    answer: WashingDTO,
  }),
  washingWashingIdAddressPatch: operation({
    method: 'PATCH',
    path: '/Washing/{washingId}/Address',
    body: AddressRequest,
    answer: WashingDTO,
  }),
  washingWashingIdCancelPost: operation({
    method: 'POST',
    path: '/Washing/{washingId}/cancel',
    body: CancelWashingRequest,
    answer: WashingOperationResult,
  }),
  washingReviewPost: operation({
    method: 'POST',
    path: '/Washing/Review',
    body: WashingReviewRequest,
    answer: WashingReviewDTO,
  }),
  // The one operation whose answer is not read: it succeeds on any accepted status.
  washingWashingIdCallWasherGet: operation({
    method: 'GET',
    path: '/Washing/{washingId}/call-washer',
    answer: null,
  }),
  washingReservePost: operation({
    method: 'POST',
    path: '/Washing/Reserve',
    body: WashingReserveRequest,
    answer: WashingDTO,
  }),
  washingWashingCancellationReasonCodesGet: operation({
    method: 'GET',
    path: '/Washing/WashingCancellationReasonCodes',
    answer: f.list(f.text()),
  }),
}) {}
