import { BACKEND_URL } from '../config';

/**
 * The address of an image the backend names: a value starting with "http" is already one; any
 * other value is a path under the backend's host root, joined with exactly one "/". No value, no
 * address (the caller draws no image).
 */
export function ensureImageUrl(value: string | null | undefined): string {
  if (typeof value !== 'string' || value === '') return '';
  if (value.startsWith('http')) return value;
  return value.startsWith('/') ? `${BACKEND_URL}${value}` : `${BACKEND_URL}/${value}`;
}

/** Payment logos and QR images follow the same rule as every other backend image. */
export const ensurePaymentAssetUrl = ensureImageUrl;
