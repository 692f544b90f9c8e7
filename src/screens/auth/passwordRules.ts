export const PASSWORD_MIN_LENGTH = 8;

export type NewPasswordCheck = 'ok' | 'too_short' | 'needs_letter_and_digit';

/** Length first, then letter-and-digit; the caller decides whether the text is trimmed. */
export function checkNewPassword(password: string): NewPasswordCheck {
  // Counted in characters, not UTF-16 units.
  if (Array.from(password).length < PASSWORD_MIN_LENGTH) return 'too_short';
  if (!/[A-Za-z]/.test(password) || !/[0-9]/.test(password)) return 'needs_letter_and_digit';
  return 'ok';
}
