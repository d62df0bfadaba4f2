/*
 * Builds the dialog that explains one extra service and lets the user add it to the booking or
 * take it out. The opener wraps the content in a scope carrying the caller's store, and the button
 * inside reads and changes the booking through that store. The description text decides the
 * layout: a part after "|" becomes a warning row, otherwise a plain gap stands in its place.
 * Pressing the button starts the booking change and closes the dialog without waiting for the
 * result.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { ServiceDTO } from '@/clients/washing/model';
import type { BookingProvider } from '@/domain/booking';
import { Service } from '@/domain/catalogue';
import { translate } from '@/strings';
import {
  AppColors,
  BRAND_FONT,
  KitColors,
  SheenlyIcon,
  SheenlyText,
  TextPresets,
  Utils,
  useModalHandle,
} from '@/ui/kit';
import { SheenlyTextCard } from '@/ui/kit/SheenlyTextCard';
import { BookingScope, useBooking, useBookingSelector } from '../booking';
import { includesService, logFailure } from './checkout';
import { serviceImageWidget } from './serviceImage';

/** The brand glyphs of the dialog's button: added, and add. */
export const AddedGlyph = 59417;
export const AddGlyph = 59393;
/**
 * Drawn beside the warning text, when the description has one.
 */
const CLAIM_GLYPH = 59395;

/** The add or remove button: it follows the booking's services and closes the dialog at once. */
function ServiceButton({ service }: { service: ServiceDTO }) {
  const store = useBooking();
  const handle = useModalHandle();
  // Read through the selector so that glyph, colour, caption and accessibility state all follow
  // the booking from one value.
  const added = includesService(
    useBookingSelector((s) => s.currentBooking.services),
    service,
  );
  const press = () => {
    // The same call serves adding and removing, so no branch on `added` is needed here. It is not
    // awaited: the dialog closes while the change may still be running, and a rejection goes to
    // the log handler, not to the user.
    store.setServices(service).catch(logFailure('the service toggle'));
    // Without a modal around the button there is no handle; the booking change still goes ahead
    // and nothing is closed.
    handle?.close();
  };
  return (
    <View style={styles.button}>
      <Pressable
        testID="detail-dialog-button"
        accessibilityRole="button"
        accessibilityState={{ selected: added }}
        onPress={press}
        style={[styles.circle, { backgroundColor: added ? AppColors.sheenlyGreen : KitColors.primary }]}
      >
        <SheenlyIcon glyph={added ? AddedGlyph : AddGlyph} size={24} color={KitColors.white} />
      </Pressable>
      <View style={{ height: 5 }} />
      <SheenlyText
        testID="detail-dialog-caption"
        text={translate(added ? 'serviceLabel..serviceAdded' : 'serviceLabel..addService')}
        textAlign="center"
        style={TextPresets.size14}
      />
    </View>
  );
}

/** The explanation of one extra service, with its own add or remove button. */
export function DetailDialog({ service }: { service: ServiceDTO }) {
  // "Text|Warning" gives two parts: the first is the body, the second the warning row. A
  // description without "|" gives one part and a 30-high spacer instead. Anything after a second
  // "|" is not shown.
  const parts = Service.serviceDescription(service.name).split('|');
  return (
    <View testID="detail-dialog" style={styles.column}>
      <View>
        <SheenlyText
          text={Service.serviceTitle(service.name)}
          textAlign="center"
          style={TextPresets.size20Medium}
        />
        <View style={styles.image}>{serviceImageWidget(service)}</View>
        <View style={styles.inset}>
          <SheenlyText text={parts[0]} textAlign="left" style={{ ...TextPresets.size16, fontWeight: 400 }} />
        </View>
        <View style={{ height: 10 }} />
        {parts.length === 1 ? (
          <View testID="detail-dialog-no-warning" style={{ height: 30 }} />
        ) : (
          <View testID="detail-dialog-warning" style={styles.inset}>
            {SheenlyTextCard.textWithIcon(
              <SheenlyIcon glyph={CLAIM_GLYPH} color={KitColors.primary} />,
              { fontFamily: BRAND_FONT, fontSize: 16, fontWeight: 400, color: '#757575' },
              parts[1],
            )}
          </View>
        )}
        <View style={{ height: 10 }} />
      </View>
      <View>
        <ServiceButton service={service} />
        <View style={{ height: 10 }} />
      </View>
    </View>
  );
}

/** Opens the detail dialog of `service` over the booking store in force where it is opened. */
export function showDetailDialog(store: BookingProvider, service: ServiceDTO): void {
  // The store is handed over explicitly, so the button's hooks work on the booking of the page
  // that opened the dialog.
  Utils.dialogShow(
    <BookingScope store={store}>
      <DetailDialog service={service} />
    </BookingScope>,
  );
}

/**
 * The image box is as high as the service animation, 90, and the button's radius of 24 is half its
 * 48 sides, which makes it round.
 */
const styles = StyleSheet.create({
  column: { justifyContent: 'space-between', gap: 10 },
  image: { height: 90, alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  inset: { paddingHorizontal: 10 },
  button: { alignItems: 'center' },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
