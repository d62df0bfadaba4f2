import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';
import { ServiceDTO } from './catalogue';
import { WashingDTO } from './washing';

/** The outcome of one payment transaction; its error is kept exactly as the service sent it. */
export const PaymentTransactionResult = record('PaymentTransactionResult', {
  isSuccess: f.bool(),
  message: f.text(),
  error: f.json(),
});
export type PaymentTransactionResult = RecordOf<typeof PaymentTransactionResult>;
export type PaymentTransactionResultBuilder = BuilderOf<typeof PaymentTransactionResult>;

/**
 * The outcome of an operation on one washing, such as a cancellation. The fields are not tied
 * together: a failed result may still carry the washing.
 */
export const WashingOperationResult = record('WashingOperationResult', {
  requestReferenceIdentifier: f.text(),
  success: f.bool(),
  washing: f.nested(WashingDTO),
  error: f.text(),
  areAllPaymentsTransactionResultSuccess: f.bool(),
  paymentsTransactionResults: f.list(f.nested(PaymentTransactionResult)),
});
export type WashingOperationResult = RecordOf<typeof WashingOperationResult>;
export type WashingOperationResultBuilder = BuilderOf<typeof WashingOperationResult>;

/** The washings one bulk operation applies to (registered only). */
export const WashingBulkOperationRequest = record('WashingBulkOperationRequest', {
  washingIds: f.list(f.text()),
});
export type WashingBulkOperationRequest = RecordOf<typeof WashingBulkOperationRequest>;
export type WashingBulkOperationRequestBuilder = BuilderOf<typeof WashingBulkOperationRequest>;

/** The outcome of a bulk operation (registered only). */
export const WashingBulkOperationResponse = record('WashingBulkOperationResponse', {
  requestWashingIds: f.list(f.text()),
  results: f.list(f.nested(WashingOperationResult)),
});
export type WashingBulkOperationResponse = RecordOf<typeof WashingBulkOperationResponse>;
export type WashingBulkOperationResponseBuilder = BuilderOf<typeof WashingBulkOperationResponse>;

/**
 * One change applied to several washings (registered only). Each set-flag travels on its own,
 * never derived from its value.
 */
export const BulkUpdateRequest = record('BulkUpdateRequest', {
  washingIds: f.list(f.text()).required(),
  idLocalUnit: f.text(),
  idCategory: f.text(),
  setCategory: f.bool(),
  services: f.list(f.nested(ServiceDTO)),
  tokenIds: f.list(f.text()),
  bonusIds: f.list(f.text()),
  idWasher: f.text(),
  setWasher: f.bool(),
  idCostCenter: f.text(),
  setCostCenter: f.bool(),
});
export type BulkUpdateRequest = RecordOf<typeof BulkUpdateRequest>;
export type BulkUpdateRequestBuilder = BuilderOf<typeof BulkUpdateRequest>;
