import { checkedWrite, debugLog, type RequestOptions } from '@/access';
import { shell } from '@/access/seams';
import {
  type CommonVehicleDTO,
  type CommonVehicleDTOBuilder,
  CommonVehicleDTO as CommonVehicleDTORecord,
  type CommonVehicleModelDTO,
  type CommonVehicleModelDTOBuilder,
} from '@/clients/common';
import type { VehicleBrandDTO } from '@/clients/vehicle/model';
import { AnalyticsUtils } from '@/domain/analytics';
import { serviceProviderInstance } from '@/domain/service/ServiceProvider';
import { hasPlacedModel, isCompleteVehicle, Vehicle, VehicleTypes } from '@/domain/vehicle';
import { translate } from '@/strings';
import { failureToastText } from '@/ui/funnel/confirmation/failures';
import { dismissErrorToasts, showToast, ToastMode, ValueNotifier } from '@/ui/kit';
import { TextController } from '@/ui/kit/inputs/TextController';
import { GarageLabels } from '../labels';
import { PendingList } from './PendingList';
import { normalPlate } from './plateRules';

/** The catalogue brand that stands for every two-wheeler; its first model is the one they all take. */
export const MOTO_SCOOTER_BRAND = 'moto_scooter_brand';

/** The two-wheeler brand's id when the catalogue's brand carries none. */
export const MOTO_SCOOTER_BRAND_FALLBACK_ID = '82cf8418-0723-47dd-aaf4-28952f36f6f5';

/** The analytics "cta" of a booking started by adding a vehicle. */
export const VEHICLE_CREATION_CTA = 'vehicle_creation';

/** The funnel's entry route, opened with the added vehicle. */
export const BOOKING_FUNNEL_ROUTE = 'bookingFunnel';

/** Asks for a list shown by an inline loader, so the access layer shows no blocking loader for it. */
function inline<T>(
  request: (options: RequestOptions) => Promise<readonly T[]>,
  what: string,
): PendingList<T> {
  return new PendingList(request({ skipBlockingLoader: true }), what);
}

const afterFrame = (step: () => void) => setTimeout(step, 0);

/** Starts `task` and goes on at once; its failure, even a synchronous one, is only logged. */
function withoutWaiting(task: () => Promise<unknown>, what: string): void {
  const log = (error: unknown) => debugLog(`garage: ${what} failed: ${String(error)}`);
  try {
    task().catch(log);
  } catch (error) {
    log(error);
  }
}

/**
 * The state of the vehicle form: the kind, brand, model, colour and plate being chosen, the catalogue
 * lists behind them and the draft of the vehicle that the submission posts.
 */
export class VehicleFormState {
  readonly isCar = new ValueNotifier(true);
  readonly selectedBrand = new ValueNotifier<VehicleBrandDTO | undefined>(undefined);
  readonly selectedModel = new ValueNotifier<CommonVehicleModelDTO | undefined>(undefined);
  /** The brand whose models `brandModels` holds. */
  modelsBrand: VehicleBrandDTO | undefined;
  readonly plateValid = new ValueNotifier(false);
  /** The chosen colour as hex text. */
  readonly selectedColor = new ValueNotifier<string | undefined>(undefined);
  /** Asked at once, both, unless the vehicle is complete. */
  readonly carBrands: PendingList<VehicleBrandDTO> | undefined;
  readonly twoWheelerBrands: PendingList<VehicleBrandDTO> | undefined;
  /** The models of the current brand; replaced (and told) when another brand's are asked for. */
  readonly brandModels = new ValueNotifier<PendingList<CommonVehicleModelDTO> | undefined>(undefined);
  readonly vehicleDraft: CommonVehicleDTOBuilder = new CommonVehicleDTORecord.Builder();
  readonly plateController = new TextController();
  readonly countryController = new TextController();
  /** Whether the given vehicle is complete: then nothing can be chosen and the form only shows it. */
  readonly complete: boolean;
  /**
   * Whether the given vehicle lacks its colour alone: its model stands, only the colour is chosen,
   * and the vehicle's update sends it (a post of its plate would be refused as a duplicate).
   */
  readonly lacksOnlyColor: boolean;
  /** Scrolls the form down to the plate; the view sets it. */
  onScrollDown: () => void = () => {};

