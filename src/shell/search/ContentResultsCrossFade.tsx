import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { SearchResultsLayer } from './SearchResultsLayer';
import type { SearchResultsState } from './searchResultsState';
import type { ActivityConfig } from '../../config/model';
import { useInertLayer } from '../../lib/inertLayer';
import { useHolder } from '../../lib/stateHolder';

export const CROSS_FADE_DURATION_MS = 200;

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
  const [fade] = useState(() => new Animated.Value(0));
  // Fades only when results come or go: a screen appearing without a query runs no animation.
  const fadedTo = useRef<boolean | null>(false);
  // The layer stays until it has faded out, showing the results it faded out with.
  const [layerResults, setLayerResults] = useState<readonly ActivityConfig[] | null>(null);
  if (showingResults && layerResults !== state.results) setLayerResults(state.results);
  // Whichever of the two is faded out is out of reach, also while it is fading.
  const [attachContent, contentProps] = useInertLayer(showingResults);
  const [attachResults, resultsProps] = useInertLayer(!showingResults);

  useEffect(() => {
    if (fadedTo.current === showingResults) return;
    fadedTo.current = showingResults;
    const animation = Animated.timing(fade, {
      toValue: showingResults ? 1 : 0,
      duration: CROSS_FADE_DURATION_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !showingResults) setLayerResults(null);
    });
    return () => {
      animation.stop();
      // Stopped on the way (a new query state, or a remount): the next run fades on from where it stopped.
      fadedTo.current = null;
    };
  }, [showingResults, fade]);

  return (
    <Animated.View style={styles.area}>
      <Animated.View
        ref={attachContent}
        style={[styles.fill, { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
        {...contentProps}
      >
        {children}
      </Animated.View>
      {layerResults && (
        <Animated.View ref={attachResults} style={[StyleSheet.absoluteFill, { opacity: fade }]} {...resultsProps}>
          <SearchResultsLayer results={layerResults} onDropFocus={onDropFocus} />
        </Animated.View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  fill: { flex: 1 },
});
