/*
 * Builds a screen component for a route that shows nothing but a title. The fixed texts of the
 * route are looked up once, when the component is created, while the title is read from the
 * navigation parameters on each render. Create the component once, outside rendering: a new
 * component type on each render would make React remount the screen.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../../app/navigation';
import { ErrorBoundary } from '../../app/ErrorBoundary';
import type { PlaceholderRoute } from '../../config/navigation';
import { GlobalStyle } from '../../config/theme';
import { CustomHeader } from '../../components/CustomHeader';
import { VText } from '../../components/VText';
import { PLACEHOLDER_SCREENS } from './placeholderScreens';
import { PlaceholderStyles } from './PlaceholderStyles';

/** Capitalises the first letter of every word and leaves the other letters as they are. */
export function capitalizeWords(text: string): string {
  // The gap before the letter is captured and put back, so spacing survives: "stock  in-hand"
  // becomes "Stock  In-hand", the hyphen not starting a new word.
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, gap: string, letter: string) => gap + letter.toUpperCase(),
  );
}

/**
 * A missing or null title gives undefined, and other values become text, so 5 gives "5".
 */
function titleParam(params: object | undefined): string | undefined {
  const title = (params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' ? title : title == null ? undefined : String(title);
}

/** The screen of one title-only route: a header with the back chevron, and the menu entry's title. */
export function createPlaceholderScreen(route: PlaceholderRoute): ComponentType<ScreenProps> {
  const { screenName, headerTitle } = PLACEHOLDER_SCREENS[route];
  function PlaceholderScreen({ navigation, route: current }: ScreenProps) {
    // The header prefers the route's fixed title; the body shows only this one, and no label when
    // it is empty or missing.
    const title = titleParam(current.params);
    return (
      <View style={GlobalStyle.mainContainer}>
        <ErrorBoundary>
          <CustomHeader back title={headerTitle ?? title} navigation={navigation} />
          <View style={PlaceholderStyles.viewContainer}>
            {title ? <VText text={capitalizeWords(title)} style={PlaceholderStyles.label} /> : null}
          </View>
        </ErrorBoundary>
      </View>
    );
  }
  // Each created function has the same name, so this tells the screens apart in React's developer
  // tools.
  PlaceholderScreen.displayName = screenName;
  return PlaceholderScreen;
}
