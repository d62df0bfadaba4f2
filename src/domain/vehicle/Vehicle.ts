import { debugLog, isHttpClientError, type RequestOptions, Storage, VehicleRepository } from '@/access';
import {
  CommonVehicleDTO,
  type CommonVehicleDTOBuilder,
  type CommonVehicleModelDTO,
  vehicleClient,
} from '@/clients/common';
import { isRecordError } from '@/clients/core';
import type { VehicleBrandDTO } from '@/clients/vehicle/model';
import { vehicleSerializers } from '@/clients/vehicle/serializers';
import { washingSerializers } from '@/clients/washing/serializers';
import { AppLocalizations, translate } from '@/strings';
import { ResponsiveCustom } from '../contact/ResponsiveCustom';
import { serviceProviderInstance } from '../service/ServiceProvider';
import { preferences } from '../session/preferences';
import { currentUserId } from '../user/current';
import { brandImage, changeSvg, changeSvgOnline, vehicleSvg } from './VehicleImages';
import { SCOOTER_BRAND_PLACEHOLDER, SCOOTER_MODEL_PLACEHOLDER, VehicleTypes } from './VehicleTypes';

/** The preference holding the plate of the vehicle to book once the user has signed in. */
export const CACHED_VEHICLE_TO_WASH = 'cachedVehicleToWash';

/** Plates compare without case and blanks: the service may store them normalised. */
const samePlate = (a: string | null | undefined, b: string | null | undefined) =>
  !!a && !!b && a.replace(/\s+/g, '').toUpperCase() === b.replace(/\s+/g, '').toUpperCase();

/**
 * Names in the module language's order, case and accents aside ("Škoda" with the S). One collator
 * per sort: making one is costly, and the language in force may change between sorts.
 */
function byName(): (a: { name?: string }, b: { name?: string }) => number {
  const collator = new Intl.Collator(AppLocalizations.current.locale.languageCode, { sensitivity: 'base' });
  return (a, b) => collator.compare(a.name!, b.name!);
}

/** The "Message" of an error answer, whether it arrived as JSON text or already read. */
function answerMessage(data: unknown): unknown {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>).Message : undefined;
}

/** True when a failed post carries the service's "plate already registered" answer. */
function isDuplicatePlate(error: unknown): boolean {
  if (!isHttpClientError(error)) return false;
  const message = answerMessage(error.response?.data);
  return (
    typeof message === 'string' &&
    message.includes('A vehicle with plate number') &&
    message.includes('already exists!')
  );
}

/** A failure that carries a back-end answer (any status). */
const isBackEndAnswer = (error: unknown) => isHttpClientError(error) && error.response !== undefined;

function requestOf(builder: CommonVehicleDTOBuilder): vehicleClient.VehicleRequest {
  return vehicleClient.VehicleRequest((b) => {
    b.plateNumber = builder.plateNumber;
    b.vehicleModelId = builder.vehicleModel.id;
    b.colorHex = builder.colorHex;
    b.registrationCountryCodeISO2 = builder.registrationCountryCodeISO2;
  });
}

async function cacheBeforeSignIn(vehicle: CommonVehicleDTO): Promise<void> {
  try {
    if (!vehicle.plateNumber) throw new Error('A vehicle without plate cannot be kept for later.');
    await preferences.setString(CACHED_VEHICLE_TO_WASH, vehicle.plateNumber);
    const box = Storage.vehicleCacheBox;
    if (!box) throw new Error('The vehicle box is not open.');
    const key = await box.add(Vehicle.toJson(vehicle));
    debugLog(`vehicles: kept for after sign-in under key ${key}`);
    serviceProviderInstance().notifyReloadingVehicle();
  } catch (error) {
    debugLog('vehicles: the vehicle could not be kept for after sign-in', error);
  }
}

/** What the sign-in resumes after posting the vehicles kept before it: the booking store (`BookingProvider`). */
export interface ResumableBooking {
  /** Starts a booking for the vehicle. */
  loadCachedWashing(vehicle: CommonVehicleDTO): Promise<void> | void;
  /** Resumes the funnel at the step the user had reached. */
  checkPointInTheFunnel(): Promise<void> | void;
}

