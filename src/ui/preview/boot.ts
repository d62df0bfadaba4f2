import {
  FlavorProvider,
  loadEnvironmentVariable,
  setActiveFlavorProvider,
  setLogged,
  tokenStore,
  UserRepository,
} from '@/access';
import { installAccessPlatform } from '@/access/platform';
import type { UserDTO } from '@/clients/user/model';
import { getUserInfo } from '@/domain/billing';
import type { BookingProvider } from '@/domain/booking';
import { serviceProviderInstance } from '@/domain/service/ServiceProvider';
import { preferences as sessionPreferences } from '@/domain/session/preferences';
import { StoreTree, setActiveStoreTree } from '@/domain/session/StoreTree';
import { preferences } from '@/platform/preferences';
import { wireShell } from '@/ui/shell/wiring';
import { ensurePreviewPromotion, PreviewWashings } from './stores';

/** The environment whose configuration points the services at the demo's fake back end. */
const PREVIEW_ENVIRONMENT = 'dev';
/** Any host token opens a session at the fake back end. */
const PREVIEW_HOST_TOKEN = 'preview-host-token';

export interface PreviewSession {
  /** The module's stores, as the root page hands them down. */
  tree: StoreTree;
  booking: BookingProvider;
  user: UserDTO;
  washings: PreviewWashings;
}

/**
 * Starts the module's services as its entry routine and root page would, without the host: the
 * shell's wiring, the environment, the store tree, a sign-in at the fake back end
 * with a host token and the profile. The preview pages then run on the module's own stores, over
 * the fake's data.
 */
export async function bootPreview(): Promise<PreviewSession> {
  installAccessPlatform();
  sessionPreferences.setBackend(preferences);
  // The module's own shell: its pop closes the top dialog or sheet before a page.
  wireShell();
  await loadEnvironmentVariable();
  const flavor = new FlavorProvider(PREVIEW_ENVIRONMENT);
  await flavor.retrieveServicesFromConfigurationFile();
  setActiveFlavorProvider(flavor);

  const tree = new StoreTree();
  setActiveStoreTree(tree);
  const services = serviceProviderInstance();
  const booking = tree.bookingProvider;

  const login = await UserRepository.loginVeramond(PREVIEW_HOST_TOKEN);
  await tokenStore.set('token', login.token!);
  await tokenStore.set('refreshToken', login.refreshToken!);
  setLogged(true);
  const user = await getUserInfo();
  const washings = new PreviewWashings(services);
  await washings.load();
  if (washings.washing) await ensurePreviewPromotion(washings.washing);
  return { tree, booking, user, washings };
}
