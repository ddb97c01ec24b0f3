// Over-the-air updates of the app's script on the device: look for a newer version, offer
// it to the user and, when accepted, install it and restart at once.
import * as Updates from 'expo-updates';
import { Alert } from 'react-native';

import { logDiagnostic } from './diagnostics';

async function installAndRestart(): Promise<void> {
  try {
    await Updates.fetchUpdateAsync();
    await Updates.reloadAsync();
  } catch {
    logDiagnostic('The update could not be installed.');
  }
}

/** Starts the check; callers neither wait for nor read the outcome. */
export async function checkForAppUpdate(): Promise<void> {
  if (!Updates.isEnabled) return;
  try {
    const result = await Updates.checkForUpdateAsync();
    if (!result.isAvailable) return;
    Alert.alert('Update available', 'A new version of the app is ready. Install it now?', [
      { text: 'Later', style: 'cancel' },
      { text: 'Install', onPress: () => void installAndRestart() },
    ]);
  } catch {
    logDiagnostic('The update check failed.');
  }
}
