import { CommonUserDTO, CommonVehicleDTO } from '@/clients/common';
import { type BuilderOf, f, paginatedList, type RecordOf, record } from '@/clients/core';
import { BonusDTO, CategoryDTO, ServiceDTO, TokenDTO, UserCategoryDTO } from '@/clients/washing/model';

/** One page of washing categories. */
export const CategoryDTOPaginatedList = paginatedList(CategoryDTO);
export type CategoryDTOPaginatedList = RecordOf<typeof CategoryDTOPaginatedList>;
export type CategoryDTOPaginatedListBuilder = BuilderOf<typeof CategoryDTOPaginatedList>;

/** One page of tokens. */
export const TokenDTOPaginatedList = paginatedList(TokenDTO);
export type TokenDTOPaginatedList = RecordOf<typeof TokenDTOPaginatedList>;
export type TokenDTOPaginatedListBuilder = BuilderOf<typeof TokenDTOPaginatedList>;

/** One page of bonuses. */
export const BonusDTOPaginatedList = paginatedList(BonusDTO);
export type BonusDTOPaginatedList = RecordOf<typeof BonusDTOPaginatedList>;
export type BonusDTOPaginatedListBuilder = BuilderOf<typeof BonusDTOPaginatedList>;

/** The body that names a category. */
export const CategoryRequest = record('CategoryRequest', {
  name: f.text().required(),
});
export type CategoryRequest = RecordOf<typeof CategoryRequest>;
export type CategoryRequestBuilder = BuilderOf<typeof CategoryRequest>;

/** A user category with its services. */
export const CategoryAndServices = record('CategoryAndServices', {
  userCategory: f.nested(UserCategoryDTO),
  services: f.list(f.nested(ServiceDTO)).nullable(),
});
export type CategoryAndServices = RecordOf<typeof CategoryAndServices>;
export type CategoryAndServicesBuilder = BuilderOf<typeof CategoryAndServices>;

/**
 * Links a user to a category. The links are "userId" and "categoryId" here, where the user
 * category itself says "idUser" and "idCategory".
 */
export const CreateUserCategoryRequest = record('CreateUserCategoryRequest', {
  userId: f.text().required(),
  categoryId: f.text().required(),
  name: f.text().nullable(),
});
export type CreateUserCategoryRequest = RecordOf<typeof CreateUserCategoryRequest>;
export type CreateUserCategoryRequestBuilder = BuilderOf<typeof CreateUserCategoryRequest>;

/** Renames or (de)activates a user category; an empty body is valid. */
export const UserCategoryUpdateRequest = record('UserCategoryUpdateRequest', {
  name: f.text().nullable(),
  isActive: f.bool(),
});
export type UserCategoryUpdateRequest = RecordOf<typeof UserCategoryUpdateRequest>;
export type UserCategoryUpdateRequestBuilder = BuilderOf<typeof UserCategoryUpdateRequest>;

/** A user and a vehicle with the categories that apply to them. */
export const UserVehicleCategoriesResponse = record('UserVehicleCategoriesResponse', {
  userDTO: f.nested(CommonUserDTO),
  vehicleDTO: f.nested(CommonVehicleDTO),
  categories: f.list(f.nested(CategoryDTO)).nullable(),
});
export type UserVehicleCategoriesResponse = RecordOf<typeof UserVehicleCategoriesResponse>;
export type UserVehicleCategoriesResponseBuilder = BuilderOf<typeof UserVehicleCategoriesResponse>;

/** Describes a token. Its user key is "idUser", unlike the bonus body's "userId". */
export const TokenRequest = record('TokenRequest', {
  name: f.text().required(),
  colorHex: f.text().required(),
  value: f.double().required(),
  idUser: f.text().nullable(),
});
export type TokenRequest = RecordOf<typeof TokenRequest>;
export type TokenRequestBuilder = BuilderOf<typeof TokenRequest>;

/** Describes a bonus; "pictureUrl" comes before "percentage" here, the other way round in `BonusDTO`. */
export const BonusRequest = record('BonusRequest', {
  name: f.text().required(),
  pictureUrl: f.text().required(),
  percentage: f.double().required(),
  userId: f.text().nullable(),
});
export type BonusRequest = RecordOf<typeof BonusRequest>;
export type BonusRequestBuilder = BuilderOf<typeof BonusRequest>;
