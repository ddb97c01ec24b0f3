import type { ComponentType } from 'react';
import { View } from 'react-native';

import { ErrorBoundary } from '../../app/ErrorBoundary';
import type { ScreenProps } from '../../app/navigation';
import { CustomHeader } from '../../components/CustomHeader';
import { VText } from '../../components/VText';
import { GlobalStyle } from '../../config/theme';
import { PlaceholderStyles } from './PlaceholderStyles';

interface InterimOptions {
  /** Show the back chevron (every screen but the two that are only entered by a reset). */
  back?: boolean;
  /** Take the header title from the route parameter `title` when it has one. */
  titleFromParams?: boolean;
}

/** A screen with the standard header and its title, standing in until the real screen lands. */
export function createInterimScreen(
  title: string,
  { back = true, titleFromParams = false }: InterimOptions = {},
): ComponentType<ScreenProps> {
  function InterimScreen({ navigation, route }: ScreenProps) {
    const param = (route.params as { title?: unknown } | undefined)?.title;
    const shown = titleFromParams && typeof param === 'string' ? param : title;
    return (
      <View style={GlobalStyle.mainContainer}>
        <ErrorBoundary>
          <CustomHeader back={back} title={shown} navigation={navigation} />
          <View style={PlaceholderStyles.viewContainer}>
            <VText text={shown} style={PlaceholderStyles.label} />
          </View>
        </ErrorBoundary>
      </View>
    );
  }
  return InterimScreen;
}
