import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

/** The app's typeface in its four weights, by the face names registered below. */
export const FAMILY = {
  fontPoppins400: 'Poppins-Regular',
  fontPoppins500: 'Poppins-Medium',
  fontPoppins600: 'Poppins-SemiBold',
  fontPoppins700: 'Poppins-Bold',
} as const;

/** The bundled font files, keyed by the face names that styles use. */
export const APP_FONTS = {
  [FAMILY.fontPoppins400]: Poppins_400Regular,
  [FAMILY.fontPoppins500]: Poppins_500Medium,
  [FAMILY.fontPoppins600]: Poppins_600SemiBold,
  [FAMILY.fontPoppins700]: Poppins_700Bold,
};
