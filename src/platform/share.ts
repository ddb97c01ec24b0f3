// Files for the device's share sheet: a download read back as base64 text, and one data
// address handed to the share sheet. The files live in the app's cache only while needed.
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { dataAddressParts } from './shareAddress';

/** GETs the address into the cache and answers the body as base64 text. */
export async function downloadAsBase64(url: string): Promise<string> {
  const file = await File.downloadFileAsync(url, new Directory(Paths.cache), { idempotent: true });
  try {
    return await file.base64();
  } finally {
    if (file.exists) file.delete();
  }
}

/** Opens the share sheet with the file that the data address holds; its outcome is not followed. */
export async function shareDataAddress(address: string): Promise<void> {
  const { base64, extension } = dataAddressParts(address);
  const file = new File(Paths.cache, `shared.${extension}`);
  file.create({ overwrite: true });
  file.write(base64, { encoding: 'base64' });
  await Sharing.shareAsync(file.uri);
}
