/**
 * Dates of birth are calendar days, not instants: they are read, compared and written by their year,
 * month and day only, so no time zone can move them to the day before or after.
 */
export interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export const FIRST_BIRTH_DATE: CalendarDate = { year: 1900, month: 1, day: 1 };

// Year-month-day at the start, then the end of the text or a time part.
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The day an ISO 8601 text names ("1990-05-17", with or without a time part); null when it names none. */
export function parseIsoDate(text: string): CalendarDate | null {
  const match = ISO_DATE.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

/** Four, two and two digits joined by hyphens. */
export function formatIsoDate(date: CalendarDate): string {
  const pad = (value: number, length: number) => String(value).padStart(length, '0');
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

/** The day a moment falls on where the device is. */
export function calendarDateOf(moment: Date): CalendarDate {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/**
 * The day the picker opens on: the field's date when it reads as one, else today; a stored day outside
 * the selectable range opens on the nearest selectable day.
 */
export function initialPickerDate(text: string, today: CalendarDate): CalendarDate {
  const date = parseIsoDate(text) ?? today;
  if (compareDates(date, FIRST_BIRTH_DATE) < 0) return FIRST_BIRTH_DATE;
  if (compareDates(date, today) > 0) return today;
  return date;
}

/** The field's text for a stored value: its day in year-month-day form when it reads as a date, else the text itself. */
export function dateOfBirthText(stored: string): string {
  const date = parseIsoDate(stored);
  return date ? formatIsoDate(date) : stored;
}
