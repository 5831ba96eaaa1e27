import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { List } from 'react-native-paper';

import type { ActivityConfig } from '../../config/model';
import { activityNavigator } from '../../navigation/activityNavigator';
import { pushRoute } from '../../navigation/navigationRef';
import { useFontsReady } from '../../theme/fontsReady';
import { toTextStyle } from '../../theme/textStyle';
import { useAppTheme } from '../../theme/ThemeProvider';

export interface SearchResultsLayerProps {
  readonly results: readonly ActivityConfig[];
  /** Takes keyboard focus away from the search field. */
  readonly onDropFocus: () => void;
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
        <View style={styles.empty}>
          <Text style={toTextStyle(theme.textTheme.subtitle2, fontsReady)}>No matches found</Text>
        </View>
      ) : (
        <FlatList
          data={results}
          keyExtractor={(activity, index) => `${activity.route}-${index}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <List.Item
              accessibilityRole="button"
              title={item.title}
              titleStyle={toTextStyle(theme.textTheme.subtitle1, fontsReady)}
              onPress={() => void activityNavigator().open(item, pushRoute(item.route))}
            />
          )}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, cursor: 'auto' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8 },
});
