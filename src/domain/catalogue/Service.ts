import { type RequestOptions, shell, WashingRepository } from '@/access';
import type { CommonVehicleDTO } from '@/clients/common';
import type { PackagePriceDTO, ServiceDTO } from '@/clients/washing/model';
import { AppLocalizations, translate } from '@/strings';
import { Money } from './money';

/** Records compare by value. */
interface ValueRecord {
  equals(other: unknown): boolean;
}

function contains<T extends ValueRecord>(list: readonly T[], item: T): boolean {
  return list.some((element) => element.equals(item));
}

/** The list without repeats, first occurrence kept. */
export function distinct<T extends ValueRecord>(list: readonly T[]): T[] {
  const out: T[] = [];
  for (const item of list) if (!contains(out, item)) out.push(item);
  return out;
}

const INTERNAL_WASHING = 'Internal Washing';
const LABEL_GROUP = 'servicesLabel';

let packagesPrice: readonly PackagePriceDTO[] = [];
let packagesPriceBase: readonly PackagePriceDTO[] = [];
let standardService: readonly ServiceDTO[] = [];
/** Set once the toast about services that cannot be booked together has been shown; never cleared. */
let servicesNotTogetherToastShown = false;

const isBaseBundle = (p: PackagePriceDTO) => p.isBaseBundle === true;

/**
 * A load of package prices started before the packages step asks for them (the address step starts it
 * beside its zone lookup), for one city and vehicle; the next load of the same pair takes it over.
 */
let ahead:
  | {
      key: string;
      answer: Promise<readonly PackagePriceDTO[] | undefined>;
      /** The answer, once it has come back. */
      arrived?: readonly PackagePriceDTO[];
    }
  | undefined;

const FAILED: unique symbol = Symbol('failed');

const aheadKey = (cityId: string, vehicle: CommonVehicleDTO) =>
  JSON.stringify([cityId, vehicle.id, vehicle.vehicleModel?.id]);

/** A service name as a label key: every blank removed. */
const keyOf = (name: string) => name.replace(/ /g, '');

/**
 * The package prices of the chosen city and vehicle, and the questions the funnel asks about them.
 * The three lists are process-wide and replaced by every load.
 */
