// The device camera for one still photo. `CameraHost`, drawn once by a screen that takes
// photos, shows the camera over the screen while `takePhoto` waits for the shot.
import type { CameraCapturedPicture } from 'expo-camera';
import { Camera, CameraView } from 'expo-camera';
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { VText } from '../components/VText';
import { COLORS, SIZE } from '../config/theme';
import type { CameraPhoto, CameraResult, CameraSettings } from './cameraTypes';

export type { CameraPhoto, CameraResult, CameraSettings };

/**
 * A capture in progress: `finish` is the resolve function of the promise `takePhoto` returned, so
 * the caller waits until it is called.
 */
interface PendingShot {
  settings: CameraSettings;
  finish: (result: CameraResult) => void;
}

/**
 * The link from `takePhoto`, a plain function, to the mounted host's state; null while no host is
 * mounted.
 */
let openHost: ((shot: PendingShot) => void) | null = null;

const NO_PERMISSION: CameraResult = {
  errorCode: 'permission',
  errorMessage: 'Camera permission not granted',
};

const NO_CAMERA: CameraResult = {
  errorCode: 'camera_unavailable',
  errorMessage: 'The camera is not available.',
};

/** Opens the camera; resolves once the photo is taken, the user cancels or the camera fails. */
export function takePhoto(settings: CameraSettings): Promise<CameraResult> {
  return new Promise((resolve) => {
    // With no host to show the camera the promise would never settle, so it resolves with an error
    // result at once.
    if (!openHost) resolve(NO_CAMERA);
    else openHost({ settings, finish: resolve });
  });
}

/** The largest size the camera offers ("WxH") that fits the limits; undefined when none does. */
export function fittingPictureSize(sizes: readonly string[], maxW: number, maxH: number) {
  let best: { size: string; area: number } | undefined;
  for (const size of sizes) {
    const [w, h] = size.split('x').map(Number);
    // A name such as "Photo" gives NaN, for which `w > maxW` is false; the negated test for
    // positive sides is what rejects it.
    if (!(w > 0 && h > 0) || w > maxW || h > maxH) continue;
    // Sizes compare by area: 1024x768 (786432) replaces 800x600 (480000). On equal areas the
    // earlier one stays.
    if (!best || w * h > best.area) best = { size, area: w * h };
  }
  return best?.size;
}

function photoOf(picture: CameraCapturedPicture): CameraPhoto {
  // The last segment of the address names the file: ".../Camera/ab.jpg" gives "ab.jpg".
  const fileName = picture.uri.split('/').pop() ?? `${Date.now()}.jpg`;
  return {
    uri: picture.uri,
    type: 'image/jpeg',
    fileName,
    base64: picture.base64,
    width: picture.width,
    height: picture.height,
  };
}

export function CameraHost() {
  // Holds the capture being served; the camera is mounted only while this is set.
  const [shot, setShot] = useState<PendingShot | null>(null);
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);
  const cameraRef = useRef<CameraView>(null);

  useEffect(() => {
    // The camera shows only once its permission is granted; a refusal ends the shot at once.
    const open = (pending: PendingShot) => {
      // A refusal and a failed request both resolve the caller with the same result, and the modal
      // never opens.
      Camera.requestCameraPermissionsAsync().then(
        (answer) => (answer.granted ? setShot(pending) : pending.finish(NO_PERMISSION)),
        () => pending.finish(NO_PERMISSION),
      );
    };
    openHost = open;
    return () => {
      // Another host may have registered since this one mounted; the comparison keeps this cleanup
      // from removing the newer host's link.
      if (openHost === open) openHost = null;
    };
  }, []);

  // Each way out of the modal (photo, cancel, error) comes through here: the caller gets its
  // result, then clearing the shot unmounts the camera.
  const finish = (result: CameraResult) => {
    shot?.finish(result);
    setShot(null);
  };

  // Runs from `onCameraReady`, since the offered sizes are asked of the mounted camera. When none
  // fits or the query fails, `pictureSize` is undefined and no particular size is requested.
  const onReady = async () => {
    if (!shot) return;
    try {
      const sizes = (await cameraRef.current?.getAvailablePictureSizesAsync()) ?? [];
      setPictureSize(fittingPictureSize(sizes, shot.settings.maxWidth, shot.settings.maxHeight));
    } catch {
      setPictureSize(undefined);
    }
  };

  // A failed capture becomes a `camera_error` result, so callers of `takePhoto` check the result's
  // fields instead of catching a rejection.
  const capture = async () => {
    if (!shot) return;
    try {
      const picture = await cameraRef.current?.takePictureAsync({
        quality: shot.settings.quality,
        base64: shot.settings.includeBase64,
      });
      // No picture, as when the camera ref is not set, counts as a cancel.
      finish(picture ? { assets: [photoOf(picture)] } : { didCancel: true });
    } catch (error) {
      finish({ errorCode: 'camera_error', errorMessage: (error as Error)?.message ?? '' });
    }
  };

  if (!shot) return null;
  return (
    <Modal visible animationType="slide" onRequestClose={() => finish({ didCancel: true })}>
      <View style={styles.layer}>
        <VText text={shot.settings.title} style={styles.title} />
        <CameraView
          ref={cameraRef}
          style={styles.camera}
          facing="back"
          mode="picture"
          pictureSize={pictureSize}
          onCameraReady={onReady}
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={() => finish({ didCancel: true })}>
            <VText text="Cancel" style={styles.buttonText} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Take photo"
            onPress={capture}
            style={styles.shutter}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: COLORS.black },
  title: { color: COLORS.white, textAlign: 'center', padding: SIZE.large },
  camera: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: SIZE.large,
  },
  buttonText: { color: COLORS.white, fontWeight: '700' },
  shutter: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 4,
    borderColor: COLORS.white,
    marginRight: SIZE.large,
  },
});
