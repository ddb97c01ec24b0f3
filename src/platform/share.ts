// Files for the device's share sheet: a download read back as base64 text, and one data
// address handed to the share sheet. The shared file lives in the app's cache only while needed.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { dataAddressParts, fetchFromOwnOrigin } from './shareAddress';

function blobAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? '').replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(new Error('The downloaded file could not be read.'));
    reader.readAsDataURL(blob);
  });
}

/**
 * GETs the address and answers the body as base64 text. The download goes through fetch,
 * whose reply names the address it finally came from, so a redirect to another host is
 * refused before anything is read or stored.
 */
export async function downloadAsBase64(url: string): Promise<string> {
  const response = await fetchFromOwnOrigin(url);
  return blobAsBase64(await response.blob());
}

/** Opens the share sheet with the file that the data address holds; its outcome is not followed. */
export async function shareDataAddress(address: string): Promise<void> {
  const { base64, extension } = dataAddressParts(address);
  const file = new File(Paths.cache, `shared.${extension}`);
  file.create({ overwrite: true });
  file.write(base64, { encoding: 'base64' });
  await Sharing.shareAsync(file.uri);
}
