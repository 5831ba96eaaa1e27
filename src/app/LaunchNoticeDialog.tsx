import { Button, Dialog, Paragraph, Portal } from 'react-native-paper';

import type { LaunchNotice } from '../config/model';

export function LaunchNoticeDialog({ notice, onClose }: { notice: LaunchNotice; onClose: () => void }) {
  return (
    <Portal>
      <Dialog visible dismissable={false} testID="launch-notice">
        <Dialog.Title>{notice.title}</Dialog.Title>
        <Dialog.Content>
          <Paragraph>{notice.message}</Paragraph>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onClose}>OK</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
