// The scanner of the vehicle search with a live camera: Chromium's fake camera plays a video
// of one QR code, which the browser's decoder (served by the app) reads.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { openRoute, waitForDashboard } from './appSeams';
import { right, signedIn } from './dashboardSeed';
import { expect, seedStore, test as base } from './fixtures';
import { writeQrVideo } from './qrVideo';
import { tap, typeInto } from './reach';

const CODE = 'http://qr.example/KA01AB1234';

/**
 * The browser is launched once per worker with the video path among its arguments. The video
 * fixture therefore has worker scope too, and launchOptions depends on it so that the file exists
 * before the launch.
 */
const test = base.extend<object, { qrVideo: string }>({
  qrVideo: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // A fresh temporary folder for each worker keeps parallel workers from writing over each
      // other's video.
      const file = path.join(mkdtempSync(path.join(tmpdir(), 'qr-video-')), 'qr.y4m');
      await writeQrVideo(CODE, file);
      await use(file);
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, qrVideo }, use) =>
      use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
          `--use-file-for-fake-video-capture=${qrVideo}`,
        ],
      }),
    { scope: 'worker' },
  ],
});

test.use({ permissions: ['camera'] });

test('a scanned QR code fills the field, and Search sends it without its scheme', async ({
  page,
  context,
  standin,
}) => {
  // Listening starts before the page loads, so a decoder fetched early is caught as well.
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await seedStore(context, signedIn([right('VehicleHistory.aspx')]));
  await page.goto('/');
  await waitForDashboard(page);
  await openRoute(page, 'MasterSearch', { title: 'Master Search', navigation: 'MasterSearch' });
  // The field starts with other text, so the check below proves that the scan replaces what was
  // typed.
  await typeInto(page.getByLabel('QR code', { exact: true }), 'typed');

  await tap(page.getByRole('button', { name: 'Scan QR code' }));
  await expect(page.getByText('Please scan the QR code.')).toBeVisible();
  // The longer timeout leaves room for the decoder to load and read a frame.
  await expect(page.getByLabel('QR code', { exact: true })).toHaveValue(CODE, { timeout: 15_000 });
  await expect(page.getByText('Please scan the QR code.')).toBeHidden();
  // The decoder came from the app itself, not from a CDN.
  expect(requests.filter((url) => url.endsWith('.wasm'))).toEqual([
    expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/.*zxing_reader.*\.wasm$/),
  ]);
  // A scan just fills the field; the request waits for the Search tap.
  expect(standin.calls('get_VehicleHistoryByQRCode')).toHaveLength(0);

  await tap(page.getByRole('button', { name: 'Search', exact: true }).last());
  await expect.poll(() => standin.calls('get_VehicleHistoryByQRCode').length).toBe(1);
  expect(standin.calls('get_VehicleHistoryByQRCode')[0].json).toMatchObject({
    SiteVehBarcode: 'qr.example/KA01AB1234',
  });
});
