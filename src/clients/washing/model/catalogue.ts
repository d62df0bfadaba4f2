import { type BuilderOf, f, paginatedList, type RecordOf, record } from '@/clients/core';

/** A washing service; lists of services are told apart by all three fields. */
export const ServiceDTO = record('ServiceDTO', {
  id: f.text().required(),
  /** Also the key of the service's texts and picture. */
  name: f.text().required(),
  description: f.text(),
});
export type ServiceDTO = RecordOf<typeof ServiceDTO>;
export type ServiceDTOBuilder = BuilderOf<typeof ServiceDTO>;

/** A category of services. */
export const ServiceCategoryDTO = record('ServiceCategoryDTO', {
  id: f.text(),
  name: f.text(),
});
export type ServiceCategoryDTO = RecordOf<typeof ServiceCategoryDTO>;
export type ServiceCategoryDTOBuilder = BuilderOf<typeof ServiceCategoryDTO>;

/** One page of service categories. */
export const ServiceCategoryDTOPaginatedList = paginatedList(ServiceCategoryDTO);
export type ServiceCategoryDTOPaginatedList = RecordOf<typeof ServiceCategoryDTOPaginatedList>;
export type ServiceCategoryDTOPaginatedListBuilder = BuilderOf<typeof ServiceCategoryDTOPaginatedList>;

/** A washing category. */
export const CategoryDTO = record('CategoryDTO', {
  id: f.text(),
  name: f.text(),
  serviceCategory: f.nested(ServiceCategoryDTO),
});
export type CategoryDTO = RecordOf<typeof CategoryDTO>;
export type CategoryDTOBuilder = BuilderOf<typeof CategoryDTO>;

/** A category given to a user. */
export const UserCategoryDTO = record('UserCategoryDTO', {
  id: f.text(),
  idUser: f.text(),
  idCategory: f.text(),
  name: f.text(),
  category: f.nested(CategoryDTO),
  isActive: f.bool(),
});
export type UserCategoryDTO = RecordOf<typeof UserCategoryDTO>;
export type UserCategoryDTOBuilder = BuilderOf<typeof UserCategoryDTO>;

/**
 * A named, coloured token. A token may carry its price, whose token may carry a price again:
 * each level is its own value, read and written as deep as the answer goes.
 */
export const TokenDTO = record('TokenDTO', {
  id: f.text(),
  name: f.text(),
  colorHex: f.text(),
  get tokenPrice() {
    return f.nested(TokenPriceDTO);
  },
});
export type TokenDTO = RecordOf<typeof TokenDTO>;
export type TokenDTOBuilder = BuilderOf<typeof TokenDTO>;

/** The price of a token in a price list. */
export const TokenPriceDTO = record('TokenPriceDTO', {
  id: f.text(),
  idPriceList: f.text(),
  token: f.nested(TokenDTO),
  price: f.double(),
});
export type TokenPriceDTO = RecordOf<typeof TokenPriceDTO>;
export type TokenPriceDTOBuilder = BuilderOf<typeof TokenPriceDTO>;

/** A bonus. */
export const BonusDTO = record('BonusDTO', {
  id: f.text(),
  name: f.text(),
  percentage: f.double(),
  pictureUrl: f.text(),
});
export type BonusDTO = RecordOf<typeof BonusDTO>;
export type BonusDTOBuilder = BuilderOf<typeof BonusDTO>;
