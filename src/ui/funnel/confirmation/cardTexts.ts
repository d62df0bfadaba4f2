import { carOpeningOptionChosen } from '@/access';
import type { WashingDTO } from '@/clients/washing/model';
import { AvailabilityObject, Place } from '@/domain/booking';
import { RemoteOpeningServices } from '@/domain/contact/RemoteOpeningServices';
import { ArrivalTime, CUSTOM_SLOT, DateUtilsCustom } from '@/domain/time';
import { translate } from '@/strings';
import { FunnelGlyph } from '../glyphs';
import { localDayText } from '../localDates';

// What the read-only cards of a booked washing say, from the washing alone. Framework-free, so that
// the day rules can be checked in more than one zone.

/** A car-park washing is one with a floor. */
export function isCarParkWashing(washing: WashingDTO): boolean {
  return washing.parkingFloorName !== undefined;
}

export interface CardTexts {
  title?: string;
  text: string;
}

/**
 * The date card: the day (a car park's two days) over the window (a car park's return time). Days
 * are the phone's calendar days, like the times beside them: a car-park return "before 9" lies a
 * second after local midnight, which in UTC is still the day before.
 */
export function dateCardConfirmTexts(washing: WashingDTO): CardTexts {
  const { demandedStartAt: start, demandedEndAt: end } = washing;
  if (!start || !end) return { text: translate('missingInfo..insertDate') };
  if (isCarParkWashing(washing)) {
    return {
      title: `${localDayText(start)} - ${localDayText(end)}`,
      text: ArrivalTime.getArrivalTimeDescriptionFromDate(end),
    };
  }
  const window = AvailabilityObject.fromWashingDTO(washing);
  return {
    title: localDayText(start),
    text:
      window.slotName === CUSTOM_SLOT
        ? DateUtilsCustom.availabilityStringified(window.from, window.to)
        : window.slotName,
  };
}

/** The address card: the booked address, or the prompt when none of its parts is known. */
export function addressCardConfirmText(washing: WashingDTO): string {
  return Place.fromWashingDTO(washing).formattedAddress ?? translate('missingInfo..insertAddress');
}

/** The handover that the booked car still waits for: remote opening whose authorization is not approved. */
export const REMOTE_NOT_AUTHORIZED = "Dovrai autorizzare l'accesso da remoto";

export interface KeyInfoLook {
  glyph: number;
  danger: boolean;
  text: string;
}

/** The key-handover card's glyph and text, by the option its note was written for and the authorization. */
export function keyInfoCardConfirmLook(washing: WashingDTO): KeyInfoLook {
  const note = washing.vehicleOpeningNote;
  const text = note || translate('missingInfo..insertKeyInfo');
  if (carOpeningOptionChosen(note) !== 'remote') return { glyph: FunnelGlyph.key, danger: false, text };
  return RemoteOpeningServices.washingRemoteOpeningAuthorized(washing)
    ? { glyph: FunnelGlyph.remoteOpening, danger: false, text }
    : { glyph: FunnelGlyph.remoteNotAuthorized, danger: true, text: REMOTE_NOT_AUTHORIZED };
}

/** The note card's text. */
export function noteCardConfirmText(washing: WashingDTO): string {
  return washing.additionalNote || translate('missingInfo..noNote');
}

/**
 * The key-handover and note cards offer their edit link only where edits are allowed and while the
 * washing is at its first monitor step (booked, not yet accepted by a washer).
 */
export function showsEditLink(editsAllowed: boolean, washingStep: number): boolean {
  return editsAllowed && washingStep === 1;
}
