import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Button from 'react-native-paper/lib/module/components/Button/Button';
import Dialog from 'react-native-paper/lib/module/components/Dialog/Dialog';
import Portal from 'react-native-paper/lib/module/components/Portal/Portal';
import Paragraph from 'react-native-paper/lib/module/components/Typography/v2/Paragraph';

import { useLayerFocus } from '@/lib/layerFocus';
import { pageDialogs } from '@/lib/pageDialogs';
import { useHolder } from '@/lib/stateHolder';
import { MaterialScope } from '@/theme/MaterialScope';
import { useScreenSize } from '@/theme/screenSize';

import { ratePromptPresenter, type RatePromptPresenter } from './ratePromptPresenter';

// A long message scrolls inside the dialog instead of pushing the buttons off the screen.
const MESSAGE_MAX_SHARE_OF_HEIGHT = 0.5;

/** Draws the rate dialog whenever one is open; the root app renders it once, above every screen. */
export function RatePromptDialogHost({ presenter = ratePromptPresenter() }: { presenter?: RatePromptPresenter }) {
  const content = useHolder(presenter);
  const { height } = useScreenSize();
  const dismiss = useCallback(() => presenter.choose('dismissed'), [presenter]);
  const open = content !== undefined;
  // Back, and Escape on the web, dismiss it like a tap beside it.
  useEffect(() => {
    if (!open) return;
    const closed = pageDialogs().show(dismiss);
    return () => void closed();
  }, [open, dismiss]);
  const layer = useLayerFocus(open, { markerInside: true });
  if (!content) return null;
  return (
    <MaterialScope>
      <Portal>
        <Dialog visible onDismiss={dismiss} testID="rate-prompt">
          <Dialog.Title>{content.title}</Dialog.Title>
          <Dialog.Content>
            <ScrollView style={{ maxHeight: height * MESSAGE_MAX_SHARE_OF_HEIGHT }} testID="rate-prompt-message">
              <Paragraph>{content.message}</Paragraph>
            </ScrollView>
            <View ref={layer} />
          </Dialog.Content>
          <Dialog.Actions style={styles.actions}>
            <Button onPress={() => presenter.choose('rate')} testID="rate-prompt-rate">
              {content.rateButton}
            </Button>
            <Button onPress={() => presenter.choose('later')} testID="rate-prompt-later">
              {content.laterButton}
            </Button>
            <Button onPress={() => presenter.choose('no')} testID="rate-prompt-no">
              {content.noButton}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </MaterialScope>
  );
}

const styles = StyleSheet.create({ actions: { flexWrap: 'wrap' } });
