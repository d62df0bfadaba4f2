import { StyleSheet, View } from 'react-native';
import { shell } from '@/access/seams';
import type { WashingDTO } from '@/clients/washing/model';
import { Service } from '@/domain/catalogue';
import { Washing, WashingStatus } from '@/domain/washing';
import { translate } from '@/strings';
import { InvisibleButton, KitColors, SheenlyIcon, SheenlyText, TextPresets } from '@/ui/kit';
import { useBooking } from '../booking';
import { FunnelRoutes } from '../funnelSteps';
import { FunnelGlyph } from '../glyphs';
import { longTextExtraHeight } from '../summary/SummaryCard';
import { defaultVehicleData, defaultVehicleImage } from '../summary/vehicleArt';
import {
  addressCardConfirmText,
  dateCardConfirmTexts,
  isCarParkWashing,
  keyInfoCardConfirmLook,
  noteCardConfirmText,
  showsEditLink,
} from './cardTexts';

// The read-only cards of a booked washing, each built from the washing alone. Each row takes the
// whole width of its place (the screen's, less the card around them). Only the key-handover
// and note cards can offer an edit link, and only where the column allows edits (the washing
// monitor); the confirmation page never does.

const BASE_HEIGHT = 50;
/** The line height of a card's title and text: a text is cut after the lines its card's height holds. */
const LINE_HEIGHT = 20;

export interface SummaryCardConfirmProps {
  /** A glyph of the brand icon set, drawn 32 high. */
  icon: number;
  iconColor?: string;
  title?: string;
  text: string;
  /** Added to the card's height. */
  extraHeight?: number;
  testID?: string;
}

/** A read-only card: the glyph, then an optional title over the text. */
export function SummaryCardConfirm({
  icon,
  iconColor = KitColors.primary,
  title,
  text,
  extraHeight = 0,
  testID,
}: SummaryCardConfirmProps) {
  const height = BASE_HEIGHT + longTextExtraHeight(text) + extraHeight;
  // The height is the card's own; a server's text longer than it foresees is cut inside it.
  const lines = Math.max(1, Math.floor((height - (title !== undefined ? LINE_HEIGHT : 0)) / LINE_HEIGHT));
  return (
    <View testID={testID} style={[styles.summaryRow, { height }]}>
      <View style={styles.iconBox}>
        <SheenlyIcon glyph={icon} size={32} color={iconColor} />
      </View>
      <View style={styles.summaryTexts}>
        {title !== undefined ? (
          <SheenlyText
            testID={testID ? `${testID}.title` : undefined}
            text={title}
            numberOfLines={1}
            textAlign="center"
            style={{ ...TextPresets.size14, lineHeight: LINE_HEIGHT }}
          />
        ) : null}
        <SheenlyText
          testID={testID ? `${testID}.text` : undefined}
          text={text}
          numberOfLines={lines}
          textAlign="left"
          style={{
            ...TextPresets.size14,
            lineHeight: LINE_HEIGHT,
            color: title !== undefined ? KitColors.primary : KitColors.black,
          }}
        />
      </View>
    </View>
  );
}

/** The vehicle's picture beside its brand, model and plate; an empty box without a vehicle. */
export function VehicleCardConfirm({ washing }: { washing: WashingDTO }) {
  const vehicle = washing.vehicle;
  if (!vehicle) return <View testID="confirm-vehicle-empty" />;
  return (
    <View testID="confirm-vehicle" style={styles.vehicleRow}>
      <View style={styles.vehicleImage}>{defaultVehicleImage(vehicle, 50)}</View>
      {defaultVehicleData(vehicle)}
    </View>
  );
}

/** The day and the window; for a car park the two days and the return time. */
export function DateCardConfirm({ washing }: { washing: WashingDTO }) {
  const { title, text } = dateCardConfirmTexts(washing);
  return <SummaryCardConfirm testID="confirm-date" icon={FunnelGlyph.date} title={title} text={text} />;
}

/** The address of the booking; a car-park washing shows its position instead. */
export function AddressCardConfirm({ washing }: { washing: WashingDTO }) {
  if (isCarParkWashing(washing)) return <ParkingCardConfirm washing={washing} />;
  return (
    <SummaryCardConfirm
      testID="confirm-address"
      icon={FunnelGlyph.address}
      text={addressCardConfirmText(washing)}
    />
  );
}

/** The car-park position: the sub-zone over the floor and the space. */
export function ParkingCardConfirm({ washing }: { washing: WashingDTO }) {
  return (
    <SummaryCardConfirm
      testID="confirm-parking"
      icon={FunnelGlyph.parking}
      title={washing.subZone ?? ''}
      text={Washing.getParkingPositionDescription(washing)}
    />
  );
}

