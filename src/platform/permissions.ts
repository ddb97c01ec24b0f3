// Run-time permissions. Only Android asks for them at run time (permissions.android.ts);
// elsewhere the platform or the browser asks by itself when a facility is first used.
export type AppPermission = 'camera' | 'readStorage' | 'writeStorage';

export async function checkPermission(_permission: AppPermission): Promise<boolean> {
  return true;
}

/** Asks for several permissions in one request; answers each as granted or not. */
export async function requestPermissions(
  permissions: readonly AppPermission[],
): Promise<Record<AppPermission, boolean>> {
  const answers = { camera: false, readStorage: false, writeStorage: false };
  for (const permission of permissions) answers[permission] = true;
  return answers;
}
