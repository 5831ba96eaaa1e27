import { useCallback, useEffect, useMemo, useState } from 'react';

import type { AppConfig } from '@/config/model';
import { preferences } from '@/platform/preferences';
import { startRatePrompt } from '@/ratePrompt/ratePromptService';
import { removeHtmlSplash } from '@/shell/splash/htmlSplash';
import { SplashLayerHost } from '@/shell/splash/SplashLayer';
import { splashLayer } from '@/shell/splash/splashLayer';
import { loadBundledFonts } from '@/theme/fontsReady';

import type { ShownLaunchNotice } from './AppNavigation';
import { AppProviders } from './AppProviders';
import { checkLaunchNotice } from './launchNotice';
import { LazyAppNavigation } from './lazyAppNavigation';
import { splashOf } from './routes/routeTable';

export function RootApp({ config }: { config: AppConfig }) {
  const splash = useMemo(() => splashOf(config), [config]);
  // When the app opens on its splash, the splash is the first frame and the navigator is drawn beneath it
  // once the splash's picture is on screen; its code, the rest of the app, would otherwise hold them back.
  const [navigatorDue, setNavigatorDue] = useState(() => splashLayer().state === undefined);
  const drawNavigator = useCallback(() => setNavigatorDue(true), []);
  // Drawn over the navigator, by the navigator's code, once that is there.
  const [notice, setNotice] = useState<ShownLaunchNotice | undefined>();
  const closeNotice = useCallback(() => setNotice(undefined), []);

  useEffect(() => {
    void loadBundledFonts();
    startRatePrompt(config.rateApp);
    // Without a splash nothing of the app takes over from the page's own: it must not cover the first screen.
    if (!config.splash) removeHtmlSplash();
    void checkLaunchNotice(config, preferences(), (shown, markShown) =>
      requestAnimationFrame(() => setNotice({ notice: shown, markShown })),
    );
  }, [config]);

  // A picture that never loads holds the navigator back until the splash ends.
  useEffect(() => {
    if (navigatorDue) return;
    return splashLayer().subscribe((showing) => showing === undefined && drawNavigator());
  }, [navigatorDue, drawNavigator]);

  return (
    <AppProviders config={config}>
      {navigatorDue && <LazyAppNavigation config={config} notice={notice} onNoticeClosed={closeNotice} />}
      <SplashLayerHost splash={splash} onPictureShown={drawNavigator} />
    </AppProviders>
  );
}
