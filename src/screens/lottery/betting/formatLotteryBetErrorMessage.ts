const PHRASE = 'ကျပ်ဖိုးသာ ထိုးလိုရပါတော့မည်';

// Digits are ASCII only; Myanmar digits leave the message as it is.
const COMPACT = /^(\d{1,3})နံပါတ်သည်(\d+)သာ.*ထိုး/su;
const SPACED = /(\d{1,3})\s*နံပါတ်\s*သည်\s*([\d,]+)\s*သာ/u;

function sentence(number: string, amount: string): string {
  return `${number} နံပါတ်သည် ${amount} ${PHRASE}။`;
}

/** Rewrites a number's remaining-limit refusal into one fixed sentence; other texts come back trimmed. */
export function formatLotteryBetErrorMessage(message: string | null | undefined): string {
  const trimmed = (message ?? '').trim();
  if (trimmed === '') return '';
  if (trimmed.includes(PHRASE)) return trimmed;
  const compact = COMPACT.exec(trimmed.replace(/\s/gu, ''));
  if (compact) return sentence(compact[1], compact[2]);
  const spaced = SPACED.exec(trimmed);
  if (spaced) return sentence(spaced[1], spaced[2].replace(/,/g, ''));
  return trimmed;
}
