import { useFonts } from 'expo-font';

import { APP_FONTS } from './fontFaces';

export { APP_FONTS, FAMILY } from './fontFaces';

/**
 * Loads the bundled Poppins faces. Answers true once they are ready, and also when loading
 * failed: text then falls back to the system face rather than keeping the app blank.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}