  private stops: Array<() => void> = [];
  /** The post of the draft; after a lost answer the garage is asked for the plate before another. */
  private readonly postOrFind = checkedWrite({
    send: (draft: CommonVehicleDTOBuilder) => Vehicle.postVehicle(draft),
    findCarriedOut: (draft: CommonVehicleDTOBuilder) => Vehicle.findPosted(draft.plateNumber),
  });

  constructor(readonly vehicle?: CommonVehicleDTO) {
    this.complete = vehicle !== undefined && isCompleteVehicle(vehicle);
    this.lacksOnlyColor =
      vehicle?.id !== undefined && !this.complete && hasPlacedModel(vehicle) && !vehicle.colorHex;
    if (this.lacksOnlyColor && vehicle) this.isCar.value = !VehicleTypes.isScooter(vehicle);
    if (!this.complete && !this.lacksOnlyColor) {
      this.carBrands = inline((o) => Vehicle.getAllBrands(true, o), 'car brands');
      this.twoWheelerBrands = inline((o) => Vehicle.getAllBrands(false, o), 'two-wheeler brands');
    }
    if (vehicle?.plateNumber !== undefined) {
      this.plateController.text = vehicle.plateNumber;
      this.plateValid.value = true;
    }
    if (vehicle?.registrationCountryCodeISO2 !== undefined) {
      this.countryController.text = vehicle.registrationCountryCodeISO2;
    }
  }

  /** The given vehicle's model is the one it keeps: the kind cards take no taps. */
  get modelFixed(): boolean {
    return this.complete || this.lacksOnlyColor;
  }

  /** Starts listening to the model and the plate; the returned function stops. */
  start(): () => void {
    this.stops = [
      this.selectedModel.subscribe(() => {
        const model = this.selectedModel.value;
        if (model === undefined) return;
        this.setVehicle(model);
        this.onScrollDown();
      }),
      this.plateController.subscribe(() => {
        this.vehicleDraft.plateNumber = this.plateController.text;
      }),
    ];
    return () => {
      for (const stop of this.stops) stop();
      this.stops = [];
    };
  }

  /** The car card: clears brand and model when the kind changes to car. */
  chooseCar(): void {
    if (this.modelFixed || this.isCar.value) return;
    this.selectedBrand.value = undefined;
    this.isCar.value = true;
    this.clearModel();
  }

  /**
   * The two-wheeler card: the car brand stays, but the car model goes at once, so that a two-wheeler
   * whose own model never arrives is not posted with it.
   */
  chooseTwoWheeler(): void {
    if (this.modelFixed || !this.isCar.value) return;
    this.isCar.value = false;
    this.clearModel();
    void this.takeTwoWheelerModel();
  }

  setBrand(brand: VehicleBrandDTO): void {
    this.selectedBrand.value = brand;
    this.selectedModel.value = undefined;
    this.showModelsOf(brand);
  }

  setVehicle(model: CommonVehicleModelDTO): void {
    this.vehicleDraft.vehicleModel = model.toBuilder();
    this.selectedModel.value = model;
  }

  private clearModel(): void {
    this.vehicleDraft.vehicleModel = undefined as unknown as CommonVehicleModelDTOBuilder;
    this.selectedModel.value = undefined;
  }

