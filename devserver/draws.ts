import { digits, localDate, yangonParts, yangonTime } from './util';

export interface SectionDef {
  id: number;
  formatted_time: string;
  time_section: string;
  close_time: string;
  odd: number;
}

export interface KindDef {
  /** The kind as it stands in paths. */
  path: string;
  title: string;
  /** The `category_id` of its bets. */
  categoryId: number;
  width: number;
  /** The key its results carry the drawn number under. */
  resultKey: string;
  odd: number;
  sections: SectionDef[];
  /** Whether it draws on the Yangon day of this moment. */
  drawsOn(day: Date): boolean;
}

function section(id: number, shown: string, at: string, close: string, odd: number): SectionDef {
  return { id, formatted_time: shown, time_section: at, close_time: close, odd };
}

const weekdays = (day: Date) => ![0, 6].includes(yangonParts(day).weekday);
const everyDay = () => true;
const twiceMonthly = (day: Date) => [1, 16].includes(yangonParts(day).day);

const stockSections = (odd: number) => [
  section(1, '12:01 PM', '12:01', '11:50', odd),
  section(2, '04:30 PM', '16:30', '16:20', odd),
];
const cryptoSections = (odd: number) => [
  section(1, '10:00 AM', '10:00', '09:55', odd),
  section(2, '02:00 PM', '14:00', '13:55', odd),
  section(3, '06:00 PM', '18:00', '17:55', odd),
  section(4, '09:00 PM', '21:00', '20:55', odd),
];

export const KINDS: KindDef[] = [
  {
    path: '2d',
    title: '2D',
    categoryId: 1,
    width: 2,
    resultKey: '2d',
    odd: 80,
    sections: stockSections(80),
    drawsOn: weekdays,
  },
  {
    path: '3d',
    title: '3D',
    categoryId: 2,
    width: 3,
    resultKey: '3d',
    odd: 500,
    sections: [section(1, '03:30 PM', '15:30', '15:00', 500)],
    drawsOn: twiceMonthly,
  },
  {
    path: 'crypto-2d',
    title: 'Crypto 2D',
    categoryId: 3,
    width: 2,
    resultKey: '2d',
    odd: 85,
    sections: cryptoSections(85),
    drawsOn: everyDay,
  },
  {
    path: '1d',
    title: '1D',
    categoryId: 4,
    width: 1,
    resultKey: '1d',
    odd: 9,
    sections: stockSections(9),
    drawsOn: weekdays,
  },
  {
    path: 'crypto-1d',
    title: 'Crypto 1D',
    categoryId: 5,
    width: 1,
    // The crypto 1D results are the crypto 2D ones; the app cuts them to their last digit.
    resultKey: '2d',
    odd: 9,
    sections: cryptoSections(9),
    drawsOn: everyDay,
  },
];

export function kindByPath(path: string): KindDef | undefined {
  return KINDS.find((k) => k.path === path);
}

/**
 * The number drawn for a kind, day and section: stable for the same day, so lists agree with
 * each other. 1D is the last digit of 2D, and crypto 1D shares the crypto 2D draw.
 */
export function drawnNumber(kind: KindDef, day: string, sectionTime: string): string {
  if (kind.path === '1d') return drawnNumber(kindByPath('2d')!, day, sectionTime).slice(-1);
  const source = kind.path === 'crypto-1d' ? 'crypto-2d' : kind.path;
  const width = kind.path === 'crypto-1d' ? 2 : kind.width;
  return digits(`${source}|${day}|${sectionTime}`, width);
}

export interface Draw {
  day: string;
  section: SectionDef;
  number: string;
  at: Date;
}

/** Draws of the Yangon days from `from`'s to `to`'s that have taken place by `now`, newest first. */
export function drawsBetween(kind: KindDef, from: Date, to: Date, now: Date): Draw[] {
  const out: Draw[] = [];
  const last = yangonParts(to);
  const first = localDate(from);
  for (let back = 0; ; back += 1) {
    const day = yangonTime(last.year, last.month, last.day - back);
    const dayText = localDate(day);
    if (dayText < first) break;
    if (!kind.drawsOn(day)) continue;
    for (const s of [...kind.sections].reverse()) {
      const [h, m] = s.time_section.split(':').map(Number);
      const at = yangonTime(last.year, last.month, last.day - back, h, m);
      if (at <= now) {
        out.push({
          day: dayText,
          section: s,
          number: drawnNumber(kind, dayText, s.formatted_time),
          at,
        });
      }
    }
  }
  return out;
}

export function todaysDraws(kind: KindDef, now: Date): Draw[] {
  return drawsBetween(kind, now, now, now).reverse();
}

/** The next Yangon day (today included) the kind draws on. */
export function nextDrawDay(kind: KindDef, now: Date): string {
  const p = yangonParts(now);
  let day = yangonTime(p.year, p.month, p.day);
  for (let i = 1; i <= 40 && !kind.drawsOn(day); i += 1)
    day = yangonTime(p.year, p.month, p.day + i);
  return localDate(day);
}
