/** The key of a quick category chip: its own text, or a digit family's word, "-" and the digit. */
export type QuickCategory = string;

const TWO_DIGIT = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'));
const DIGITS = Array.from({ length: 10 }, (_, d) => d);

const head = (number: string) => Number(number[0]);
const tail = (number: string) => Number(number[1]);
const even = (digit: number) => digit % 2 === 0;
const where = (rule: (h: number, t: number) => boolean) =>
  TWO_DIGIT.filter((n) => rule(head(n), tail(n)));

/** Row d: the numbers whose digit sum ends in d, ascending. */
export const BRAKE_NUMBERS: readonly (readonly string[])[] = DIGITS.map((d) =>
  where((h, t) => (h + t) % 10 === d),
);

const NAKKHAT = ['07', '18', '24', '35', '42', '53', '69', '70', '81', '96'];

const NAMED: Record<string, readonly string[]> = {
  ကြီး: TWO_DIGIT.slice(50),
  ငယ်: TWO_DIGIT.slice(0, 50),
  စုံစုံ: where((h, t) => even(h) && even(t)),
  မမ: where((h, t) => !even(h) && !even(t)),
  စုံမ: where((h, t) => even(h) && !even(t)),
  မစုံ: where((h, t) => !even(h) && even(t)),
  မပူး: ['11', '33', '55', '77', '99'],
  စုံပူး: ['00', '22', '44', '66', '88'],
  စုံထိပ်: where((h) => even(h)),
  မထိပ်: where((h) => !even(h)),
  စုံနောက်: where((_h, t) => even(t)),
  မနောက်: where((_h, t) => !even(t)),
  နက္ခတ်: NAKKHAT,
  ပါဝါ: where((h, t) => t === (h + 5) % 10),
  ညီအစ်ကို: where((h, t) => (h + 1) % 10 === t || (t + 1) % 10 === h),
};

const FAMILIES: Record<string, (digit: number) => readonly string[]> = {
  ထိပ်စည်း: (d) => where((h) => h === d),
  တစ်လုံးပတ်: (d) => where((h, t) => h === d || t === d),
  နောက်ပိတ်: (d) => where((_h, t) => t === d),
  ဘရိတ်: (d) => BRAKE_NUMBERS[d],
};

export interface QuickCategorySection {
  title: string;
  /** Chips of the section: the text shown and the key it switches. */
  chips: { label: string; key: QuickCategory }[];
}

const named = (title: string, labels: string[]): QuickCategorySection => ({
  title,
  chips: labels.map((label) => ({ label, key: label })),
});
const family = (word: string): QuickCategorySection => ({
  title: word,
  chips: DIGITS.map((d) => ({ label: String(d), key: `${word}-${d}` })),
});

/** The sheet's sections in their order. */
export const QUICK_CATEGORY_SECTIONS: readonly QuickCategorySection[] = [
  named('အခြေခံ', ['ကြီး', 'ငယ်', 'စုံစုံ', 'မမ', 'စုံမ', 'မစုံ', 'မပူး', 'စုံပူး']),
  named('စုံ/မ ထိပ်', ['စုံထိပ်', 'မထိပ်']),
  named('စုံ/မ နောက်', ['စုံနောက်', 'မနောက်']),
  family('ထိပ်စည်း'),
  family('တစ်လုံးပတ်'),
  family('နောက်ပိတ်'),
  family('ဘရိတ်'),
  named('အထူး', ['နက္ခတ်', 'ပါဝါ', 'ညီအစ်ကို']),
];

function numbersOfKey(key: QuickCategory): readonly string[] {
  const dash = key.indexOf('-');
  if (dash > 0) {
    const word = key.slice(0, dash);
    const digit = key.slice(dash + 1);
    if (Object.prototype.hasOwnProperty.call(FAMILIES, word)) {
      return /^\d$/.test(digit) ? FAMILIES[word](Number(digit)) : [];
    }
  }
  return Object.prototype.hasOwnProperty.call(NAMED, key) ? NAMED[key] : [];
}

/** The numbers of the chosen keys, in tap order, each number once (its first place kept). */
export function generateQuickCategoryNumbers(keys: readonly QuickCategory[]): string[] {
  const seen = new Set<string>();
  for (const key of keys) {
    for (const number of numbersOfKey(key)) seen.add(number);
  }
  return [...seen];
}

/** Every pair of the builder digits (held ascending), head-major; doubles only when asked. */
export function buildRoundNumbers(digits: readonly number[], doubles: boolean): string[] {
  const sorted = [...new Set(digits)].sort((a, b) => a - b);
  const out: string[] = [];
  for (const first of sorted) {
    for (const second of sorted) {
      if (first === second && !doubles) continue;
      out.push(`${first}${second}`);
    }
  }
  return out;
}

/** How many numbers the builder makes from `count` digits. */
export function roundCount(count: number, doubles: boolean): number {
  return doubles ? count * count : count * (count - 1);
}
