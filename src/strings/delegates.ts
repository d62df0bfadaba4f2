import { AppLocalizations } from './appLocalizations';
import { formatLocale, IT_IT, isSupportedLocale, type Locale } from './locales';

/** Loads the Italian table before the first screen, so labels, reasons and countries exist from the start. */
export const AppLocalizationsVmdDelegate = {
  _localization: undefined as AppLocalizations | undefined,

  async preload(): Promise<void> {
    AppLocalizationsVmdDelegate._localization ??= new AppLocalizations(IT_IT);
    await AppLocalizationsVmdDelegate._localization.load();
  },
};

/** The application's own load: the instance it makes is the one `translate` reads from then on. */
export const AppLocalizationsDelegate = {
  isSupported: isSupportedLocale,

  async load(locale: Locale): Promise<AppLocalizations> {
    const localization = new AppLocalizations(locale);
    await localization.load();
    AppLocalizations.current = localization;
    return localization;
  },

  /** A loaded table is kept for the whole run. */
  shouldReload: (): boolean => false,
};

/** The locale of the table `translate` reads, as "it_IT"; date formatting uses it. */
export function getLocale(): string {
  return formatLocale(AppLocalizations.current.locale);
}
