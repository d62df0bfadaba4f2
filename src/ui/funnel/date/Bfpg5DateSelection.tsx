import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { debugLog } from '@/access';
import { type TimePeriod, TimeSlot } from '@/clients/location/model';
import { AnalyticsUtils } from '@/domain/analytics';
import { type BookingProvider, FUNNEL_ROUTES, isBookingIncompleteError } from '@/domain/booking';
import { Service } from '@/domain/catalogue';
import { CUSTOM_SLOT } from '@/domain/time';
import { translate } from '@/strings';
import { SheenlyClaim, SheenlyGlyph, showToast, ToastMode } from '@/ui/kit';
import { AvailabilityArea, type Window } from './AvailabilityArea';
import {
  type AreaView,
  areaView,
  automaticSelection,
  backLeavesCustomMode,
  continueRefusal,
} from './availabilityView';
import { bookedDayOf, type CalendarDay, stripInstant, today } from './calendarDay';
import { DayStrip } from './DayStrip';
import { dateStepFrameSettings, isBookAgain } from './frameSettings';
import { dateStepSeams } from './seams';
import { stripDays, stripOffset } from './stripDays';
import { useLoadState } from './useLoadState';

/** The booked window as the page first selects it: a slot with its start and end. */
function bookedWindow(booking: BookingProvider): Window | undefined {
  const booked = booking.currentBooking.availability;
  return booked
    ? TimeSlot((b) => {
        b.from = booked.from;
        b.to = booked.to;
      })
    : undefined;
}

const windowKey = (window: Window | undefined) =>
  window ? `${window.from?.millisecondsSinceEpoch}-${window.to?.millisecondsSinceEpoch}` : '';

/**
 * Step 5 of a street booking: a day from the strip of the next ten days, then one of the windows the
 * washers offer that day, both stored in the booking at once; continue checks the window and opens the
 * notes step.
 */
export function Bfpg5DateSelection() {
  const booking = dateStepSeams.useBooking();
  const { Frame } = dateStepSeams;
  const [editMode] = useState(() => booking.isEditing);
  const [continueEnabled, setContinueEnabled] = useState(true);
  const [customMode, setCustomMode] = useState(
    () => booking.currentBooking.availability?.slotName === CUSTOM_SLOT,
  );
  const [selected, setSelected] = useState<Window | undefined>(() => bookedWindow(booking));

  const firstDay = today();
  const chosenDay = booking.currentBooking.date ? bookedDayOf(booking.currentBooking.date) : undefined;
  const [openingOffset] = useState(() => stripOffset(firstDay, chosenDay));
  const load = useLoadState(booking.availabilitiesFuture);
  const view = areaView(load, customMode, booking);

  useAutomaticFullDay(view, booking, setSelected);
  useContinueFlag(view, selected, booking, setContinueEnabled);

  const chooseDay = async (day: CalendarDay) => {
    const instant = stripInstant(day);
    setSelected(undefined);
    setCustomMode(false);
    try {
      await booking.setDate(instant);
    } catch (error) {
      // Only a booking without place, package or day fails here; the request's own failures reach
      // the availability area.
      debugLog('date step: the day could not be loaded', error);
      if (isBookingIncompleteError(error)) showToast(ToastMode.danger, translate(error.labelReference));
      return;
    }
    await AnalyticsUtils.setDateSelected(instant);
  };

  const chooseWindow = async (window: TimePeriod | TimeSlot) => {
    booking.setAvailability(window);
    setSelected(window);
    await AnalyticsUtils.setTimeSelected(booking.currentBooking.availability);
  };

  const submit = async () => {
    const refusal = continueRefusal(booking, load.status === 'done' ? load.value : undefined);
    if (refusal) {
      showToast(ToastMode.danger, translate(refusal));
      return;
    }
    await AnalyticsUtils.addShippingInfo(booking.currentBooking);
    if (isBookAgain(booking)) {
      booking.notify();
    } else if (editMode) {
      booking.notify();
      dateStepSeams.pop();
    } else {
      dateStepSeams.push(FUNNEL_ROUTES.note);
    }
  };

  const onSystemBack = () => {
    if (!backLeavesCustomMode(view, customMode)) return false;
    setCustomMode(false);
    return true;
  };

  const shared = dateStepFrameSettings(booking, { editing: editMode, route: FUNNEL_ROUTES.date });
  return (
    <Frame
      {...shared}
      title="dateSelectionLabel..title"
      frameType={editMode ? 'noPanelWithButton' : 'normal'}
      backRoute={editMode ? 'pop' : shared.backRoute}
      isButtonEnabled={continueEnabled}
      onPressed={submit}
      onSystemBack={onSystemBack}
    >
      <ScrollView contentContainerStyle={styles.body} testID="date-selection-body">
        <DayStrip
          days={stripDays(firstDay)}
          today={firstDay}
          chosen={chosenDay}
          initialOffset={openingOffset}
          onChoose={(day) => void chooseDay(day)}
        />
        <AvailabilityArea
          view={view}
          selected={selected}
          onPeriod={(period) => void chooseWindow(period)}
          onSlot={(slot) => void chooseWindow(slot)}
          onCustomMode={setCustomMode}
        />
        <View style={styles.noticeGap} />
        <InteriorWashingNotice booking={booking} />
      </ScrollView>
    </Frame>
  );
}

/**
 * Right after the periods of a day without a booked window are shown, their full day is selected and
 * stored, when the day offers it.
 */
function useAutomaticFullDay(
  view: AreaView,
  booking: BookingProvider,
  setSelected: (window: Window | undefined) => void,
) {
  // Once stored, the booking holds a window and nothing more is selected by itself.
  const fullDay = automaticSelection(view, booking);
  useEffect(() => {
    if (!fullDay) return;
    booking.setAvailability(fullDay);
    setSelected(fullDay);
  }, [fullDay, booking, setSelected]);
}

/**
 * Continue goes off when the no-availability notice shows (which also reports the day), and on again
 * whenever a window is selected while the day offers something.
 */
function useContinueFlag(
  view: AreaView,
  selected: Window | undefined,
  booking: BookingProvider,
  setContinueEnabled: (enabled: boolean) => void,
) {
  const nothing = view.kind === 'noAvailability';
  const selectedKey = windowKey(selected);
  useEffect(() => {
    if (nothing) {
      const date = booking.currentBooking.date;
      void AnalyticsUtils.setReservation(date);
      if (date) void AnalyticsUtils.dateNotAvailable(date);
      setContinueEnabled(false);
    } else if (selectedKey) {
      setContinueEnabled(true);
    }
  }, [nothing, selectedKey, booking, setContinueEnabled]);
}

/**
 * The interior-washing notice (`TimeSlotsAlert.internalWashingAlert`), for a package with interior
 * washing: with remote opening the owner need not be there, else the keys must be handed over.
 */
function InteriorWashingNotice({ booking }: { booking: BookingProvider }) {
  const { packagePrice, keyInfo } = booking.currentBooking;
  if (!packagePrice || !Service.packagePriceHasInternalWashing(packagePrice)) return null;
  const text =
    keyInfo?.openingOption === 'remote'
      ? 'keyInfoLabel..remoteOpeningDatePageDisclaimer'
      : 'dateSelectionLabel..internalWashing';
  return <SheenlyClaim testID="date-interior-notice" icon={SheenlyGlyph.info} text={translate(text)} />;
}

const styles = StyleSheet.create({
  body: { paddingTop: 15, paddingBottom: 100 },
  noticeGap: { height: 20 },
});
