import axios from 'axios';
import { NotInitialisedError } from '../config/environment';
import { activeFlavorProvider } from '../config/FlavorProvider';
import { debugLog } from '../log';
import { accessSettings } from '../settings';
import { tokenStore } from '../tokens';
import { Mutex } from './mutex';
import { clientInterceptors, installInterceptors } from './pipeline';
import {
  LocationService,
  PaymentService,
  type ServiceHolder,
  UserService,
  VehicleService,
  WashingService,
} from './services';
import { TokenRefresher } from './tokenRefresh';

interface CopiedConfiguration {
  imageBaseUrl: string;
  vehicleImageBaseUrl: string;
  flavorName: string;
}

/**
 * The one process-wide object through which the module reaches its five back-end services.
 * Built on first use from the configuration store; every client gets the full interceptor list at
 * once, so no request ever goes out without the module's headers, loader and error handling.
 */
export class Network {
  private static built: Network | null = null;
  private static copied: CopiedConfiguration | null = null;

  readonly userService: UserService;
  readonly washingService: WashingService;
  readonly vehicleService: VehicleService;
  readonly locationService: LocationService;
  readonly paymentService: PaymentService;
  /** The shared token refresh of all five clients. */
  readonly refresher: TokenRefresher;

  /** The singleton, built on first use; a failed build stores nothing, and the next call tries again. */
  static get instance(): Network {
    Network.built ??= new Network();
    return Network.built;
  }

  private constructor() {
    const flavor = activeFlavorProvider();
    // Every value is read before anything is kept: a configuration that is not loaded yet leaves nothing behind.
    const copied: CopiedConfiguration = {
      imageBaseUrl: flavor.imageBaseUrl,
      vehicleImageBaseUrl: flavor.vehicleImageBaseUrl,
      flavorName: flavor.flavorName,
    };
    void flavor.dynamicLinkBaseUrl;
    const { requestTimeoutMs, refreshTimeoutMs } = accessSettings();

    this.userService = new UserService(flavor.userMSBaseUrl, requestTimeoutMs);
    this.washingService = new WashingService(flavor.washingMSBaseUrl, requestTimeoutMs);
    this.vehicleService = new VehicleService(flavor.vehicleMSBaseUrl, requestTimeoutMs);
    this.paymentService = new PaymentService(flavor.paymentMSBaseUrl, requestTimeoutMs);
    this.locationService = new LocationService(flavor.locationMSBaseUrl, requestTimeoutMs);

    const userBaseUrl = this.userService.baseUrl;
    this.refresher = new TokenRefresher({
      tokens: tokenStore,
      userBaseUrl: () => userBaseUrl,
      timeoutMs: () => refreshTimeoutMs,
    });
    const bases = this.holders().map((holder) => holder.baseUrl);
    for (const holder of this.holders()) {
      installInterceptors(
        holder.client,
        clientInterceptors({
          client: holder.client,
          requestSteps: new Mutex(),
          tokens: tokenStore,
          refresher: this.refresher,
          bases: () => bases,
        }),
      );
    }
    Network.copied = copied;
  }

  /** The five holders, in the order the interceptors are installed. */
  holders(): ServiceHolder[] {
    return [
      this.washingService,
      this.vehicleService,
      this.userService,
      this.locationService,
      this.paymentService,
    ];
  }

  private static copiedValue(key: keyof CopiedConfiguration): string {
    if (!Network.copied) throw new NotInitialisedError(`Network.${key} is read before the network is built.`);
    return Network.copied[key];
  }

  /** Base URL of the brand-logo images, as configured when the network was built. */
  static get imageBaseUrl(): string {
    return Network.copiedValue('imageBaseUrl');
  }

  /** Base URL of the vehicle silhouettes, as configured when the network was built. */
  static get vehicleImageBaseUrl(): string {
    return Network.copiedValue('vehicleImageBaseUrl');
  }

  /** The configuration's flavour name, as it was when the network was built. */
  static get flavorName(): string {
    return Network.copiedValue('flavorName');
  }

  /**
   * Whether the URL answers 2xx: a plain GET (no module headers, redirects not followed) whose answer
   * is read as text. Any other status, and any failure, is false. The vehicle silhouettes ask it
   * before they download from the image server.
   */
  static async websiteIsWorking(url: string): Promise<boolean> {
    try {
      const response = await axios.get(url, {
        responseType: 'text',
        transformResponse: (data) => data,
        maxRedirects: 0,
        validateStatus: (status) => status < 500,
        timeout: accessSettings().requestTimeoutMs,
      });
      return response.status >= 200 && response.status <= 299;
    } catch (e) {
      debugLog('network: reachability probe failed', e instanceof Error ? e.message : e);
      return false;
    }
  }

  /** Forgets the singleton and its copied values, so that the next use builds it again (tests only). */
  static resetForTests(): void {
    Network.built = null;
    Network.copied = null;
  }
}
