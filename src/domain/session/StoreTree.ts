import { ConfigurationProvider, FlavorProvider, type FlavorProviderOptions, ModuleProvider } from '@/access';
import { type BillingStore, type BookingStore, StoreSeams, type VehicleStore } from '../seams';
import { type ServiceProvider, serviceProviderInstance } from '../service/ServiceProvider';
import { hostEnvironment } from './hostSession';

/**
 * The root page's seven stores, in the order they are handed down. Each is made when first read,
 * except the billing rules' store, which starts reading its asset as soon as the tree is built; the
 * service store is the global one, which the tree hands down without owning it.
 */
export class StoreTree {
  /** Where the configuration store reads its file; the bundled assets unless tests point it elsewhere. */
  static flavorOptions: FlavorProviderOptions = {};

  private module?: ModuleProvider;
  private booking?: BookingStore;
  private user?: BillingStore;
  private flavor?: FlavorProvider;
  private vehicle?: VehicleStore;
  readonly configurationProvider = new ConfigurationProvider();

  get moduleProvider(): ModuleProvider {
    this.module ??= new ModuleProvider();
    return this.module;
  }

  get bookingProvider(): BookingStore {
    this.booking ??= StoreSeams.createBookingProvider();
    return this.booking;
  }

  get serviceProvider(): ServiceProvider {
    return serviceProviderInstance();
  }

  get userProvider(): BillingStore {
    this.user ??= StoreSeams.createUserProvider();
    return this.user;
  }

  /** Built on the host's environment name as it is when the store is first read. */
  get flavorProvider(): FlavorProvider {
    this.flavor ??= new FlavorProvider(hostEnvironment() ?? '', StoreTree.flavorOptions);
    return this.flavor;
  }

  get vehicleProvider(): VehicleStore {
    this.vehicle ??= StoreSeams.createVehicleProvider();
    return this.vehicle;
  }
}

let active: StoreTree | null = null;

/** The root page hands in its tree while it is shown; non-view code reaches the stores through it. */
export function setActiveStoreTree(tree: StoreTree | null): void {
  active = tree;
}

/** The store tree of the root page, or null before the host has opened the module. */
export function activeStoreTree(): StoreTree | null {
  return active;
}
