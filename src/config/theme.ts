export { BACKDROP_COLOR, COLORS, HINT_COLOR } from './theme/colors';
export { APP_FONTS, FAMILY, useAppFonts } from './theme/fonts';
export { SIZE } from './theme/sizes';
export { CustomPopup, GlobalStyle } from './theme/styles';
