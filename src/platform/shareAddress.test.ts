import { base64ToBytes, bytesToBase64, dataAddressParts } from './shareAddress';

describe('share addresses', () => {
  it('reads the type and data of a PDF address', () => {
    expect(dataAddressParts('data:application/pdf;base64,JVBERi0xLjQK')).toEqual({
      mimeType: 'application/pdf',
      base64: 'JVBERi0xLjQK',
      extension: 'pdf',
    });
  });

  it('carries every byte through base64 and back, beyond one chunk of the encoder', () => {
    const bytes = new Uint8Array(70_000).map((_b, i) => (i * 37) % 256);
    const text = bytesToBase64(bytes);
    expect(text.slice(0, 8)).toBe(btoa(String.fromCharCode(...bytes.subarray(0, 6))));
    expect(Array.from(base64ToBytes(text))).toEqual(Array.from(bytes));
  });
});
