// Android's run-time permissions. From Android 13 on the two storage permissions no longer
// exist and are always reported as refused; there an app needs no storage permission to
// keep its own photos, so they count as granted and the camera stays usable.
import type { Permission } from 'react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import type { AppPermission } from './permissions';

export type { AppPermission };

const NAMES: Record<AppPermission, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  readStorage: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  writeStorage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
};

const STORAGE_PERMISSIONS_REMOVED_AT = 33;

function notNeeded(permission: AppPermission): boolean {
  return permission !== 'camera' && Number(Platform.Version) >= STORAGE_PERMISSIONS_REMOVED_AT;
}

export async function checkPermission(permission: AppPermission): Promise<boolean> {
  if (notNeeded(permission)) return true;
  return PermissionsAndroid.check(NAMES[permission]);
}

export async function requestPermissions(
  permissions: readonly AppPermission[],
): Promise<Record<AppPermission, boolean>> {
  const asked = permissions.filter((p) => !notNeeded(p));
  const granted = await PermissionsAndroid.requestMultiple(asked.map((p) => NAMES[p]));
  const answers = { camera: false, readStorage: false, writeStorage: false };
  for (const permission of permissions) {
    answers[permission] =
      notNeeded(permission) || granted[NAMES[permission]] === PermissionsAndroid.RESULTS.GRANTED;
  }
  return answers;
}
