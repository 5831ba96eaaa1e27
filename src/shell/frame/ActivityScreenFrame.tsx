import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '@/config/AppConfigContext';
import { DRAWER_LEADING_BUTTON, type ActivityConfig } from '@/config/model';
import { useOwnedHolder } from '@/lib/ownedHolder';
import { useScreenNavigation } from '@/navigation/screenNavigation';
import { useRatePromptAfterFrame } from '@/ratePrompt/ratePromptHook';
import { ContentResultsCrossFade } from '@/shell/search/ContentResultsCrossFade';
import { queryHandler } from '@/shell/search/queryHandler';
import { SearchBarState } from '@/shell/search/searchBarState';
import { SearchResultsState } from '@/shell/search/searchResultsState';
import { ActivityTopBar } from '@/shell/topBar/ActivityTopBar';
import { toCss } from '@/theme/color';
import { AppThemeProvider } from '@/theme/ThemeProvider';

import { BackRequestGuard, type BackRequestHandler } from './BackRequestGuard';
import { BannerBar } from './BannerBar';
import { useDrawerLayer } from './drawerLayer';
import { FrameDrawer } from './FrameDrawer';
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
  const navigation = useScreenNavigation();
  const searchBar = useOwnedHolder(() => new SearchBarState());
  const results = useOwnedHolder(() => new SearchResultsState());
  const onQuery = useMemo(() => queryHandler(config, results), [config, results]);
  const dropFocus = useCallback(() => searchBar.state.focus.blur(), [searchBar]);
  const hasDrawer = activity.leadingButton === DRAWER_LEADING_BUTTON;
  const drawer = useDrawerLayer(hasDrawer);
  const { covering, openDrawer, closeDrawer, attachPage, pageProps } = drawer;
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
    <View ref={attachPage} style={styles.page} {...pageProps}>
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
              drawerOpen={covering}
              onCloseDrawer={closeDrawer}
              onBackRequest={onBackRequest}
            />
          )}
          {hasDrawer ? <FrameDrawer drawer={drawer}>{page}</FrameDrawer> : page}
        </View>
      </FreshScreenProvider>
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
