// In the browser a picture is fetched only once the screen that draws it mounts; fetched ahead,
// it is in the image cache by then and drawn in the screen's first frame.
import { Image, type ImageSourcePropType } from 'react-native';

export function preloadImage(source: ImageSourcePropType | undefined): void {
  const uri = source && typeof source === 'object' && 'uri' in source ? source.uri : undefined;
  if (typeof uri === 'string' && uri !== '') Image.prefetch(uri).catch(() => undefined);
}
