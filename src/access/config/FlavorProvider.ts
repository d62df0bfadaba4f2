import { debugLog } from '../log';
import { ChangeNotifier } from '../store';
import { CONFIGURATION_ASSETS } from './configAssets';
import { NotInitialisedError } from './environment';
import { pageOrigin } from './pageOrigin';

/** The nine entries of a configuration file, in the order they are read. */
export const CONFIGURATION_KEYS = [
  'flavorName',
  'userMSBaseUrl',
  'washingMSBaseUrl',
  'vehicleMSBaseUrl',
  'locationMSBaseUrl',
  'paymentMSBaseUrl',
  'imageBaseUrl',
  'vehicleImageBaseUrl',
  'dynamicLinkBaseUrl',
] as const;

/**
 * Where the geocoding and places requests go, when an environment names its own host (the fake back
 * end of the demo and the tests); absent, they go to the map provider's own host.
 */
const OPTIONAL_KEYS = ['mapsWebServicesBaseUrl'] as const;

type UrlKey = Exclude<(typeof CONFIGURATION_KEYS)[number], 'flavorName'> | (typeof OPTIONAL_KEYS)[number];

/** Finds the decoded configuration asset of an environment; undefined when the module has none. */
export type ConfigurationSource = (environment: string) => unknown;

/** The host's environment names: lower-case letters, digits and "-", nothing else. */
const ENVIRONMENT_NAME = /^[a-z0-9-]+$/;

const bundledConfigurations: ConfigurationSource = (environment) => CONFIGURATION_ASSETS.get(environment);

/**
 * Whether a host-given environment name selects a configuration: a plain name that the source holds.
 * The host bridge asks it before it accepts an open message, with the check the load makes.
 */
export function isKnownEnvironment(
  environment: string,
  source: ConfigurationSource = bundledConfigurations,
): boolean {
  return ENVIRONMENT_NAME.test(environment) && source(environment) !== undefined;
}

/** A source over given configurations (tests point one at a fake back end on a random port). */
export function configurationSource(files: Record<string, unknown>): ConfigurationSource {
  const byName = new Map(Object.entries(files));
  return (environment) => byName.get(environment);
}

export interface FlavorProviderOptions {
  /** Where configuration files come from; the bundled assets by default. */
  source?: ConfigurationSource;
  /** Origin that relative base URLs resolve against; the page's origin in the browser, none on the phone. */
  origin?: string | null;
}

/** A configuration that could not be used; the load fails with it. */
export class ConfigurationError extends Error {
  override readonly name = 'ConfigurationError';
}

/**
 * The store of the per-environment configuration: the five services' base URLs and the image and
 * dynamic-link bases. It never notifies: readers take the values when they need them.
 */
export class FlavorProvider extends ChangeNotifier {
  /** The environment name; replaced by the file's own "flavorName" once it is read. */
  flavorName: string;
  private readonly values: Partial<Record<UrlKey, string>> = {};
  private readonly source: ConfigurationSource;
  private readonly origin: string | null;
  private loading: Promise<void> | null = null;
  private settleLoad!: { resolve: () => void; reject: (e: unknown) => void };

  /**
   * Settles when the one load does: every waiter, whenever it started waiting, sees the same outcome.
   * It fails with the load's error (the login page then shows its failure instead of waiting for ever).
   */
  readonly loadCompleter: Promise<void>;

  constructor(flavorName: string, { source = bundledConfigurations, origin }: FlavorProviderOptions = {}) {
    super();
    this.flavorName = flavorName;
    this.source = source;
    this.origin = origin === undefined ? pageOrigin() : origin;
    this.loadCompleter = new Promise<void>((resolve, reject) => {
      this.settleLoad = { resolve, reject };
    });
    // Nobody may be waiting when a load fails; the failure still reaches those who do.
    this.loadCompleter.catch(() => {});
  }

  /**
   * Loads the configuration file of the environment, once: later calls (each build of the root page)
   * share the first load's promise.
   */
  retrieveServicesFromConfigurationFile(): Promise<void> {
    if (!this.loading) {
      this.loading = this.load().then(this.settleLoad.resolve, (e: unknown) => {
        debugLog(
          `config: loading the configuration of ${JSON.stringify(this.flavorName.slice(0, 40))} failed`,
          e,
        );
        this.settleLoad.reject(e);
        throw e;
      });
      this.loading.catch(() => {});
    }
    return this.loading;
  }

