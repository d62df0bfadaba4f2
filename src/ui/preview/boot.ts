import {
  FlavorProvider,
  loadEnvironmentVariable,
  setActiveFlavorProvider,
  setBlockingLoaderSink,
  setLabelResolver,
  setLogged,
  setToastSink,
  tokenStore,
  UserRepository,
} from '@/access';
import { installAccessPlatform } from '@/access/platform';
import type { UserDTO } from '@/clients/user/model';
import { installAnalyticsPlatform } from '@/domain/analytics/installPlatform';
import { getUserInfo } from '@/domain/billing';
import { setContactPlatform } from '@/domain/contact';
import { preferences } from '@/platform/preferences';
import { setPaymentSeams } from '@/ui/funnel/payment/seams';
import { FlashHelper, showToast, ToastMode } from '@/ui/kit';
import { AppLocalizations } from '@/ui/shell/localization';
import appConfig from '../../../app.json';
import { PreviewPromotions, PreviewWallet, PreviewWashings } from './stores';
import { wireModuleUi } from './wiring';

/** The environment whose configuration points the services at the demo's fake back end. */
const PREVIEW_ENVIRONMENT = 'dev';
/** Any host token opens a session at the fake back end. */
const PREVIEW_HOST_TOKEN = 'preview-host-token';

export interface PreviewSession {
  user: UserDTO;
  washings: PreviewWashings;
  promotions: PreviewPromotions;
  wallet: PreviewWallet;
}

/**
 * Starts the module's services as the shell would, without the host: the environment, the access
 * layer's views, a sign-in at the fake back end with a host token, the profile. The preview pages
 * then read the fake's data through the stores and helpers.
 */
export async function bootPreview(): Promise<PreviewSession> {
  installAccessPlatform();
  installAnalyticsPlatform();
  await loadEnvironmentVariable();
  const flavor = new FlavorProvider(PREVIEW_ENVIRONMENT);
  await flavor.retrieveServicesFromConfigurationFile();
  setActiveFlavorProvider(flavor);

  setToastSink((_mode, text) => showToast(ToastMode.danger, text));
  setBlockingLoaderSink((closed) => FlashHelper.blockDialog(closed));
  setLabelResolver((group, key, values) =>
    AppLocalizations.current.translationKeyExists(group, key)
      ? AppLocalizations.current.translateWithKeys(group, key, values)
      : undefined,
  );
  wireModuleUi();

  const washings = new PreviewWashings();
  const wallet = new PreviewWallet();
  const promotions = new PreviewPromotions();
  setContactPlatform({
    appVersion: async () => appConfig.expo.version,
    operatingSystem: () => ({ name: 'web', version: '' }),
    preferences,
    updateWashingFromNotification: (id) => washings.reload(id),
  });
  setPaymentSeams({
    bookingProvider: promotions,
    serviceProvider: wallet,
    getUserCredit: wallet.getUserCredit,
  });

  const login = await UserRepository.loginVeramond(PREVIEW_HOST_TOKEN);
  await tokenStore.set('token', login.token!);
  await tokenStore.set('refreshToken', login.refreshToken!);
  setLogged(true);
  const user = await getUserInfo();
  await washings.load();
  return { user, washings, promotions, wallet };
}
