/*
 * Builds the page record for shared users out of `CommonUserDTO`, together with the status values
 * a user list can be filtered by. The static types are derived from these runtime definitions.
 */
import { CommonUserDTO } from '@/clients/common';
import { type BuilderOf, type EnumOf, enumeration, paginatedList, type RecordOf } from '@/clients/core';

export const CommonUserDTOPaginatedList = paginatedList(CommonUserDTO);
export type CommonUserDTOPaginatedList = RecordOf<typeof CommonUserDTOPaginatedList>;
export type CommonUserDTOPaginatedListBuilder = BuilderOf<typeof CommonUserDTOPaginatedList>;

/** Filters a list of users by status. */
export const UserStatusFilter = enumeration('UserStatusFilter', {
  active: 'Active',
  inactive: 'Inactive',
  all: 'All',
});
export type UserStatusFilter = EnumOf<typeof UserStatusFilter>;
