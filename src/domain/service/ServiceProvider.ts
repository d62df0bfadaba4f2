import { ChangeNotifier, WashingRepository } from '@/access';
import type { WalletDTO } from '@/clients/payment/model';
import type { UserDTO } from '@/clients/user/model';
import type { WashingDTO } from '@/clients/washing/model';
import { debugPrint } from '../session/log';

/**
 * What a reload signal starts, without waiting: the store tree that shows the service store hands
 * them in (`StoreTree`), as they read its booking store.
 */
export interface ServiceReloads {
  /** `Washing.loadWashingsForHome` and `Washing.loadWashingsForHistory`. */
  washings(): Promise<unknown>[];
  /** `Vehicle.loadVehicleData`. */
  vehicles(): Promise<unknown>;
}

/**
 * The one store that non-view code and screens share: the signed-in user's profile and wallet, the
 * reload signals for vehicles and washings, the refreshed washings and the connection status. Views
 * watch one value of it each (`useStoreSelector`), so a notification rebuilds only the views whose
 * value changed.
 */
export class ServiceProvider extends ChangeNotifier {
  user: UserDTO | null = null;
  wallet: WalletDTO | null = null;
  /** Washing id → the pending reload of that washing, the latest one per id. */
  notifiedWashings: ReadonlyMap<string, Promise<WashingDTO>> = new Map();
  /** Nothing changes it: the module has no connection watcher. */
  readonly connectionStatus: string = 'connected';
  private reloads: ServiceReloads | null = null;

  /** The store tree shown from now on starts the reloads (the root page's, made once per run). */
  attachReloads(reloads: ServiceReloads): void {
    this.reloads = reloads;
  }

  updateUser(user: UserDTO): void {
    this.user = user;
    this.notifyListeners();
  }

  updateWallet(wallet: WalletDTO, notify = true): void {
    this.wallet = wallet;
    if (notify) this.notifyListeners();
  }

  /** Starts reloading the home washings and the history, without waiting, and notifies. */
  notifyReloadingWashingsHome(): void {
    if (this.reloads) for (const load of this.reloads.washings()) started('washings', load);
    else notAttached('washings');
    this.notifyListeners();
  }

  /** Starts reloading the garage's vehicles, without waiting, and notifies. */
  notifyReloadingVehicle(): void {
    if (this.reloads) started('vehicles', this.reloads.vehicles());
    else notAttached('vehicles');
    this.notifyListeners();
  }

  updateWashingFromNotification(washingId: string): void {
    const pending = WashingRepository.getWashingById(washingId);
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

/** Before the root page has built its store tree nothing is shown that a reload could change. */
function notAttached(what: string): void {
  debugPrint(`no store tree shows the service store yet: the ${what} are not reloaded`);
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