export const Service = {
  /** The loaded package prices that have a service list, in server order. */
  get packagesPrice(): readonly PackagePriceDTO[] {
    return packagesPrice;
  },

  /** Those of them that are base bundles. */
  get packagesPriceBase(): readonly PackagePriceDTO[] {
    return packagesPriceBase;
  },

  /** The services of the base bundles, each once. */
  get standardService(): readonly ServiceDTO[] {
    return standardService;
  },

  get servicesNotTogetherToastShown(): boolean {
    return servicesNotTogetherToastShown;
  },

  /**
   * Loads the package prices of a city for a vehicle (by vehicle, else by its model) and replaces
   * the three lists. Fails without a vehicle model; a failed request keeps the lists as they were.
   */
  async getAllPackagePriceForVehicle(
    cityId: string,
    vehicle: CommonVehicleDTO,
    options?: RequestOptions,
  ): Promise<readonly PackagePriceDTO[]> {
    const model = vehicle.vehicleModel;
    if (!model) throw new Error('The vehicle has no model: its package prices cannot be asked for.');
    const started = ahead?.key === aheadKey(cityId, vehicle) ? ahead.answer : undefined;
    ahead = undefined;
    // A load started ahead that failed is asked again here, with this load's own error handling.
    const early = started ? await started.catch((): typeof FAILED => FAILED) : FAILED;
    const answer =
      (early !== FAILED
        ? early
        : await WashingRepository.getPackagePrices(cityId, vehicle.id, model.id, options)) ?? [];
    Service.setPackagePrices(answer);
    return packagesPrice;
  },

  /**
   * Starts loading the package prices of a city for a vehicle, silently, so that the next
   * `getAllPackagePriceForVehicle` of the same city and vehicle finds them on the way or arrived.
   * Without a vehicle model nothing starts.
   */
  loadPackagePricesAhead(cityId: string, vehicle: CommonVehicleDTO): void {
    const model = vehicle.vehicleModel;
    if (!model) return;
    const answer = WashingRepository.getPackagePrices(cityId, vehicle.id, model.id, {
      skipBlockingLoader: true,
      skipErrorToast: true,
    });
    const started: NonNullable<typeof ahead> = { key: aheadKey(cityId, vehicle), answer };
    // Nobody may ever ask for it: its failure is not an unhandled one.
    answer.then(
      (list) => {
        started.arrived = list ?? [];
      },
      () => {},
    );
    ahead = started;
  },

  /**
   * The package prices of a city for a vehicle when a load started ahead for them has already come
   * back: taken over as `getAllPackagePriceForVehicle` would, so the page can show them in its first
   * frame. Undefined while that load is on its way, failed, or was never started.
   */
  arrivedPackagePrices(cityId: string, vehicle: CommonVehicleDTO): readonly PackagePriceDTO[] | undefined {
    if (ahead?.key !== aheadKey(cityId, vehicle) || ahead.arrived === undefined) return undefined;
    const list = ahead.arrived;
    ahead = undefined;
    Service.setPackagePrices(list);
    return packagesPrice;
  },

  /** Drops a load started ahead (the step that started it does not go on to the packages). */
  dropPackagePricesAhead(): void {
    ahead = undefined;
  },

  /** Replaces the three lists from a list of package prices (the load above; tests). */
  setPackagePrices(all: readonly PackagePriceDTO[]): void {
    packagesPrice = all.filter((p) => p.services !== undefined);
    packagesPriceBase = packagesPrice.filter(isBaseBundle);
    standardService = distinct(packagesPriceBase.flatMap((p) => p.services ?? []));
  },

  isBaseService(service: ServiceDTO): boolean {
    return contains(standardService, service);
  },

  /**
   * The package price whose services are exactly `services` (in any order). None found: the danger
   * toast about services that cannot be booked together, the first time in the process only.
   */
  findPackagePriceForServices(services: readonly ServiceDTO[]): PackagePriceDTO | undefined {
    const found = packagesPrice.find(
      (p) => p.services?.length === services.length && services.every((s) => contains(p.services ?? [], s)),
    );
    if (!found && !servicesNotTogetherToastShown) {
      servicesNotTogetherToastShown = true;
      shell().showToast('danger', translate(`${LABEL_GROUP}..servicesNoAvailableTogether`));
    }
    return found;
  },

  /**
   * The package price whose services are all the services of `packages` together. A service that
   * two packages share counts once, so two bundles with one service in common match the package
   * of their union.
   */
  unifyBasePackages(packages: readonly PackagePriceDTO[]): PackagePriceDTO | undefined {
    return Service.findPackagePriceForServices(distinct(packages.flatMap((p) => p.services ?? [])));
  },

  /** The services of a package that no base bundle has. */
  extractNotBaseServices(packagePrice: PackagePriceDTO): ServiceDTO[] {
    const base = packagesPriceBase.flatMap((p) => servicesOf(p));
    return (packagePrice.services ?? []).filter((s) => !contains(base, s));
  },

  /**
   * The extra services that can be added to a chosen base package: those of the combined packages
   * that hold every single-service base bundle the choice contains and no service of another base
   * bundle, less the chosen services themselves.
   */
  findAdditionalPackagePriceFromBasePackageAndNotSelectedPackage(chosen: PackagePriceDTO): ServiceDTO[] {
    const chosenServices = servicesOf(chosen);
    const included: ServiceDTO[] = [];
    const excluded: ServiceDTO[] = [];
    for (const bundle of packagesPriceBase) {
      const services = servicesOf(bundle);
      const inChoice = services.length === 1 && contains(chosenServices, services[0]);
      (inChoice ? included : excluded).push(...services);
    }
    const includedOnce = distinct(included);
    const excludedOnce = distinct(excluded);
    const candidates = packagesPrice.filter((p) => {
      const services = p.services ?? [];
      return (
        !isBaseBundle(p) &&
        !services.some((s) => contains(excludedOnce, s)) &&
        includedOnce.every((s) => contains(services, s))
      );
    });
    return distinct(candidates.flatMap((p) => p.services ?? [])).filter((s) => !contains(includedOnce, s));
  },

  /** Some service of the package is interior washing; false for a package without a service list. */
  packagePriceHasInternalWashing(packagePrice: PackagePriceDTO): boolean {
    return (packagePrice.services ?? []).some(Service.isInternalWashing);
  },

  isInternalWashing(service: ServiceDTO): boolean {
    return service.name.trim() === INTERNAL_WASHING;
  },

  serviceTitle(name: string): string {
    return AppLocalizations.current.translateWithKeys(LABEL_GROUP, `${keyOf(name)}Title`);
  },

  serviceDescription(name: string): string {
    return AppLocalizations.current.translateWithKeys(LABEL_GROUP, `${keyOf(name)}Description`);
  },

  /** The scooter text of a service, or its plain description when the table has none. */
  serviceDescriptionScooter(name: string): string {
    const key = `${keyOf(name)}DescriptionScooter`;
    const text = AppLocalizations.current.translateWithKeys(LABEL_GROUP, key);
    return text === `${LABEL_GROUP}.${key}` ? Service.serviceDescription(name) : text;
  },

  /** The animation asset a service card plays: "assets/images/upselling/" + the name without blanks + ".json". */
  serviceImagePath(service: ServiceDTO): string {
    return `assets/images/upselling/${keyOf(service.name.trim())}.json`;
  },

  /** The titles of the services joined by ", "; "n/a" for none. */
  servicesList(services: readonly ServiceDTO[]): string {
    return services.length === 0 ? 'n/a' : services.map((s) => Service.serviceTitle(s.name)).join(', ');
  },

  /** Forgets the lists and the toast flag, as a new run of the module would (tests only). */
  resetForTests(): void {
    packagesPrice = [];
    packagesPriceBase = [];
    standardService = [];
    servicesNotTogetherToastShown = false;
    ahead = undefined;
  },
};

/** The services of a package whose service list the caller relies on. */
function servicesOf(packagePrice: PackagePriceDTO): readonly ServiceDTO[] {
  if (!packagePrice.services)
    throw new Error(`The package price ${packagePrice.id ?? ''} has no service list.`);
  return packagePrice.services;
}

/** `PackagePriceDTOExtension.totalPrice`: price plus VAT of the price line, exact; 0 without one. */
export const PackagePriceDTOExtension = {
  totalPrice(packagePrice: PackagePriceDTO | null | undefined): number {
    const line = packagePrice?.packagePricePrice;
    return Money.add(line?.price, line?.vat);
  },
};
