import { BillingRegistryRequest, type BillingRegistryRequestBuilder } from '@/clients/user/model';
import type { Place } from '@/domain/booking/Place';

/** The two kinds of person that keep billing data. */
export const BillingType = {
  naturalPerson: 'natural-person',
  legalPerson: 'legal-person',
} as const;

/** The billing data of one kind of person being edited. */
export class BillingRegistryPayload {
  constructor(
    /** The request being edited; absent until the form gives one. */
    public request?: BillingRegistryRequestBuilder,
    /** The back-end id of the stored registry it came from; absent for a new one. */
    public id?: string,
    /** The address of the stored registry. */
    public place?: Place,
  ) {}

  /** An empty request builder. */
  static newRequest(): BillingRegistryRequestBuilder {
    return new BillingRegistryRequest.Builder();
  }
}
