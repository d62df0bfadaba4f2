import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

/** The user service's answer naming the newest string table of a platform and language. */
export const I18nResourceDTO = record('I18nResourceDTO', {
  /** Compared with the "version" of the table in use; only a greater one is downloaded. */
  version: f.int(),
  /** Absolute address of the table file. */
  fileUrl: f.text(),
  sourcePlatform: f.text(),
  isoLanguageCode: f.text(),
});
export type I18nResourceDTO = RecordOf<typeof I18nResourceDTO>;
export type I18nResourceDTOBuilder = BuilderOf<typeof I18nResourceDTO>;
