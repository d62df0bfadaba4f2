import { CommonActions } from '@react-navigation/native';
import { WashingRepository } from '@/access';
import type { WashingDTO } from '@/clients/washing/model';
import { activeBookingProvider } from '@/domain/booking';
import { Washing, WashingStatus } from '@/domain/washing';
import { kNavigatorKey } from '@/ui/kit/navigator';

// What the confirmation page, its cards and the cancel and payment dialogs need of the washing
// helpers and of the shell: the washing helpers themselves by default, the shell's navigation and
// reload signal as the root page puts them in with `setConfirmationSeams`.

export interface ConfirmationSeams {
  /** `Washing.washingIsEditable`: the booking may still be changed or cancelled. */
  washingIsEditable(washing: WashingDTO): boolean;
  /**
   * `Washing.washingPrice`: price and VAT of the price line plus price and VAT of the delivery, as
   * exact decimals.
   */
  washingPrice(washing: WashingDTO): number;
  /**
   * `Washing.postToDeleteWashing`: cancels the booking with a reason code or none and gives the
   * cancelled washing; the real helper also refreshes the credit, clears the booking in progress and
   * signals the home washings to reload.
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
   * `WashingStatus.getWashingStep`: the monitor step, 1 to 6 (only step 1 matters here).
   */
  getWashingStep(washing: WashingDTO): number;
  /** `Washing.getParkingPositionDescription`: "2° Piano, Posto auto 14". */
  parkingPositionDescription(washing: WashingDTO): string;
  /** Removes every page and opens `route` with its argument as the only one. */
  resetStack(route: string, argument?: unknown): void;
}

function defaults(): ConfirmationSeams {
  return {
    washingIsEditable: (washing) => Washing.washingIsEditable(washing),
    washingPrice: (washing) => Washing.washingPrice(washing),
    postToDeleteWashing: (washing, reason) => {
      const booking = activeBookingProvider();
      if (!booking) throw new Error('Cancelling a booking needs the booking store of the root page.');
      return Washing.postToDeleteWashing(washing, booking, { reason });
    },
    loadCancelReasons: () => WashingRepository.getCancelReasons(),
    reloadHomeWashings: () => {},
    getWashingStep: (washing) => WashingStatus.getWashingStep(washing),
    parkingPositionDescription: (washing) => Washing.getParkingPositionDescription(washing),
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
