import { endpoints, operation } from '@/clients/api';
import { I18nResourceDTO } from '@/clients/user/model';

/** The user service's string-table versions: the newest table of a platform and language. */
export class I18nApi extends endpoints({
  i18nResourceFileUrlSourcePlatformISOLanguageCodeGet: operation({
    method: 'GET',
    path: '/I18n/ResourceFileUrl/{SourcePlatform}/{ISOLanguageCode}',
    answer: I18nResourceDTO,
  }),
}) {}
