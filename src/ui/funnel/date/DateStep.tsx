import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { debugLog } from '@/access';
import { shell } from '@/access/seams';
import type { TimePeriod, TimeSlot } from '@/clients/location/model';
import { AnalyticsUtils } from '@/domain/analytics';
import { type BookingProvider, FUNNEL_ROUTES, isBookingIncompleteError } from '@/domain/booking';
import { Service } from '@/domain/catalogue';
import { translate } from '@/strings';
import { SheenlyClaim, SheenlyGlyph, showToast, ToastMode } from '@/ui/kit';
import { useBooking } from '../booking';
import { AvailabilityArea, type Window } from './AvailabilityArea';
import {
  type AreaView,
  areaView,
  automaticSelection,
  backLeavesCustomMode,
  continueRefusal,
} from './availabilityView';
import { bookedDayOf, type CalendarDay, stripInstant, today } from './calendarDay';
import { DateStepFrame } from './DateStepFrame';
import { DayStrip } from './DayStrip';
import { dateStepStart } from './dateStepStart';
import { dateStepFrameSettings, isBookAgain } from './frameSettings';
import { stripDays } from './stripDays';
import { useLoadState } from './useLoadState';

const windowKey = (window: Window | undefined) =>
  window ? `${window.from?.millisecondsSinceEpoch}-${window.to?.millisecondsSinceEpoch}` : '';

/**
 * Step 5 of a street booking: a day from the strip of the next ten days, then one of the windows the
 * washers offer that day, both stored in the booking at once; continue checks the window and opens the
 * notes step.
 */
export function DateStep() {
  const booking = useBooking();
  const [start] = useState(() => dateStepStart(booking));
  const { editMode, openingOffset } = start;
  const [continueEnabled, setContinueEnabled] = useState(true);
  const [customMode, setCustomMode] = useState(start.customMode);
  const [selected, setSelected] = useState<Window | undefined>(start.selected);

  const firstDay = today();
  const chosenDay = booking.currentBooking.date ? bookedDayOf(booking.currentBooking.date) : undefined;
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
      shell().navigator.pop();
    } else {
      shell().navigator.push(FUNNEL_ROUTES.note);
    }
  };

  const retryDay = async () => {
    try {
      await booking.loadAvailabilities(undefined, { shownInPlace: true });
    } catch (error) {
      debugLog('date step: the day could not be loaded again', error);
      return;
    }
    booking.notify();
  };

  const onSystemBack = () => {
    if (!backLeavesCustomMode(view, customMode)) return false;
    setCustomMode(false);
    return true;
  };

  const shared = dateStepFrameSettings(booking, { editing: editMode, route: FUNNEL_ROUTES.date });
  return (
    <DateStepFrame
      {...shared}
      title="dateSelectionLabel..title"
      frameType={editMode ? 'noPanelWithButton' : 'normal'}
      backRoute={editMode ? 'pop' : shared.backRoute}
      isButtonEnabled={continueEnabled && view.kind !== 'loading'}
      isButtonBusy={view.kind === 'loading'}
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
          onRetry={() => void retryDay()}
        />
        <View style={styles.noticeGap} />
        <InteriorWashingNotice booking={booking} />
      </ScrollView>
    </DateStepFrame>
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
 * The day is reported as not available when the no-availability notice shows and when its load
 * failed; continue goes off with the notice and with the failure (what the day offers is not known),
 * and on again whenever a window is selected while the day offers something.
 */
function useContinueFlag(
  view: AreaView,
  selected: Window | undefined,
  booking: BookingProvider,
  setContinueEnabled: (enabled: boolean) => void,
) {
  const nothing = view.kind === 'noAvailability';
  const failed = view.kind === 'failed';
  const selectedKey = windowKey(selected);
  useEffect(() => {
    if (!nothing && !failed) return;
    const date = booking.currentBooking.date;
    void AnalyticsUtils.setReservation(date);
    if (date) void AnalyticsUtils.dateNotAvailable(date);
  }, [nothing, failed, booking]);
  const off = nothing || failed;
  useEffect(() => {
    if (off) setContinueEnabled(false);
    else if (selectedKey) setContinueEnabled(true);
  }, [off, selectedKey, setContinueEnabled]);
}

/**
 * The interior-washing notice, for a package with interior washing: with remote opening the owner
 * need not be there, else the keys must be handed over.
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
