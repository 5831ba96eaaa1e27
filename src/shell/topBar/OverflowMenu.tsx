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
  const [everOpened, setEverOpened] = useState(false);
  const layer = useLayerFocus(visible, { markerInside: true });
  const button = (
    <ToolbarButton
      icon={MORE_VERT}
      label="More options"
      color={iconColor}
      onPress={() => {
        setEverOpened(true);
        setVisible(true);
      }}
    />
  );
  // On the web the toolkit's menu, mounted closed, moves the focus to its button once its closing animation
  // ends: it is mounted when first opened, so that a page opening keeps the focus where it put it.
  if (!everOpened) return <View collapsable={false}>{button}</View>;
  return (
    <Menu
      visible={visible}
      onDismiss={() => setVisible(false)}
      anchor={button}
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