/** Helpers on the user's vehicle (`CommonVehicleDTO`). */
export const Vehicle = {
  /** The picture cache and loaders behind the vehicle pictures, and the brand logo address. */
  vehicleSvg,
  changeSvg,
  changeSvgOnline,
  brandImage,

  /** The model name; "" for the two-wheeler placeholder or without model. */
  model(vehicle: CommonVehicleDTO): string {
    const name = vehicle.vehicleModel?.name;
    return !name || name === SCOOTER_MODEL_PLACEHOLDER ? '' : name;
  },

  /** The brand name; the scooter label for the two-wheeler placeholder; "" without one. */
  brand(vehicle: CommonVehicleDTO): string {
    const name = vehicle.vehicleModel?.vehicleBrandName;
    if (name === SCOOTER_BRAND_PLACEHOLDER) return translate('homeCard..scooter');
    return name ?? '';
  },

  /** The vehicle client's JSON of the vehicle. */
  toJson(vehicle: CommonVehicleDTO): string {
    return vehicleSerializers.standardSerializers.encode(vehicle, CommonVehicleDTO);
  },

  fromJson(text: string): CommonVehicleDTO {
    const vehicle = vehicleSerializers.standardSerializers.decode(text, CommonVehicleDTO);
    if (!vehicle) throw new Error('The text holds no vehicle.');
    return vehicle;
  },

  /** A washing's vehicle as the garage's: written by the washing client, read by the vehicle client. */
  fromWashingCommonVehicle(vehicle: CommonVehicleDTO): CommonVehicleDTO {
    return Vehicle.fromJson(washingSerializers.standardSerializers.encode(vehicle, CommonVehicleDTO));
  },

  /**
   * Adds the vehicle the form built. Signed in: posts it, asks the garage to reload and answers the
   * garage's vehicle with the plate that was sent, or the created one when the garage does not list
   * it (yet) or the lookup fails: the vehicle exists either way, and a second post would be refused.
   * Before sign-in: keeps it on the phone for after the sign-in (failures there are only logged) and
   * answers it.
   */
  async postVehicle(builder: CommonVehicleDTOBuilder): Promise<CommonVehicleDTO> {
    if (!currentUserId) {
      const vehicle = builder.build();
      await cacheBeforeSignIn(vehicle);
      return vehicle;
    }
    // Without a plate or a model id the request cannot be built: that fails here, before sending.
    const request = requestOf(builder);
    const created = await VehicleRepository.postVehicle(request);
    serviceProviderInstance().notifyReloadingVehicle();
    try {
      // The user is told the vehicle was added; a failed lookup is no failure of theirs to show.
      const found = await Vehicle.loadVehicleByPlateNumber(created.plateNumber ?? request.plateNumber, {
        skipErrorToast: true,
      });
      return found ?? created;
    } catch (error) {
      debugLog('vehicles: the added vehicle could not be looked up; going on with the created one', error);
      return created;
    }
  },

  /**
   * The garage's vehicle with this plate, when the back end holds one: for a post whose answer was
   * lost. Once found, it goes on as `postVehicle` does after the answer (the garage reloads). The
   * lookup shows no toast of the request layer; its failure reaches the caller. Before sign-in
   * nothing was sent, so nothing is looked up.
   */
  async findPosted(plateNumber: string | null | undefined): Promise<CommonVehicleDTO | undefined> {
    if (!currentUserId || !plateNumber) return undefined;
    const found = await Vehicle.loadVehicleByPlateNumber(plateNumber, { skipErrorToast: true });
    if (found) serviceProviderInstance().notifyReloadingVehicle();
    return found;
  },

  /** The garage's vehicle with exactly this plate, or nothing. */
  async loadVehicleByPlateNumber(
    plateNumber: string,
    options?: RequestOptions,
  ): Promise<CommonVehicleDTO | undefined> {
    const page = await VehicleRepository.loadVehicleByPlateNumber(plateNumber, options);
    return (page.data ?? []).find((v) => samePlate(v.plateNumber, plateNumber));
  },

  /** The signed-in garage, or before sign-in the vehicles kept on the phone (in the order added). */
  async loadVehicleData(options?: RequestOptions): Promise<CommonVehicleDTO[]> {
    if (!currentUserId) {
      // A kept text that is no vehicle is left out (and logged); the sign-in's post drops it.
      return (Storage.vehicleCacheBox?.values() ?? []).flatMap((text) => {
        try {
          return [Vehicle.fromJson(text)];
        } catch (error) {
          debugLog('vehicles: a kept vehicle could not be read and is left out', error);
          return [];
        }
      });
    }
    const page = await VehicleRepository.loadVehicleData(options);
    return [...(page.data ?? [])];
  },

  /**
   * After sign-in: posts the vehicles kept before it, and resumes the booking of the one the user
   * was booking. A vehicle leaves the box once posted, once the service says its plate is already
   * registered, or when it can never be posted; the others stay for the next sign-in.
   */
  async postVehicleCached(booking: ResumableBooking): Promise<void> {
    const box = Storage.vehicleCacheBox;
    const texts = box?.values() ?? [];
    const done = new Set<number>();
    try {
      if (texts.length === 0) {
        preferences.remove(CACHED_VEHICLE_TO_WASH);
        await box?.clear();
        ResponsiveCustom.setTransparentColorIconWhite();
        return;
      }
      const garage = await Vehicle.loadVehicleData();
      const wanted = await preferences.getString(CACHED_VEHICLE_TO_WASH);
      let toBook: CommonVehicleDTO | undefined;
      for (const [index, text] of texts.entries()) {
        let cached: CommonVehicleDTO;
        try {
          cached = Vehicle.fromJson(text);
        } catch (error) {
          debugLog('vehicles: a kept vehicle could not be read and is dropped', error);
          done.add(index);
          continue;
        }
        const inGarage = garage.find((v) => samePlate(v.plateNumber, cached.plateNumber));
        if (inGarage) {
          done.add(index);
          if (samePlate(cached.plateNumber, wanted)) toBook = inGarage;
          continue;
        }
        try {
          const posted = await Vehicle.postVehicle(cached.toBuilder());
          done.add(index);
          if (samePlate(posted.plateNumber, wanted)) toBook = posted;
        } catch (error) {
          if (isDuplicatePlate(error) || isRecordError(error)) {
            // Already there, or never postable (no model, no plate): it leaves the box.
            done.add(index);
          }
          if (!isBackEndAnswer(error)) debugLog('vehicles: a kept vehicle was not posted', error);
        }
      }
      preferences.remove(CACHED_VEHICLE_TO_WASH);
      await removeEntries(done);
      if (toBook) {
        await booking.loadCachedWashing(toBook);
        await booking.checkPointInTheFunnel();
      }
    } catch (error) {
      debugLog('vehicles: posting the kept vehicles failed', error);
      ResponsiveCustom.setTransparentColorIconWhite();
      preferences.remove(CACHED_VEHICLE_TO_WASH);
      await removeEntries(done).catch(() => {});
    }
  },

  /** The catalogue brands of cars (true) or two-wheelers (false), named ones only, by name in the module's language. */
  async getAllBrands(cars: boolean, options?: RequestOptions): Promise<VehicleBrandDTO[]> {
    const page = await VehicleRepository.getBrands(
      cars ? VehicleTypes.auto : VehicleTypes.motocycle,
      options,
    );
    return (page.data ?? []).filter((b) => b.name).sort(byName());
  },

  /** The catalogue models of a brand, named ones only, by name in the module's language. */
  async getAllModels(brandId: string, options?: RequestOptions): Promise<CommonVehicleModelDTO[]> {
    const page = await VehicleRepository.getModelsList(brandId, options);
    return (page.data ?? []).filter((m) => m.name).sort(byName());
  },

  /** Deletes the vehicle from the garage, then asks the garage to reload. */
  async deleteVehicle(vehicleId: string | null | undefined): Promise<void> {
    if (!vehicleId) throw new Error('A vehicle without id cannot be deleted.');
    await VehicleRepository.deleteVehicle(vehicleId);
    serviceProviderInstance().notifyReloadingVehicle();
  },

  /** Changes the vehicle's colour, signals the home washings to reload and answers the changed vehicle. */
  async patchVehicleColor(colorHex: string, vehicleId: string): Promise<CommonVehicleDTO> {
    const updated = await VehicleRepository.updateColor(colorHex, vehicleId);
    serviceProviderInstance().notifyReloadingWashingsHome();
    return updated;
  },
};

/** Removes the box entries at these positions (highest first, so the others keep their place). */
async function removeEntries(positions: ReadonlySet<number>): Promise<void> {
  const box = Storage.vehicleCacheBox;
  if (!box) return;
  for (const position of [...positions].sort((a, b) => b - a)) await box.deleteAt(position);
}
