// In the browser the download is a fetch, and since a browser's share sheet takes no data
// address (and headless Chromium has none), the file is offered as a download instead.
import { base64ToBytes, bytesToBase64, dataAddressParts, fetchFromOwnOrigin } from './shareAddress';

export async function downloadAsBase64(url: string): Promise<string> {
  const response = await fetchFromOwnOrigin(url);
  return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
}

export async function shareDataAddress(address: string): Promise<void> {
  const { base64, mimeType, extension } = dataAddressParts(address);
  const blob = new Blob([base64ToBytes(base64) as BlobPart], { type: mimeType });
  const href = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = `shared.${extension}`;
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The browser has taken the file once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
}
