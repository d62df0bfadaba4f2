import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

/** A policy as the service returns it. */
export const PolicyDTO = record('PolicyDTO', {
  id: f.text(),
  title: f.text().nullable(),
  description: f.text().nullable(),
  isMandatory: f.bool(),
  createdAt: f.dateTime(),
});
export type PolicyDTO = RecordOf<typeof PolicyDTO>;
export type PolicyDTOBuilder = BuilderOf<typeof PolicyDTO>;

/** The body of a policy. */
export const PolicyRequest = record('PolicyRequest', {
  title: f.text().required(),
  description: f.text().required(),
  isMandatory: f.bool().required(),
});
export type PolicyRequest = RecordOf<typeof PolicyRequest>;
export type PolicyRequestBuilder = BuilderOf<typeof PolicyRequest>;

/** One user's answer to one policy. */
export const UserPolicyDTO = record('UserPolicyDTO', {
  id: f.text(),
  idUser: f.text(),
  idPolicy: f.text(),
  accepted: f.bool(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime().nullable(),
});
export type UserPolicyDTO = RecordOf<typeof UserPolicyDTO>;
export type UserPolicyDTOBuilder = BuilderOf<typeof UserPolicyDTO>;

/** The body of a user's answer to a policy. */
export const UserPolicyRequest = record('UserPolicyRequest', {
  idPolicy: f.text().required(),
  accepted: f.bool().required(),
});
export type UserPolicyRequest = RecordOf<typeof UserPolicyRequest>;
export type UserPolicyRequestBuilder = BuilderOf<typeof UserPolicyRequest>;
