import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { Platform } from 'react-native';

export const PERMISSION_DENIED = 'permission_denied';

/** The Android API level, or 0 where the platform gives none. */
function androidApiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version) || 0;
}

/**
 * Whether the app may save to the gallery: Android 13+ needs READ_MEDIA_IMAGES, Android 11 and 12
 * save through the media store without asking, and Android 10 and older need
 * WRITE_EXTERNAL_STORAGE (the media library saves through its legacy path below API 30).
 */
export async function requestAndroidSavePermission(): Promise<boolean> {
  const level = androidApiLevel();
  if (level >= 30 && level <= 32) return true;
  const answer =
    level >= 33
      ? await requestPermissionsAsync(false, ['photo'])
      : await requestPermissionsAsync(true);
  return answer.granted === true;
}

function fileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // A leftover file in the cache folder is harmless; the system clears it.
  }
}

/**
 * Saves the picture at `address` to the photo gallery. Rejects with "permission_denied" when the
 * permission is refused, else with the failure of the download or the save. The download rejects
 * on a status other than 2xx, so an error page is never saved as the picture.
 */
export async function saveImageToGallery(address: string): Promise<true> {
  if (!(await requestAndroidSavePermission())) throw new Error(PERMISSION_DENIED);
  const temporary = new File(Paths.cache, `gallery-${Date.now()}.png`);
  try {
    const downloaded = await File.downloadFileAsync(address, temporary, { idempotent: true });
    await Asset.create(fileUri(downloaded.uri));
    return true;
  } finally {
    removeQuietly(temporary);
  }
}
