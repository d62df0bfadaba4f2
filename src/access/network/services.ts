/*
 * Binds each back-end service to one HTTP client and the serializer registry of its generated
 * client, and hands out the endpoint objects that make the calls. A subclass constructor creates
 * the client from a base address and a time-out and passes it to the base class with the registry;
 * the base class packs both into one context, which every getter passes to the endpoint object it
 * makes. No interceptors are added here: `client` is public so that they can be installed on it
 * from outside, and endpoint objects already handed out use that same client.
 */
import type { AxiosInstance } from 'axios';
import type { ApiContext } from '@/clients/api';
import type { Serializers } from '@/clients/core';
import { LocationApi, TankAvailabilityApi } from '@/clients/location/api';
import { locationSerializers } from '@/clients/location/serializers';
import { MeApi as PaymentMeApi } from '@/clients/payment/api';
import { paymentSerializers } from '@/clients/payment/serializers';
import { AuthApi, CustomerApi, I18nApi, MeApi as UserMeApi } from '@/clients/user/api';
import { userSerializers } from '@/clients/user/serializers';
import { VehicleApi, MeApi as VehicleMeApi } from '@/clients/vehicle/api';
import { vehicleSerializers } from '@/clients/vehicle/serializers';
import { PackagePriceApi, UserApi, WashingApi } from '@/clients/washing/api';
import { washingSerializers } from '@/clients/washing/serializers';
import { endpointFailureError } from './HttpClientError';
import { createHttpClient } from './httpClient';

/** The five back-end services, in the order `Network` installs their interceptors. */
export type ServiceName = 'washing' | 'vehicle' | 'user' | 'location' | 'payment';

/**
 * A client holder: one service's HTTP client and serializer registry. Each getter makes a new
 * endpoint object over both (two references, so nothing is cached).
 */
export abstract class ServiceHolder {
  /**
   * Subclasses set this in a field initializer, which runs only after `super()` returns, so the
   * base constructor must not read it.
   */
  abstract readonly service: ServiceName;
  /** The client's registry; built once, when the first holder of the client is made. */
  readonly serializers: Serializers;
  private readonly context: ApiContext;

  constructor(
    readonly client: AxiosInstance,
    serializers: Serializers,
  ) {
    this.serializers = serializers;
    // One context object serves all endpoint objects of the holder, so changing a field of it
    // would reach those made earlier too.
    this.context = { http: client, registry: serializers, otherError: endpointFailureError };
  }

  /** The configured base address of the service. */
  get baseUrl(): string {
    // Read from the client on each access, so it follows a later change of the client's defaults;
    // a client without a base address gives an empty string, not undefined.
    return this.client.defaults.baseURL ?? '';
  }

  /** What the endpoint objects of this client are made over. */
  get apiContext(): ApiContext {
    return this.context;
  }
}

export class UserService extends ServiceHolder {
  readonly service = 'user';
  constructor(baseUrl: string, timeoutMs: number) {
    super(createHttpClient(baseUrl, timeoutMs), userSerializers.standardSerializers);
  }
  getAuthApi(): AuthApi {
    return new AuthApi(this.apiContext);
  }
  /**
   * Three clients export a `MeApi`; the import aliases keep them apart, and this one calls the
   * user service.
   */
  getMeApi(): UserMeApi {
    return new UserMeApi(this.apiContext);
  }
  getCustomerApi(): CustomerApi {
    return new CustomerApi(this.apiContext);
  }
  getI18nApi(): I18nApi {
    return new I18nApi(this.apiContext);
  }
}

export class WashingService extends ServiceHolder {
  readonly service = 'washing';
  constructor(baseUrl: string, timeoutMs: number) {
    super(createHttpClient(baseUrl, timeoutMs), washingSerializers.standardSerializers);
  }
  getWashingApi(): WashingApi {
    return new WashingApi(this.apiContext);
  }
  /**
   * Despite its name, this endpoint belongs to the washing client and goes to the washing base
   * address, not through `UserService`.
   */
  getUserApi(): UserApi {
    return new UserApi(this.apiContext);
  }
  getPackagePriceApi(): PackagePriceApi {
    return new PackagePriceApi(this.apiContext);
  }
}

export class LocationService extends ServiceHolder {
  readonly service = 'location';
  constructor(baseUrl: string, timeoutMs: number) {
    super(createHttpClient(baseUrl, timeoutMs), locationSerializers.standardSerializers);
  }
  getLocationApi(): LocationApi {
    return new LocationApi(this.apiContext);
  }
  getTankAvailabilityApi(): TankAvailabilityApi {
    return new TankAvailabilityApi(this.apiContext);
  }
}

export class VehicleService extends ServiceHolder {
  /**
   * Inferred as the literal 'vehicle', so a misspelt name would not compile against `ServiceName`.
   */
  readonly service = 'vehicle';
  constructor(baseUrl: string, timeoutMs: number) {
    super(createHttpClient(baseUrl, timeoutMs), vehicleSerializers.standardSerializers);
  }
  getMeApi(): VehicleMeApi {
    return new VehicleMeApi(this.apiContext);
  }
  getVehicleApi(): VehicleApi {
    return new VehicleApi(this.apiContext);
  }
}

export class PaymentService extends ServiceHolder {
  readonly service = 'payment';
  constructor(baseUrl: string, timeoutMs: number) {
    super(createHttpClient(baseUrl, timeoutMs), paymentSerializers.standardSerializers);
  }
  getMeApi(): PaymentMeApi {
    return new PaymentMeApi(this.apiContext);
  }
}
