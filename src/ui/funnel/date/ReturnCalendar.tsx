import { createContext, useContext, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
// The month grid alone: the package's index brings its lists, agenda and timeline along.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData, Theme } from 'react-native-calendars/src/types';
import { getLocale } from '@/strings';
import { argb, KitColors, PlatformIcon, TextPresets } from '@/ui/kit';
import { chosenProps } from '@/ui/kit/choice';
import { resolveTextStyle } from '@/ui/kit/textStyles';
import { type CalendarDay, dayKey, sameDay } from './calendarDay';
import {
  type AllowedRange,
  type BandPiece,
  bandPiece,
  cellFill,
  type DayFacts,
  isSelectable,
  isWeekendDay,
  type TextRole,
  textRole,
} from './calendarLook';
import { dateLocale, firstWeekday, monthTitle, narrowWeekdayNames } from './dateFormats';

/**
 * The calendar's date library, which keeps the month and day names the grid draws in one global table
 * (what the package's index calls `LocaleConfig`).
 */
const LocaleConfig: { defaultLocale: string; locales: Record<string, unknown> } = require('xdate');

/** The months offered: this one and the twelve after it. */
const MONTHS_OFFERED = 13;
const ROW_HEIGHT = 48;
const CIRCLE = 42;
/** The stay band: the brand blue at 30 %. */
const BAND = argb(0x4d195ef7);
const ROUND = 40;

interface Props {
  today: CalendarDay;
  /** The moment the calendar was first built: the allowed range and the band start from it. */
  builtAt: Date;
  range: AllowedRange;
  returnDay: CalendarDay | undefined;
  onDayPress: (day: CalendarDay) => void;
  /** The month now shown, at each change of page. */
  onMonthChange?: (month: CalendarDay) => void;
}

/** What every cell reads; one value for the whole calendar. */
interface CellScene {
  today: CalendarDay;
  builtAt: Date;
  range: AllowedRange;
  returnDay: CalendarDay | undefined;
  firstWeekday: number;
  onDayPress: (day: CalendarDay) => void;
}

const SceneContext = createContext<CellScene | undefined>(undefined);
/** The month of the page a cell is drawn on. */
const PageMonthContext = createContext<CalendarDay | undefined>(undefined);

/**
 * The month calendar of the return day (`calendar`, `calendarCarousel`): one month per page from this
 * month to the same month a year ahead, changed by a swipe or by the header's arrows. Days outside the
 * allowed range are grey and take no taps; the stay from today to the return day is drawn as a band.
 */
export function ReturnCalendar({ today, builtAt, range, returnDay, onDayPress, onMonthChange }: Props) {
  const locale = getLocale();
  const weekStart = firstWeekday(locale);
  applyCalendarLocale(locale);
  const { width: screenWidth } = useWindowDimensions();
  const [width, setWidth] = useState<number>();
  const [page, setPage] = useState(0);
  const list = useRef<FlatList<CalendarDay>>(null);

  const months = useMemo(
    () =>
      Array.from({ length: MONTHS_OFFERED }, (_, i) => {
        const index = today.month - 1 + i;
        return { year: today.year + Math.floor(index / 12), month: (index % 12) + 1, day: 1 };
      }),
    [today.year, today.month],
  );

  const scene: CellScene = { today, builtAt, range, returnDay, firstWeekday: weekStart, onDayPress };

  const showPage = (index: number) => {
    if (index < 0 || index >= months.length || index === page) return;
    list.current?.scrollToIndex({ index, animated: true });
    turnTo(index);
  };
  const turnTo = (index: number) => {
    setPage(index);
    onMonthChange?.(months[index]);
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!width) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== page && index >= 0 && index < months.length) turnTo(index);
  };

  return (
    <View
      testID="return-calendar"
      style={{ height: screenWidth + 10 }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width ? (
        <SceneContext.Provider value={scene}>
          <FlatList
            ref={list}
            data={months}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={dayKey}
            extraData={`${returnDay ? dayKey(returnDay) : ''}|${weekStart}`}
            initialNumToRender={1}
            windowSize={3}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            onMomentumScrollEnd={onScrollEnd}
            renderItem={({ item, index }) => (
              <PageMonthContext.Provider value={item}>
                <View style={{ width }} testID={`return-calendar-${dayKey(item).slice(0, 7)}`}>
                  <Calendar
                    current={dayKey(item)}
                    firstDay={weekStart}
                    hideExtraDays={false}
                    disableMonthChange
                    theme={CALENDAR_THEME}
                    renderHeader={() => (
                      <Text allowFontScaling={false} style={headerText}>
                        {monthTitle(item, locale)}
                      </Text>
                    )}
                    renderArrow={(direction: 'left' | 'right') => (
                      <PlatformIcon
                        name={direction === 'left' ? 'chevronLeft' : 'chevronRight'}
                        color={KitColors.white}
                        size={28}
                      />
                    )}
                    onPressArrowLeft={() => showPage(index - 1)}
                    onPressArrowRight={() => showPage(index + 1)}
                    dayComponent={CalendarCell}
                  />
                </View>
              </PageMonthContext.Provider>
            )}
          />
        </SceneContext.Provider>
      ) : null}
    </View>
  );
}

/**
 * One cell of the grid: the band behind it when it lies in the stay, the circle of the chosen day or
 * of today, and the day number in the style of its rules.
 */