  /** A car brand's models: asked once per brand, kept while the same brand is chosen again. */
  private showModelsOf(brand: VehicleBrandDTO): void {
    let models = this.brandModels.value;
    if (models === undefined || !brand.equals(this.modelsBrand)) {
      const id = brand.id ?? '';
      models = inline((o) => Vehicle.getAllModels(id, o), 'models');
      this.modelsBrand = brand;
      this.brandModels.value = models;
    }
    const asked = models;
    void asked.ended.then((list) => {
      // Only for the list and brand still in view: a later choice has the last word.
      if (this.brandModels.value !== asked || !this.isCar.value || !brand.equals(this.selectedBrand.value)) {
        return;
      }
      if (list.length !== 1) return;
      this.selectedModel.value = list[0];
      afterFrame(() => this.setVehicle(list[0]));
    });
  }

  /** The two-wheeler's model: the first of the catalogue's two-wheeler brand, taken without a choice. */
  private async takeTwoWheelerModel(): Promise<void> {
    const brands = (await this.twoWheelerBrands?.ended) ?? [];
    if (this.isCar.value) return;
    const brand = brands.find((b) => b.name === MOTO_SCOOTER_BRAND);
    if (brand === undefined) {
      debugLog(`garage: the catalogue has no "${MOTO_SCOOTER_BRAND}" brand`);
      return;
    }
    const id = brand.id ?? MOTO_SCOOTER_BRAND_FALLBACK_ID;
    const models = inline((o) => Vehicle.getAllModels(id, o), 'two-wheeler models');
    // The kept list belongs to this brand now, so a car brand chosen later asks for its own again.
    this.modelsBrand = brand;
    this.brandModels.value = models;
    const list = await models.ended;
    if (this.brandModels.value !== models || this.isCar.value || list.length === 0) return;
    afterFrame(() => {
      if (this.brandModels.value === models && !this.isCar.value) this.setVehicle(list[0]);
    });
  }

  /**
   * Posts the vehicle and opens the booking funnel with it. `validate` runs the form's field checks;
   * nothing is sent unless they pass, the plate is complete, a colour and a model are chosen. A
   * vehicle that lacked only its colour is given it by the update and goes on as it answers. A post
   * whose answer was lost may have added the vehicle: the garage is asked for its plate, and the
   * vehicle found goes on to the funnel; it is posted again only once the garage shows it is not
   * there. A failure the request layer did not show gets the form's own toast.
   */
  async submit(validate: () => boolean): Promise<void> {
    if (!validate()) return;
    if (!this.plateValid.value) return;
    const draft = this.vehicleDraft;
    draft.plateNumber = normalPlate(this.plateController.text);
    draft.registrationCountryCodeISO2 = this.countryController.text.trim();
    draft.colorHex = this.selectedColor.value;
    if (!this.selectedColor.value) {
      showToast(ToastMode.danger, translate(GarageLabels.insertColor));
      return;
    }
    if (!this.lacksOnlyColor && draft.build().vehicleModel?.id === undefined) {
      showToast(ToastMode.danger, translate(GarageLabels.selectModel));
      return;
    }
    let vehicle: CommonVehicleDTO;
    try {
      vehicle = this.lacksOnlyColor
        ? await this.completeColor(this.selectedColor.value)
        : await this.postOrFind(draft);
    } catch (error) {
      const text = failureToastText(error);
      if (text !== undefined) showToast(ToastMode.danger, text);
      throw error;
    }
    // The vehicle is there: the error of a try whose answer was lost is no longer true.
    dismissErrorToasts();
    showToast(ToastMode.success, translate(GarageLabels.vehicleAdded));
    // The event must not hold the user on the form: the vehicle exists, and a second tap would post it again.
    withoutWaiting(
      () => AnalyticsUtils.setStartReservation(VEHICLE_CREATION_CTA),
      'the start-reservation event',
    );
    shell().navigator.replace(BOOKING_FUNNEL_ROUTE, vehicle);
  }

  /** Gives the given vehicle its colour and answers it as the back end now holds it. */
  private async completeColor(color: string): Promise<CommonVehicleDTO> {
    const updated = await Vehicle.patchVehicleColor(color, this.vehicle!.id!);
    serviceProviderInstance().notifyReloadingVehicle();
    return updated;
  }
}
