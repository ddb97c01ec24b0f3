// An icon drawn before its set's font is loaded fetches the font itself and leaves a failed
// fetch (offline) unhandled. The fonts of every set are fetched once, while the app is online,
// so that an icon drawn later finds its font loaded.
import { loadAsync } from 'expo-font';

import {
  Entypo,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} from './iconSets';

/** Loads the fonts of the app's icon sets; a failure leaves the icons to load their own. */
export function loadIconFonts(): Promise<void> {
  return loadAsync({
    ...Entypo.font,
    ...FontAwesome.font,
    ...FontAwesome5.font,
    ...Ionicons.font,
    ...MaterialCommunityIcons.font,
    ...MaterialIcons.font,
  }).catch(() => undefined);
}
