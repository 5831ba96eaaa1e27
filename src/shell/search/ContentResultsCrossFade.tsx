import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActivityConfig } from '@/config/model';
import { useInertLayer } from '@/lib/inertLayer';
import { useHolder } from '@/lib/stateHolder';

import { EasedView } from './EasedView';
import { EASE_IN_OUT } from './easedViewProps';
import { SearchResultsLayer } from './SearchResultsLayer';
import type { SearchResultsState } from './searchResultsState';

export const CROSS_FADE_DURATION_MS = 200;
const FADE = { property: 'opacity', values: [0, 1], durationMs: CROSS_FADE_DURATION_MS, easing: EASE_IN_OUT } as const;

export interface ContentResultsCrossFadeProps {
  readonly results: SearchResultsState;
  readonly onDropFocus: () => void;
  readonly children: ReactNode;
}

/**
 * The screen's content while there is no query, the results layer while there is one. The content stays
 * mounted underneath, so a page view or a player keeps its state while results are shown.
 */
export function ContentResultsCrossFade({ results, onDropFocus, children }: ContentResultsCrossFadeProps) {
  const state = useHolder(results);
  const showingResults = state.kind === 'queryResults';
  // The layer stays until it has faded out, showing the results it faded out with.
  const [layerResults, setLayerResults] = useState<readonly ActivityConfig[] | null>(null);
  if (showingResults && layerResults !== state.results) setLayerResults(state.results);
  // Whichever of the two is faded out is out of reach, also while it is fading.
  const [attachContent, contentProps] = useInertLayer(showingResults);
  const [attachResults, resultsProps] = useInertLayer(!showingResults);

  const dropLayer = useCallback(() => setLayerResults(null), []);

  // Fades only when results come or go: a screen appearing without a query runs no animation. The results
  // layer mounts faded out, as the content was before they came.
  return (
    <View style={styles.area}>
      <EasedView
        ref={attachContent}
        shown={!showingResults}
        shownAtMount
        {...FADE}
        style={styles.fill}
        {...contentProps}
      >
        {children}
      </EasedView>
      {layerResults && (
        <EasedView
          ref={attachResults}
          shown={showingResults}
          shownAtMount={false}
          onHidden={dropLayer}
          {...FADE}
          style={StyleSheet.absoluteFill}
          {...resultsProps}
        >
          <SearchResultsLayer results={layerResults} onDropFocus={onDropFocus} />
        </EasedView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  fill: { flex: 1 },
});
