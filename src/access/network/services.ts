import type { AxiosInstance } from 'axios';
import { createHttpClient } from './httpClient';

/** The five back-end services, in the order `Network` installs their interceptors. */
export type ServiceName = 'washing' | 'vehicle' | 'user' | 'location' | 'payment';

/**
 * A client holder: one service's HTTP client. The endpoint objects of the service are made over it
 * (with the client's serializer registry, which comes with the record kit).
 */
export abstract class ServiceHolder {
  abstract readonly service: ServiceName;

  constructor(readonly client: AxiosInstance) {}

  /** The configured base address of the service. */
  get baseUrl(): string {
    return this.client.defaults.baseURL ?? '';
  }
}

export class UserService extends ServiceHolder {
  readonly service = 'user';
  constructor(baseUrl: string, timeoutMs: number) {
    super(createHttpClient(baseUrl, timeoutMs));
  }
}

export class WashingService extends ServiceHolder {
  readonly service = 'washing';
  constructor(baseUrl: string, timeoutMs: number) {
    super(createHttpClient(baseUrl, timeoutMs));
  }
}

export class LocationService extends ServiceHolder {
  readonly service = 'location';
  constructor(baseUrl: string, timeoutMs: number) {
    super(createHttpClient(baseUrl, timeoutMs));
  }
}

export class VehicleService extends ServiceHolder {
  readonly service = 'vehicle';
}

export class PaymentService extends ServiceHolder {
  readonly service = 'payment';
}
