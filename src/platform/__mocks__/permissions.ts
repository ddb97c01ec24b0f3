// Test double of the run-time permissions: everything granted unless a test says otherwise.
import type { AppPermission } from '../permissions';

export const checkPermission = jest.fn(async (_permission: AppPermission) => true);

export const requestPermissions = jest.fn(async (permissions: readonly AppPermission[]) => {
  const answers = { camera: false, readStorage: false, writeStorage: false };
  for (const permission of permissions) answers[permission] = true;
  return answers;
});
