// The dashboard's own tab bar: a strip of icons floating above the bottom edge, with the
// part-order count on the bell.
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { VText } from '../../components/VText';
import { COLORS, SIZE } from '../../config/theme';

/**
 * The route name of the bell tab. It is compared with `route.name`, so the navigator has to
 * register the tab under this exact string for the bell icon and its count to appear.
 */
export const BELL_TAB = 'bell';

/** Room a tab leaves under its content, so that nothing is drawn under the floating bar. */
export const TAB_BAR_SPACE = 56;

/**
 * Picks the icon by route name. The bell comes from the community set; another name goes straight
 * to MaterialIcons as the glyph name. The cast merely satisfies the type checker, so a new tab
 * needs a route name that is also a MaterialIcons glyph, or a branch of its own here.
 */
function TabIcon({ name, color }: { name: string; color: string }) {
  if (name === BELL_TAB) {
    return <MaterialCommunityIcons name="bell" size={SIZE.xxlarge} color={color} />;
  }
  return (
    <MaterialIcons
      name={name as 'dashboard' | 'person-outline'}
      size={SIZE.xxlarge}
      color={color}
    />
  );
}

/**
 * Draws one equal-width button for each route, in the navigator's order. `count` is shown as
 * given, so the bell keeps its badge even for "0". The badge swaps to black when the bell is
 * focused, because the focused icon already takes the secondary colour.
 */
export function DashboardTabBar({
  state,
  navigation,
  count,
}: Pick<BottomTabBarProps, 'state' | 'navigation'> & { count: string }) {
  return (
    <View style={styles.strip}>
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        // The press is announced before anything moves, so a screen listening for `tabPress` can
        // call `preventDefault` and keep the user where they are. A press on the focused tab is
        // still announced, but does not navigate.
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            navigation.navigate(route.name, { name: route.name });
          }
        };
        return (
          <TouchableOpacity
            key={route.key}
            onPress={onPress}
            style={styles.tab}
            accessibilityRole="button"
            accessibilityLabel={route.name}
            accessibilityState={{ selected: focused }}
          >
            <TabIcon name={route.name} color={focused ? COLORS.secondary : COLORS.white} />
            {route.name === BELL_TAB ? (
              <View
                style={[
                  styles.badge,
                  { backgroundColor: focused ? COLORS.black : COLORS.secondary },
                ]}
              >
                <VText text={count} style={styles.badgeText} testID="ipo-count-badge" />
              </View>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The strip is positioned absolutely and takes no room in the layout, which is why tabs must leave
 * `TAB_BAR_SPACE` free. The negative margins of the badge pull it over the icon beside it.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: SIZE.xxsmall,
    right: SIZE.xxsmall,
    bottom: SIZE.xxsmall,
    flexDirection: 'row',
    backgroundColor: COLORS.primary,
    borderRadius: SIZE.xxsmall,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: SIZE.xsmall,
  },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginLeft: -10,
    marginTop: -16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: COLORS.white,
    fontSize: SIZE.small,
    lineHeight: SIZE.smallLineHeight,
    fontWeight: '700',
  },
});