function CalendarCell({ date }: { date?: DateData }) {
  const scene = useContext(SceneContext);
  const pageMonth = useContext(PageMonthContext);
  if (!date || !scene || !pageMonth) return null;
  const day: CalendarDay = { year: date.year, month: date.month, day: date.day };
  const facts: DayFacts = {
    isToday: sameDay(day, scene.today),
    isChosen: sameDay(day, scene.returnDay),
    selectable: isSelectable(day, scene.range),
    inShownMonth: day.year === pageMonth.year && day.month === pageMonth.month,
    isWeekend: isWeekendDay(day),
  };
  const band = bandPiece(day, {
    today: scene.today,
    returnDay: scene.returnDay,
    now: scene.builtAt,
    firstWeekday: scene.firstWeekday,
  });
  const fill = cellFill(facts);
  const role = textRole(facts);
  return (
    <Pressable
      testID={`calendar-day-${dayKey(day)}${facts.inShownMonth ? '' : '-outside'}`}
      accessibilityRole="button"
      {...chosenProps(facts.isChosen)}
      aria-disabled={!facts.selectable}
      disabled={!facts.selectable}
      onPress={() => scene.onDayPress(day)}
      style={styles.cell}
    >
      {band ? <Band piece={band} /> : null}
      <View style={[styles.circle, FILLS[fill]]}>
        <Text allowFontScaling={false} style={bandText(band) ?? TEXTS[role]}>
          {day.day}
        </Text>
      </View>
    </Pressable>
  );
}

/** The band behind a cell of the stay. */
function Band({ piece }: { piece: BandPiece }) {
  if (piece.kind === 'today') {
    // The band starts under today's cell, whose white face is rounded where the band goes on.
    return (
      <View style={[styles.band, { backgroundColor: BAND }]}>
        <View style={[styles.bandFace, { backgroundColor: KitColors.white }, roundRight]} />
      </View>
    );
  }
  if (piece.kind === 'return') return <View style={[styles.band, { backgroundColor: BAND }, roundRight]} />;
  return (
    <View
      style={[
        styles.band,
        { backgroundColor: BAND },
        piece.rowStart ? { ...roundLeft, left: 5 } : null,
        piece.rowEnd ? { ...roundRight, right: 5 } : null,
      ]}
    />
  );
}

const roundRight: ViewStyle = { borderTopRightRadius: ROUND, borderBottomRightRadius: ROUND };
const roundLeft: ViewStyle = { borderTopLeftRadius: ROUND, borderBottomLeftRadius: ROUND };

/** The day number over the band: dark on today's white face, white on the return day. */
function bandText(piece: BandPiece | undefined): TextStyle | undefined {
  if (piece?.kind === 'today') return TEXTS.day;
  if (piece?.kind === 'return') return TEXTS.chosen;
  return undefined;
}

const DAY_STYLE = resolveTextStyle(TextPresets.size14);
const TEXTS: Record<TextRole, TextStyle> = {
  chosen: { ...DAY_STYLE, color: KitColors.white },
  day: DAY_STYLE,
  notAllowed: { ...DAY_STYLE, color: KitColors.neutral },
  // The calendar's own style for days the module does not style: the grey of its neighbouring days.
  calendarDefault: {
    ...resolveTextStyle({ ...TextPresets.size14, fontWeight: 300 }),
    color: KitColors.neutral,
  },
};

const FILLS: Record<ReturnType<typeof cellFill>, ViewStyle> = {
  chosen: { backgroundColor: KitColors.primary },
  today: { backgroundColor: KitColors.white, borderWidth: 1, borderColor: KitColors.text },
  none: {},
};

const headerText = resolveTextStyle({ ...TextPresets.size16SemiBold, color: KitColors.white });
const weekdayText = resolveTextStyle({ ...TextPresets.size16SemiBold, color: KitColors.primary });

// The library's inner style sheets, overridden by name: the blue header bar, rows without gaps so
// the band runs on from cell to cell, and the weekday names in the brand style.
const CALENDAR_THEME = {
  calendarBackground: KitColors.white,
  'stylesheet.calendar.main': {
    container: { paddingLeft: 0, paddingRight: 0, backgroundColor: KitColors.white },
    week: { marginVertical: 0, flexDirection: 'row', justifyContent: 'space-around' },
    dayContainer: { flex: 1, alignItems: 'stretch' },
  },
  'stylesheet.calendar.header': {
    header: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      backgroundColor: KitColors.primary,
      marginTop: 0,
      paddingLeft: 4,
      paddingRight: 4,
      height: 52,
    },
    dayHeader: { ...weekdayText, marginTop: 8, marginBottom: 4, width: 32, textAlign: 'center' },
  },
} as Theme;

/**
 * Puts the user's locale in force for the calendar's own texts: the one-letter weekday names over the
 * grid, and the month and day names it reads to accessibility services. The library keeps them in one
 * global table, so this runs before the calendar draws and only when the locale changes.
 */
function applyCalendarLocale(locale: string) {
  if (LocaleConfig.defaultLocale === locale) return;
  const { localize } = dateLocale(locale);
  const months = Array.from({ length: 12 }, (_, m) => m as 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11);
  const weekdays = [0, 1, 2, 3, 4, 5, 6] as const;
  LocaleConfig.locales[locale] = {
    monthNames: months.map((m) => localize.month(m, { width: 'wide' })),
    monthNamesShort: months.map((m) => localize.month(m, { width: 'abbreviated' })),
    dayNames: weekdays.map((d) => localize.day(d, { width: 'wide' })),
    dayNamesShort: narrowWeekdayNames(locale),
    today: '',
  };
  LocaleConfig.defaultLocale = locale;
}

const styles = StyleSheet.create({
  cell: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute', top: 5, bottom: 5, left: 0, right: 0 },
  bandFace: { flex: 1 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
