// In the browser the app's script comes with the page: a deployment is picked up by the
// next load, so there is nothing to check or install here. This is deliberately a no-op.
export async function checkForAppUpdate(): Promise<void> {
  return undefined;
}
