import { useCallback, useEffect, useMemo, useState } from 'react';

import type { ShownLaunchNotice } from './AppNavigation';
import { AppProviders } from './AppProviders';
import { checkLaunchNotice } from './launchNotice';
import { LazyAppNavigation } from './lazyAppNavigation';
import { splashOf } from './routes/routeTable';
import type { AppConfig } from '../config/model';
import { afterFrame } from '../lib/afterFrame';
import { preferences } from '../platform/preferences';
import { startRatePrompt } from '../ratePrompt/ratePromptService';
import { removeHtmlSplash } from '../shell/splash/htmlSplash';
import { SplashLayerHost } from '../shell/splash/SplashLayer';
import { splashLayer } from '../shell/splash/splashLayer';
import { loadBundledFonts } from '../theme/fontsReady';

export function RootApp({ config }: { config: AppConfig }) {
  const splash = useMemo(() => splashOf(config), [config]);
  // When the app opens on its splash, the splash is the first frame and the navigator is drawn beneath it
  // after that frame is out; its code, the rest of the app, would otherwise hold the frame back.
  const [navigatorDue, setNavigatorDue] = useState(() => splashLayer().state === undefined);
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

  useEffect(() => {
    if (navigatorDue) return;
    return afterFrame(() => setNavigatorDue(true));
  }, [navigatorDue]);

  return (
    <AppProviders config={config}>
      {navigatorDue && <LazyAppNavigation config={config} notice={notice} onNoticeClosed={closeNotice} />}
      <SplashLayerHost splash={splash} />
    </AppProviders>
  );
}
