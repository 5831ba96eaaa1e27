import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { ToolbarButton } from '@/shell/topBar/ToolbarButton';
import { useAppTheme } from '@/theme/appTheme';
import { toCss, withOpacity } from '@/theme/color';
import { useFontsReady } from '@/theme/fontsReady';
import { materialIcon } from '@/theme/GlyphIcon';
import { useScreenSize } from '@/theme/screenSize';
import { toTextStyle } from '@/theme/textStyle';

import { EasedView } from './EasedView';
import type { CubicBezier } from './easedViewProps';
import type { SearchBarState } from './searchBarState';
import { useSearchStrip } from './searchStrip';

export const REVEAL_DURATION_MS = 400;
const REVEAL_EASING: CubicBezier = [0.25, 0.1, 0.25, 1];
// The strip's width is a share of the top bar's, so a change of screen width while it is open is not a slide.
const REVEAL_WIDTHS = ['0%', '100%'] as const;
const ARROW_BACK = materialIcon(0xe093, true);
const MAGNIFIER = materialIcon(0xe567);

export interface SearchOverlayProps {
  readonly searchBar: SearchBarState;
  readonly onQuery: (text: string) => void;
  /** Height of the status bar, which the strip leaves uncovered. */
  readonly top: number;
}

/** The search strip over the top bar, revealed from the right edge while search is open. */
export function SearchOverlay({ searchBar, onQuery, top }: SearchOverlayProps) {
  const theme = useAppTheme();
  const fontsReady = useFontsReady();
  const { width } = useScreenSize();
  const {
    open,
    text,
    fieldFocused,
    attachStrip,
    stripProps,
    attachField,
    setFieldFocused,
    changeText,
    closeStrip,
    searchAndClose,
  } = useSearchStrip(searchBar, onQuery);

  const scheme = theme.colorScheme;
  const iconColor = toCss(theme.iconTheme.color);
  return (
    // The strip slides only when it opens or closes: a screen that appears with it closed runs no animation.
    <EasedView
      ref={attachStrip}
      testID="search-overlay"
      {...stripProps}
      shown={open}
      property="width"
      values={REVEAL_WIDTHS}
      durationMs={REVEAL_DURATION_MS}
      easing={REVEAL_EASING}
      style={[styles.overlay, { top }]}
    >
      <View style={[styles.box, { width, borderBottomColor: toCss(scheme.onBackground) }]}>
        <View style={[styles.field, { backgroundColor: toCss(scheme.background) }]}>
          <ToolbarButton icon={ARROW_BACK} label="Close search" color={iconColor} onPress={closeStrip} />
          <TextInput
            ref={attachField}
            testID="search-field"
            value={text}
            onChangeText={changeText}
            placeholder="Search"
            placeholderTextColor={toCss(withOpacity(scheme.onBackground, 0.7))}
            autoCapitalize="none"
            autoCorrect
            spellCheck
            numberOfLines={1}
            // Results follow the typing, so Enter has nothing to submit: in the browser the field keeps the
            // focus instead of handing it to the page. On a phone Enter still puts the keyboard away.
            blurOnSubmit={Platform.OS !== 'web'}
            onFocus={() => setFieldFocused(true)}
            onBlur={() => setFieldFocused(false)}
            style={[
              styles.input,
              toTextStyle(theme.textTheme.subtitle1, fontsReady),
              fieldFocused && { outlineWidth: 2, outlineColor: toCss(scheme.primary) },
            ]}
          />
          <ToolbarButton icon={MAGNIFIER} label="Search" color={iconColor} onPress={searchAndClose} />
        </View>
      </View>
    </EasedView>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', right: 0, bottom: 0, overflow: 'hidden' },
  box: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.3,
    justifyContent: 'center',
  },
  field: { flex: 1, margin: 4, borderRadius: 4, flexDirection: 'row', alignItems: 'center' },
  // The browser's own ring would run outside the strip: the focused field draws one inside its edge.
  input: { flex: 1, height: '100%', paddingHorizontal: 4, outlineStyle: 'solid', outlineWidth: 0, outlineOffset: -2 },
});
