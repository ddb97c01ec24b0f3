// On a device the stack has no address: the phone's back button pops it.
import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';

import type { RouteName } from '../config/navigation';
import type { RootStackParamList } from './navigation';

export function rootLinking(
  _firstRoute: RouteName,
): LinkingOptions<RootStackParamList> | undefined {
  return undefined;
}

export const rootDocumentTitle: DocumentTitleOptions | undefined = undefined;
