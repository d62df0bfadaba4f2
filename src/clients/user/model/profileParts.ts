import { CommonUserDTO, InvoicingPaymentDueDayType, InvoicingPaymentMode } from '@/clients/common';
import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

/**
 * The business customer in an employee's profile: user, parent and headquarters as ids only, and
 * the purchase-order flag last (unlike the shared business-customer record).
 */
export const BusinessCustomerDTO = record('BusinessCustomerDTO', {
  id: f.text(),
  idParent: f.text(),
  idUser: f.text(),
  idUserAddressHeadquarter: f.text(),
  businessCustomerTypeName: f.text(),
  businessName: f.text(),
  displayName: f.text(),
  defaultFixedStall: f.bool(),
  automaticInvoicingEnabled: f.bool(),
  automaticInvoicingNotificationEmails: f.list(f.text()),
  automaticInvoicingDisputeDueDay: f.int(),
  automaticInvoicingPaymentDueAfterNumberOfDays: f.int(),
  automaticInvoicingPaymentDueAfterNumberOfDaysType: f.enum(InvoicingPaymentDueDayType),
  automaticInvoicingPaymentMode: f.enum(InvoicingPaymentMode),
  /** "automaticInvoice", not "automaticInvoicing", as the service spells it. */
  automaticInvoicePurchaseOrderRequired: f.bool(),
});
export type BusinessCustomerDTO = RecordOf<typeof BusinessCustomerDTO>;
export type BusinessCustomerDTOBuilder = BuilderOf<typeof BusinessCustomerDTO>;

/** The profile part of a user employed by a business customer. */
export const BusinessCustomerEmployeeDTO = record('BusinessCustomerEmployeeDTO', {
  id: f.text(),
  userId: f.text(),
  user: f.nested(CommonUserDTO),
  businessCustomer: f.nested(BusinessCustomerDTO),
  businessEmail: f.text(),
  businessUuid: f.text(),
});
export type BusinessCustomerEmployeeDTO = RecordOf<typeof BusinessCustomerEmployeeDTO>;
export type BusinessCustomerEmployeeDTOBuilder = BuilderOf<typeof BusinessCustomerEmployeeDTO>;

/** One skill of a washer. */
export const WasherSkillDTO = record('WasherSkillDTO', {
  id: f.text(),
  idWasher: f.text(),
  skillName: f.text(),
  percentageLevel: f.double(),
});
export type WasherSkillDTO = RecordOf<typeof WasherSkillDTO>;
export type WasherSkillDTOBuilder = BuilderOf<typeof WasherSkillDTO>;

/** The profile part of a user who is a washer. */
export const WasherDTO = record('WasherDTO', {
  id: f.text(),
  idUser: f.text(),
  contractTypeName: f.text(),
  idRelatedWarehouse: f.text(),
  coeffSpeedWashing: f.int(),
  coeffSpeedMoving: f.int(),
  earningsDisplayEnabled: f.bool(),
  changeVehicleDetailsEnabled: f.bool(),
  supervisorEmail: f.text(),
  washerSkills: f.list(f.nested(WasherSkillDTO)),
});
export type WasherDTO = RecordOf<typeof WasherDTO>;
export type WasherDTOBuilder = BuilderOf<typeof WasherDTO>;
