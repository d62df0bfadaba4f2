import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';
import { it } from 'date-fns/locale/it';
import { getLocale } from '@/strings';
import { type CalendarDay, localDateOf } from './calendarDay';

type Locale = typeof it;

const BY_LANGUAGE: Record<string, Locale> = { it, fr, en: enUS };

/** The date-fns locale of the user's locale ("it_IT" → Italian); Italian for any other. */
export function dateLocale(locale: string = getLocale()): Locale {
  return BY_LANGUAGE[locale.split('_')[0]?.toLowerCase()] ?? it;
}

/** 0 for Sunday, 1 for Monday: the first day of the week in the user's locale. */
export function firstWeekday(locale?: string): number {
  return dateLocale(locale).options?.weekStartsOn ?? 1;
}

const capitalised = (text: string) => text.charAt(0).toLocaleUpperCase() + text.slice(1);

/** The three lines of a day card: weekday ("E"), day ("dd") and month ("MMM"), each capitalised. */
export function dayCardTexts(day: CalendarDay, locale?: string) {
  const date = localDateOf(day);
  const options = { locale: dateLocale(locale) };
  return {
    weekday: capitalised(format(date, 'EEE', options)),
    day: format(date, 'dd', options),
    month: capitalised(format(date, 'MMM', options)),
  };
}

/** The calendar header: the month and the year ("yMMMM"), capitalised: "Giugno 2031". */
export function monthTitle(month: CalendarDay, locale?: string): string {
  return capitalised(format(localDateOf(month), 'LLLL y', { locale: dateLocale(locale) }));
}

/** The one-letter weekday names, Sunday first ("D", "L", "M"… in Italian). */
export function narrowWeekdayNames(locale?: string): string[] {
  const { localize } = dateLocale(locale);
  return [0, 1, 2, 3, 4, 5, 6].map((weekday) =>
    localize.day(weekday as 0 | 1 | 2 | 3 | 4 | 5 | 6, { width: 'narrow' }).toLocaleUpperCase(),
  );
}
