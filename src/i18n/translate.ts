import { myanmar, translations } from './translations';

const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/**
 * The text of `key` in `language`, else the Burmese text, else the key itself. Only the table's
 * own entries count, so a key such as "toString" is not found on the object's prototype.
 */
export function getTranslation(language: string, key: string): string {
  if (hasOwn(translations, language)) {
    const table: Record<string, string> = translations[language as keyof typeof translations];
    if (hasOwn(table, key)) return table[key];
  }
  const fallback: Record<string, string> = myanmar;
  if (hasOwn(fallback, key)) return fallback[key];
  return key;
}
