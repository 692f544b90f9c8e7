import { pad2 } from '../../../utils/localDate';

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
