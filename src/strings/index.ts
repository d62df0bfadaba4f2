export {
  AppLocalizations,
  isAllowedTableUrl,
  type LocalizationSettings,
  type TableVersionSource,
  translate,
} from './appLocalizations';
export { MissingAssetError } from './assets';
export { AppLocalizationsDelegate, AppLocalizationsVmdDelegate, getLocale } from './delegates';
export { type DocumentStore, expoDocuments, memoryDocuments } from './documentStore';
export {
  LABEL_GROUPS,
  type LabelGroup,
  type LabelGroupKey,
  LabelTableError,
  LocalizationLabels,
  labelReference,
} from './labelGroups';
export { isSupportedLocale, kLanguageList, type Language, type Locale } from './locales';
export { StringTableError } from './stringTable';
