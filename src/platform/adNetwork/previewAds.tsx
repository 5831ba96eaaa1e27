// Demo ads for the browser, where no ad network runs: labelled stand-ins that answer like the real client,
// loading, failing or loading slowly per ad kind as the build's preview setting says.
import { useEffect, useEffectEvent, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLayerFocus } from '@/lib/layerFocus';
import { pageDialogs } from '@/lib/pageDialogs';
import { toCss } from '@/theme/color';

import { ALL_LOAD, parseAdPreview, type PreviewBehaviour, type PreviewBehaviours } from './previewSettings';
import type {
  AdPayload,
  AdReportHandler,
  AdNetworkClient,
  BannerAdProps,
  InterstitialAdEvent,
  NativeAdProps,
} from './types';

export const PREVIEW_LOAD_MS = 600;
export const PREVIEW_SLOW_MS = 4000;
/** The element the app itself is drawn in. */
const APP_ROOT_ID = 'root';

const delayOf = (behaviour: PreviewBehaviour): number => (behaviour === 'slow' ? PREVIEW_SLOW_MS : PREVIEW_LOAD_MS);

/** After the behaviour's delay, reports loaded (`onLoaded`) or an error; cancelled by the returned function. */
function answerLater(
  behaviour: PreviewBehaviour,
  placementId: string,
  problem: string | undefined,
  onLoaded: () => void,
  onError: (payload: AdPayload) => void,
): () => void {
  const timer = setTimeout(() => {
    if (problem !== undefined) onError({ placementId, errorCode: 1000, errorMessage: problem });
    else if (behaviour === 'fail') onError({ placementId, errorCode: 1001, errorMessage: 'No fill (ad preview)' });
    else onLoaded();
  }, delayOf(behaviour));
  return () => clearTimeout(timer);
}

interface ShownInterstitial {
  readonly placementId: string;
  readonly onReport: AdReportHandler<InterstitialAdEvent>;
}

/**
 * The interstitial on screen, if any; the full-screen layer draws from it. It is a dialog over the pages, so
 * that Back (and Escape on the web) closes it as the system back closes a real one.
 */
export class PreviewInterstitialStore {
  private current: { readonly ad: ShownInterstitial; readonly closed: () => Promise<void> } | undefined;
  private readonly listeners = new Set<() => void>();

  get shown(): ShownInterstitial | undefined {
    return this.current?.ad;
  }

  open(ad: ShownInterstitial): void {
    this.current = { ad, closed: pageDialogs().show(() => void this.close()) };
    this.changed();
  }

  /** Takes the ad off the screen; it reports dismissed once the browser's history is the page's own again. */
  async close(): Promise<void> {
    const shown = this.current;
    if (!shown) return;
    this.current = undefined;
    this.changed();
    await shown.closed();
    shown.ad.onReport('dismissed', { placementId: shown.ad.placementId });
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export function PreviewInterstitialLayer({ store }: { store: PreviewInterstitialStore }) {
  const shown = useSyncExternalStore(store.subscribe, () => store.shown);
  const layer = useLayerFocus(shown !== undefined);
  // The app beneath is out of reach while the ad covers it, for screen readers too; made so after the layer's
  // focus has noted where to go back to.
  useLayoutEffect(() => {
    const app = shown && typeof document !== 'undefined' ? document.getElementById(APP_ROOT_ID) : null;
    if (!app) return;
    app.inert = true;
    return () => {
      app.inert = false;
    };
  }, [shown]);
  if (!shown) return null;
  const payload = { placementId: shown.placementId };
  const close = () => void store.close();
  return (
    <View
      ref={layer}
      testID="interstitial-ad"
      style={styles.interstitial}
      role="dialog"
      aria-modal
      aria-label="Ad"
      accessibilityViewIsModal
    >
      <View style={styles.interstitialBar}>
        <Text style={styles.badge}>Demo ad</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close ad" onPress={close} style={styles.closeButton}>
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.interstitialBody}
        onPress={() => shown.onReport('clicked', payload)}
      >
        <Text style={styles.interstitialTitle}>Interstitial ad preview</Text>
        <Text style={styles.interstitialText}>
          No ad network runs in the browser. A full-screen ad from the network appears here on a phone.
        </Text>
        <Text style={styles.placement}>Placement {shown.placementId}</Text>
      </Pressable>
    </View>
  );
}

function previewBanner(behaviour: PreviewBehaviour, problem: string | undefined) {
  return function PreviewBannerAd({ placementId, width, height, onReport }: BannerAdProps) {
    const report = useEffectEvent(onReport);
    useEffect(
      () =>
        answerLater(
          behaviour,
          placementId,
          problem,
          () => {
            report('loaded', { placementId });
            report('loggingImpression', { placementId });
          },
          (payload) => report('error', payload),
        ),
      [placementId],
    );
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => onReport('clicked', { placementId })}
        style={[styles.banner, { width, height }]}
      >
        <Text style={styles.badge}>Demo ad</Text>
        <Text style={styles.bannerText} numberOfLines={1}>
          Banner ad preview
        </Text>
      </Pressable>
    );
  };
}

