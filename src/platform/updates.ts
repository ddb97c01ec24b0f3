// Over-the-air updates of the app's script on the device: look for a newer version, offer
// it to the user and, when accepted, install it and restart at once.
import * as Updates from 'expo-updates';
import { Alert } from 'react-native';

import { logDiagnostic } from './diagnostics';

/** What the check did; callers may ignore it. */
export type UpdateCheckOutcome = 'unavailable-here' | 'up-to-date' | 'offered' | 'failed';

async function installAndRestart(): Promise<void> {
  try {
    await Updates.fetchUpdateAsync();
    await Updates.reloadAsync();
  } catch {
    logDiagnostic('The update could not be installed.');
  }
}

/** Starts the check; callers neither wait for nor read the outcome. */
export async function checkForAppUpdate(): Promise<UpdateCheckOutcome> {
  if (!Updates.isEnabled) return 'unavailable-here';
  try {
    const result = await Updates.checkForUpdateAsync();
    if (!result.isAvailable) return 'up-to-date';
    Alert.alert('Update available', 'A new version of the app is ready. Install it now?', [
      { text: 'Later', style: 'cancel' },
      { text: 'Install', onPress: () => void installAndRestart() },
    ]);
    return 'offered';
  } catch {
    logDiagnostic('The update check failed.');
    return 'failed';
  }
}
