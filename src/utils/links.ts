import { Linking } from 'react-native';

// Schemes the system may be handed: the web, and the contact apps' own. Anything else
// (javascript:, intent:, file:, data:, …) could run code or reach local files, so it opens nothing.
const ALLOWED_SCHEMES: readonly string[] = ['http', 'https', 'viber', 'tg', 'fb-messenger'];

// A scheme is letters first, then letters, digits, "+", "-" or "."; a colon followed by a digit is
// a port ("example.com:8080/x"), not the end of a scheme.
const SCHEME = /^([a-z][a-z0-9+.-]*):(?!\d)/i;

/**
 * The address that `openExternalLink` hands to the system for `url`, or undefined when it opens
 * nothing: an empty link, or one whose scheme is not allowed. A link without a scheme is a bare
 * host and path and is opened over https.
 */
export function resolveExternalUrl(url: string | null | undefined): string | undefined {
  const link = typeof url === 'string' ? url.trim() : '';
  if (!link) return undefined;
  const scheme = SCHEME.exec(link);
  if (!scheme) return `https://${link}`;
  return ALLOWED_SCHEMES.includes(scheme[1].toLowerCase()) ? link : undefined;
}

/**
 * The one opener of outside links (contact links, the store page, password help).
 * Resolves true once the system took the address, false when nothing was opened because the link
 * is empty or not allowed; rejects with the system's error when no app can open it.
 */
export async function openExternalLink(url: string | null | undefined): Promise<boolean> {
  const address = resolveExternalUrl(url);
  if (!address) return false;
  await Linking.openURL(address);
  return true;
}
