export const PERMISSION_DENIED = 'permission_denied';

/** Browsers keep no gallery and ask no permission. */
export async function requestAndroidSavePermission(): Promise<boolean> {
  return true;
}

/**
 * Hands the picture at `address` to the browser as a download. The picture is fetched first, so
 * a failed reply (an error page) rejects instead of being saved.
 */
export async function saveImageToGallery(address: string): Promise<true> {
  const reply = await fetch(address);
  if (!reply.ok) throw new Error(`Request failed: ${reply.status}`);
  const picture = await reply.blob();
  const link = document.createElement('a');
  const href = URL.createObjectURL(picture);
  link.href = href;
  link.download = `qr-${Date.now()}.png`;
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The click has handed the picture over; the address may go once this task ends.
    setTimeout(() => URL.revokeObjectURL(href), 0);
  }
  return true;
}
