// In the browser a photo is taken or chosen through the page's file chooser (on a phone it
// offers the camera first), then scaled to fit the limits and encoded as a JPEG data address,
// which the upload handler's form takes as a file part.
import {
  uniquePhotoName,
  type CameraPhoto,
  type CameraResult,
  type CameraSettings,
} from './cameraTypes';

export type { CameraPhoto, CameraResult, CameraSettings };

const UNREADABLE: CameraResult = {
  errorCode: 'unreadable',
  errorMessage: 'The picture could not be read.',
};

/** The size that keeps the picture's proportions and fits inside the limits (never enlarged). */
export function fittedSize(width: number, height: number, maxW: number, maxH: number) {
  const scale = Math.min(1, maxW / width, maxH / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

function loadImage(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const address = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(address);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(address);
      reject(new Error('unreadable'));
    };
    image.src = address;
  });
}

async function photoOfFile(file: File, settings: CameraSettings): Promise<CameraPhoto> {
  const image = await loadImage(file);
  const size = fittedSize(
    image.naturalWidth,
    image.naturalHeight,
    settings.maxWidth,
    settings.maxHeight,
  );
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('unreadable');
  context.drawImage(image, 0, 0, size.width, size.height);
  const uri = canvas.toDataURL('image/jpeg', settings.quality);
  const base64 = uri.slice(uri.indexOf(',') + 1);
  return {
    uri,
    type: 'image/jpeg',
    fileName: uniquePhotoName(),
    ...(settings.includeBase64 ? { base64 } : {}),
    width: size.width,
    height: size.height,
  };
}

export function takePhoto(settings: CameraSettings): Promise<CameraResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.setAttribute('aria-label', settings.title);
    input.style.display = 'none';
    const finish = (result: CameraResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('cancel', () => finish({ didCancel: true }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish({ didCancel: true });
        return;
      }
      photoOfFile(file, settings).then(
        (photo) => finish({ assets: [photo] }),
        () => finish(UNREADABLE),
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** Nothing to draw: the browser shows its own chooser. */
export function CameraHost() {
  return null;
}
