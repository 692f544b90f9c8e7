/**
 * Holds two fixed name strings, which `as const` makes read-only literal types.
 */
export const appRegistration = {
  name: 'marliq',
  displayName: 'Tavrolin',
} as const;
