import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewSource } from 'react-native-webview/lib/WebViewTypes';

import type { PageController, PageViewProps } from './types';

// Addresses outside the whitelist never reach onShouldStartLoadWithRequest (the library hands them to the
// system itself), so every address is let through to the app's own decision.
const EVERY_ORIGIN = ['*'];

export function PageViewAdapter({
  initialRequest,
  options,
  onCreated,
  onLoadError,
  onNavigationRequested,
  testID,
}: PageViewProps) {
  const webView = useRef<WebView<object>>(null);
  const canGoBack = useRef(false);
  const [source, setSource] = useState<WebViewSource>({ uri: initialRequest.url });

  const controller = useMemo<PageController>(
    () => ({
      canGoBack: async () => canGoBack.current,
      goBack: async () => webView.current?.goBack(),
      loadPackagedFile: async (file) => setSource({ html: file.html }),
    }),
    [],
  );

  const created = useRef(onCreated);
  useEffect(() => {
    created.current(controller);
  }, [controller]);

  return (
    <WebView<object>
      ref={webView}
      testID={testID}
      style={styles.fill}
      source={source}
      originWhitelist={EVERY_ORIGIN}
      // A frame inside the page loads in its frame: only the page's own navigations are the app's to decide.
      // Only iOS tells a tapped link apart; Android navigations count as nobody's.
      onShouldStartLoadWithRequest={(request) =>
        request.isTopFrame === false ||
        onNavigationRequested(request.url, request.navigationType === 'click') === 'allow'
      }
      // New-window requests (target=_blank, window.open) open in this view, after the same decision.
      onOpenWindow={({ nativeEvent }) => {
        if (onNavigationRequested(nativeEvent.targetUrl, false) === 'allow') setSource({ uri: nativeEvent.targetUrl });
      }}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
      onError={(event) => {
        // Without this the library replaces the view with its own error display.
        event.preventDefault();
        const { url, code, description } = event.nativeEvent;
        onLoadError({ url, code, message: description });
      }}
      mediaPlaybackRequiresUserAction={!options.mediaWithoutGesture}
      allowsInlineMediaPlayback={options.inlineMedia}
      setBuiltInZoomControls={options.pinchZoom}
      setDisplayZoomControls={false}
      scalesPageToFit={options.wideViewport}
      javaScriptEnabled
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
