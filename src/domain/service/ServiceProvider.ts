import { ChangeNotifier } from '@/access';
import type { WalletDTO } from '@/clients/payment/model';
import type { UserDTO } from '@/clients/user/model';
import type { WashingDTO } from '@/clients/washing/model';
import { VehicleSeams, WashingSeams } from '../seams';
import { debugPrint } from '../session/log';

/**
 * The one store that non-view code and screens share: the signed-in user's profile and wallet, the
 * reload signals for vehicles and washings, the refreshed washings and the connection status. Views
 * watch one value of it each (`useServiceProvider(select)`), so a notification rebuilds only the
 * views whose value changed.
 */
export class ServiceProvider extends ChangeNotifier {
  user: UserDTO | null = null;
  wallet: WalletDTO | null = null;
  /** Washing id → the pending reload of that washing, the latest one per id. */
  notifiedWashings: ReadonlyMap<string, Promise<WashingDTO>> = new Map();
  /** Nothing changes it: the module has no connection watcher. */
  readonly connectionStatus: string = 'connected';

  updateUser(user: UserDTO): void {
    this.user = user;
    this.notifyListeners();
  }

  updateWallet(wallet: WalletDTO, notify = true): void {
    this.wallet = wallet;
    if (notify) this.notifyListeners();
  }

  notifyReloadingWashingsHome(): void {
    started('home washings', WashingSeams.loadWashingsForHome());
    started('washing history', WashingSeams.loadWashingsForHistory());
    this.notifyListeners();
  }

  notifyReloadingVehicle(): void {
    started('vehicles', VehicleSeams.loadVehicleData());
    this.notifyListeners();
  }

  updateWashingFromNotification(washingId: string): void {
    const pending = WashingSeams.getWashingById(washingId);
    // The watcher of this washing reads the outcome; a failure must not go unhandled meanwhile.
    pending.catch(() => {});
    this.notifiedWashings = new Map(this.notifiedWashings).set(washingId, pending);
    this.notifyListeners();
  }

  /** Announces a reCAPTCHA challenge; in host mode no view answers it and requests go without one. */
  notifyRecaptcha(): void {
    this.notifyListeners();
  }

  closeRecaptcha(): void {
    this.notifyListeners();
  }

  /**
   * Forgets what belongs to the signed-out user besides the profile, so that a later session in the
   * same page cannot see the earlier user's wallet or washings. Does not notify: the sign-out's
   * `updateUser` that follows does.
   */
  forgetSessionData(): void {
    this.wallet = null;
    this.notifiedWashings = new Map();
  }
}

function started(what: string, load: Promise<unknown>): void {
  load.catch((e: unknown) => debugPrint(`reload of the ${what} failed `, e));
}

/** `serviceProviderInstance`: the one service store, made on first use. */
let instance: ServiceProvider | null = null;

export function serviceProviderInstance(): ServiceProvider {
  instance ??= new ServiceProvider();
  return instance;
}

/** Forgets the instance, as a new run of the module would (tests only). */
export function resetServiceProviderForTests(): void {
  instance = null;
}
