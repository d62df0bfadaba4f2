import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { WashingRepository } from '@/access';
import type { WashingDTO } from '@/clients/washing/model';
import type { BookingProvider } from '@/domain/booking';
import { setInsideHostFlag } from '@/domain/session/hostMode';
import { updateUserGlobally } from '@/domain/user/session';
import { Washing } from '@/domain/washing';
import { KitColors, SheenlyText, TextPresets, Utils } from '@/ui/kit';
import { BookingScope } from '../booking';
import { DeleteWashingAlert } from '../cancel/DeleteWashingAlert';
import { DeleteWashingAlertVeramond } from '../cancel/DeleteWashingAlertVeramond';
import { ConfirmationPage } from '../confirmation/ConfirmationPage';
import {
  cancelledWashing,
  carParkWashing,
  discountedWashing,
  longTextWashing,
  remoteWashing,
  streetWashing,
} from '../confirmation/sampleWashings';
import type { ConfirmationTypes } from '../frameTypes';
import { CarParkNotesStep } from '../notes/CarParkNotesStep';
import { NotesStep } from '../notes/NotesStep';
import { buildingWithFloors } from '../notes/sampleBuilding';
import { showConfirmPaymentAlert } from '../payment-dialog/ConfirmPaymentAlert';
import { showRemoteOpeningInfo } from '../remote-opening/RemoteOpeningInfo';
import { bookingOf, sampleBookingState, sampleParking, signedInUser } from '../sampleBooking';
import { installGalleryShell } from './galleryShell';

// The end of the funnel over fixtures, for looking at it: "?page=funnel-end&view=note",
// "view=note-airport", "view=payment" (the dialog over the notes step; "&fail=1" refuses the
// payment), "view=confirm&mode=confirmed&washing=street" (street, carpark, remote, discounted),
// "view=delete-host", "view=delete-reasons", "view=remote-info".

const WASHINGS: Record<string, WashingDTO> = {
  street: streetWashing,
  carpark: carParkWashing,
  remote: remoteWashing,
  discounted: discountedWashing,
  long: longTextWashing,
};

/**
 * Each entry is the part of the query after page=funnel-end and serves as link text, React key and
 * target alike, so entries must stay unique. The names in the mapped list have to be keys of
 * WASHINGS, or the link would show the street washing.
 */
const ENTRIES = [
  'view=note',
  'view=note-airport',
  'view=payment',
  'view=payment&fail=1',
  ...['street', 'carpark', 'remote', 'discounted', 'long'].map(
    (w) => `view=confirm&mode=confirmed&washing=${w}`,
  ),
  'view=confirm&mode=edited&washing=street',
  'view=confirm&mode=deleted&washing=street',
  'view=delete-host',
  'view=delete-reasons',
  'view=remote-info',
];

/**
 * Without a window object the query is empty, which leads to the index.
 */
function query(): URLSearchParams {
  return new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
}

/**
 * The promise only ever resolves, so a simulated failure has to throw after awaiting it.
 */
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

function Index() {
  return (
    <ScrollView contentContainerStyle={styles.index}>
      {ENTRIES.map((params) => (
        <Pressable
          key={params}
          accessibilityRole="link"
          onPress={() => window.location.assign(`?page=funnel-end&${params}`)}
        >
          <SheenlyText text={params} style={{ ...TextPresets.size16, color: KitColors.primary }} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Builds the store for one view. The draft is adjusted before bookingOf receives the state, so the
 * store starts with the car park already in place.
 */
function storeFor(view: string, fail: boolean): BookingProvider {
  const state = sampleBookingState();
  // The car-park notes view gets a building with floors in place of the sample's own, and starts
  // with no note.
  if (view === 'note-airport' && state.draft) {
    state.draft.parking = { parking: sampleParking.parking, building: buildingWithFloors };
    state.draft.note = undefined;
  }
  const store = bookingOf(state);
  if (fail) {
    // Replaced on this one store only. The promise rejects after 600 ms, so the dialog goes
    // through its waiting state before it meets the error.
    store.payWithVeramond = async () => {
      await wait(600);
      throw new Error('The payment was refused.');
    };
  }
  return store;
}

/** Opens a dialog over the page once it stands, as a tap would. */
function useOpenAtStart(open: (() => void) | undefined) {
  // The effect depends on the function itself: a render that passes a new one cancels a pending
  // timer and starts the 300 ms again. Unmounting cancels it too, so no dialog opens over a page
  // that has gone.
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(open, 300);
    return () => clearTimeout(timer);
  }, [open]);
}

/** The gallery page of the notes steps, the payment and cancel dialogs and the confirmation page. */
export function FunnelEndGalleryPage() {
  const params = query();
  const view = params.get('view') ?? '';
  // The initializer runs during the first render, before any child renders, so the steps and
  // dialogs below find the user, the host flag and the replaced calls in place. Moving this into
  // an effect would let the children render first.
  const [store] = useState(() => {
    installGalleryShell();
    // Only the view with the cancel reasons runs as outside the host app; the index and the other
    // views run inside it.
    setInsideHostFlag(view !== 'delete-reasons');
    updateUserGlobally(signedInUser);
    // The gallery's washings may be changed and cancelled, with no back end behind them.
    Washing.washingIsEditable = () => true;
    // Answers with the same cancelled sample whichever washing was to be deleted.
    Washing.postToDeleteWashing = async () => {
      await wait(600);
      return cancelledWashing;
    };
    WashingRepository.getCancelReasons = async () => {
      await wait(400);
      return ['customer-no-longer-available', 'price-too-high', 'weather', 'other'];
    };
    // Only the presence of the fail parameter counts, not its value.
    return storeFor(view, params.has('fail'));
  });
  // Stays undefined for views without a dialog, and the hook below then does nothing.
  const open =
    view === 'payment'
      ? () => showConfirmPaymentAlert(store)
      : view === 'delete-host'
        ? () => Utils.dialogShow(<DeleteWashingAlertVeramond washing={streetWashing} booking={store} />)
        : view === 'delete-reasons'
          ? () => Utils.dialogShow(<DeleteWashingAlert washing={streetWashing} booking={store} />)
          : view === 'remote-info'
            ? showRemoteOpeningInfo
            : undefined;
  useOpenAtStart(open);

  // The index remains for a missing or unknown view. The payment dialog opens over the notes step,
  // the cancel and remote-opening dialogs over the confirmation page.
  let content = <Index />;
  if (view === 'note' || view === 'payment') content = <NotesStep edit={false} />;
  else if (view === 'note-airport') content = <CarParkNotesStep />;
  else if (view === 'confirm' || view.startsWith('delete') || view === 'remote-info') {
    const mode = (params.get('mode') ?? 'confirmed') as ConfirmationTypes;
    // The remote-opening view ignores the washing parameter. Elsewhere a missing or unknown name
    // falls back to the street washing, so view=delete-host alone shows that one, in confirmed
    // mode.
    const washing =
      view === 'remote-info' ? remoteWashing : (WASHINGS[params.get('washing') ?? ''] ?? streetWashing);
    content = <ConfirmationPage washing={washing} confirmationType={mode} />;
  }
  return <BookingScope store={store}>{content}</BookingScope>;
}

const styles = StyleSheet.create({
  index: { padding: 24, gap: 16 },
});
