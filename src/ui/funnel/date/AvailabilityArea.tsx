/*
 * Draws what the chosen day offers: a loader, a failure with a retry, a notice that nothing is
 * free, the day's broad periods, or the custom slots. The kind of `view` alone picks the branch,
 * and nothing here keeps state: the chosen window comes in as a prop, and taps go out through
 * callbacks for the parent to act on. Periods and slots link to each other by asking the parent to
 * turn custom mode on or off. A card counts as chosen when its start and end match the selected
 * window, whichever kind of object that window is.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { DateTime } from '@/clients/core';
import type { TimePeriod, TimeSlot } from '@/clients/location/model';
import { Availability, DateUtilsCustom, type SlotKey, sameWindow } from '@/domain/time';
import { translate } from '@/strings';
import {
  CircularLoader,
  InvisibleButton,
  KitColors,
  LoadFailure,
  SheenlyClaim,
  SheenlyGlyph,
  SheenlyText,
  TextPresets,
} from '@/ui/kit';
import { chosenProps } from '@/ui/kit/choice';
import type { AreaView } from './availabilityView';

/** A chosen window, compared by its start and end only. */
export type Window = TimePeriod | TimeSlot;

/**
 * The parent must pass a new `selected` or `view` after a callback, or the area stays as it was.
 */
interface Props {
  view: AreaView;
  selected: Window | undefined;
  onPeriod: (period: TimePeriod) => void;
  onSlot: (slot: TimeSlot) => void;
  onCustomMode: (on: boolean) => void;
  /** Loads the chosen day again, after a failed load. */
  onRetry: () => void;
}

/** The availability area (`availabilityModeSelector`) for what the loaded day offers. */
export function AvailabilityArea({ view, selected, onPeriod, onSlot, onCustomMode, onRetry }: Props) {
  // The cases cover every `kind`, and each returns, so a new kind needs its own branch here.
  switch (view.kind) {
    case 'empty':
      return null;
    case 'loading':
      return <CircularLoader />;
    case 'failed':
      return (
        <View style={styles.area}>
          <LoadFailure testID="date-availability-error" error={view.error} onRetry={onRetry} />
        </View>
      );
    // A `forced` notice comes without the link, because there are no periods to go back to.
    case 'noAvailability':
      // Custom mode over a day that has periods: the way back to them stays on screen.
      return view.forced ? (
        <NoAvailabilities />
      ) : (
        <View style={styles.area}>
          <NoAvailabilities />
          <BackToPeriods onCustomMode={onCustomMode} />
        </View>
      );
    // The full day stands above the two half days. A period missing from the map draws no card,
    // and a half day left alone in its row stretches over the full width.
    case 'periods':
      return (
        <View style={styles.area} testID="date-periods">
          <Heading />
          <PeriodCard
            slotKey="fullDay"
            period={view.periods.get('fullDay')}
            selected={selected}
            onTap={onPeriod}
          />
          <View style={styles.row}>
            <PeriodCard
              slotKey="morning"
              period={view.periods.get('morning')}
              selected={selected}
              onTap={onPeriod}
            />
            <PeriodCard
              slotKey="afternoon"
              period={view.periods.get('afternoon')}
              selected={selected}
              onTap={onPeriod}
            />
          </View>
          <InvisibleButton
            testID="date-custom-on"
            text={translate('dateSelectionLabel..customAvailability')}
            onTap={() => onCustomMode(true)}
          />
        </View>
      );
    // Slots fill rows of three, and a short last row is padded with empty places: seven slots make
    // rows of 3, 3 and 1, the last with two spaces. Without them, the single card would grow to
    // the whole width, and its height with it.
    case 'slots':
      return (
        <View style={styles.area} testID="date-slots">
          <Heading />
          {rowsOfThree(view.slots).map((row) => (
            <View key={row.map(slotKey).join()} style={styles.row}>
              {row.map((slot) => (
                <SlotCard
                  key={slotKey(slot)}
                  slot={slot}
                  selected={isSelected(slot, selected)}
                  onTap={onSlot}
                />
              ))}
              {Array.from({ length: 3 - row.length }, (_, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: empty places that keep a short row's widths
                <View key={i} style={styles.slotSpace} />
              ))}
            </View>
          ))}
          <BackToPeriods onCustomMode={onCustomMode} />
        </View>
      );
  }
}

/** The link out of custom mode (`timeSlotAvailability`). */
const BackToPeriods = ({ onCustomMode }: Pick<Props, 'onCustomMode'>) => (
  <InvisibleButton
    testID="date-custom-off"
    text={translate('dateSelectionLabel..back')}
    onTap={() => onCustomMode(false)}
  />
);

const Heading = () => (
  <SheenlyText.headline text={translate('dateSelectionLabel..setAvailability')} textAlign="center" />
);

/**
 * With no window selected, no card is chosen; the test for undefined must come first, as
 * `sameWindow` is given two windows.
 */
const isSelected = (window: Window, selected: Window | undefined) =>
  selected !== undefined && sameWindow(window, selected);

