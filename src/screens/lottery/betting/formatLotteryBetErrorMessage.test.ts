/*
 * Checks the refusal rewriting through a table of inputs with their exact outputs, then through a
 * second pass over a text already rewritten.
 */
import { formatLotteryBetErrorMessage } from './formatLotteryBetErrorMessage';

/**
 * Written out here rather than imported, so a change to the module's wording or spacing fails
 * these cases.
 */
const OUT = (n: string, a: string) => `${n} နံပါတ်သည် ${a} ကျပ်ဖိုးသာ ထိုးလိုရပါတော့မည်။`;

describe('formatLotteryBetErrorMessage', () => {
  it.each<[string, string | null | undefined, string]>([
    ['nothing', undefined, ''],
    ['white space only', ' \n\t ', ''],
    ['the fixed phrase already, trimmed', `  ${OUT('05', '3000')} `, OUT('05', '3000')],
    ['a compact limit message', '05 နံပါတ်သည် 3000 သာ ထိုးနိုင်ပါသည်', OUT('05', '3000')],
    ['a limit message with spaces anywhere', '0 5နံပါ တ်သည်30 00သာ ကျန်ပါသည်။ ထိုး', OUT('05', '3000')],
    ['a thousands comma', '05 နံပါတ်သည် 5,000 သာ ထိုးနိုင်ပါသည်', OUT('05', '5000')],
    [
      'a longer run of digits keeps its last three',
      'No.12345 နံပါတ်သည် 1,200 သာ ကျန်',
      OUT('345', '1200'),
    ],
    ['Myanmar digits', '၀၅ နံပါတ်သည် ၃၀၀၀ သာ ထိုးနိုင်ပါသည်', '၀၅ နံပါတ်သည် ၃၀၀၀ သာ ထိုးနိုင်ပါသည်'],
    ['another refusal, trimmed', '  Insufficient balance. ', 'Insufficient balance.'],
  ])('%s', (_name, input, expected) => {
    expect(formatLotteryBetErrorMessage(input)).toBe(expected);
  });

  it('changes nothing on a second pass', () => {
    // The comma stops the compact pattern, so the spaced one reads 2,500 as 2500; the second pass
    // then returns early on the fixed phrase.
    const once = formatLotteryBetErrorMessage('47 နံပါတ်သည် 2,500 သာ ထိုးရန်ကျန်');
    expect(formatLotteryBetErrorMessage(once)).toBe(once);
  });
});
