import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

/** Where earlier builds kept the token, in the clear. */
export const LEGACY_TOKEN_KEY = '@qvarn_token';
/** The secure store accepts only letters, digits, ".", "-" and "_" in keys. */
export const SECURE_TOKEN_KEY = 'qvarn_token';

/**
 * The stored bearer token, or null. A token still held in plain storage by an earlier build is
 * moved into the secure store once, so the user stays signed in across the update.
 */
export async function readStoredToken(): Promise<string | null> {
  const secure = await SecureStore.getItemAsync(SECURE_TOKEN_KEY);
  const legacy = await AsyncStorage.getItem(LEGACY_TOKEN_KEY);
  if (legacy === null) return secure;
  if (secure) {
    await AsyncStorage.removeItem(LEGACY_TOKEN_KEY);
    return secure;
  }
  if (legacy === '') {
    await AsyncStorage.removeItem(LEGACY_TOKEN_KEY);
    return null;
  }
  try {
    await SecureStore.setItemAsync(SECURE_TOKEN_KEY, legacy);
  } catch {
    // The plain copy stays until a later start manages the move; this run stays signed in.
    return legacy;
  }
  await AsyncStorage.removeItem(LEGACY_TOKEN_KEY);
  return legacy;
}

export async function writeStoredToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(SECURE_TOKEN_KEY, token);
}

/** Removes the token, and any plain copy a failed move left, so a sign-out survives a restart. */
export async function removeStoredToken(): Promise<void> {
  await SecureStore.deleteItemAsync(SECURE_TOKEN_KEY);
  await AsyncStorage.removeItem(LEGACY_TOKEN_KEY);
}
