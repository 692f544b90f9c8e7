/*
 * Reads the sources of four screen areas as plain text, pulls out their Burmese pieces and
 * compares them with a hand-kept table. `sourcesOf` lists the files and `burmeseTextsOf` cuts
 * their texts into pieces. `found` keeps the result per file and is built once while the module
 * loads, before a test runs. One test compares the file lists, one per listed file compares the
 * pieces, and the last checks the extraction itself on a small sample.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Burmese marks that look alike on screen can be stored in another order (a dot below before or
// after the asat), and then the text no longer compares equal to the same text elsewhere. Every
// fixed Burmese text of these screens is held here byte for byte.
const AREAS = ['lottery', 'profile', 'promotion', 'wallet'];
const SCREENS = path.join(__dirname);
/**
 * Has no `g` flag, so `test` keeps no position between calls; with one, a match could be missed
 * when the loop below tests piece after piece.
 */
const BURMESE = /[\u1000-\u109f]/;

/** The Burmese pieces of a source's quoted texts and JSX texts, cut at `${…}` and `{…}`. */
function burmeseTextsOf(source: string): string[] {
  // A set, so a text used twice in one file counts once and needs one entry in the table.
  const found = new Set<string>();
  // Quoted texts end on their own line, while template and JSX texts may span several. The JSX
  // branch refuses quotes, `;` and `=`, which keeps much of the code between a `>` and a later `<`
  // from being taken for text.
  const literal = /'([^'\n]*)'|"([^"\n]*)"|`([^`]*)`|>([^<>'"`;=]*)</g;
  for (const match of source.matchAll(literal)) {
    // Only the branch that matched has its group set; an empty literal gives an empty string,
    // which holds no Burmese.
    const text = match.slice(1).find((group) => group !== undefined) ?? '';
    for (const piece of text.split(/\$?\{[^}]*\}/)) {
      // Line breaks and indentation inside a JSX text shrink to one space, so rewrapping a source
      // does not change its pieces.
      const words = piece.split(/\s+/).filter(Boolean).join(' ');
      if (BURMESE.test(words)) found.add(words);
    }
  }
  return [...found].sort();
}

/**
 * Walks down through subfolders. Test files are left out, so Burmese text in their expectations
 * needs no entry in the table.
 */
function sourcesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourcesOf(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Burmese letters as code points, so that a difference in order shows in the failure. */
const spelled = (texts: string[]) =>
  texts.map((text) =>
    text.replace(/[\u1000-\u109f]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`),
  );

/**
 * Keys are paths relative to this folder, with forward slashes. The order inside a list is free,
 * since it is sorted before comparing. A file without Burmese text must not be listed, and
 * `profile` has no entry, so a first Burmese text there fails the file-list test.
 */
const EXPECTED: Record<string, string[]> = {
  'lottery/betting/BettingAmountBar.tsx': [
    '(အနည်းဆုံး',
    'ထိုးမှတ်ငွေပမာဏ',
    'ထိုးမှတ်ငွေပမာဏ (အနည်းဆုံး 1,000)',
    'ထိုးသည့်ပမာဏ',
    'ပမာဏ ထည့်ပါ',
    'အားလုံးရှင်း',
  ],
  'lottery/betting/BettingPreviewBar.tsx': ['ဂဏန်း) - K', 'ထိုးမည် ('],
  'lottery/betting/LotteryBettingResultScreen.tsx': [
    'စုစုပေါင်းပမာဏ:',
    'ထိုးမှတ်)',
    'ထိုးမှတ်မအောင်မြင်ပါ။',
    'ထိုးမှတ်အောင်မြင်ပါသည်။',
    'နံပါတ်',
    'ပမာဏ',
    'ပြန်စမည်',
    'လုပ်ဆောင်ချက်',
    'အတည်ပြုမည် (',
    'အမှား',
    'အောင်မြင်ပါသည်',
  ],
  'lottery/betting/LotteryBettingScreen.tsx': ['ဂဏန်းရွေးချယ်ပါ', 'ထိုးမည့်စာမျက်နှာရွေးရန်'],
  'lottery/betting/QuickCategoriesModal.tsx': [
    'ကြီး / ငယ် စသည်ရွေးပြီး Apply နှိပ်ပါ',
    'ဂဏန်း 0-9 ရွေးပြီး အခွေ ထုတ်ရန်',
    'ဂဏန်း 0-9 ရွေးပြီး အခွေ ထုတ်ရန် (အနည်းဆုံး ၂ လုံး)',
    'နံပါတ်',
    'နံပါတ် အခွေပြုလုပ်ရန်',
    'ပိတ်မည်',
    'ပြန်မည်',
    'ဘက်တင်အမျိုးအစား',
    'လုံး ထုတ်မည်',
    'အခွေ',
    'အခွေ ပြုလုပ်နည်း',
    'အပူး ထည့်မည်',
  ],
  'lottery/betting/betReview.ts': [
    'MMK လိုအပ်ပါသည်။',
    'MMK။',
    'ထိုးငွေပမာဏ ထည့်ပါ။',
    'လက်ကျန်ငွေ မလုံလောက်ပါ။ လိုအပ်ငွေ',
    'အနည်းဆုံးပမာဏ',
  ],
  'lottery/betting/formatLotteryBetErrorMessage.ts': ['ကျပ်ဖိုးသာ ထိုးလိုရပါတော့မည်', 'နံပါတ်သည်', '။'],
  'lottery/betting/quickCategories.ts': [
    'ကြီး',
    'ငယ်',
    'စုံ/မ ထိပ်',
    'စုံ/မ နောက်',
    'စုံစုံ',
    'စုံထိပ်',
    'စုံနောက်',
    'စုံပူး',
    'စုံမ',
    'ညီအစ်ကို',
    'တစ်လုံးပတ်',
    'ထိပ်စည်း',
    'နက္ခတ်',
    'နောက်ပိတ်',
    'ပါဝါ',
    'ဘရိတ်',
    'မစုံ',
    'မထိပ်',
    'မနောက်',
    'မပူး',
    'မမ',
    'အခြေခံ',
    'အထူး',
  ],
  'lottery/records/BetTicketCard.tsx': ['ထိုးငွေ', 'ထွက်ချိန်', 'အနိုင်ငွေ', 'အရေအတွက်', 'အသေးစိတ်ကြည့်ရန် နှိပ်ပါ'],
  'lottery/records/BetTicketSheet.tsx': [
    'စုစုပေါင်းထိုးငွေ',
    'ထွက်ချိန်',
    'နံပါတ်',
    'နံပါတ်နှင့် အနိုင်ငွေ',
    'ပမာဏ',
    'အချိန်',
    'အခြေအနေ',
    'အနိုင်ငွေ',
    'အသေးစိတ်',
  ],
  'lottery/records/LotteryBettingHistoryScreen.tsx': [
    'စတင်ရက်',
    'ဆုံးရက်',
    'ထိုးမှတ်မှတ်တမ်း မရှိပါ',
    'နောက်ထပ် လုပ်မည်',
    'ဖွင့်နေသည်...',
    'ရှာမည်',
    'အခြေအနေ',
  ],
  'lottery/records/betTickets.ts': ['အနိုင်ရ', 'အရှုံး', 'အားလုံး'],
  'lottery/lotteryTypes.ts': ['MM 3D ထီထိုးခြင်း'],
  'promotion/PointTierCard.tsx': ['ရနိုင်သောပမာဏ', 'ရှိရမည့် point'],
  'promotion/PromotionScreen.tsx': [
    'Point စာရင်း မရှိပါ',
    'ယာယီ ပြင်ဆင်နေပါသည်',
    'ရနိုင်သောပမာဏ',
    'ရှိရမည့် point',
    'အကောင့်ဝင်ရန်ဝင်ပြီး ပရိုမိုးရှင်းနှင့် Point များ ယူပါ',
    'အပတ်စဉ် Promotion',
  ],
  'promotion/usePromotionClaims.ts': [
    'Point ယူပြီးပါပြီ။',
    'ယူ၍မရပါ။',
    'အပတ်စဉ် promotion ယူပြီးပါပြီ။',
    'အမှား',
    'အောင်မြင်ပါသည်',
  ],
  'wallet/MyWalletScreen.tsx': [
    'Wallet ထည့်ပြီး Cash Out လုပ်နိုင်ပါသည် (အများဆုံး ၂ ခု)',
    'Wallet ထည့်မည်',
    'Wallet မရှိသေးပါ',
    'ကျွန်ုပ်၏ Wallet များ',
    'အကောင့်ဝင်ရန်ဝင်ပြီး ကြည့်ပါ',
  ],
  'wallet/useCashOutForm.ts': ['Cash Out မအောင်မြင်ပါ။', 'အမှား'],
  'wallet/useAddWallet.ts': [
    'Wallet ထည့်ပြီးပါပြီ။',
    'Wallet ထည့်မရပါ။',
    'ငွေချေစနစ်၊ အကောင့်နံပါတ်နှင့် နာမည် ထည့်ပါ။',
    'အမှား',
    'အောင်မြင်ပါသည်',
  ],
  'wallet/WalletScreen.tsx': ['Profile မရနိုင်ပါ။'],
};

/**
 * Joining with `/` makes the keys match the table on systems whose separator differs. Files
 * without a Burmese piece drop out.
 */
const found = Object.fromEntries(
  AREAS.flatMap((area) => sourcesOf(path.join(SCREENS, area)))
    .map((file) => [
      path.relative(SCREENS, file).split(path.sep).join('/'),
      readFileSync(file, 'utf8'),
    ])
    .map(([file, source]) => [file, burmeseTextsOf(source)] as const)
    .filter(([, texts]) => texts.length > 0),
);

describe('fixed Burmese texts of the wallet, promotion, profile and lottery screens', () => {
  it('are the files listed here, no more and no fewer', () => {
    expect(Object.keys(found).sort()).toEqual(Object.keys(EXPECTED).sort());
  });

  it.each(Object.keys(EXPECTED))('%s holds its texts byte for byte', (file) => {
    // A listed file that is gone or holds no Burmese compares as an empty list, so the failure
    // names the missing texts instead of throwing.
    expect(spelled(found[file] ?? [])).toEqual(spelled([...EXPECTED[file]].sort()));
  });

  it('reads quoted, template and JSX texts, cut at their expressions', () => {
    const source = [
      "const a = 'ပမာဏ ထည့်ပါ';",
      'const b = `${base} (အနည်းဆုံး ${minimum})`;',
      '<Text>ထိုးမည် ({count} ဂဏန်း)</Text>',
      "const c = 'Login';",
    ].join('\n');
    // The template leaves `(အနည်းဆုံး` and a bare `)`, which is dropped for holding no Burmese, as
    // is `Login`. The bracket sorts before the Burmese letters, so that piece comes first.
    expect(burmeseTextsOf(source)).toEqual(['(အနည်းဆုံး', 'ဂဏန်း)', 'ထိုးမည် (', 'ပမာဏ ထည့်ပါ']);
  });
});
