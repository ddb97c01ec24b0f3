// The size limits of a capture, on the device (the camera's offered sizes) and in the browser
// (the chosen picture scaled down).
import type * as DeviceCamera from './camera';
import { uniquePhotoName } from './cameraTypes';
import type * as BrowserCamera from './camera.web';

/**
 * requireActual loads the real modules even where a test setup swaps the camera for its double,
 * and the type-only imports above load nothing at run time.
 */
const { fittedSize } = jest.requireActual<typeof BrowserCamera>('./camera.web');
const { fittingPictureSize } = jest.requireActual<typeof DeviceCamera>('./camera');

describe('photo size limits', () => {
  it.each([
    [4000, 3000, { width: 1024, height: 768 }],
    [600, 2048, { width: 300, height: 1024 }],
    [640, 480, { width: 640, height: 480 }],
  ])('a %dx%d picture is scaled to fit 1024x1024 without enlarging', (w, h, size) => {
    // For 600x2048 the scale is min(1, 1024/600, 1024/2048) = 0.5, hence 300x1024; 640x480 is held
    // at 1.
    expect(fittedSize(w, h, 1024, 1024)).toEqual(size);
  });

  it('takes the largest offered size that fits, and none when nothing fits', () => {
    // "Photo" has no numeric sides and 1280x720 is too wide, so 1024x768 wins over 800x600 by
    // area.
    expect(
      fittingPictureSize(['4000x3000', '1024x768', '800x600', 'Photo', '1280x720'], 1024, 1024),
    ).toBe('1024x768');
    expect(fittingPictureSize(['4000x3000'], 1024, 1024)).toBeUndefined();
  });
});

describe("a new photo's name", () => {
  it('holds only letters, digits and "-" before ".jpg", and differs from photo to photo', () => {
    const names = Array.from({ length: 50 }, () => uniquePhotoName());
    for (const name of names) expect(name).toMatch(/^[A-Za-z0-9-]+\.jpg$/);
    // Names made within one millisecond share their time part, so the random parts must keep them
    // apart.
    expect(new Set(names).size).toBe(names.length);
  });
});
