// A fake camera for browser tests of the code scanner: a Y4M video whose every frame shows
// one QR code, black on white, which Chromium plays as its camera
// (--use-file-for-fake-video-capture). The matrix comes from the ZXing writer that the
// browser's decoder package ships with.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 12;
const FRAMES = 2;

const require = createRequire(__filename);

/** The QR code's modules, row by row: true where the module is dark. */
async function qrMatrix(text: string): Promise<{ size: number; dark: boolean[] }> {
  const wasmBinary = readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm'));
  prepareZXingModule({
    overrides: { wasmBinary: new Uint8Array(wasmBinary).buffer },
    fireImmediately: true,
  });
  const { symbol, error } = await writeBarcode(text, { format: 'QRCode', scale: 1 });
  if (!symbol || error) throw new Error(`QR code not written: ${error}`);
  return { size: symbol.width, dark: Array.from(symbol.data, (v) => v < 128) };
}

/** Writes the video to `file`: 640x480, 4:2:0, the code centred with a white margin. */
export async function writeQrVideo(text: string, file: string): Promise<void> {
  const { size, dark } = await qrMatrix(text);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  const left = Math.floor((WIDTH - size * MODULE_PX) / 2);
  const top = Math.floor((HEIGHT - size * MODULE_PX) / 2);
  for (let y = 0; y < size * MODULE_PX; y += 1) {
    for (let x = 0; x < size * MODULE_PX; x += 1) {
      const module = Math.floor(y / MODULE_PX) * size + Math.floor(x / MODULE_PX);
      if (dark[module]) luma[(top + y) * WIDTH + left + x] = 16;
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array<Buffer>(FRAMES).fill(frame)]));
}
