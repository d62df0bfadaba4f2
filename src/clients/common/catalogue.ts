import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

export const CommonServiceDTO = record('CommonServiceDTO', {
  id: f.text(),
  name: f.text().nullable(),
  description: f.text().nullable(),
});
export type CommonServiceDTO = RecordOf<typeof CommonServiceDTO>;
export type CommonServiceDTOBuilder = BuilderOf<typeof CommonServiceDTO>;

export const CommonCategoryDTO = record('CommonCategoryDTO', {
  id: f.text(),
  name: f.text().nullable(),
});
export type CommonCategoryDTO = RecordOf<typeof CommonCategoryDTO>;
export type CommonCategoryDTOBuilder = BuilderOf<typeof CommonCategoryDTO>;

/** The answer of an operation with no data of its own; an unset flag is not false. */
export const CommonGenericResponse = record('CommonGenericResponse', {
  success: f.bool(),
});
export type CommonGenericResponse = RecordOf<typeof CommonGenericResponse>;
export type CommonGenericResponseBuilder = BuilderOf<typeof CommonGenericResponse>;

/** A token; it carries no price of its own. */
export const CommonTokenDTO = record('CommonTokenDTO', {
  id: f.text(),
  name: f.text().nullable(),
  colorHex: f.text().nullable(),
});
export type CommonTokenDTO = RecordOf<typeof CommonTokenDTO>;
export type CommonTokenDTOBuilder = BuilderOf<typeof CommonTokenDTO>;

/** A token's price in one price list, without currency. */
export const CommonTokenPriceDTO = record('CommonTokenPriceDTO', {
  id: f.text(),
  idPriceList: f.text(),
  price: f.double(),
});
export type CommonTokenPriceDTO = RecordOf<typeof CommonTokenPriceDTO>;
export type CommonTokenPriceDTOBuilder = BuilderOf<typeof CommonTokenPriceDTO>;

/** A token applied to a washing, with the price that applies. */
export const CommonWashingTokenDTO = record('CommonWashingTokenDTO', {
  id: f.text(),
  token: f.nested(CommonTokenDTO),
  tokenPrice: f.nested(CommonTokenPriceDTO),
});
export type CommonWashingTokenDTO = RecordOf<typeof CommonWashingTokenDTO>;
export type CommonWashingTokenDTOBuilder = BuilderOf<typeof CommonWashingTokenDTO>;
