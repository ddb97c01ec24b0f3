// In the browser the faces are declared to the page once, when this module loads, and nothing
// waits for them: the browser fetches a face only when text drawn in it first shows, and draws
// that text in the fallback face until the face has arrived (`font-display: swap`).
import { Asset } from 'expo-asset';

import { APP_FONTS } from './fontFaces';

export { APP_FONTS, FAMILY } from './fontFaces';

/** The @font-face rules of the bundled faces. */
export function fontFaceRules(): string {
  return Object.entries(APP_FONTS)
    .map(
      ([family, font]) =>
        `@font-face{font-family:${JSON.stringify(family)};` +
        `src:url(${JSON.stringify(Asset.fromModule(font).uri)});font-display:swap}`,
    )
    .join('\n');
}

if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = fontFaceRules();
  document.head.appendChild(style);
}

/** The faces never hold up a screen in the browser. */
export function useAppFonts(): boolean {
  return true;
}
