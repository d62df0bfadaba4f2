import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

/**
 * A washer's account. "setPassword" and "password" are independent of each other; the password
 * is masked in the dump.
 */
export const WasherRequest = record('WasherRequest', {
  contractTypeName: f.text().required(),
  idRelatedWarehouse: f.text().required(),
  earningsDisplayEnabled: f.bool(),
  supervisorEmail: f.text().nullable(),
  changeVehicleDetailsEnabled: f.bool(),
  email: f.text().required(),
  setPassword: f.bool().required(),
  password: f.text().nullable().secret(),
  firstname: f.text().required(),
  lastname: f.text().required(),
  dateOfBirth: f.dateTime().nullable(),
  phoneNumber: f.text().required(),
  active: f.bool().required(),
  language: f.text().nullable(),
  countryCodeISO2: f.text().nullable(),
});
export type WasherRequest = RecordOf<typeof WasherRequest>;
export type WasherRequestBuilder = BuilderOf<typeof WasherRequest>;

/** A washer's level in one skill, as a percentage. */
export const WasherSkillRequest = record('WasherSkillRequest', {
  skillName: f.text().required(),
  percentageLevel: f.double().required(),
});
export type WasherSkillRequest = RecordOf<typeof WasherSkillRequest>;
export type WasherSkillRequestBuilder = BuilderOf<typeof WasherSkillRequest>;

/** A date on which a washer is unavailable. */
export const WasherUnavailabilityDTO = record('WasherUnavailabilityDTO', {
  id: f.text(),
  idWasher: f.text(),
  date: f.dateTime(),
});
export type WasherUnavailabilityDTO = RecordOf<typeof WasherUnavailabilityDTO>;
export type WasherUnavailabilityDTOBuilder = BuilderOf<typeof WasherUnavailabilityDTO>;

/** The range of an unavailability; the two ends are not checked against each other. */
export const WasherUnavailabilityRequest = record('WasherUnavailabilityRequest', {
  dateFrom: f.dateTime(),
  dateTo: f.dateTime(),
});
export type WasherUnavailabilityRequest = RecordOf<typeof WasherUnavailabilityRequest>;
export type WasherUnavailabilityRequestBuilder = BuilderOf<typeof WasherUnavailabilityRequest>;

/** A document of a washer chat: the image as Base64 on the wire, compared by its bytes. */
export const WasherChatDocument = record('WasherChatDocument', {
  image: f.bytes().required(),
  url: f.text().nullable(),
});
export type WasherChatDocument = RecordOf<typeof WasherChatDocument>;
export type WasherChatDocumentBuilder = BuilderOf<typeof WasherChatDocument>;
