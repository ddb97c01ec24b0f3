// Orientation and form factor, from the window size: landscape when the window is wider
// than high, a tablet when its shorter side is at least 600 units.
import { Dimensions } from 'react-native';

import type { DeviceDetail } from '../store/types';
import type { Subscription } from './eventBus';

export const TABLET_MIN_SIDE = 600;

export function deviceDetailOf(width: number, height: number): DeviceDetail {
  return { isLandscape: width > height, isTablet: Math.min(width, height) >= TABLET_MIN_SIDE };
}

/** Answers later, as the platform's orientation query does. */
export async function isLandscapeAsync(): Promise<boolean> {
  const { width, height } = Dimensions.get('window');
  return deviceDetailOf(width, height).isLandscape;
}

/** Answers at once. */
export function isTablet(): boolean {
  const { width, height } = Dimensions.get('window');
  return deviceDetailOf(width, height).isTablet;
}

export function addWindowSizeListener(listener: () => void): Subscription {
  return Dimensions.addEventListener('change', listener);
}
