import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';
import { BonusDTO, TokenDTO, TokenPriceDTO } from './catalogue';

/** A kind of washing photo. */
export const WashingImageTypeDTO = record('WashingImageTypeDTO', {
  id: f.text(),
  name: f.text(),
});
export type WashingImageTypeDTO = RecordOf<typeof WashingImageTypeDTO>;
export type WashingImageTypeDTOBuilder = BuilderOf<typeof WashingImageTypeDTO>;

/** A photo of a washing, with what was recognised on it. */
export const WashingImageDTO = record('WashingImageDTO', {
  id: f.text(),
  idWashing: f.text(),
  type: f.nested(WashingImageTypeDTO),
  url: f.text(),
  plateNumber: f.text(),
  plateNumberConfidence: f.double(),
  brandModel: f.text(),
  brandModelConfidence: f.double(),
  createdAt: f.dateTime(),
});
export type WashingImageDTO = RecordOf<typeof WashingImageDTO>;
export type WashingImageDTOBuilder = BuilderOf<typeof WashingImageDTO>;

/** A stored review of a washing; also the answer of posting one. */
export const WashingReviewDTO = record('WashingReviewDTO', {
  id: f.text(),
  idWashing: f.text(),
  idUser: f.text(),
  stars: f.int(),
  body: f.text(),
  createdAt: f.dateTime(),
});
export type WashingReviewDTO = RecordOf<typeof WashingReviewDTO>;
export type WashingReviewDTOBuilder = BuilderOf<typeof WashingReviewDTO>;

/** A kind of dirt level; it has no id. */
export const DirtyLevelTypeDTO = record('DirtyLevelTypeDTO', {
  name: f.text(),
});
export type DirtyLevelTypeDTO = RecordOf<typeof DirtyLevelTypeDTO>;
export type DirtyLevelTypeDTOBuilder = BuilderOf<typeof DirtyLevelTypeDTO>;

/** A dirt level found on the vehicle; the kind's name and the kind itself travel separately. */
export const WashingDirtyLevelDTO = record('WashingDirtyLevelDTO', {
  id: f.text(),
  percentage: f.int(),
  dirtyLevelTypeName: f.text(),
  dirtyLevelType: f.nested(DirtyLevelTypeDTO),
});
export type WashingDirtyLevelDTO = RecordOf<typeof WashingDirtyLevelDTO>;
export type WashingDirtyLevelDTOBuilder = BuilderOf<typeof WashingDirtyLevelDTO>;

/** A token of a washing, with its price. */
export const WashingTokenDTO = record('WashingTokenDTO', {
  id: f.text(),
  token: f.nested(TokenDTO),
  tokenPrice: f.nested(TokenPriceDTO),
});
export type WashingTokenDTO = RecordOf<typeof WashingTokenDTO>;
export type WashingTokenDTOBuilder = BuilderOf<typeof WashingTokenDTO>;

/** A bonus of a washing. */
export const WashingBonusDTO = record('WashingBonusDTO', {
  id: f.text(),
  bonus: f.nested(BonusDTO),
});
export type WashingBonusDTO = RecordOf<typeof WashingBonusDTO>;
export type WashingBonusDTOBuilder = BuilderOf<typeof WashingBonusDTO>;
