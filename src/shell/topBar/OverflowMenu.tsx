import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Menu from 'react-native-paper/lib/module/components/Menu/Menu';

import { ToolbarButton } from './ToolbarButton';
import type { ToolbarAction } from '../../config/model';
import { useLayerFocus } from '../../lib/layerFocus';
import { useAppTheme } from '../../theme/appTheme';
import { toCss } from '../../theme/color';
import { materialGlyph } from '../../theme/GlyphIcon';

const MORE_VERT = materialGlyph('more-vert');

export interface OverflowMenuProps {
  readonly actions: readonly ToolbarAction[];
  readonly iconColor: string;
  readonly onChoose: (action: ToolbarAction) => void;
}

/** The top bar's trailing menu for the actions that did not get a button. */
export function OverflowMenu({ actions, iconColor, onChoose }: OverflowMenuProps) {
  const theme = useAppTheme();
  const [visible, setVisible] = useState(false);
  const layer = useLayerFocus(visible, { markerInside: true });
  return (
    <Menu
      visible={visible}
      onDismiss={() => setVisible(false)}
      anchor={
        <ToolbarButton icon={MORE_VERT} label="More options" color={iconColor} onPress={() => setVisible(true)} />
      }
      style={styles.offset}
      contentStyle={[styles.content, { backgroundColor: toCss(theme.colorScheme.background) }]}
      testID="overflow-menu"
    >
      <View ref={layer} />
      {actions.map((action, index) => (
        <Menu.Item
          key={`${action.kind}-${index}`}
          title={action.label}
          style={styles.entry}
          onPress={() => {
            setVisible(false);
            onChoose(action);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  offset: { marginTop: 50 },
  content: { padding: 8 },
  entry: { height: 48 },
});