  private async load(): Promise<void> {
    const environment = this.flavorName;
    // The name comes from the host: it selects a bundled file only when it is a plain name that exists.
    const file = ENVIRONMENT_NAME.test(environment) ? this.source(environment) : undefined;
    if (file === undefined) {
      throw new ConfigurationError(
        `No configuration for the environment ${JSON.stringify(environment.slice(0, 40))}.`,
      );
    }
    if (typeof file !== 'object' || file === null || Array.isArray(file)) {
      throw new ConfigurationError(`The configuration of "${environment}" is not a JSON object.`);
    }
    this.setServiceBaseUrls(file as Record<string, unknown>);
    debugLog(`Flavor ${this.flavorName}`);
  }

  /** `_setServiceBaseUrls`: each entry must be a text; the ones read before a bad entry stay stored. */
  private setServiceBaseUrls(map: Record<string, unknown>): void {
    for (const key of CONFIGURATION_KEYS) {
      const value = Object.hasOwn(map, key) ? map[key] : undefined;
      if (typeof value !== 'string') {
        throw new ConfigurationError(`The configuration entry "${key}" is missing or not a text.`);
      }
      if (key === 'flavorName') this.flavorName = value;
      else this.values[key] = resolveBaseUrl(key, value, this.origin);
    }
    for (const key of OPTIONAL_KEYS) {
      const value = Object.hasOwn(map, key) ? map[key] : undefined;
      if (value === undefined) continue;
      if (typeof value !== 'string')
        throw new ConfigurationError(`The configuration entry "${key}" is not a text.`);
      this.values[key] = resolveBaseUrl(key, value, this.origin);
    }
  }

  private value(key: UrlKey): string {
    const value = this.values[key];
    if (value === undefined) throw new NotInitialisedError(`"${key}" is not loaded yet.`);
    return value;
  }

  get userMSBaseUrl(): string {
    return this.value('userMSBaseUrl');
  }
  get washingMSBaseUrl(): string {
    return this.value('washingMSBaseUrl');
  }
  get vehicleMSBaseUrl(): string {
    return this.value('vehicleMSBaseUrl');
  }
  get locationMSBaseUrl(): string {
    return this.value('locationMSBaseUrl');
  }
  get paymentMSBaseUrl(): string {
    return this.value('paymentMSBaseUrl');
  }
  get imageBaseUrl(): string {
    return this.value('imageBaseUrl');
  }
  get vehicleImageBaseUrl(): string {
    return this.value('vehicleImageBaseUrl');
  }
  get dynamicLinkBaseUrl(): string {
    return this.value('dynamicLinkBaseUrl');
  }
  /** The environment's own host for the map services, or undefined (also before the load). */
  get mapsWebServicesBaseUrl(): string | undefined {
    return this.values.mapsWebServicesBaseUrl;
  }
}

/**
 * An absolute http(s) URL stays as it is; a path ("/fake/user") is resolved against the page's
 * origin. Anything else fails the load: the bearer token must only ever go to well-formed bases.
 */
export function resolveBaseUrl(key: string, value: string, origin: string | null): string {
  let url: URL;
  try {
    if (/^https?:\/\//i.test(value)) url = new URL(value);
    else if (value.startsWith('/') && !value.startsWith('//') && origin) url = new URL(value, origin);
    else throw new Error('not absolute');
  } catch {
    throw new ConfigurationError(`The configuration entry "${key}" is not an http(s) address.`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.username || url.password) {
    throw new ConfigurationError(`The configuration entry "${key}" is not an http(s) address.`);
  }
  return url.href.replace(/\/$/, '');
}

/** `ModuleProvider`: an empty store that marks the module's store tree. */
export class ModuleProvider extends ChangeNotifier {}

let fallback: FlavorProvider | null = null;
let active: FlavorProvider | null = null;

/** `kFlavorProvider`: the unloaded "development" store, used while the root page has not given its own. */
export function kFlavorProvider(): FlavorProvider {
  fallback ??= new FlavorProvider('development');
  return fallback;
}

/** The root page hands in the store of its store tree; `Network` reads its configuration from it. */
export function setActiveFlavorProvider(provider: FlavorProvider | null): void {
  active = provider;
}

/** The store `Network` reads: the root page's, else the fallback (whose values are never set). */
export function activeFlavorProvider(): FlavorProvider {
  return active ?? kFlavorProvider();
}
