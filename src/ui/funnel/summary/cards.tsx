import { View } from 'react-native';
import { carOpeningOptionChosen } from '@/access';
import { shell } from '@/access/seams';
import type { UserDTO } from '@/clients/user/model';
import type { AvailabilityObject } from '@/domain/booking';
import { ParkingFloor } from '@/domain/booking';
import { Service } from '@/domain/catalogue';
import { currentUser } from '@/domain/user/session';
import { translate } from '@/strings';
import { isCarParkBooking, useBookingSelector } from '../booking';
import { FunnelRoutes } from '../funnelSteps';
import { FunnelGlyph } from '../glyphs';
import { localDayText, localTimesText } from '../localDates';
import { SummaryCard } from './SummaryCard';

const edit = (route: string) => () => shell().navigator.push(route);

/** The draft's address, or the prompt to enter one. */
export function AddressCard() {
  const place = useBookingSelector((s) => s.currentBooking.place);
  return (
    <SummaryCard
      testID="summary-address"
      icon={FunnelGlyph.address}
      title={translate('summaryLabel..address')}
      text={place?.formattedAddress || translate('missingInfo..insertAddress')}
      onEdit={edit(FunnelRoutes.address)}
    />
  );
}

/** The chosen services by their titles, or the prompt to choose one. */
export function ServiceCard() {
  const services = useBookingSelector((s) => s.currentBooking.services);
  // An edit changes which services count; the card follows the flag too.
  useBookingSelector((s) => s.isEditing);
  const text =
    services && services.length > 0
      ? Service.servicesList(services)
      : translate('missingInfo..insertServices');
  return (
    <SummaryCard
      testID="summary-services"
      icon={FunnelGlyph.services}
      title={translate('summaryLabel..services')}
      text={text}
      onEdit={edit(FunnelRoutes.services)}
    />
  );
}

/** The key handover, for a package with the interior washing only; an empty box otherwise. */
export function KeyInfoCard() {
  const packagePrice = useBookingSelector((s) => s.currentBooking.packagePrice);
  const note = useBookingSelector((s) => s.reserveRequestDraft.vehicleOpeningNote);
  if (!packagePrice?.services || !Service.packagePriceHasInternalWashing(packagePrice)) return <View />;
  const remote = carOpeningOptionChosen(note) === 'remote';
  return (
    <SummaryCard
      testID="summary-key-info"
      icon={remote ? FunnelGlyph.remoteOpening : FunnelGlyph.key}
      title={translate('summaryLabel..keyInfo')}
      text={note || translate('missingInfo..insertKeyInfo')}
      onEdit={edit(FunnelRoutes.internalWashingInfo)}
    />
  );
}

/**
 * The chosen window's text. Days are the phone's calendar days: a window that starts late in the
 * evening in UTC is already the next day in Italy.
 */
export function dateCardText(availability: AvailabilityObject | null | undefined, carPark: boolean): string {
  if (!availability) return translate('missingInfo..insertDate');
  if (carPark) return `${localDayText(availability.from)} - ${localDayText(availability.to)}`;
  const window =
    availability.slotName === 'custom'
      ? localTimesText(availability.from, availability.to)
      : availability.slotName;
  return `${localDayText(availability.from)}, ${window}`;
}

/** The chosen day and time window, or the car-park booking's two days. */
export function DateCard() {
  const availability = useBookingSelector((s) => s.currentBooking.availability);
  const carPark = useBookingSelector((s) => isCarParkBooking(s.currentBooking));
  return (
    <SummaryCard
      testID="summary-date"
      icon={FunnelGlyph.date}
      title={translate(carPark ? 'dateSelectionLabel..vehicleAvailability' : 'summaryLabel..dateAndTime')}
      text={dateCardText(availability, carPark)}
      onEdit={edit(carPark ? FunnelRoutes.dateSelectionAirport : FunnelRoutes.dateSelection)}
    />
  );
}

/** The note for the washer, or that there is none. */
export function NoteEdit() {
  const note = useBookingSelector((s) => s.currentBooking.note);
  return (
    <SummaryCard
      testID="summary-note"
      icon={FunnelGlyph.note}
      title={translate('summaryLabel..notes')}
      text={note || translate('missingInfo..noNote')}
      onEdit={edit(FunnelRoutes.note)}
    />
  );
}

/**
 * The text of the default billing registry: the fiscal code of a natural person, else the VAT
 * number; absent without any registry.
 */
export function fiscalDataText(user: UserDTO | undefined): string | undefined {
  const registries = user?.billingRegistries ?? [];
  if (registries.length === 0) return undefined;
  const chosen = registries.find((r) => r.isDefault === true);
  if (!chosen) return translate('missingInfo..noFiscalData');
  return (chosen.billingTypeName === 'natural-person' ? chosen.fiscalCode : chosen.vatNumber) ?? '';
}

/** The billing data of the signed-in user, when they have any. */
export function FiscalDataCard() {
  // Rebuilt with the window, as the step before it changes it.
  useBookingSelector((s) => s.currentBooking.availability);
  const text = fiscalDataText(currentUser ?? undefined);
  if (text === undefined) return <View />;
  return (
    <SummaryCard
      testID="summary-fiscal-data"
      icon={FunnelGlyph.date}
      title={translate('summaryLabel..fiscalData')}
      text={text}
      onEdit={edit(FunnelRoutes.fiscalInfo)}
    />
  );
}

/** The compact building card of the car-park notes step is this high. */
const COMPACT_HEIGHT = 50;

/**
 * The chosen car-park building, with its floor and space unless told not to show them; the compact
 * card (the car-park notes step) shows the building only, 50 high.
 */
export function ParkingBuildingInfo({
  showFloorAndLot = true,
  compact = false,
}: {
  showFloorAndLot?: boolean;
  compact?: boolean;
}) {
  const parking = useBookingSelector((s) => s.currentBooking.parking);
  const floor = parking?.floor;
  const withFloor = showFloorAndLot && !compact;
  const text = withFloor && floor ? ParkingFloor.getDescriptionSummary(floor, parking?.lotNumber) : undefined;
  return (
    <SummaryCard
      testID="summary-parking"
      icon={FunnelGlyph.parking}
      title={parking?.building?.name ?? ''}
      text={text}
      height={compact ? COMPACT_HEIGHT : undefined}
      onEdit={edit(FunnelRoutes.parkingBuildingSelection)}
    />
  );
}