function previewNativeAd(behaviour: PreviewBehaviour, problem: string | undefined) {
  return function PreviewNativeAd({ placementId, height, colors, onReport }: NativeAdProps) {
    const report = useEffectEvent(onReport);
    const [loaded, setLoaded] = useState(false);
    useEffect(
      () =>
        answerLater(
          behaviour,
          placementId,
          problem,
          () => {
            setLoaded(true);
            report('loadSuccess', { placementId });
            report('loaded', { placementId });
            report('mediaDownloaded', { placementId });
            report('loggingImpression', { placementId });
          },
          (payload) => report('error', payload),
        ),
      [placementId],
    );
    // Like a real ad view, nothing is drawn before the ad has arrived.
    if (!loaded) return <View style={{ height }} />;
    return (
      <View
        accessibilityLabel="Demo native ad"
        style={[styles.native, { height, backgroundColor: toCss(colors.background) }]}
      >
        <View style={styles.nativeHead}>
          <Text style={styles.badge}>Demo ad</Text>
          <Text style={[styles.nativeTitle, { color: toCss(colors.title) }]} numberOfLines={1}>
            Native ad preview
          </Text>
        </View>
        <View style={styles.nativeMedia} />
        <Text style={[styles.nativeText, { color: toCss(colors.description) }]} numberOfLines={2}>
          No ad network runs in the browser; a native ad from the network is drawn here on a phone.
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => onReport('clicked', { placementId })}
          style={[
            styles.nativeButton,
            { backgroundColor: toCss(colors.button), borderColor: toCss(colors.buttonBorder) },
          ]}
        >
          <Text style={{ color: toCss(colors.buttonTitle) }}>Learn more</Text>
        </Pressable>
      </View>
    );
  };
}

interface PendingInterstitial extends ShownInterstitial {
  ready: boolean;
}

/**
 * The preview client for the setting `previewSetting`. An unreadable setting is reported when the client
 * starts, and every demo ad then fails with that message.
 */
export function createPreviewAdNetworkClient(
  previewSetting: string,
  store: PreviewInterstitialStore,
  mountLayer: () => void,
): AdNetworkClient {
  let behaviours: PreviewBehaviours = ALL_LOAD;
  let problem: string | undefined;
  try {
    behaviours = parseAdPreview(previewSetting);
  } catch (error) {
    problem = error instanceof Error ? error.message : String(error);
  }
  let last: PendingInterstitial | undefined;

  return {
    async start() {
      if (problem === undefined) return true;
      console.error(problem);
      return false;
    },
    BannerAd: previewBanner(behaviours.banner, problem),
    NativeAd: previewNativeAd(behaviours.native, problem),
    async loadInterstitial(placementId, onReport) {
      const pending: PendingInterstitial = { placementId, onReport, ready: false };
      last = pending;
      answerLater(
        behaviours.interstitial,
        placementId,
        problem,
        () => {
          pending.ready = true;
          onReport('loaded', { placementId });
        },
        (payload) => onReport('error', payload),
      );
      return true;
    },
    async showInterstitial(delayMs) {
      const ad = last;
      if (!ad?.ready || store.shown) return false;
      last = undefined;
      mountLayer();
      setTimeout(() => {
        store.open(ad);
        ad.onReport('displayed', { placementId: ad.placementId });
        ad.onReport('loggingImpression', { placementId: ad.placementId });
      }, delayMs);
      return true;
    },
  };
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: '#f9a825',
    color: '#000',
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    backgroundColor: '#eceff1',
    borderWidth: 1,
    borderColor: '#90a4ae',
  },
  bannerText: { color: '#263238', fontSize: 14, flexShrink: 1 },
  native: { width: '100%', padding: 12, gap: 8 },
  nativeHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nativeTitle: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
  nativeMedia: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)', borderRadius: 4 },
  nativeText: { fontSize: 13 },
  nativeButton: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 8, borderWidth: 1, borderRadius: 4 },
  interstitial: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#102027',
    zIndex: 1000,
  },
  interstitialBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  closeButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#fff', fontSize: 22 },
  interstitialBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  interstitialTitle: { color: '#fff', fontSize: 26, fontWeight: '700', textAlign: 'center' },
  interstitialText: { color: '#cfd8dc', fontSize: 16, textAlign: 'center' },
  placement: { color: '#78909c', fontSize: 12 },
});
