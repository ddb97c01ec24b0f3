// On a device the app's pictures are bundled resources: there is nothing to fetch ahead.
import type { ImageSourcePropType } from 'react-native';

export function preloadImage(_source: ImageSourcePropType | undefined): void {}
