import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Paragraph, Portal } from 'react-native-paper';

import { ratePromptPresenter, type RatePromptPresenter } from './ratePromptPresenter';
import { useHolder } from '../lib/stateHolder';
import { useScreenSize } from '../theme/screenSize';

// A long message scrolls inside the dialog instead of pushing the buttons off the screen.
const MESSAGE_MAX_SHARE_OF_HEIGHT = 0.5;

/** Draws the rate dialog whenever one is open; the root app renders it once, above every screen. */
export function RatePromptDialogHost({ presenter = ratePromptPresenter() }: { presenter?: RatePromptPresenter }) {
  const content = useHolder(presenter);
  const { height } = useScreenSize();
  if (!content) return null;
  return (
    <Portal>
      <Dialog visible onDismiss={() => presenter.choose('dismissed')} testID="rate-prompt">
        <Dialog.Title>{content.title}</Dialog.Title>
        <Dialog.Content>
          <ScrollView style={{ maxHeight: height * MESSAGE_MAX_SHARE_OF_HEIGHT }} testID="rate-prompt-message">
            <Paragraph>{content.message}</Paragraph>
          </ScrollView>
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
  );
}

const styles = StyleSheet.create({ actions: { flexWrap: 'wrap' } });
