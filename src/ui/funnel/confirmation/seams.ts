import { CommonActions } from '@react-navigation/native';
import { WashingRepository } from '@/access';
import { CommonParkingBuildingFloorDTO } from '@/clients/location/model';
import type { WashingDTO } from '@/clients/washing/model';
import { ParkingFloor } from '@/domain/booking';
import { Money } from '@/domain/catalogue';
import { kNavigatorKey } from '@/ui/kit/navigator';

// What the confirmation page, its cards and the cancel and payment dialogs need of the washing
// helpers and of the shell, each with a harmless default, so that they run in the gallery and the
// tests on their own. The root page puts the real ones in with `setConfirmationSeams`.

export interface ConfirmationSeams {
  /** `Washing.washingIsEditable`: the booking may still be changed or cancelled. Default: never. */
  washingIsEditable(washing: WashingDTO): boolean;
  /**
   * `Washing.washingPrice`: price and VAT of the price line plus price and VAT of the delivery, as
   * exact decimals. Default: that sum.
   */
  washingPrice(washing: WashingDTO): number;
  /**
   * `Washing.postToDeleteWashing`: cancels the booking with a reason code or none and gives the
   * cancelled washing; the real helper also refreshes the credit, clears the booking in progress and
   * signals the home washings to reload. Default: the cancellation request alone.
   */
  postToDeleteWashing(washing: WashingDTO, reason?: string): Promise<WashingDTO>;
  /** `WashingRepository.getCancelReasons`: the reason codes of the cancellation. */
  loadCancelReasons(): Promise<readonly string[]>;
  /**
   * `ServiceProvider.notifyReloadingWashingsHome`: the home page reloads its washings
   * (`Washing.loadWashingsForHome`). Default: nothing (the home page loads them when it opens).
   */
  reloadHomeWashings(): void;
  /**
   * `WashingStatus.getWashingStep`: the monitor step, 1 to 6. Default: 1 for "Ready", "Confirmed"
   * and "Assigned", else 6 (only step 1 matters here).
   */
  getWashingStep(washing: WashingDTO): number;
  /** `Washing.getParkingPositionDescription`: "2° Piano, Posto auto 14". */
  parkingPositionDescription(washing: WashingDTO): string;
  /** Removes every page and opens `route` with its argument as the only one. */
  resetStack(route: string, argument?: unknown): void;
}

const STEP_ONE = new Set(['Ready', 'Confirmed', 'Assigned']);

function defaults(): ConfirmationSeams {
  return {
    washingIsEditable: () => false,
    washingPrice: (w) =>
      Money.add(
        w.packagePricePrice?.price,
        w.packagePricePrice?.vat,
        w.deliveryPrice?.price,
        w.deliveryPrice?.vat,
      ),
    postToDeleteWashing: (washing, reason) => {
      if (washing.id === undefined) return Promise.reject(new Error('The washing has no id.'));
      return WashingRepository.cancelWashingById(reason, washing.id);
    },
    loadCancelReasons: () => WashingRepository.getCancelReasons(),
    reloadHomeWashings: () => {},
    getWashingStep: (washing) => (STEP_ONE.has(washing.statusName ?? '') ? 1 : 6),
    parkingPositionDescription: (washing) =>
      ParkingFloor.getDescriptionSummary(
        CommonParkingBuildingFloorDTO((b) => {
          b.name = washing.parkingFloorName;
        }),
        washing.parkingLotNumber,
      ) ?? '',
    resetStack(route, argument) {
      kNavigatorKey.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name: route, params: argument === undefined ? undefined : { argument } }],
        }),
      );
    },
  };
}

/** The seams in force; read them at call time, never copy them. */
export const confirmationSeams: ConfirmationSeams = defaults();

/** Puts in the given seams; the others stay as they are. */
export function setConfirmationSeams(seams: Partial<ConfirmationSeams>): void {
  Object.assign(confirmationSeams, seams);
}

/** Back to the defaults; for tests. */
export function resetConfirmationSeams(): void {
  Object.assign(confirmationSeams, defaults());
}
