/** The app's colour table: "#" and six hex digits, or eight where an opacity follows. */
export const COLORS = {
  primary: '#FF803D',
  secondary: '#FCC614',
  white: '#FFFFFF',
  transparent: '#00000000',
  black: '#212121',
  grey: '#F4F4F4',
  inputBackground: '#FEFEFE',
  inputGrayColor: '#343434',
  grayColor: '#D2D3D5',
  red: '#F50000',
  LIGHTGREEN: '#BABABA',
  GREEN: '#0da935',
  GRAY: '#f7f7f7',
  LIGHTGRAY: '#C7C7C7',
  DARKGRAY: '#5E5E5E',
  CGRAY: '#ececec',
  OFFLINE_GRAY: '#535353',
  GREEN_RADIO: '#66DDAA',
  ORANGE_RADIO: '#F9BF58',
  RED_RADIO: '#CF0234',
} as const;

/** Placeholder (hint) colour of the input fields. */
export const HINT_COLOR = '#aaa';

/** Black at 40% opacity: the backdrop under every modal. */
export const BACKDROP_COLOR = '#00000066';
