import { useEffect } from 'react';
import { View } from 'react-native';
import { Button, Dialog, Paragraph, Portal } from 'react-native-paper';

import type { LaunchNotice } from '../config/model';
import { useEscapeKey } from '../lib/escapeKey';
import { useLayerFocus } from '../lib/layerFocus';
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
  // Not dismissed by a tap beside it, but Escape is as good as its one button.
  useEscapeKey(true, onClose);
  const layer = useLayerFocus(true, { markerInside: true });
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
          <View ref={layer} />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onClose}>OK</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
