// In the browser the app's script comes with the page: a deployment is picked up by the
// next load, so there is nothing to check or install here, and the check says so.
import type { UpdateCheckOutcome } from './updates';

export async function checkForAppUpdate(): Promise<UpdateCheckOutcome> {
  return 'unavailable-here';
}
