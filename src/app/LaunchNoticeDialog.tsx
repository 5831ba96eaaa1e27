import { useEffect } from 'react';
import { View } from 'react-native';
import Button from 'react-native-paper/lib/module/components/Button/Button';
import Dialog from 'react-native-paper/lib/module/components/Dialog/Dialog';
import Portal from 'react-native-paper/lib/module/components/Portal/Portal';
import Paragraph from 'react-native-paper/lib/module/components/Typography/v2/Paragraph';

import type { LaunchNotice } from '@/config/model';
import { useLayerFocus } from '@/lib/layerFocus';
import { whenHtmlSplashGone } from '@/shell/splash/htmlSplash';
import { MaterialScope } from '@/theme/MaterialScope';

export interface LaunchNoticeDialogProps {
  readonly notice: LaunchNotice;
  readonly onClose: () => void;
  readonly onVisible: () => void;
}

/** The notice over the app; `onVisible` is called once it has been painted with nothing covering it. */
export function LaunchNoticeDialog({ notice, onClose, onVisible }: LaunchNoticeDialogProps) {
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
    <MaterialScope>
      <Portal>
        {/* Not dismissed by a tap beside it; the system back is as good as its one button. */}
        <Dialog visible dismissable={false} dismissableBackButton onDismiss={onClose} testID="launch-notice">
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
    </MaterialScope>
  );
}
