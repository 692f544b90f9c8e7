const pad2 = (n: number) => String(n).padStart(2, '0');

/** A local calendar date as the backend takes it: year-month-day. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The local date `days` days away from `from` (negative for earlier). */
export function dayTextFrom(from: Date, days: number): string {
  return dayText(new Date(from.getFullYear(), from.getMonth(), from.getDate() + days));
}

function partOr1(part: string | undefined): number {
  const n = Number(part);
  return Number.isInteger(n) && n > 0 ? n : 1;
}

/**
 * A held year-month-day text as a local date at `hour` for the date picker: a missing, zero or
 * unreadable month or day counts as 1; a text too short, or one that gives no valid date, is
 * today.
 */
export function pickerDateOf(held: string, hour = 0, today = new Date()): Date {
  const fallback = new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour);
  if (held.length < 10) return fallback;
  const [y, m, d] = held.slice(0, 10).split('-');
  const year = Number(y);
  const month = partOr1(m);
  const day = partOr1(d);
  if (!/^\d{4}$/.test(y ?? '') || month > 12) return fallback;
  const date = new Date(year, month - 1, day, hour);
  return date.getMonth() === month - 1 ? date : fallback;
}

/**
 * A ticket's time in the device's time zone, day/month/year, hour:minute on a 24-hour clock.
 * Reads ISO date-times and the "year-month-day hour:minute:second" form (local time); anything
 * else is shown as it was sent.
 */
export function ticketTimeText(value: string): string {
  const parts =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})?)?$/.exec(
      value.trim(),
    );
  if (!parts) return value;
  const [, y, mo, d, h = '00', mi = '00', s = '00', fraction, zone] = parts;
  const when = zone
    ? new Date(
        `${y}-${mo}-${d}T${h}:${mi}:${s}${fraction ? `.${fraction.slice(0, 3).padEnd(3, '0')}` : ''}${
          zone === 'Z' ? 'Z' : `${zone.slice(0, 3)}:${zone.slice(-2)}`
        }`,
      )
    : new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  if (Number.isNaN(when.getTime()) || Number(mo) > 12 || Number(h) > 23 || Number(mi) > 59) {
    return value;
  }
  return `${pad2(when.getDate())}/${pad2(when.getMonth() + 1)}/${when.getFullYear()}, ${pad2(
    when.getHours(),
  )}:${pad2(when.getMinutes())}`;
}
