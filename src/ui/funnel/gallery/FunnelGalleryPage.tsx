/*
 * Shows the funnel frame in each of its types over a sample booking, along with the services sheet
 * and the entry page. The query string is the only input: the page prepares the shell, user and
 * host flag once, then picks a variant from the view and frame parameters, or an index of links.
 * Each variant creates its own store in state and offers it through BookingScope, so the store
 * outlives re-renders. A link loads the document again, which runs the whole setup anew.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { setInsideHostFlag } from '@/domain/session/hostMode';
import { updateUserGlobally } from '@/domain/user/session';
import { KitColors, SheenlyText, TextPresets, ValueNotifier } from '@/ui/kit';
import { SheenlyCard } from '@/ui/kit/SheenlyCard';
import { BookingFunnelMainPage } from '../BookingFunnelMainPage';
import { BookingScope } from '../booking';
import { BookingFunnelFrame } from '../frame/BookingFunnelFrame';
import { PanelController } from '../frame/PanelController';
import { BookingFunnelFrameType } from '../frameTypes';
import {
  bookingOf,
  externalWashing,
  internalWashing,
  sampleBookingState,
  sampleParking,
  sampleVehicle,
  signedInUser,
} from '../sampleBooking';
import { ServicesDetails } from '../summary/ServicesDetails';
import { installGalleryShell } from './galleryShell';

// The funnel frame on each frame type over a booking store of samples, for looking at it:
// "?page=funnel&frame=normal&panel=open&step=5", "&carpark=1" for a car-park booking,
// "&view=services" for the services sheet.

const FRAMES = Object.values(BookingFunnelFrameType);
/**
 * The progress step used when the query gives none. The Record type demands an entry for each
 * frame type, so adding a type without a step fails to compile. The numbers agree with pages of
 * the step table, such as 7 for PaymentStep and 1 for AddressStep.
 */
const DEFAULT_STEP: Record<BookingFunnelFrameType, number> = {
  normal: 5,
  payment: 7,
  noPanel: 1,
  noPanelWithButton: 4,
};

function query(): URLSearchParams {
  return new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
}

/**
 * Returns the press handler instead of navigating, so calling it while the index renders is
 * harmless.
 */
function link(params: string) {
  return () => window.location.assign(`?page=funnel&${params}`);
}

