import { StyleSheet, Text, View } from 'react-native';

import type { SearchOverlayProps } from './SearchOverlay';
import { useLayerFocus } from '../../lib/layerFocus';
import { useHolder } from '../../lib/stateHolder';
import { useAppTheme } from '../../theme/appTheme';
import { toCss } from '../../theme/color';
import { useFontsReady } from '../../theme/fontsReady';
import { materialIcon } from '../../theme/GlyphIcon';
import { useScreenSize } from '../../theme/screenSize';
import { toTextStyle } from '../../theme/textStyle';
import { searchStrip } from '../deferredParts';
import { useLazyModule } from '../lazyModule';
import { ToolbarButton } from '../topBar/ToolbarButton';

const ARROW_BACK = materialIcon(0xe093, true);

/**
 * The search strip over the top bar. Its field and animation are fetched ahead in idle time, or when the strip
 * first opens; nothing is drawn for it until then, since a closed strip shows nothing.
 */
export function SearchStrip(props: SearchOverlayProps) {
  const open = useHolder(props.searchBar).kind !== 'searchClosed';
  const { module, failed } = useLazyModule(searchStrip, open ? 1 : 0);
  if (module) return <module.SearchOverlay {...props} />;
  return open && failed ? <SearchUnavailable {...props} /> : null;
}

/** Stands in for the strip whose code could not be fetched: it says so and can be closed. */
function SearchUnavailable({ searchBar, top }: SearchOverlayProps) {
  const theme = useAppTheme();
  const fontsReady = useFontsReady();
  const { width } = useScreenSize();
  const layer = useLayerFocus(true, { keepInside: false });
  return (
    <View ref={layer} testID="search-unavailable" style={[styles.strip, { top, width }]}>
      <ToolbarButton
        icon={ARROW_BACK}
        label="Close search"
        color={toCss(theme.iconTheme.color)}
        onPress={() => searchBar.closeSearch()}
      />
      <Text style={[styles.message, toTextStyle(theme.textTheme.subtitle1, fontsReady)]}>
        Search could not be loaded. Is the device online?
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 4,
  },
  message: { flex: 1, paddingHorizontal: 4 },
});
