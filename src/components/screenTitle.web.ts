// In the browser the tab's title is the header title of the screen on top: the header hands
// its title to its screen's `title` option, which the navigation container writes as the
// document's title (RootStack's `documentTitle`).
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

export function useScreenTitle(title: string | null | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation && title) navigation.setOptions({ title });
  }, [navigation, title]);
}
