import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useAppConfig } from '@/config/AppConfigContext';
import { DRAWER_LEADING_BUTTON, type ActivityConfig } from '@/config/model';
import { useInertLayer } from '@/lib/inertLayer';
import { useLayerFocus } from '@/lib/layerFocus';
import { useOwnedHolder } from '@/lib/ownedHolder';
import { useScreenNavigation } from '@/navigation/screenNavigation';
import { useRatePromptAfterFrame } from '@/ratePrompt/ratePromptHook';
import { DrawerPanel } from '@/shell/drawer/DrawerPanel';
import { DRAWER_WIDTH } from '@/shell/drawer/drawerTheme';
import { ContentResultsCrossFade } from '@/shell/search/ContentResultsCrossFade';
import { queryHandler } from '@/shell/search/queryHandler';
import { SearchBarState } from '@/shell/search/searchBarState';
import { SearchResultsState } from '@/shell/search/searchResultsState';
import { ActivityTopBar } from '@/shell/topBar/ActivityTopBar';
import { toCss } from '@/theme/color';
import { useScreenSize } from '@/theme/screenSize';
import { AppThemeProvider } from '@/theme/ThemeProvider';

import { BackRequestGuard, type BackRequestHandler } from './BackRequestGuard';
import { BannerBar } from './BannerBar';
import { FreshScreenProvider } from './freshScreen';
import { useRestOfScreenDue } from './lightFirstFrame';

export interface ActivityScreenFrameProps {
  readonly activity: ActivityConfig;
  readonly children: ReactNode;
  /** What a light first frame shows in the content's place: by default nothing, until the content is drawn. */
  readonly firstFrameContent?: ReactNode;
  /** The dashboard draws no top bar: its body is the content alone. */
  readonly showTopBar?: boolean;
  /** Asked before the screen is closed by a back request; answers whether it may close. */
  readonly onBackRequest?: BackRequestHandler;
}

/**
 * The frame of an activity screen: its theme and background, the drawer when the activity asks for it,
 * the top bar with the search strip, the content (or the search results) and the banner strip.
 */
export function ActivityScreenFrame({
  activity,
  children,
  firstFrameContent,
  showTopBar = true,
  onBackRequest,
}: ActivityScreenFrameProps) {
  const config = useAppConfig();
  const theme = activity.theme ?? config.theme;
  const screenSize = useScreenSize();
  const { width } = screenSize;
  const navigation = useScreenNavigation();
  const searchBar = useOwnedHolder(() => new SearchBarState());
  const results = useOwnedHolder(() => new SearchResultsState());
  const onQuery = useMemo(() => queryHandler(config, results), [config, results]);
  const dropFocus = useCallback(() => searchBar.state.focus.blur(), [searchBar]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const hasDrawer = activity.leadingButton === DRAWER_LEADING_BUTTON;
  // The open drawer takes the focus and leaves the page out of reach; the closed one is out of reach itself.
  const drawerFocus = useLayerFocus(hasDrawer && drawerOpen);
  const [attachPageBehindDrawer, pageBehindDrawerProps] = useInertLayer(hasDrawer && drawerOpen);
  const [attachClosedDrawer, closedDrawerProps] = useInertLayer(!drawerOpen);
  const attachDrawer = useCallback(
    (instance: unknown) => {
      attachClosedDrawer(instance);
      drawerFocus(instance);
    },
    [attachClosedDrawer, drawerFocus],
  );
  useRatePromptAfterFrame();
  const restDue = useRestOfScreenDue();

  const body = showTopBar ? (
    <>
      <ActivityTopBar
        activity={activity}
        searchBar={searchBar}
        onQuery={onQuery}
        onOpenDrawer={hasDrawer ? openDrawer : undefined}
        drawSearchStrip={restDue}
      />
      <ContentResultsCrossFade results={results} onDropFocus={dropFocus}>
        {restDue ? children : firstFrameContent}
      </ContentResultsCrossFade>
    </>
  ) : (
    children
  );

  const page = (
    <View ref={attachPageBehindDrawer} style={styles.page} {...pageBehindDrawerProps}>
      <View style={styles.body}>{body}</View>
      {restDue && <BannerBar activity={activity} />}
    </View>
  );

  return (
    <AppThemeProvider theme={theme}>
      <FreshScreenProvider>
        <View style={[styles.page, { backgroundColor: toCss(theme.scaffoldBackgroundColor) }]}>
          {navigation && (
            <BackRequestGuard
              navigation={navigation}
              searchBar={searchBar}
              drawerOpen={hasDrawer && drawerOpen}
              onCloseDrawer={closeDrawer}
              onBackRequest={onBackRequest}
            />
          )}
          {hasDrawer ? (
            <Drawer
              open={drawerOpen}
              onOpen={openDrawer}
              onClose={closeDrawer}
              drawerType="front"
              swipeEnabled
              layout={screenSize}
              drawerStyle={[styles.drawer, { width: Math.min(DRAWER_WIDTH, width - 56) }]}
              renderDrawerContent={() => (
                <View ref={attachDrawer} style={styles.page} {...closedDrawerProps}>
                  <DrawerPanel drawer={config.drawer} onClose={closeDrawer} open={drawerOpen} />
                </View>
              )}
            >
              {page}
            </Drawer>
          ) : (
            page
          )}
        </View>
      </FreshScreenProvider>
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  drawer: { elevation: 16 },
});
