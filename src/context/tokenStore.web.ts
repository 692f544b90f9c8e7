import AsyncStorage from '@react-native-async-storage/async-storage';

/** The browser has no secure store; the token stays in local storage under its old key. */
export const TOKEN_STORAGE_KEY = '@qvarn_token';

export async function readStoredToken(): Promise<string | null> {
  return AsyncStorage.getItem(TOKEN_STORAGE_KEY);
}

export async function writeStoredToken(token: string): Promise<void> {
  await AsyncStorage.setItem(TOKEN_STORAGE_KEY, token);
}

export async function removeStoredToken(): Promise<void> {
  await AsyncStorage.removeItem(TOKEN_STORAGE_KEY);
}
