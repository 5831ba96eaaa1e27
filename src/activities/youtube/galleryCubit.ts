import { deploymentSettings, type YoutubeListSource } from '@/config/deploymentSettings';
import type { YoutubeActivityConfig } from '@/config/model';
import { quoteText } from '@/lib/quoteForLog';
import { StateHolder } from '@/lib/stateHolder';
import { connectivity, type Connectivity } from '@/platform/connectivity';
import { NetworkError, newHttpClient } from '@/platform/http';
import { debugPrint } from '@/telemetry/log';

import { dataApiUrl } from './dataApiUrl';
import { NETWORK_FAILURE, OTHER_FAILURE, type Failure, type GalleryState } from './galleryState';
import { YoutubeSearchClient, type VideoItem, type VideoPage } from './youtubeSearchClient';
import { YoutubeUploadsClient } from './youtubeUploadsClient';

/** Height of one video card; the page size is one more than the cards a screen can show. */
export const VIDEO_CARD_HEIGHT = 300;

export const pageSizeFor = (screenHeight: number): number => Math.ceil(screenHeight / VIDEO_CARD_HEIGHT) + 1;

export interface GalleryDependencies {
  readonly fetchPage: (config: YoutubeActivityConfig, pageSize: number, pageToken?: string) => Promise<VideoPage>;
  readonly connectivity: Connectivity;
  /** Any answer from here means the network is back. */
  readonly probeUrl: string;
}

/** A page fetcher for one source of videos; each page goes through a new client. */
export function pageFetcherFor(source: YoutubeListSource): GalleryDependencies['fetchPage'] {
  if (source === 'uploads')
    return (config, pageSize, pageToken) =>
      new YoutubeUploadsClient(newHttpClient(), config.apiKey, pageSize).uploadedVideos(config.channelId, pageToken);
  return (config, pageSize, pageToken) =>
    new YoutubeSearchClient(newHttpClient(), config.apiKey, pageSize).searchChannelVideos(config.channelId, pageToken);
}

// The Data API host itself (or the proxy standing in for it): it is the one the list needs back.
const dataApiProbeUrl = () => dataApiUrl(deploymentSettings().youtubeApiHost, '');

/**
 * The growing list of one YouTube activity screen. Each published state carries its own copy of the list,
 * so states compare by their contents and a drawn list never changes under the screen's feet.
 */
export class GalleryCubit extends StateHolder<GalleryState> {
  private items: VideoItem[] = [];
  private nextPageToken: string | undefined;
  /** Tokens already asked with: a server that hands one back again would repeat the list without end. */
  private readonly usedPageTokens = new Set<string>();
  private lastPageCount = 0;
  /** Bumped by every first-page load: an older load's or page's answer must not land in the new list. */
  private generation = 0;
  private pageInFlight = false;
  private stopWatching: (() => void) | undefined;
  private readonly deps: GalleryDependencies;

  constructor(
    private readonly config: YoutubeActivityConfig,
    readonly pageSize: number,
    deps: Partial<GalleryDependencies> = {},
  ) {
    super({ kind: 'GalleryInitial' });
    this.deps = {
      fetchPage: deps.fetchPage ?? pageFetcherFor(deploymentSettings().youtubeListSource),
      connectivity: deps.connectivity ?? connectivity(),
      probeUrl: deps.probeUrl ?? dataApiProbeUrl(),
    };
  }

  get isWatchingConnectivity(): boolean {
    return this.stopWatching !== undefined;
  }

  private snapshot(): readonly VideoItem[] {
    return Object.freeze([...this.items]);
  }

  /** Debug-prints what is not a network failure; the caller publishes the failure and then calls `afterFailure`. */
  private failureOf(error: unknown): Failure {
    if (error instanceof NetworkError) return NETWORK_FAILURE;
    debugPrint(quoteText(String(error)));
    return OTHER_FAILURE;
  }

  private afterFailure(error: unknown): void {
    if (error instanceof NetworkError) this.watchConnectivity();
  }