/**
 * Both ends are optional in the model. A window lacking either one gives undefined here, so that
 * `windowText` shows an empty text instead of half a range.
 */
function ends(window: Window): { from: DateTime; to: DateTime } | undefined {
  return window.from && window.to ? { from: window.from, to: window.to } : undefined;
}

const windowText = (window: Window) => {
  const both = ends(window);
  return both ? DateUtilsCustom.availabilityStringified(both.from, both.to) : '';
};

/**
 * Built from the instants rather than the shown text, so the React key does not depend on how
 * times are formatted.
 */
const slotKey = (slot: TimeSlot) => `${slot.from?.millisecondsSinceEpoch}-${slot.to?.millisecondsSinceEpoch}`;

/**
 * `slice` stops at the end of the list, so the last row may hold one or two items; an empty list
 * gives no rows at all.
 */
function rowsOfThree<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 3) rows.push(items.slice(i, i + 3));
  return rows;
}

/**
 * One period (`timeSlotsCard`): its label above its window. A period the day does not offer is drawn
 * in greys and never as selected; taps on it, or on the selected one, do nothing.
 */
function PeriodCard({
  slotKey: key,
  period,
  selected,
  onTap,
}: {
  slotKey: SlotKey;
  period: TimePeriod | undefined;
  selected: Window | undefined;
  onTap: (period: TimePeriod) => void;
}) {
  // An absent period draws nothing, unlike one that is present but not offered, which still gets
  // its grey card.
  if (!period) return null;
  // Only an explicit true counts as offered; false or a missing `display` greys the card out.
  const offered = period.display === true;
  // A window selected earlier loses its highlight once the day no longer offers that period, even
  // though its start and end still match.
  const chosen = offered && isSelected(period, selected);
  return (
    <Pressable
      testID={`date-period-${key}`}
      accessibilityRole="button"
      {...chosenProps(chosen)}
      disabled={!offered}
      onPress={() => {
        // `disabled` already stops taps on a period not offered. A chosen card stays enabled, so
        // this check is what keeps a second tap from reporting the same period again.
        if (offered && !chosen) onTap(period);
      }}
      style={[styles.period, chosen ? styles.periodSelected : offered ? null : styles.periodWithdrawn]}
    >
      <SheenlyText.subHeadline
        text={Availability.timeSlotTranslation(key)}
        style={{ color: offered ? KitColors.black : KitColors.neutral }}
        textAlign="center"
      />
      <SheenlyText
        text={windowText(period)}
        style={{ ...TextPresets.size12, color: offered ? KitColors.primary : KitColors.neutral }}
        textAlign="center"
      />
    </Pressable>
  );
}

/** One custom window (`limitedAvailabilityCard`). */
function SlotCard({
  slot,
  selected,
  onTap,
}: {
  slot: TimeSlot;
  selected: boolean;
  onTap: (slot: TimeSlot) => void;
}) {
  // Unlike a period, a slot has no withdrawn look: each slot in the list can be tapped until it is
  // the selected one. Its test ID carries the window's text, so it changes with the format of the
  // times.
  return (
    <Pressable
      testID={`date-slot-${windowText(slot)}`}
      accessibilityRole="button"
      {...chosenProps(selected)}
      onPress={() => {
        // A tap on the selected slot is ignored; it does not clear the choice.
        if (!selected) onTap(slot);
      }}
      style={[styles.slot, selected ? styles.slotSelected : null]}
    >
      <SheenlyText.bodyText2
        text={windowText(slot)}
        style={{ color: selected ? KitColors.primary : KitColors.text }}
        textAlign="center"
      />
    </Pressable>
  );
}

/** The notice of a day the washers offer nothing on. */
export function NoAvailabilities() {
  // Shared by both forms of the empty day and exported for use outside the area; it brings no side
  // padding of its own, which is why one caller wraps it in `styles.area`.
  return (
    <SheenlyClaim
      testID="date-no-availability"
      icon={SheenlyGlyph.info}
      text={translate('dateSelectionLabel..noAvailability')}
    />
  );
}

/**
 * A slot's height follows from its width through `aspectRatio`. On a screen 390 wide, 32 of
 * padding and 24 of gaps leave 334, so each card is about 111 wide and 70 high. `slotSpace` needs
 * the same `flex` as `slot`, or short rows would no longer line up with full ones.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  period: {
    flex: 1,
    minHeight: 72,
    paddingVertical: 12,
    paddingHorizontal: 8,
    gap: 4,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: KitColors.neutralSoft,
    backgroundColor: KitColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  periodSelected: { backgroundColor: KitColors.selectedFill, borderColor: KitColors.primary, borderWidth: 2 },
  periodWithdrawn: { backgroundColor: KitColors.disabledFill, borderColor: KitColors.neutral },
  slot: {
    flex: 1,
    aspectRatio: 1.6,
    borderRadius: 16,
    backgroundColor: KitColors.white,
    boxShadow: `0px 1px 6px 0px ${KitColors.neutralSoft}`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotSelected: { backgroundColor: KitColors.selectedFill, borderWidth: 2, borderColor: KitColors.primary },
  slotSpace: { flex: 1 },
});
