/**
 * Turns typed text into a Myanmar mobile number in three separate steps: filtering while editing,
 * judging at submit, and reducing to digits for sending. Each step first strips everything but
 * ASCII digits, so all three see the same digits for one text. The edit step repairs or cuts the
 * text, while the submit step only judges it.
 */
export const MYANMAR_PHONE_PREFIX = '09';
export const MYANMAR_PHONE_LENGTH = 11;

export type PhoneInputChange = {
  value: string;
  showInvalidStartError: boolean;
};

export type PhoneSubmitCheck = 'empty' | 'ok' | 'invalid_start' | 'incomplete';

// Only ASCII digits count; Myanmar-script digits are dropped like any other character.
function asciiDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * Nine to eleven digits in total, so the longest match equals MYANMAR_PHONE_LENGTH.
 */
const COMPLETE_NUMBER = /^09[0-9]{7,9}$/;

export function handleMyanmarPhoneInputChange(text: string): PhoneInputChange {
  const d = asciiDigits(text);
  if (d === '') return { value: '', showInvalidStartError: false };
  if (d === '0') return { value: '0', showInvalidStartError: false };
  if (d === '9') return { value: MYANMAR_PHONE_PREFIX, showInvalidStartError: false };
  // 0 and 9 have returned above, so a lone digit here cannot begin a number.
  if (d.length === 1) return { value: '', showInvalidStartError: true };
  if (d.startsWith(MYANMAR_PHONE_PREFIX)) {
    return { value: d.slice(0, MYANMAR_PHONE_LENGTH), showInvalidStartError: false };
  }
  if (d.startsWith('0')) return { value: MYANMAR_PHONE_PREFIX, showInvalidStartError: true };
  if (d.startsWith('9')) {
    // The 0 is added before the cut, so '9123456789012' keeps only ten of its own digits.
    return { value: `0${d}`.slice(0, MYANMAR_PHONE_LENGTH), showInvalidStartError: false };
  }
  return { value: '', showInvalidStartError: true };
}

export function validateMyanmarPhoneForSubmit(text: string): PhoneSubmitCheck {
  const d = asciiDigits(text);
  if (d === '') return 'empty';
  if (COMPLETE_NUMBER.test(d)) return 'ok';
  if (d.startsWith('0') && !d.startsWith(MYANMAR_PHONE_PREFIX)) return 'invalid_start';
  // A number over eleven digits also ends here, as does one that starts with 9 and lacks its 0.
  if (d.startsWith(MYANMAR_PHONE_PREFIX) || d.startsWith('9')) return 'incomplete';
  return 'invalid_start';
}

/**
 * Neither adds the 0 nor checks the length: '+959123' gives '959123'.
 */
export function normalizeMyanmarPhoneForApi(text: string): string {
  return asciiDigits(text);
}
