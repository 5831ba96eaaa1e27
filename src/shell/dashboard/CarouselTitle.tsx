import { StyleSheet, Text, View } from 'react-native';

import type { CarouselTitle as CarouselTitleConfig } from '@/config/model';
import { useAppTheme } from '@/theme/appTheme';
import { useConfiguredTextStyle } from '@/theme/configuredTextStyle';

/** A heading row of the dashboard: the title alone, with the configured spacing around it. */
export function CarouselTitle({ title }: { title: CarouselTitleConfig }) {
  const theme = useAppTheme();
  const textStyle = useConfiguredTextStyle(title.titleStyle, theme.textTheme.subtitle1);
  const { left, top, right, bottom } = title.spacing;
  return (
    <View style={[styles.row, { paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom }]}>
      <Text testID="carousel-title" accessibilityRole="header" style={[styles.text, textStyle]}>
        {title.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-start' },
  // A word wider than the row (a long address) breaks instead of running off both edges.
  text: { maxWidth: '100%' },
});
