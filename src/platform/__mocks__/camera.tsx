// Test double of the camera: each capture answers at once with one photo, unless a test
// scripts another answer with `jest.mocked(takePhoto).mockResolvedValueOnce(...)`.
import type { CameraResult, CameraSettings } from '../cameraTypes';

let shots = 0;

export const takePhoto = jest.fn(async (_settings: CameraSettings): Promise<CameraResult> => {
  shots += 1;
  return {
    assets: [
      {
        uri: `file:///cache/images/photo-${shots}.jpg`,
        type: 'image/jpeg',
        fileName: `photo-${shots}.jpg`,
        base64: 'AAAA',
      },
    ],
  };
});

export function CameraHost() {
  return null;
}
