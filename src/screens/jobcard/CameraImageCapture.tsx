// The camera button of the screens that photograph a vehicle: it makes sure of the camera
// and storage permissions, takes one photo with fixed limits and hands it to the screen,
// which appends it to the photo list at the button's position.
import { useCallback } from 'react';

import { takePhoto, type CameraPhoto, type CameraResult } from '../../platform/camera';
import type { CameraSettings } from '../../platform/cameraTypes';
import { logDiagnostic } from '../../platform/diagnostics';
import {
  checkPermission,
  requestPermissions,
  type AppPermission,
} from '../../platform/permissions';

export { CameraHost } from '../../platform/camera';
export type { CameraPhoto };

export const CAPTURE_SETTINGS: CameraSettings = {
  mediaType: 'photo',
  maxWidth: 1024,
  maxHeight: 1024,
  quality: 0.5,
  includeBase64: true,
  storageOptions: { skipBackup: true, path: 'images' },
  title: 'Capture Image',
};

export const CANCELLED_MESSAGE = 'User cancelled image capture';

const CAMERA_PERMISSIONS: readonly AppPermission[] = ['camera', 'readStorage', 'writeStorage'];

/**
 * Whether the camera may be opened: each permission is checked in turn (camera, then read,
 * then write, stopping at the first missing one); when one is missing all three are asked
 * for in one request. A failure of the platform counts as refused and is only logged.
 */
export async function cameraPermitted(): Promise<boolean> {
  try {
    let granted = true;
    for (const permission of CAMERA_PERMISSIONS) {
      if (!(await checkPermission(permission))) {
        granted = false;
        break;
      }
    }
    if (granted) return true;
    const answers = await requestPermissions(CAMERA_PERMISSIONS);
    return CAMERA_PERMISSIONS.every((permission) => answers[permission]);
  } catch (error) {
    logDiagnostic(`Camera permissions could not be asked: ${(error as Error)?.message ?? ''}`);
    return false;
  }
}

export type CaptureOutcome =
  { kind: 'photo'; photo: CameraPhoto } | { kind: 'message'; message: string } | { kind: 'none' };

/** What a capture's result means for the screen: a photo to add, a message, or nothing. */
export function captureOutcome(result: CameraResult | null | undefined): CaptureOutcome {
  if (!result) return { kind: 'none' };
  if (result.didCancel) return { kind: 'message', message: CANCELLED_MESSAGE };
  const error = result.errorMessage || result.errorCode;
  if (error) return { kind: 'message', message: error };
  const photo = result.assets?.[0];
  return photo ? { kind: 'photo', photo } : { kind: 'none' };
}

/** A new list with the photo at its end; photo lists have no upper limit. */
export function appendPhoto<Photo>(
  list: readonly Photo[] | null | undefined,
  photo: Photo,
): Photo[] {
  return [...(list ?? []), photo];
}

export interface CameraImageCaptureOptions<Position> {
  /** Appends the photo to the list at that position (see `appendPhoto`). */
  onPhoto: (position: Position, photo: CameraPhoto) => void;
  /** Shows a message in the screen's alert. */
  showMessage: (message: string) => void;
}

/**
 * The camera family for one screen. Draw `<CameraHost />` once in the screen: on the device
 * the camera shows there. `requestPermission(position)` is the camera button;
 * `whenPermitted(action)` runs another action (the signature pad) behind the same gate.
 */
export function useCameraImageCapture<Position>({
  onPhoto,
  showMessage,
}: CameraImageCaptureOptions<Position>) {
  const selectImage = useCallback(
    async (position: Position) => {
      const result = await takePhoto(CAPTURE_SETTINGS);
      try {
        const outcome = captureOutcome(result);
        if (outcome.kind === 'photo') onPhoto(position, outcome.photo);
        else if (outcome.kind === 'message') showMessage(outcome.message);
      } catch {
        // A result the screen cannot take leaves the photo list as it was.
      }
    },
    [onPhoto, showMessage],
  );

  const whenPermitted = useCallback(async (action: () => void | Promise<void>) => {
    if (await cameraPermitted()) await action();
  }, []);

  const requestPermission = useCallback(
    (position: Position) => whenPermitted(() => selectImage(position)),
    [whenPermitted, selectImage],
  );

  return { requestPermission, selectImage, whenPermitted };
}
