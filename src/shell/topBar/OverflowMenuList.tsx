import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Menu from 'react-native-paper/lib/module/components/Menu/Menu';

import type { ToolbarAction } from '@/config/model';
import { useAppTheme } from '@/theme/appTheme';
import { toCss } from '@/theme/color';
import { MaterialScope } from '@/theme/MaterialScope';

export interface OverflowMenuListProps {
  readonly actions: readonly ToolbarAction[];
  readonly visible: boolean;
  /** The button the menu opens from. */
  readonly anchor: ReactNode;
  /** The marker of the menu's keyboard layer. */
  readonly layer: (instance: unknown) => void;
  readonly onDismiss: () => void;
  readonly onChoose: (action: ToolbarAction) => void;
}

/** The overflow menu's list, drawn by the toolkit's menu from its button. */
export function OverflowMenuList({ actions, visible, anchor, layer, onDismiss, onChoose }: OverflowMenuListProps) {
  const theme = useAppTheme();
  return (
    <MaterialScope>
      <Menu
        visible={visible}
        onDismiss={onDismiss}
        anchor={anchor}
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
            onPress={() => onChoose(action)}
          />
        ))}
      </Menu>
    </MaterialScope>
  );
}

const styles = StyleSheet.create({
  offset: { marginTop: 50 },
  content: { padding: 8 },
  entry: { height: 48 },
});
