import { ConfigurationProvider, FlavorProvider, type FlavorProviderOptions, ModuleProvider } from '@/access';
import type { CommonVehicleDTO } from '@/clients/common';
import { UserProvider } from '../billing/UserProvider';
import { BookingProvider } from '../booking/BookingProvider';
import { type ServiceProvider, serviceProviderInstance } from '../service/ServiceProvider';
import { currentUserId } from '../user/current';
import { signedInGarageLoaded } from '../user/session';
import { Vehicle } from '../vehicle/Vehicle';
import { VehicleProvider } from '../vehicle/VehicleProvider';
import { Washing } from '../washing/Washing';
import { hostEnvironment } from './hostSession';

/**
 * The root page's seven stores, in the order they are handed down: one instance of each for the
 * page. Each is made when first read, except the billing rules' store, which starts reading its
 * asset as soon as the tree is built; the service store is the global one, which the tree hands
 * down without owning it, and whose reloads the tree starts on its own booking store.
 */
export class StoreTree {
  /** Where the configuration store reads its file; the bundled assets unless tests point it elsewhere. */
  static flavorOptions: FlavorProviderOptions = {};

  private module?: ModuleProvider;
  private booking?: BookingProvider;
  private user?: UserProvider;
  private flavor?: FlavorProvider;
  private vehicle?: VehicleProvider;
  readonly configurationProvider = new ConfigurationProvider();

  constructor() {
    this.serviceProvider.attachReloads({
      washings: () => [Washing.loadWashingsForHome(this.bookingProvider), Washing.loadWashingsForHistory()],
      vehicles: async () => void (await loadGarage()),
    });
  }

  get moduleProvider(): ModuleProvider {
    this.module ??= new ModuleProvider();
    return this.module;
  }

  get bookingProvider(): BookingProvider {
    this.booking ??= new BookingProvider();
    return this.booking;
  }

  get serviceProvider(): ServiceProvider {
    return serviceProviderInstance();
  }

  get userProvider(): UserProvider {
    this.user ??= new UserProvider();
    return this.user;
  }

  /** Built on the host's environment name as it is when the store is first read. */
  get flavorProvider(): FlavorProvider {
    this.flavor ??= new FlavorProvider(hostEnvironment() ?? '', StoreTree.flavorOptions);
    return this.flavor;
  }

  get vehicleProvider(): VehicleProvider {
    this.vehicle ??= new VehicleProvider(loadGarage);
    return this.vehicle;
  }
}

/**
 * The garage, for the home page's store and the service store's reload signal alike. The first
 * signed-in garage of a session goes to analytics with the profile, without holding up the garage
 * (that step logs its own failures). The home page says in the garage's place when the load fails:
 * no loader or toast on top of it.
 */
async function loadGarage(): Promise<CommonVehicleDTO[]> {
  const garage = await Vehicle.loadVehicleData({ skipBlockingLoader: true, skipErrorToast: true });
  if (currentUserId) void signedInGarageLoaded(garage);
  return garage;
}

let active: StoreTree | null = null;

/**
 * The root page hands in its tree while it is shown, for the shell's sign-out after a refused token
 * refresh; everything else receives the stores it needs from the caller that shows them.
 */
export function setActiveStoreTree(tree: StoreTree | null): void {
  active = tree;
}

/** The store tree of the root page, or null before the host has opened the module. */
export function activeStoreTree(): StoreTree | null {
  return active;
}
