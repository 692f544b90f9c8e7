import { isPresent, type Maybe } from '../../utils/records';

export type CaptchaId = string | number;

type CaptchaReply = {
  success?: Maybe<boolean>;
  data?: Maybe<{ captcha_id?: Maybe<CaptchaId>; code?: Maybe<string | number> }>;
};

/** The captcha to hold, when the reply is usable: success, a non-empty non-zero id, and a code. */
export function usableCaptcha(
  reply: Maybe<CaptchaReply>,
): { id: CaptchaId; digits: string } | undefined {
  if (!reply || reply.success !== true || !reply.data) return undefined;
  const { captcha_id: id, code } = reply.data;
  if (!isPresent(id) || id === '' || id === 0 || id === '0') return undefined;
  if (!isPresent(code)) return undefined;
  return { id, digits: String(code) };
}
