import type { ImageSourcePropType } from 'react-native';

import loader from '../assets/image/loader.png';
import login from '../assets/image/login.png';
import logo from '../assets/image/logo.png';

const IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  login,
  logo,
  loader,
};

export const CommonUtils = {
  /** The picture resource for "login", "logo" or "loader"; nothing for any other name. */
  getImage(name: string): ImageSourcePropType | undefined {
    return Object.prototype.hasOwnProperty.call(IMAGES, name) ? IMAGES[name] : undefined;
  },
};
