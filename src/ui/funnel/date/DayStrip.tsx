import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { argb, KitColors, SheenlyText } from '@/ui/kit';
import { chosenProps } from '@/ui/kit/choice';
import { type CalendarDay, dayKey, sameDay } from './calendarDay';
import { dayCardTexts } from './dateFormats';
import { STRIP_PITCH } from './stripDays';

interface Props {
  days: readonly CalendarDay[];
  today: CalendarDay;
  /** The booking's day, drawn selected. */
  chosen: CalendarDay | undefined;
  /** Where the strip opens, right after its first frame. */
  initialOffset: number;
  onChoose: (day: CalendarDay) => void;
}

const TODAY_SHADOW = `0px 0px 0px 3px ${argb(0x64195ef7)}`;
const CARD_SHADOW = `0px 0px 0px 0.2px ${argb(0x321f1f1f)}`;

/** The horizontal strip of day cards. Taps on the chosen card do nothing. */
export function DayStrip({ days, today, chosen, initialOffset, onChoose }: Props) {
  const strip = useRef<ScrollView>(null);
  const opening = useRef(initialOffset);

  useEffect(() => {
    const jump = setTimeout(() => strip.current?.scrollTo({ x: opening.current, animated: false }), 0);
    return () => clearTimeout(jump);
  }, []);

  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="date-strip"
    >
      {days.map((day) => (
        <DayCard
          key={dayKey(day)}
          day={day}
          selected={sameDay(day, chosen)}
          isToday={sameDay(day, today)}
          onPress={() => {
            if (!sameDay(day, chosen)) onChoose(day);
          }}
        />
      ))}
    </ScrollView>
  );
}

/** One day (`dateCard`): weekday, day number and month in the user's locale. */
function DayCard({
  day,
  selected,
  isToday,
  onPress,
}: {
  day: CalendarDay;
  selected: boolean;
  isToday: boolean;
  onPress: () => void;
}) {
  const texts = dayCardTexts(day);
  const color = selected ? KitColors.primary : KitColors.text;
  return (
    <Pressable
      testID={`date-card-${dayKey(day)}`}
      accessibilityRole="button"
      {...chosenProps(selected)}
      onPress={onPress}
      style={[
        styles.card,
        selected ? styles.selected : null,
        { boxShadow: isToday ? TODAY_SHADOW : CARD_SHADOW },
      ]}
    >
      <SheenlyText.bodyText2 text={texts.weekday} style={{ color }} textAlign="center" />
      <SheenlyText.headline text={texts.day} style={{ color, fontWeight: 600 }} textAlign="center" />
      <SheenlyText.bodyText2 text={texts.month} style={{ color }} textAlign="center" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { height: 125, flexGrow: 0 },
  content: { alignItems: 'center' },
  // Cards follow one another with no space between: one pitch each, so the opening jump of d
  // pitches puts the booked day's card at the strip's start.
  card: {
    width: STRIP_PITCH,
    height: STRIP_PITCH,
    borderRadius: 16,
    backgroundColor: KitColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: KitColors.selectedFill, borderWidth: 2, borderColor: KitColors.primary },
});
