import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import ListItem from 'react-native-paper/lib/module/components/List/ListItem';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '@/config/AppConfigContext';
import { hasAboutActivity } from '@/config/lookup';
import { ABOUT_ROUTE, type ActivityConfig, type DrawerConfig, type IconRef } from '@/config/model';
import { activityNavigator } from '@/navigation/activityNavigator';
import { pushRoute } from '@/navigation/navigationRef';
import { AppThemeScope, useAppTheme } from '@/theme/appTheme';
import { toCss, withOpacity } from '@/theme/color';
import { drawerHeaderStyle } from '@/theme/drawerHeader';
import { useFontsReady } from '@/theme/fontsReady';
import { GlyphIcon, materialIcon } from '@/theme/GlyphIcon';
import { MaterialScope } from '@/theme/MaterialScope';
import { toTextStyle } from '@/theme/textStyle';

import { DRAWER_DIVIDER, drawerDividerColor, drawerThemeOf } from './drawerTheme';

const HEADER_HEIGHT = 161;
const ABOUT_ICON = materialIcon(0xe33d);

export interface NavigationDrawerProps {
  readonly drawer: DrawerConfig;
  /** Slides the drawer out. */
  readonly onClose: () => void;
}

/** The app's side panel: a header, one row per configured activity, and About when the app has one. */
export function NavigationDrawer({ drawer, onClose }: NavigationDrawerProps) {
  const theme = drawerThemeOf(useAppTheme());
  return (
    <AppThemeScope theme={theme}>
      <MaterialScope>
        <DrawerContent drawer={drawer} onClose={onClose} />
      </MaterialScope>
    </AppThemeScope>
  );
}

function DrawerContent({ drawer, onClose }: NavigationDrawerProps) {
  const theme = useAppTheme();
  const fontsReady = useFontsReady();
  const insets = useSafeAreaInsets();
  const scheme = theme.colorScheme;
  const header = drawerHeaderStyle(theme);
  // With no About activity there is nothing for the About row to open.
  const config = useAppConfig();
  const showAbout = useMemo(() => hasAboutActivity(config), [config]);

  const open = (activity: ActivityConfig) =>
    void activityNavigator().open(activity, () => {
      onClose();
      pushRoute(activity.route)();
    });

  return (
    <View
      testID="drawer"
      role="dialog"
      aria-modal
      aria-label="Menu"
      style={[styles.drawer, { backgroundColor: toCss(theme.canvasColor) }]}
    >
      <View
        testID="drawer-header"
        style={[
          styles.header,
          {
            height: HEADER_HEIGHT + insets.top,
            paddingTop: 16 + insets.top,
            backgroundColor: toCss(header.background),
            borderBottomColor: toCss(drawerDividerColor(theme)),
          },
        ]}
      >
        <Text style={toTextStyle(header.title, fontsReady)}>{drawer.headerTitle}</Text>
        {/* An empty subtitle still takes its line. */}
        <Text testID="drawer-subtitle" style={toTextStyle(header.subtitle, fontsReady)}>
          {drawer.headerSubtitle || '\u200b'}
        </Text>
      </View>
      <FlatList
        style={styles.entries}
        data={drawer.items}
        keyExtractor={(item, index) => `${item.activity.route}-${index}`}
        renderItem={({ item }) => (
          <DrawerRow icon={item.activity.icon} title={item.activity.title} onPress={() => open(item.activity)} />
        )}
      />
      {showAbout && (
        <>
          <View style={[styles.divider, { backgroundColor: toCss(scheme.onBackground) }]} />
          <DrawerAboutItem onClose={onClose} />
        </>
      )}
    </View>
  );
}

/** Opens About directly: it is not an activity opening, so no interceptor is asked. */
function DrawerAboutItem({ onClose }: { onClose: () => void }) {
  const theme = useAppTheme();
  return (
    <DrawerRow
      icon={ABOUT_ICON}
      iconColor={theme.colorScheme.primaryVariant}
      title="About"
      onPress={() => {
        onClose();
        pushRoute(ABOUT_ROUTE)();
      }}
    />
  );
}

interface DrawerRowProps {
  readonly icon: IconRef;
  readonly title: string;
  readonly onPress: () => void;
  readonly iconColor?: number;
}

function DrawerRow({ icon, title, onPress, iconColor }: DrawerRowProps) {
  const theme = useAppTheme();
  const fontsReady = useFontsReady();
  const { size, color, opacity } = theme.iconTheme;
  return (
    <ListItem
      title={title}
      titleStyle={toTextStyle(theme.textTheme.subtitle1, fontsReady)}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      left={() => (
        <View style={[styles.leading, { minWidth: size + 5 }]}>
          <GlyphIcon icon={icon} size={size} color={toCss(iconColor ?? withOpacity(color, opacity))} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: {
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    marginBottom: 8,
    justifyContent: 'flex-end',
    borderBottomWidth: DRAWER_DIVIDER.thickness,
  },
  entries: { flex: 1 },
  divider: { height: 0.4 },
  row: { minHeight: 56, justifyContent: 'center' },
  leading: { justifyContent: 'center', alignItems: 'flex-start', marginLeft: 16 },
});
