import { Network } from '@/access';
import type { I18nResourceDTO } from '@/clients/user/model/i18nResource';
import { AppLocalizations, type TableVersionSource } from '@/strings';

const SOURCE_PLATFORM = 'AppB2C';

/**
 * Asks the user service for the newest table through the access layer. Until the configuration is
 * loaded `Network.instance` cannot be built, and the check ends in its failure branch. A failure is
 * the check's own business: no error toast.
 */
export const networkTableVersion: TableVersionSource = async (tableCode): Promise<I18nResourceDTO> => {
  const answer = await Network.instance.userService
    .getI18nApi()
    .i18nResourceFileUrlSourcePlatformISOLanguageCodeGet({
      SourcePlatform: SOURCE_PLATFORM,
      ISOLanguageCode: tableCode,
      extra: { skipErrorHandling: true },
    });
  return answer.data;
};

/**
 * The one version check of a start, once the configuration has loaded: a newer table of the user
 * service replaces the one in force (`AppLocalizations.checkForNewerTable`); failures are logged.
 */
export function checkForNewerStringTable(
  table: AppLocalizations = AppLocalizations.current,
  source: TableVersionSource = networkTableVersion,
): Promise<void> {
  return table.checkForNewerTable(source);
}
