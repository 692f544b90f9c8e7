import { firstNonEmpty, type Maybe } from '../../utils/records';

type Verdict = { success?: Maybe<boolean>; message?: Maybe<string> };

/**
 * For a reply that came back 2xx but says `success: false`: the text to show (its own message,
 * else the fallback). Undefined when the reply does not refuse.
 */
export function refusedMessage(reply: Maybe<Verdict>, fallback: string): string | undefined {
  if (reply?.success !== false) return undefined;
  const message = typeof reply.message === 'string' ? reply.message : undefined;
  return firstNonEmpty(message, fallback);
}
