import { AppRegistry } from 'react-native';

import { deploymentSettings } from '@/config/deploymentSettings';
import { PHONE_COLUMN_MAX_WIDTH } from '@/theme/screenSize';

import { PreviewInterstitialLayer, PreviewInterstitialStore, createPreviewAdNetworkClient } from './previewAds';
import type { AdNetworkClient } from './types';

const LAYER_APP_KEY = 'AdPreviewInterstitial';

/** The full-screen demo interstitial gets a root of its own over the app, made on its first show. */
function layerMounter(store: PreviewInterstitialStore): () => void {
  let host: HTMLDivElement | undefined;
  return () => {
    if (host) return;
    host = document.createElement('div');
    Object.assign(host.style, {
      position: 'fixed',
      top: '0',
      bottom: '0',
      left: '50%',
      transform: 'translateX(-50%)',
      width: `min(100%, ${PHONE_COLUMN_MAX_WIDTH}px)`,
      zIndex: '1000',
      display: 'none',
    });
    document.body.appendChild(host);
    const shownHost = host;
    store.subscribe(() => {
      shownHost.style.display = store.shown ? 'flex' : 'none';
    });
    AppRegistry.registerComponent(LAYER_APP_KEY, () => PreviewInterstitialLayer);
    // react-native-web takes the element itself as the root tag.
    const rootTag = host as unknown as Parameters<typeof AppRegistry.runApplication>[1]['rootTag'];
    AppRegistry.runApplication(LAYER_APP_KEY, { rootTag, initialProps: { store } });
  };
}

export function createAdNetworkClient(): AdNetworkClient {
  const store = new PreviewInterstitialStore();
  return createPreviewAdNetworkClient(deploymentSettings().adPreview, store, layerMounter(store));
}
