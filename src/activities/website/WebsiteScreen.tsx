import { useCallback, useMemo, useRef } from 'react';

import { useAppConfig } from '@/config/AppConfigContext';
import { shownConfigOfKind } from '@/config/lookup';
import type { EntryScreenProps } from '@/navigation/screenProps';
import { PageView, type PageController, type PageViewOptions } from '@/platform/pageView';
import { ActivityScreenFrame } from '@/shell/frame/ActivityScreenFrame';

import { ERROR_PAGE } from './errorPage';
import { LinkPolicy } from './linkPolicy';

// The same for every website activity: its four option flags are carried as configured and change nothing.
const PAGE_OPTIONS: PageViewOptions = {
  mediaWithoutGesture: true,
  pinchZoom: true,
  inlineMedia: true,
  wideViewport: true,
};

/** One configured web page in the activity frame; back steps through the page's own history first. */
export function WebsiteScreen({ entry }: EntryScreenProps) {
  const config = useAppConfig();
  const activity = shownConfigOfKind(config, entry, 'website');
  const policy = useMemo(() => new LinkPolicy(config), [config]);
  const page = useRef<PageController | undefined>(undefined);

  const onBackRequest = useCallback(async () => {
    const controller = page.current;
    if (!controller || !(await controller.canGoBack())) return true;
    await controller.goBack();
    return false;
  }, []);

  const onCreated = useCallback((controller: PageController) => {
    page.current = controller;
  }, []);

  // Neither retried nor waited for; what failed is not shown or logged.
  const onLoadError = useCallback(() => {
    void page.current?.loadPackagedFile(ERROR_PAGE);
  }, []);

  const onNavigationRequested = useCallback(
    (linkText: string | undefined, byUser: boolean) => policy.decide(linkText, byUser),
    [policy],
  );

  return (
    <ActivityScreenFrame activity={activity} onBackRequest={onBackRequest}>
      <PageView
        testID="page-view"
        initialRequest={{ url: activity.url }}
        options={PAGE_OPTIONS}
        onCreated={onCreated}
        onLoadError={onLoadError}
        onNavigationRequested={onNavigationRequested}
      />
    </ActivityScreenFrame>
  );
}
