import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toolbarActionsOf } from '@/config/lookup';
import type { ActivityConfig } from '@/config/model';
import { useInertLayer } from '@/lib/inertLayer';
import { useHolder } from '@/lib/stateHolder';
import { useCanGoBack, useScreenNavigation } from '@/navigation/screenNavigation';
import type { SearchBarState } from '@/shell/search/searchBarState';
import { SearchOverlay } from '@/shell/search/SearchOverlay';
import { useAppTheme } from '@/theme/appTheme';
import { isOpaque, toCss, withOpacity } from '@/theme/color';
import { useFontsReady } from '@/theme/fontsReady';
import { materialGlyph } from '@/theme/GlyphIcon';
import { toTextStyle } from '@/theme/textStyle';

import { leadingControlOf } from './leadingControl';
import { OverflowMenu } from './OverflowMenu';
import { runToolbarAction, splitToolbarActions, toolbarActionIcon } from './toolbarActions';
import { ToolbarButton } from './ToolbarButton';

export const TOOLBAR_HEIGHT = 56;
const DEFAULT_ELEVATION = 4;
const ARROW_BACK = materialGlyph('arrow-back', true);
const MENU = materialGlyph('menu');

export interface ActivityTopBarProps {
  readonly activity: ActivityConfig;
  readonly searchBar: SearchBarState;
  readonly onQuery: (text: string) => void;
  /** Given when the page has the drawer attached. */
  readonly onOpenDrawer?: () => void;
  /** False leaves the (closed) search strip out for now. */
  readonly drawSearchStrip?: boolean;
}

/** The activity's title bar, with the search strip over it. */
export function ActivityTopBar({
  activity,
  searchBar,
  onQuery,
  onOpenDrawer,
  drawSearchStrip = true,
}: ActivityTopBarProps) {
  const theme = useAppTheme();
  const fontsReady = useFontsReady();
  const insets = useSafeAreaInsets();
  const navigation = useScreenNavigation();
  const canGoBack = useCanGoBack(navigation);
  const searchOpen = useHolder(searchBar).kind !== 'searchClosed';
  const [attachToolbar, toolbarProps] = useInertLayer(searchOpen);

  const barColor = theme.appBarColor ?? theme.primaryColor;
  // A see-through bar casts no shadow.
  const elevation = isOpaque(barColor) ? DEFAULT_ELEVATION : 0;
  const iconColor = toCss(withOpacity(theme.primaryIconTheme.color, theme.primaryIconTheme.opacity));
  const leading = leadingControlOf(activity.leadingButton, canGoBack);
  const { buttons, menu } = splitToolbarActions(toolbarActionsOf(activity));
  const context = { searchBar };

  return (
    <View
      testID="top-bar"
      style={[
        styles.bar,
        { height: TOOLBAR_HEIGHT + insets.top, backgroundColor: toCss(barColor), elevation },
        elevation > 0 && styles.shadow,
      ]}
    >
      <View ref={attachToolbar} style={[styles.toolbar, { marginTop: insets.top }]} {...toolbarProps}>
        {leading !== 'none' && (
          <View style={styles.leading}>
            {leading === 'menu' ? (
              <ToolbarButton icon={MENU} label="Menu" color={iconColor} onPress={() => onOpenDrawer?.()} />
            ) : (
              <ToolbarButton icon={ARROW_BACK} label="Back" color={iconColor} onPress={() => navigation?.goBack()} />
            )}
          </View>
        )}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, toTextStyle(theme.primaryTextTheme.headline6, fontsReady)]}
        >
          {activity.title}
        </Text>
        <View style={styles.actions}>
          {buttons.map((action, index) => (
            <ToolbarButton
              key={`${action.kind}-${index}`}
              icon={toolbarActionIcon(action)}
              label={action.label}
              tooltip={action.tooltip}
              color={iconColor}
              onPress={() => runToolbarAction(action, context)}
            />
          ))}
          {menu.length > 0 && (
            <OverflowMenu
              actions={menu}
              iconColor={iconColor}
              onChoose={(action) => runToolbarAction(action, context)}
            />
          )}
        </View>
      </View>
      {drawSearchStrip && <SearchOverlay searchBar={searchBar} onQuery={onQuery} top={insets.top} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  // What elevation 4 draws on Android, for the platforms that draw shadows from a box shadow.
  shadow: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.24)' },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 16 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
});