function Index() {
  // Two links per frame type, closed and open, make eight for the four types; the three pushed
  // below bring the index to eleven.
  const entries = FRAMES.flatMap((frame) => [`frame=${frame}`, `frame=${frame}&panel=open`]);
  entries.push('frame=normal&panel=open&carpark=1', 'view=services', 'view=entry');
  return (
    <ScrollView contentContainerStyle={styles.index}>
      {entries.map((params) => (
        <Pressable key={params} accessibilityRole="link" onPress={link(params)}>
          <SheenlyText text={params} style={{ ...TextPresets.size16, color: KitColors.primary }} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The selection is fixed to the first slot, as the cards are given no press handler.
 */
function SampleBody({ frame }: { frame: BookingFunnelFrameType }) {
  return (
    <View style={styles.body}>
      <SheenlyText text="Quando possiamo lavare il tuo veicolo?" style={TextPresets.size20Medium} />
      <SheenlyText
        text={`Il corpo della pagina, qui in una cornice «${frame}».`}
        style={{ ...TextPresets.size14, color: KitColors.infoText }}
      />
      {['Mattina', 'Pomeriggio', 'Tutto il giorno'].map((slot) => (
        <SheenlyCard
          key={slot}
          height={64}
          padding={16}
          state={slot === 'Mattina' ? 'selected' : 'unselected'}
        >
          <SheenlyText text={slot} style={TextPresets.size16} />
        </SheenlyCard>
      ))}
    </View>
  );
}

function FrameVariant({
  frame,
  open,
  step,
  carPark,
}: {
  frame: BookingFunnelFrameType;
  open: boolean;
  step: number;
  carPark: boolean;
}) {
  // The car park goes into the draft before the store is built from it.
  const [store] = useState(() => {
    const state = sampleBookingState();
    if (carPark && state.draft) state.draft.parking = sampleParking;
    return bookingOf(state);
  });
  // Controller and notifier are kept in state so that the frame receives the same objects on each
  // render; creating them inline would hand it a new, unconnected controller every time.
  const [controller] = useState(() => new PanelController());
  const [enabled] = useState(() => new ValueNotifier(true));
  // Opening waits for an effect because React runs a child's effects before its parent's, so the
  // frame has mounted and run its own by then.
  useEffect(() => {
    if (open) controller.open();
  }, [open, controller]);
  // Title, back route and analytics step are the same for each frame type; only the type, step,
  // panel and car park vary. The continue action resolves after 800 ms, long enough to see the
  // button's busy time.
  return (
    <BookingScope store={store}>
      <BookingFunnelFrame
        testID="funnel-gallery-frame"
        progressStep={step}
        title="Data e orario"
        content={<SampleBody frame={frame} />}
        onPressed={() => new Promise((done) => setTimeout(done, 800))}
        isButtonEnabled={enabled}
        frameType={frame}
        backRoute="bookingFunnel/services"
        analyticsStep="5|date"
        showProgress
        showRightButton
        panelController={controller}
      />
    </BookingScope>
  );
}

/** The entry page over a booking whose start takes a moment, so that its loader can be seen. */
function EntryVariant() {
  const [store] = useState(() => {
    const slow = bookingOf(sampleBookingState());
    // The original method is taken and bound before the next line replaces it. Looking it up on
    // the store later would find the replacement, which would then call itself.
    const start = slow.loadCachedWashing.bind(slow);
    // The real start is only called once the 1500 ms are over, not alongside them. Its result is
    // passed to done, so a promise returned by it is followed, including its rejection.
    slow.loadCachedWashing = (vehicle) => new Promise((done) => setTimeout(() => done(start(vehicle)), 1500));
    return slow;
  });
  return (
    <BookingScope store={store}>
      <BookingFunnelMainPage vehicle={sampleVehicle} />
    </BookingScope>
  );
}

/** The gallery page of the funnel frame, its bars and its summary panel. */
export function FunnelGalleryPage() {
  // The initializer runs once, ahead of any variant's first render, so the user and host flag are
  // set before a store or frame is created. It reads the query itself because params is only
  // assigned further down.
  const [ready] = useState(() => {
    installGalleryShell();
    updateUserGlobally(signedInUser);
    // The payment step and the fiscal-data card open only outside the host app.
    setInsideHostFlag(query().get('frame') !== 'payment');
    return true;
  });
  if (!ready) return null;
  const params = query();
  // The view parameter is examined before frame, so with view=entry or view=services any frame
  // parameter is ignored.
  if (params.get('view') === 'entry') return <EntryVariant />;
  // The external washing appears twice, which shows the sheet with a repeated service.
  if (params.get('view') === 'services') {
    return <ServicesDetails services={[externalWashing, internalWashing, externalWashing]} />;
  }
  const frame = params.get('frame') as BookingFunnelFrameType | null;
  // This check is what makes the cast above hold: a missing or unknown frame name ends at the
  // index and never reaches DEFAULT_STEP.
  if (!frame || !FRAMES.includes(frame)) return <Index />;
  // With frame=payment and no step the result is 7; adding step=3 gives 3.
  const step = Number(params.get('step') ?? DEFAULT_STEP[frame]);
  return (
    <FrameVariant
      frame={frame}
      open={params.get('panel') === 'open'}
      step={step}
      carPark={params.has('carpark')}
    />
  );
}

const styles = StyleSheet.create({
  index: { padding: 24, gap: 16 },
  body: { padding: 16, gap: 12 },
});
