/*
 * Asks how the washer gets into the vehicle and carries the answer into the booking. The page
 * state, built once from the store, holds the chosen option, the typed name and the form's handle.
 * Tapping a card writes the option to that state and to the store at once, while typing changes
 * only the name's controller until a card or the continue button passes it on. The continue button
 * then checks the choice, stores it and decides where the funnel goes.
 */
import { useContext, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { shell } from '@/access/seams';
import type { BookingProvider, WashingCachedPayload } from '@/domain/booking';
import { Place } from '@/domain/booking';
import { RemoteOpeningServices } from '@/domain/contact';
import { insideHostFlag } from '@/domain/session/hostMode';
import { translate } from '@/strings';
import { KitColors, SheenlyClaim, SheenlyIcon, SheenlyText, TextPresets, useValue } from '@/ui/kit';
import { KitForm } from '@/ui/kit/inputs/KitForm';
import { SheenlyToast } from '@/ui/kit/SheenlyToast';
import { useBooking, useBookingSelector } from '../booking';
import { BookingFunnelFrame } from '../frame/BookingFunnelFrame';
import { useKeyboardHeight } from '../frame/useKeyboardHeight';
import { FunnelRoutes, funnelStepSettings, storeModes } from '../funnelSteps';
import { type InternalWashingInfoState, internalWashingInfoStart } from '../pageStates';
import { showRemoteOpeningInfo } from '../remote-opening/RemoteOpeningInfo';
import { FunnelLink } from '../services/FunnelLink';
import { KeyInfoCard } from './KeyInfoCard';
import { KeyNoteField } from './KeyNoteField';

/** The route of the remote-opening opt-in; the route table has no page for it. */
export const REMOTE_OPENING_OPTIN = 'remote-opening-optin';

/** The argument of the remote-opening opt-in route: a record without fields. */
export class ToHireViewPayload {}

/**
 * These two code points are also listed in FunnelGlyph, as `claim` and `remoteOpening`; a change
 * to the icon font has to reach both places.
 */
const CLAIM_GLYPH = 59395;
const REMOTE_GLYPH = 59517;

/** The vehicle's connection to remote opening by name; "notConnected" without one. */
export function connectionStatus(draft: WashingCachedPayload): string {
  // A booking without a vehicle ends in the same value as a vehicle without a status, so callers
  // need only compare with "connected".
  return draft.vehicle?.userGarageVehicleConnectionStatus?.name ?? 'notConnected';
}

/** Remote opening is offered only outside the host app and for an address in Italy. */
function remoteOffered(draft: WashingCachedPayload): boolean {
  // The question goes to a fresh Place that carries just the country name, so it can also be asked
  // of a draft that has no address yet.
  const inItaly = new Place({ countryName: draft.place?.countryName ?? undefined }).isInItaly();
  return inItaly && !insideHostFlag;
}

/** The custom option needs a name: an empty text fails, blanks pass. */
export function keyNoteError(text: string, option: string): string | null {
  return text === '' && option === 'custom' ? translate('keyInfoLabel..whoWillYouLetTheKey') : null;
}

/**
 * The key-handover continue: a remote option of a vehicle not yet connected goes to the opt-in
 * first; a custom option needs its name; the choice is stored, then the edit is sent or a date
 * step follows.
 */
export async function submitKeyHandover(
  store: BookingProvider,
  state: InternalWashingInfoState,
): Promise<void> {
  const option = state.keyOption.value;
  const { navigator } = shell();
  // This path leaves before the store is written below; the remote choice is already in the
  // booking from the tap on its card.
  if (option === 'remote' && connectionStatus(store.currentBooking) !== 'connected') {
    navigator.push(REMOTE_OPENING_OPTIN, new ToHireViewPayload());
    return;
  }
  // Only an explicit false stops here. The form is mounted just while the custom option is chosen,
  // and a missing form gives undefined, which passes. Validating also makes the field show its
  // message.
  if (option === 'custom' && state.formKey.current?.validate() === false) return;
  // Typing does not touch the store, so this call is what brings the final name into the booking.
  store.setVehicleKeyNote(option, state.keyRecipientController.text);
  // An edit ends with the patch: no route is pushed here, and a failed patch rejects the promise
  // handed to the caller.
  if (state.editMode) {
    await store.patchWashing();
    return;
  }
  // Only the presence of a car park counts, not what it contains.
  navigator.push(
    store.currentBooking.parking ? FunnelRoutes.dateSelectionAirport : FunnelRoutes.dateSelection,
  );
}

/** The notice under the remote option: authorised, or still to authorise. */
function RemoteOpeningNotice() {
  const status = useBookingSelector((s) => connectionStatus(s.currentBooking));
  // The flag is read through a Partial, as a field that may be absent; comparing with true makes
  // an undefined value count as not done.
  const optInDone = useBookingSelector(
    (s) => (s as Partial<BookingProvider>).remoteOpeningOptInDone === true,
  );
  // A connected vehicle gets the success notice or none, depending on the opt-in. Any other status
  // shows the reminder below, whatever the opt-in flag says.
  if (status === 'connected') {
    return optInDone ? (
      <SheenlyToast
        testID="remote-opening-notice"
        color="#A9DBAF"
        animation="assets/icons/optin-success.json"
        message={translate('keyInfoLabel..remoteOpeningToastSuccess')}
      />
    ) : null;
  }
  return (
    <SheenlyToast
      testID="remote-opening-notice"
      color="#4E84F9"
      animation="assets/icons/optin-info.json"
      message={translate('keyInfoLabel..remoteOpeningToastInfo')}
    />
  );
}

function HowRemoteOpeningWorks() {
  return (
    <FunnelLink
      testID="how-remote-opening-works"
      icon={<SheenlyIcon glyph={REMOTE_GLYPH} size={35} color={KitColors.primary} />}
      text={translate('keyInfoLabel..howRemoteOpeningWorks')}
      onPress={() => showRemoteOpeningInfo()}
    />
  );
}

/** The options and what each of them shows under the cards. */
function KeyOptions({ store, state }: { store: BookingProvider; state: InternalWashingInfoState }) {
  const option = useValue(state.keyOption);
  // While the keyboard is up, the in-person and remote cards give way to the name field, and a
  // 400-high spacer at the end leaves room to scroll it clear.
  const keyboardShown = useKeyboardHeight() > 0;
  const { height } = useWindowDimensions();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const remote = remoteOffered(store.currentBooking);
  // The make name is looked up once, when the page state is built. A vehicle without one still
  // sees the remote card, but greyed out.
  const remoteActive = state.makeName !== undefined;

  // Both writes are needed: the state redraws the cards and feeds the continue button, and the
  // store keeps the choice when the page is left. The custom card passes the name typed so far,
  // the others an empty text.
  const choose = (next: string, text: string) => {
    state.keyOption.value = next;
    store.setVehicleKeyNote(next, text);
  };

  // As a minimum height, this lets short content fill the screen, so that space-between pushes the
  // notice to the bottom. A window 844 high with a top inset of 47 gives 844 - 47 - 176 = 621.
  return (
    <View testID="key-options" style={[styles.area, { minHeight: height - topInset - 176 }]}>
      <View>
        {keyboardShown ? null : (
          <>
            <KeyInfoCard
              testID="key-option-inPerson"
              selected={option === 'inPerson'}
              text={translate('keyInfoLabel..openCar')}
              onTap={() => choose('inPerson', '')}
            />
            <View style={{ height: 10 }} />
          </>
        )}
        <KeyInfoCard
          testID="key-option-custom"
          selected={option === 'custom'}
          text={translate('keyInfoLabel..leaveTheKey')}
          onTap={() => choose('custom', state.keyRecipientController.text)}
        />
        <View style={{ height: 10 }} />
        {remote && !keyboardShown ? (
          <KeyInfoCard
            testID="key-option-remote"
            selected={option === 'remote'}
            active={remoteActive}
            onTap={() => {
              // The card reports taps even while inactive, so an unsupported vehicle has to be
              // turned away here.
              if (remoteActive) choose('remote', '');
            }}
            content={
              <View>
                <SheenlyText
                  text={translate('keyInfoLabel..remoteCarOpening')}
                  textAlign="center"
                  style={{ ...TextPresets.size14, color: remoteActive ? KitColors.text : KitColors.neutral }}
                />
                <SheenlyText
                  text={translate('keyInfoLabel..remoteCarOpeningSubtitle')}
                  textAlign="center"
                  style={{ ...TextPresets.size12, color: KitColors.primary }}
                />
              </View>
            }
          />
        ) : null}
        <View style={{ height: 20 }} />
        {option === 'inPerson' ? (
          <SheenlyClaim
            testID="key-disclaimer"
            icon={CLAIM_GLYPH}
            iconSize={26}
            iconColor={KitColors.primary}
            text={translate('keyInfoLabel..disclaimerIWillOpenTheCar')}
            textStyle={{ ...TextPresets.size14, color: KitColors.claimText }}
            padding={{ horizontal: 0, vertical: 5 }}
          />
        ) : null}
        {option === 'custom' ? (
          <View testID="key-note-box" style={styles.noteBox}>
            <KitForm ref={state.formKey}>
              <KeyNoteField
                controller={state.keyRecipientController}
                hint={translate('keyInfoLabel..whoWillYouLetTheKey')}
                validator={(text) => keyNoteError(text, state.keyOption.value)}
              />
            </KitForm>
          </View>
        ) : null}
        {option === 'remote' && remote ? <HowRemoteOpeningWorks /> : null}
        {keyboardShown ? <View style={{ height: 400 }} /> : null}
      </View>
      {remote ? <RemoteOpeningNotice /> : null}
    </View>
  );
}

/** The key handover of a booking with interior washing: how the washer gets into the vehicle. */
export function KeyHandoverStep({ testID = FunnelRoutes.internalWashingInfo }: { testID?: string }) {
  const store = useBooking();
  // Built in the first render only, so later changes in the store do not overwrite what is being
  // typed; a page mounted anew reads the booking again. The lookup's null becomes undefined,
  // because the remote card counts as active for anything but undefined.
  const [state] = useState(() =>
    internalWashingInfoStart(
      store,
      (vehicle) => RemoteOpeningServices.getMakeNameFromVehicle(vehicle) ?? undefined,
    ),
  );
  // The store's modes are read once as well, so the frame's settings stay the same for as long as
  // the page is mounted.
  const [settings] = useState(() => funnelStepSettings('KeyHandoverStep', storeModes(store)));
  return (
    <BookingFunnelFrame
      {...settings}
      testID={testID}
      title={translate('keyInfoLabel..title')}
      content={<KeyOptions store={store} state={state} />}
      onPressed={() => submitKeyHandover(store, state)}
      isButtonEnabled={state.continueEnabled}
    />
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 15, paddingTop: 15, justifyContent: 'space-between' },
  noteBox: {
    backgroundColor: KitColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: KitColors.neutral,
  },
});