  /** The synchronous start of a first-page load: the list is emptied before anyone sees the next state. */
  private startFirstPage(): number {
    this.generation += 1;
    this.lastPageCount = 0;
    this.items = [];
    this.nextPageToken = undefined;
    this.usedPageTokens.clear();
    this.pageInFlight = false;
    return this.generation;
  }

  /** Fetches and publishes the first page, unless a newer load or closing has made this one stale. */
  private async finishFirstPage(generation: number): Promise<void> {
    const page = await this.deps.fetchPage(this.config, this.pageSize);
    if (this.isStale(generation)) return;
    this.nextPageToken = page.nextPageToken;
    this.items.push(...page.items);
    this.lastPageCount = page.items.length;
    this.emit({ kind: 'GalleryLoaded', items: this.snapshot() });
  }

  private isStale(generation: number): boolean {
    return generation !== this.generation || this.isClosed;
  }

  async loadInitial(): Promise<void> {
    this.emit({ kind: 'GalleryLoading' });
    const generation = this.startFirstPage();
    try {
      await this.finishFirstPage(generation);
    } catch (error) {
      if (this.isStale(generation)) return;
      this.emit({ kind: 'GalleryError', ...this.failureOf(error) });
      this.afterFailure(error);
    }
  }

  /** The list empties at once and stays empty until the new first page is in. */
  async refresh(): Promise<void> {
    const generation = this.startFirstPage();
    this.emit({ kind: 'GalleryRefreshing', items: this.snapshot() });
    try {
      await this.finishFirstPage(generation);
    } catch (error) {
      if (this.isStale(generation)) return;
      this.emit({ kind: 'GalleryRefreshError', ...this.failureOf(error), items: this.snapshot() });
      this.afterFailure(error);
    }
  }

  /**
   * A short page ends the list, and so does a full page without a token (asking again without one would
   * start over at the first page) or with one already asked with. A trigger while a page is on its way is
   * ignored.
   */
  async loadNextPage(): Promise<void> {
    if (this.lastPageCount < this.pageSize || this.nextPageToken === undefined || this.pageInFlight) return;
    const generation = this.generation;
    this.pageInFlight = true;
    this.emit({ kind: 'GalleryPageLoading', items: this.snapshot() });
    try {
      const asked = this.nextPageToken;
      this.usedPageTokens.add(asked);
      const page = await this.deps.fetchPage(this.config, this.pageSize, asked);
      if (this.isStale(generation)) return;
      const next = page.nextPageToken;
      this.nextPageToken = next !== undefined && this.usedPageTokens.has(next) ? undefined : next;
      this.items.push(...page.items);
      this.lastPageCount = page.items.length;
      this.emit({ kind: 'GalleryPageLoaded', items: this.snapshot() });
    } catch (error) {
      if (this.isStale(generation)) return;
      this.emit({ kind: 'GalleryPageError', ...this.failureOf(error), items: this.snapshot() });
      this.afterFailure(error);
    } finally {
      if (generation === this.generation) this.pageInFlight = false;
    }
  }

  private watchConnectivity(): void {
    this.stopWatching?.();
    let active = true;
    const unsubscribe = this.deps.connectivity.subscribe((result) => {
      if (result === 'none') return;
      this.deps.connectivity
        .probe(this.deps.probeUrl)
        .then((reachable) => {
          // A probe that answers after the watch ended (network already back, screen closed) says nothing.
          if (!reachable || !active) return;
          this.endWatch();
          this.emit({ kind: 'GalleryConnectionRestored', items: this.restoredItems() });
        })
        .catch((error: unknown) => {
          // Still offline: keep watching. Anything else is a fault for the uncaught-error handler.
          if (!(error instanceof NetworkError)) throw error;
        });
    });
    this.stopWatching = () => {
      active = false;
      unsubscribe();
    };
  }

  private endWatch(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  private restoredItems(): readonly VideoItem[] {
    const kind = this.state.kind;
    return kind === 'GalleryInitial' || kind === 'GalleryLoading' || kind === 'GalleryError' ? [] : this.snapshot();
  }

  override close(): void {
    this.endWatch();
    super.close();
  }
}
