import { useEffect } from 'react';
import { Button, Dialog, Paragraph, Portal } from 'react-native-paper';

import type { LaunchNotice } from '../config/model';
import { whenHtmlSplashGone } from '../shell/splash/htmlSplash';

/** The notice over the app; `onVisible` is called once it has been painted with nothing covering it. */
export function LaunchNoticeDialog({
  notice,
  onClose,
  onVisible,
}: {
  notice: LaunchNotice;
  onClose: () => void;
  onVisible: () => void;
}) {
  useEffect(() => {
    let frame: number | undefined;
    const stop = whenHtmlSplashGone(() => {
      frame = requestAnimationFrame(() => {
        frame = undefined;
        onVisible();
      });
    });
    return () => {
      stop();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [onVisible]);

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
