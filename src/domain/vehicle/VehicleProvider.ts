import { ChangeNotifier, debugLog } from '@/access';
import type { CommonVehicleDTO } from '@/clients/common';
import { Vehicle } from './Vehicle';

/** The state of the garage's last update. */
export const VehicleStatus = {
  notLoaded: 'VehicleStatus.notLoaded',
  loading: 'VehicleStatus.loading',
  loaded: 'VehicleStatus.loaded',
} as const;
export type VehicleStatus = (typeof VehicleStatus)[keyof typeof VehicleStatus];

/** Where a garage vehicle comes from: registered in the module, or known to the host firm. */
export const VehicleGarageSource = {
  appB2C: 'VehicleGarageSource.appB2C',
  veramond: 'VehicleGarageSource.veramond',

  /** "Veramond" is the host firm's; any other value, or none, counts as the module's. */
  fromPlatform(platform: string | null | undefined): VehicleGarageSource {
    return platform === 'Veramond' ? VehicleGarageSource.veramond : VehicleGarageSource.appB2C;
  },
} as const;
export type VehicleGarageSource = 'VehicleGarageSource.appB2C' | 'VehicleGarageSource.veramond';

/** A vehicle whose model is placed in a brand and a vehicle type. */
export function hasPlacedModel(vehicle: CommonVehicleDTO): boolean {
  const model = vehicle.vehicleModel;
  return !!model && !!model.idVehicleBrand && !!model.idVehicleType;
}

/** A host-firm vehicle can be booked once it has a colour and a model with brand and type. */
export function isCompleteVehicle(vehicle: CommonVehicleDTO): boolean {
  return !!vehicle.colorHex && hasPlacedModel(vehicle);
}

/** The garage as the home page shows it: host-firm vehicles to complete, complete ones, and one module vehicle. */
export interface GarageLists {
  veramondVehiclesToComplete: CommonVehicleDTO[];
  veramondVehicles: CommonVehicleDTO[];
  appVehicles: CommonVehicleDTO[];
}

/** Sorts a garage, in the order received; only the first module vehicle is kept. */
export function sortGarage(vehicles: readonly CommonVehicleDTO[]): GarageLists {
  const lists: GarageLists = { veramondVehiclesToComplete: [], veramondVehicles: [], appVehicles: [] };
  for (const vehicle of vehicles) {
    if (VehicleGarageSource.fromPlatform(vehicle.userGarageSourcePlatform) === VehicleGarageSource.veramond) {
      (isCompleteVehicle(vehicle) ? lists.veramondVehicles : lists.veramondVehiclesToComplete).push(vehicle);
    } else if (lists.appVehicles.length === 0) {
      lists.appVehicles.push(vehicle);
    }
  }
  return lists;
}

/** The store of the garage's vehicles, one per store tree. */
export class VehicleProvider extends ChangeNotifier {
  status: VehicleStatus = VehicleStatus.notLoaded;
  /** An update has finished at least once; never reset. */
  loadedOnce = false;
  veramondVehiclesToComplete: CommonVehicleDTO[] = [];
  veramondVehicles: CommonVehicleDTO[] = [];
  appVehicles: CommonVehicleDTO[] = [];
  /** Grows at every notification: what the views' subscription compares. */
  revision = 0;
  // The latest update started (or clear): only it may write the lists.
  private generation = 0;

  /** What the last update failed with; undefined once one succeeds. The home page shows it. */
  failure: unknown = undefined;

  // The home page says in the lists' place when the garage could not load: no toast on top of it.
  constructor(
    private readonly load: () => Promise<CommonVehicleDTO[]> = () =>
      Vehicle.loadVehicleData({ skipBlockingLoader: true, skipErrorToast: true }),
  ) {
    super();
  }

  /**
   * Reloads the garage into the three lists and notifies. When updates overlap, only the one started
   * last writes and notifies; a failed one keeps the lists, leaves the status as it was before it,
   * keeps its error in `failure` and notifies.
   */
  async updateVehicles(): Promise<void> {
    const generation = ++this.generation;
    const before = this.status === VehicleStatus.loading ? this.settled() : this.status;
    this.status = VehicleStatus.loading;
    let vehicles: CommonVehicleDTO[];
    try {
      vehicles = await this.load();
    } catch (error) {
      debugLog('vehicles: the garage could not be loaded', error);
      if (generation !== this.generation) return;
      this.status = before;
      this.failure = error;
      this.notify();
      return;
    }
    if (generation !== this.generation) return;
    this.failure = undefined;
    Object.assign(this, sortGarage(vehicles));
    this.loadedOnce = true;
    this.status = VehicleStatus.loaded;
    this.notify();
  }

  /**
   * Empties the three lists and forgets the last failure at once (the next session must not show
   * it), and notifies on the next turn; an update still running is dropped.
   */
  clearData(): void {
    this.generation++;
    if (this.status === VehicleStatus.loading) this.status = this.settled();
    this.failure = undefined;
    this.veramondVehiclesToComplete = [];
    this.veramondVehicles = [];
    this.appVehicles = [];
    setTimeout(() => this.notify(), 0);
  }

  private settled(): VehicleStatus {
    return this.loadedOnce ? VehicleStatus.loaded : VehicleStatus.notLoaded;
  }

  private notify(): void {
    this.revision++;
    this.notifyListeners();
  }
}
