// The arena's five match dates, today and the next four days, and the chosen
// date kept within them as the days go by. They are Bangladesh days, the ones
// the server books, so a phone abroad offers the same five as one in Dhaka.

import { MONTHS } from '../../../ui/dateText';
import { calendarDayKey, dhakaDayOf } from '../../dhakaClock';

export interface ArenaDate {
  /** "YYYY-MM-DD". */
  key: string;
  /** "TODAY", "TOMORROW", "DAY 3" .. "DAY 5". */
  label: string;
  /** The day of the month in two digits, a blank and the month's short name. */
  dayMonth: string;
  /** "Sun" .. "Sat". */
  weekday: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
export const ARENA_DAY_COUNT = 5;

function labelOf(index: number): string {
  if (index === 0) return 'TODAY';
  if (index === 1) return 'TOMORROW';
  return `DAY ${index + 1}`;
}

/** The Bangladesh day of an instant ("2026-12-28"): the arena's today. */
export function arenaToday(now: Date): string {
  return calendarDayKey(dhakaDayOf(now.getTime()));
}

export function arenaDates(now: Date): ArenaDate[] {
  return Array.from({ length: ARENA_DAY_COUNT }, (_, index) => {
    // Bangladesh keeps one offset all year: a day later is always the next day.
    const day = dhakaDayOf(now.getTime() + index * DAY_MS);
    return {
      key: calendarDayKey(day),
      label: labelOf(index),
      dayMonth: `${String(day.day).padStart(2, '0')} ${MONTHS[day.month - 1]}`,
      weekday: WEEKDAYS[day.weekday]!,
    };
  });
}

/** The chosen date while it is still one of the five, else today. */
export function keptDate(chosen: string, dates: readonly ArenaDate[]): string {
  return dates.some((date) => date.key === chosen) ? chosen : dates[0]!.key;
}
