import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { shell } from '@/access/seams';
import { AnalyticsUtils } from '@/domain/analytics';
import { type AvailabilityObject, FUNNEL_ROUTES } from '@/domain/booking';
import { ArrivalTime } from '@/domain/time';
import { AppLocalizations, translate } from '@/strings';
import { KitColors, SheenlyClaim, SheenlyGlyph, SheenlyText, showToast, ToastMode } from '@/ui/kit';
import { chosenProps } from '@/ui/kit/choice';
import { SheenlyCard } from '@/ui/kit/SheenlyCard';
import { useBooking } from '../booking';
import { type ScrollWindow, useScrollWindow } from '../frame/scrollWindow';
import { type CalendarDay, localMidnight, today } from './calendarDay';
import { allowedRange } from './calendarLook';
import { DateStepFrame } from './DateStepFrame';
import { dateStepFrameSettings } from './frameSettings';
import { ReturnCalendar } from './ReturnCalendar';
import { airportRefusal, carParkWindow, preselection } from './returnWindow';
import { scrollSmoothly } from './scrollSmoothly';

/** Where the missing return time scrolls the page: the options come into view. */
const OPTIONS_OFFSET = 200;

/**
 * Step 5 of a car-park booking: the day the owner comes back, on a month calendar (stored at once),
 * and about when (kept until continue, which stores the window from now to that moment and opens the
 * car-park notes step).
 */
export function AirportDateStep() {
  const booking = useBooking();
  const [builtAt] = useState(() => new Date(Date.now()));
  const [range] = useState(() => allowedRange(builtAt));
  const [returnDay, setReturnDay] = useState<CalendarDay>();
  const [option, setOption] = useState<ArrivalTime>();
  // The funnel frame's body scrolls the page; a missing return time moves the options into view.
  const frameScroll = useRef<ScrollWindow | null>(null);

  // A booked window preselects its end's day and time after the build that shows it.
  const window = booking.currentBooking.availability;
  useEffect(() => {
    const chosen = preselection(window);
    if (!chosen.day) return;
    setReturnDay(chosen.day);
    setOption(chosen.option);
  }, [window]);
  // The window continue stored, once another booking has taken it away: the day stays, no time.
  const storedWindow = useRef<AvailabilityObject | undefined>(undefined);
  useEffect(() => {
    if (!storedWindow.current || window) return;
    storedWindow.current = undefined;
    setOption(undefined);
  });

  const chooseDay = (day: CalendarDay) => {
    setReturnDay(day);
    booking.setDateAirport(localMidnight(day));
  };

  const submit = async () => {
    const refusal = airportRefusal(returnDay, option);
    if (refusal || !returnDay || !option) {
      if (refusal) showToast(ToastMode.danger, translate(refusal));
      if (refusal === 'dateSelectionLabel..setArrivalTime') {
        setTimeout(() => {
          const window = frameScroll.current;
          if (window) scrollSmoothly(window.scrollView, window.span.top, OPTIONS_OFFSET);
        }, 200);
      }
      return;
    }
    booking.setAvailability(carParkWindow(returnDay, option));
    storedWindow.current = booking.currentBooking.availability;
    await AnalyticsUtils.addShippingInfo(booking.currentBooking);
    if (booking.isEditing) {
      booking.notify();
      shell().navigator.pop();
    } else {
      shell().navigator.push(FUNNEL_ROUTES.noteAirport);
    }
  };

  return (
    <DateStepFrame
      {...dateStepFrameSettings(booking, { editing: booking.isEditing, route: FUNNEL_ROUTES.dateAirport })}
      title="parking..tellUsvehicleAvailability"
      frameType="normal"
      isButtonEnabled
      onPressed={submit}
    >
      <View testID="date-selection-airport-body" style={styles.body}>
        <FrameScroll into={frameScroll} />
        <SheenlyText.bodyTextBold text={translate('parking..whenAreYouComingBack')} textAlign="center" />
        <View style={styles.calendarCard}>
          <ReturnCalendar
            today={today()}
            builtAt={builtAt}
            range={range}
            returnDay={returnDay}
            onDayPress={chooseDay}
          />
        </View>
        <View style={styles.gap10} />
        <SheenlyText.bodyTextBold text={translate('parking..atWhatTime')} textAlign="center" />
        <View style={styles.options}>
          {ArrivalTime.listOptions.map((candidate) => (
            <ReturnTimeCard
              key={candidate.labelKey}
              option={candidate}
              selected={candidate === option}
              onTap={() => setOption(candidate)}
            />
          ))}
        </View>
        <SheenlyClaim
          icon={SheenlyGlyph.info}
          text={translate('parking..weWillMakeYouFindYourVehicleClean')}
        />
      </View>
    </DateStepFrame>
  );
}

/** One return-time option (`timeOfArrivalCard`). */
function ReturnTimeCard({
  option,
  selected,
  onTap,
}: {
  option: ArrivalTime;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      testID={`return-time-${option.labelKey}`}
      accessibilityRole="button"
      {...chosenProps(selected)}
      onPress={onTap}
    >
      <SheenlyCard state={selected ? 'selected' : 'unselected'} style={styles.option}>
        <SheenlyText.bodyText2
          text={AppLocalizations.current.translateWithKeys('parking', option.labelKey)}
          style={{ color: selected ? KitColors.primary : KitColors.text }}
          textAlign="center"
        />
      </SheenlyCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 15, paddingBottom: 160 },
  calendarCard: {
    marginTop: 12,
    marginHorizontal: 16,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
    backgroundColor: KitColors.white,
    boxShadow: `0px 1px 10px 0px ${KitColors.neutralSoft}`,
  },
  gap10: { height: 10 },
  options: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 15, gap: 10 },
  option: { height: 52, alignItems: 'center', justifyContent: 'center' },
});

/** Hands the page the scroll window of the frame it stands in (read inside the frame's body). */
function FrameScroll({ into }: { into: { current: ScrollWindow | null } }) {
  const window = useScrollWindow();
  useEffect(() => {
    into.current = window;
  }, [into, window]);
  return null;
}