/** The booked services by their titles; an empty box without a service list. */
export function ServiceCardConfirm({ washing }: { washing: WashingDTO }) {
  const services = washing.washingServices;
  if (!services) return <View testID="confirm-services-empty" />;
  return (
    <SummaryCardConfirm
      testID="confirm-services"
      icon={FunnelGlyph.services}
      text={Service.servicesList(services)}
    />
  );
}

interface EditableCardProps {
  washing: WashingDTO;
  editsAllowed: boolean;
}

/**
 * The edit link of a card: it loads the washing into the booking store for editing, then opens the
 * step. A failed load ends the action before anything is opened.
 */
function EditLink({
  washing,
  editsAllowed,
  route,
  testID,
}: EditableCardProps & { route: string; testID: string }) {
  const store = useBooking();
  if (!showsEditLink(editsAllowed, WashingStatus.getWashingStep(washing))) return null;
  const open = async () => {
    await store.loadWashingToEdit(washing);
    shell().navigator.push(route);
  };
  return <InvisibleButton testID={testID} text={translate('bottomDetail..edit')} onTap={open} />;
}

/** The key handover, for a package with the interior washing only; an empty box otherwise. */
export function KeyInfoCardConfirm({ washing, editsAllowed }: EditableCardProps) {
  const packagePrice = washing.packagePrice;
  if (!packagePrice?.services || !Service.packagePriceHasInternalWashing(packagePrice)) {
    return <View testID="confirm-key-info-empty" />;
  }
  const look = keyInfoCardConfirmLook(washing);
  return (
    <View style={styles.editableRow}>
      <View style={styles.flexible}>
        <SummaryCardConfirm
          testID="confirm-key-info"
          icon={look.glyph}
          iconColor={look.danger ? KitColors.danger : KitColors.primary}
          title={translate('summaryLabel..keyInfo')}
          text={look.text}
          extraHeight={15}
        />
      </View>
      <EditLink
        testID="confirm-key-info.edit"
        washing={washing}
        editsAllowed={editsAllowed}
        route={FunnelRoutes.internalWashingInfo}
      />
    </View>
  );
}

/** The note for the washer, or that there is none. */
export function NoteEditConfirm({ washing, editsAllowed }: EditableCardProps) {
  return (
    <View testID="confirm-note" style={styles.editableRow}>
      <View style={styles.iconBox}>
        <SheenlyIcon glyph={FunnelGlyph.note} size={32} color={KitColors.primary} />
      </View>
      <View style={styles.noteText}>
        <SheenlyText
          testID="confirm-note.text"
          text={noteCardConfirmText(washing)}
          textAlign="left"
          style={TextPresets.size14}
        />
      </View>
      <EditLink
        testID="confirm-note.edit"
        washing={washing}
        editsAllowed={editsAllowed}
        route={FunnelRoutes.noteEdit}
      />
    </View>
  );
}

/** The detail cards of a booked washing, with or without their edit links. */
export function WashingDetailColumnConfirm({ washing, editsAllowed }: EditableCardProps) {
  return (
    <View>
      <View style={{ height: 8 }} />
      <DateCardConfirm washing={washing} />
      <AddressCardConfirm washing={washing} />
      <ServiceCardConfirm washing={washing} />
      <View style={{ height: 5 }} />
      <KeyInfoCardConfirm washing={washing} editsAllowed={editsAllowed} />
      <View style={{ height: 5 }} />
      <NoteEditConfirm washing={washing} editsAllowed={editsAllowed} />
      <View style={{ height: 3 }} />
    </View>
  );
}

/** The vehicle card and the detail column of a booked washing, without edit links. */
export function WashingSummaryConfirmDetails({ washing }: { washing: WashingDTO }) {
  return (
    <View testID="washing-summary-confirm-details" style={styles.details}>
      <View style={styles.vehicleInset}>
        <VehicleCardConfirm washing={washing} />
      </View>
      <WashingDetailColumnConfirm washing={washing} editsAllowed={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  summaryRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 4,
    overflow: 'hidden',
  },
  iconBox: { width: 40, alignItems: 'center' },
  summaryTexts: { flex: 1, justifyContent: 'center', gap: 2, paddingRight: 8 },
  vehicleRow: { alignSelf: 'stretch', height: 130, flexDirection: 'row', alignItems: 'center' },
  vehicleImage: { width: 100, alignItems: 'center', justifyContent: 'center' },
  editableRow: { flexDirection: 'row', alignItems: 'center' },
  flexible: { flex: 1 },
  noteText: { flex: 1, paddingRight: 8 },
  details: { alignSelf: 'stretch' },
  vehicleInset: { paddingHorizontal: 15, alignSelf: 'stretch' },
});
