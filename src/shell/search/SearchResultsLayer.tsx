import { memo, useMemo } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ActivityConfig } from '@/config/model';
import { activityNavigator } from '@/navigation/activityNavigator';
import { pushRoute } from '@/navigation/navigationRef';
import { useProgressiveCount } from '@/shell/dashboard/progressiveCount';
import { useScrollWindow } from '@/shell/dashboard/windowing';
import { useAppTheme } from '@/theme/appTheme';
import { toCss, withOpacity } from '@/theme/color';
import { useFontsReady } from '@/theme/fontsReady';
import { useScreenSize } from '@/theme/screenSize';
import { toTextStyle } from '@/theme/textStyle';

// Every row is one line of title at list height, so the list knows where each row is without measuring.
const ROW_HEIGHT = 48;

export interface SearchResultsLayerProps {
  readonly results: readonly ActivityConfig[];
  /** Takes keyboard focus away from the search field. */
  readonly onDropFocus: () => void;
}

/**
 * One result: its title in a row of list height. A plain pressable rather than the toolkit's list item, whose
 * ripple and colour work made the first letter typed in a large app wait for a screenful of them.
 */
const ResultRow = memo(function ResultRow({ activity }: { activity: ActivityConfig }) {
  const theme = useAppTheme();
  const fontsReady = useFontsReady();
  const pressedColor = toCss(withOpacity(theme.colorScheme.onBackground, 0.12));
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void activityNavigator().open(activity, pushRoute(activity.route))}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: pressedColor }]}
    >
      <Text numberOfLines={1} style={toTextStyle(theme.textTheme.subtitle1, fontsReady)}>
        {activity.title}
      </Text>
    </Pressable>
  );
});

/**
 * The rows near the screen only, so that a letter that finds a thousand activities draws what one screen shows:
 * the first frame the rows on screen, the rest of the window (a screen either side) in the next.
 */
function ResultList({ results }: { results: readonly ActivityConfig[] }) {
  const { height } = useScreenSize();
  const lengths = useMemo(() => results.map(() => ROW_HEIGHT), [results]);
  const { window, onScroll, onLayout } = useScrollWindow(lengths, { horizontal: false, initialViewport: height });
  const windowRows = window.end - window.first;
  const drawnRows = useProgressiveCount(windowRows, Math.min(windowRows, Math.ceil(height / ROW_HEIGHT)));
  const end = window.first + drawnRows;
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
    >
      <View style={{ height: window.first * ROW_HEIGHT }} />
      {results.slice(window.first, end).map((activity, offset) => (
        <ResultRow key={`${activity.route}-${window.first + offset}`} activity={activity} />
      ))}
      <View style={{ height: (results.length - end) * ROW_HEIGHT }} />
    </ScrollView>
  );
}

/** The results of the current query in place of the screen's content. */
export function SearchResultsLayer({ results, onDropFocus }: SearchResultsLayerProps) {
  const theme = useAppTheme();
  const fontsReady = useFontsReady();
  return (
    <Pressable
      testID="search-results"
      accessible={false}
      tabIndex={-1}
      style={styles.layer}
      onPress={() => {
        onDropFocus();
        Keyboard.dismiss();
      }}
    >
      {results.length === 0 ? (
        // Announced by screen readers as the typing finds nothing.
        <View style={styles.empty} aria-live="polite">
          <Text style={toTextStyle(theme.textTheme.subtitle2, fontsReady)}>No matches found</Text>
        </View>
      ) : (
        <ResultList results={results} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, cursor: 'auto' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingLeft: 16, paddingRight: 24 },
});
