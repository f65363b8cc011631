import { parseISO } from 'date-fns';

// Apart from the other readers, so the date library loads with the models that read dates.

const CALENDAR_DATE = /^[+-]?\d{4,6}-?\d\d-?\d\d(?![\d-])/;

/**
 * An ISO-8601 date or date-time as a local Date, or null. Text with Z or an
 * offset is converted; text without one (a date alone reads as midnight) is local.
 */
export function asLocalDate(value: unknown): Date | null {
  // parseISO also takes bare years and centuries ("12" is the year 1200); a date needs a day.
  if (typeof value !== 'string' || !CALENDAR_DATE.test(value)) return null;
  const date = parseISO(value);
  return Number.isNaN(date.getTime()) ? null : date;
}
