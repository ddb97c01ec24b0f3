// The dashboard's menu tab: a tile per offered top-level entry, a sheet for a group's
// sub-entries, the chosen entry opened with itself as route parameters, and "Logout".
import type { NavigationAction } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ErrorBoundary } from '../../../app/ErrorBoundary';
import { openRoute, type RouteParams } from '../../../app/navigation';
import { CardView } from '../../../components/CardView';
import { menuTileWidth, useDeviceLayout } from '../../../components/DeviceColumnLayout';
import { VText } from '../../../components/VText';
import type { RouteName } from '../../../config/navigation';
import { COLORS, GlobalStyle, SIZE } from '../../../config/theme';
import type { MenuItem } from '../../../menu/menuDefinition';
import { logoutUser, saveIPORequestCountFlag, saveMenu } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { CardSheet } from '../../shared/cardSheet/CardSheet';
import { TAB_BAR_SPACE } from '../DashboardTabBar';
import { MenuIcon } from './MenuIcon';
import { entryParams, hasMenuEntries, offeredSubEntries, rewriteMenu } from './rewriteMenu';

/**
 * This margin sits on the tile's style and so comes on top of the width that tileWidth sets for
 * the card.
 */
const TILE_MARGIN = SIZE.xxsmall;

export default function MenuScreen() {
  const navigation = useNavigation<{ dispatch(action: NavigationAction): void }>();
  const dispatch = useAppDispatch();
  // The rewrite works on the menu as stored when the tab mounts.
  const storedAtMount = useRef(useAppSelector((state) => state.menu));
  const layout = useDeviceLayout();
  const numColumns = layout.columns('menu');
  // The width follows the live window width and column count, so a rotation that changes either
  // one resizes the tiles on the next render.
  const tileWidth = menuTileWidth(layout.windowWidth, numColumns);

  const [data, setData] = useState<MenuItem[]>([]);
  // Null means that no sheet is open. An empty list still counts as open, because the render tests
  // for truthiness and [] is truthy, so a group with no offered sub-entries opens a sheet without
  // rows.
  const [menuDialogData, setMenuDialogData] = useState<MenuItem[] | null>(null);

  // The root then swaps the signed-in stack for a sign-in one of its own.
  const logout = useCallback(() => {
    dispatch(logoutUser());
  }, [dispatch]);

  // The effect reads the ref and not the live menu, so the saveMenu below cannot start it again.
  // It would otherwise depend on the very slice it writes.
  useEffect(() => {
    const stored = storedAtMount.current;
    // Nothing to show means there is no usable signed-in menu, so the user is logged out. The
    // early return keeps an empty list from being rewritten and saved.
    if (!hasMenuEntries(stored)) {
      logout();
      return;
    }
    const kept = rewriteMenu(stored as MenuItem[]);
    setData(kept);
    // The stored menu is replaced by the kept entries, so the next mount rewrites an already
    // rewritten list. That works because the rewrite gives the same result on its own output: a
    // sub-entry already retitled "Check List" no longer matches "Inspection Collection".
    dispatch(saveMenu(kept));
    dispatch(saveIPORequestCountFlag('false'));
  }, [dispatch, logout]);

  // Both a plain tile and a row of the sheet end here. The sheet is closed first so that it does
  // not stay over the opened screen, and an entry without a navigation target logs out, whatever
  // its title is.
  const open = (entry: MenuItem) => {
    setMenuDialogData(null);
    if (entry.navigation) {
      openRoute(
        navigation,
        entry.navigation as RouteName,
        entryParams(entry) as unknown as RouteParams,
      );
    } else {
      logout();
    }
  };

  // The subMenu flag decides, not the presence of sub-entries. The rows are filtered at the tap,
  // while the entry itself keeps its full list.
  const onTile = (entry: MenuItem) => {
    if (entry.subMenu) setMenuDialogData(offeredSubEntries(entry));
    else open(entry);
  };

  // The grid's key holds the column count, so going from 2 to 3 columns mounts a new grid instead
  // of reflowing the old one. Tiles are keyed by title, which therefore has to be unique among the
  // kept entries.
  return (
    <ErrorBoundary>
      <View style={GlobalStyle.mainContainer}>
        <ScrollView>
          <VText text="Menu" style={styles.heading} />
          <View style={styles.grid} key={`menu-${numColumns}`} testID={`menu-grid-${numColumns}`}>
            {data.map((entry) => (
              <TouchableOpacity
                key={entry.title}
                onPress={() => onTile(entry)}
                accessibilityRole="button"
                accessibilityLabel={entry.title}
              >
                <CardView style={[styles.tile, { width: tileWidth }]}>
                  <View style={styles.iconBox}>
                    <MenuIcon entry={entry} />
                  </View>
                  <VText text={entry.title} style={styles.tileTitle} />
                </CardView>
              </TouchableOpacity>
            ))}
          </View>
          <View style={styles.tabBarSpace} />
        </ScrollView>
        {menuDialogData ? (
          <CardSheet
            rows={menuDialogData}
            onPick={open}
            onClose={() => setMenuDialogData(null)}
            testID="menu-sub-sheet"
          />
        ) : null}
      </View>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  heading: {
    margin: SIZE.large,
    textAlign: 'center',
    fontSize: SIZE.xxlarge,
    lineHeight: SIZE.xxlargeLineHeight,
    fontWeight: 'bold',
    color: COLORS.primary,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    margin: TILE_MARGIN,
    padding: SIZE.xxsmall,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBox: { width: 40, alignItems: 'center' },
  tileTitle: {
    fontSize: SIZE.small,
    lineHeight: SIZE.smallLineHeight,
    color: COLORS.black,
    textAlign: 'center',
  },
  tabBarSpace: { height: TAB_BAR_SPACE },
});
