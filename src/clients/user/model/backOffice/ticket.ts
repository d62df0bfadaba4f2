/*
 * Describes a ticket on a washing from the request that raises it to the one that resolves it.
 * Raising names the washing by id, while the ticket itself nests both the washing and the user who
 * created it. `TicketStatus` has to stay above the records, because they take the constant as an
 * argument while the module loads.
 */
import { CommonUserDTO, CommonWashingDTO } from '@/clients/common';
import { type BuilderOf, type EnumOf, enumeration, f, type RecordOf, record } from '@/clients/core';

/** The state of a ticket. */
export const TicketStatus = enumeration('TicketStatus', {
  declined: 'Declined',
  open: 'Open',
  closed: 'Closed',
});
/**
 * Keys and texts differ in case, as `open` and "Open" do, so one can't stand in for the other.
 */
export type TicketStatus = EnumOf<typeof TicketStatus>;

/** A ticket raised on a washing. */
export const CommonTicketDTO = record('CommonTicketDTO', {
  id: f.text(),
  description: f.text().nullable(),
  resolutionDescription: f.text().nullable(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
  updatedBy: f.text().nullable(),
  status: f.enum(TicketStatus),
  createdBy: f.nested(CommonUserDTO),
  washing: f.nested(CommonWashingDTO),
});
export type CommonTicketDTO = RecordOf<typeof CommonTicketDTO>;
export type CommonTicketDTOBuilder = BuilderOf<typeof CommonTicketDTO>;

/** Raises a ticket on a washing. */
export const WashingTicketRequest = record('WashingTicketRequest', {
  description: f.text().required(),
  idWashing: f.text().required(),
});
export type WashingTicketRequest = RecordOf<typeof WashingTicketRequest>;
export type WashingTicketRequestBuilder = BuilderOf<typeof WashingTicketRequest>;

/** Gives a ticket its status and resolution text. */
export const ResolveTicketRequest = record('ResolveTicketRequest', {
  status: f.enum(TicketStatus),
  resolutionDescription: f.text().nullable(),
});
/**
 * `status` accepts every member of the enum, "Open" included.
 */
export type ResolveTicketRequest = RecordOf<typeof ResolveTicketRequest>;
export type ResolveTicketRequestBuilder = BuilderOf<typeof ResolveTicketRequest>;
