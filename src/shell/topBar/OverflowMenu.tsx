import { useState } from 'react';
import { View } from 'react-native';

import type { ToolbarAction } from '@/config/model';
import { useLayerFocus } from '@/lib/layerFocus';
import { overflowMenuList } from '@/shell/deferredParts';
import { reportLoadFailure, useLazyModule } from '@/shell/lazyModule';
import { materialGlyph } from '@/theme/GlyphIcon';

import { ToolbarButton } from './ToolbarButton';

const MORE_VERT = materialGlyph('more-vert');

export interface OverflowMenuProps {
  readonly actions: readonly ToolbarAction[];
  readonly iconColor: string;
  readonly onChoose: (action: ToolbarAction) => void;
}

/** The top bar's trailing menu for the actions that did not get a button. */
export function OverflowMenu({ actions, iconColor, onChoose }: OverflowMenuProps) {
  const [visible, setVisible] = useState(false);
  const [everOpened, setEverOpened] = useState(false);
  const { module } = useLazyModule(overflowMenuList, 0);
  const layer = useLayerFocus(visible, { markerInside: true });
  const button = (
    <ToolbarButton
      icon={MORE_VERT}
      label="More options"
      color={iconColor}
      onPress={() => {
        setEverOpened(true);
        setVisible(true);
        // A press whose menu could not be fetched opens nothing; the next press tries again.
        if (!module)
          overflowMenuList.load().catch((error: unknown) => {
            reportLoadFailure(error);
            setVisible(false);
          });
      }}
    />
  );
  // On the web the toolkit's menu, mounted closed, moves the focus to its button once its closing animation
  // ends: it is mounted when first opened, so that a page opening keeps the focus where it put it. Its code
  // may come after the press that opened it; the menu then opens as it arrives.
  if (!everOpened || !module) return <View collapsable={false}>{button}</View>;
  return (
    <module.OverflowMenuList
      actions={actions}
      visible={visible}
      anchor={button}
      layer={layer}
      onDismiss={() => setVisible(false)}
      onChoose={(action) => {
        setVisible(false);
        onChoose(action);
      }}
    />
  );
}
